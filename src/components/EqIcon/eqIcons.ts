// Pictures for the icon classes of `eqIcon`, as markup drawn in the status colour; kinds without a picture
// of their own share the device one.
import device from '@/static/equipment/device.svg?raw'
import pump from '@/static/equipment/pump.svg?raw'
import valve from '@/static/equipment/valve.svg?raw'
import film from '@/static/equipment/film.svg?raw'
import windowIcon from '@/static/equipment/window.svg?raw'
import fan from '@/static/equipment/fan.svg?raw'
import light from '@/static/equipment/light.svg?raw'
import thermo from '@/static/equipment/thermo.svg?raw'
import drop from '@/static/equipment/drop.svg?raw'
import switchIcon from '@/static/equipment/switch.svg?raw'
import setvalue from '@/static/equipment/setvalue.svg?raw'
import lift from '@/static/equipment/lift.svg?raw'
import group from '@/static/equipment/group.svg?raw'
import scheme from '@/static/equipment/scheme.svg?raw'

const PICTURES: Record<string, string> = {
  'eq-shuibeng': pump,
  'eq-bianpin': pump,
  'eq-gongpin': pump,
  'eq-penlin': pump,
  'eq-penguan': pump,
  'eq-diguan': pump,
  'eq-famen': valve,
  'eq-juanmo': film,
  'eq-neizheyang': film,
  'eq-waizheyang': film,
  'eq-tianchuang': windowIcon,
  'eq-cechuang': windowIcon,
  'eq-gufengji': fan,
  'eq-shilian': fan,
  'eq-zhaoming': light,
  'eq-wendu': thermo,
  'eq-trwendu': thermo,
  'eq-shuiwen': thermo,
  'eq-jiareqi': thermo,
  'eq-shidu': drop,
  'eq-trshidu': drop,
  'eq-jiangshui': drop,
  'eq-wuhuaqi': drop,
  'eq-yckz': switchIcon,
  'eq-shezhizhi': setvalue,
  'eq-upDown': lift,
  'eq-bianzu': group,
  'eq-group': group,
  // The device picker's groups and high-level control schemes.
  eq_group_icon: group,
  eq_hc_icon: scheme,
}

// The files draw in black; inline, they draw in the text colour.
const TINTED = new Map(
  [device, ...Object.values(PICTURES)].map((file) => [file, file.replaceAll('"#000"', '"currentColor"')]),
)

export function iconMarkup(iconClass: unknown): string {
  const file =
    (typeof iconClass === 'string' && Object.hasOwn(PICTURES, iconClass) && PICTURES[iconClass]) || device
  return TINTED.get(file)!
}
