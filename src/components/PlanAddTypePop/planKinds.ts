// The two kinds of automation plan, with their list and editor pages.
export interface PlanKind {
  name: number
  type: 'common' | 'shine'
  /** Icon style name; `menuIcon` gives its picture. */
  icon: string
  path: string
  createPath: string
}

export const planMenu: readonly PlanKind[] = [
  {
    name: 100615,
    type: 'common',
    icon: 'icon_bz',
    path: '/subPackagesControl/pages/control/commonPlan/commonPlan',
    createPath: '/subPackagesControl/pages/control/commonPlan/editPlan',
  },
  {
    name: 100616,
    type: 'shine',
    icon: 'icon_sun_y',
    path: '/subPackagesControl/pages/control/shineCumPlan/shineCumPlan',
    createPath: '/subPackagesControl/pages/control/shineCumPlan/editCumPlan',
  },
]

export type PlanAddType = 'plan' | 'group'

export interface TypeChange {
  acType: PlanAddType
  acPlanObj: PlanKind
}
