// Pictures for the icon classes of `eqIcon`; kinds without a picture of their own share the device one.
import device from '@/static/equipment/device.svg'
import pump from '@/static/equipment/pump.svg'
import valve from '@/static/equipment/valve.svg'
import film from '@/static/equipment/film.svg'
import windowIcon from '@/static/equipment/window.svg'
import fan from '@/static/equipment/fan.svg'
import light from '@/static/equipment/light.svg'
import thermo from '@/static/equipment/thermo.svg'
import drop from '@/static/equipment/drop.svg'
import switchIcon from '@/static/equipment/switch.svg'
import setvalue from '@/static/equipment/setvalue.svg'
import lift from '@/static/equipment/lift.svg'
import group from '@/static/equipment/group.svg'
import scheme from '@/static/equipment/scheme.svg'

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

export function iconPicture(iconClass: unknown): string {
  return (
    (typeof iconClass === 'string' && Object.hasOwn(PICTURES, iconClass) && PICTURES[iconClass]) || device
  )
}
