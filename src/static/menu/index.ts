// The menu pictures by the icon style names that the menu rows carry.
import icon_bz from './icon_bz.svg'
import icon_eq_control from './icon_eq_control.svg'
import icon_line_dot from './icon_line_dot.svg'
import icon_sun_y from './icon_sun_y.svg'
import icon_water_fall from './icon_water_fall.svg'

const pictures: Record<string, string> = {
  icon_bz,
  icon_eq_control,
  icon_line_dot,
  icon_sun_y,
  icon_water_fall,
}

export function menuIcon(name: string): string {
  return pictures[name] ?? ''
}
