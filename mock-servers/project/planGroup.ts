// Plan groups and the plan lists by group. A group belongs to one plan kind; a deleted group leaves its
// plans ungrouped. Group writes answer `Code` and `Msg`.
import type { FastifyInstance } from 'fastify'
import { demoCompany, mayOperate, type State } from '../state'
import type { DemoPlan, PlanFields } from '../fixtures/plans'

type Fields = Record<string, unknown>
/**
 * The value that ties a plan's `AP_Reamrk` to a group's `PG_Type`; a plan can join a group only
 * when the two agree.
 */
type Kind = 'N' | 'GLJ'

/**
 * Compares as text, so an id sent as "3" finds the number 3; null and undefined both count as
 * empty text.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Turns request values of unknown type into text; anything but a string or number becomes empty,
 * which the callers treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * Gives null rather than 0 for text that is no server date, so a missing run time is not mistaken
 * for 1970.
 */
function millisOf(value: unknown): number | null {
  const match = /^\/Date\((\d+)\)\/$/.exec(text(value))
  return match ? Number(match[1]) : null
}

/** Midnight of a "yyyy-mm-dd" day, or null. */
function dayStart(value: unknown): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value).trim())
  return match ? new Date(+match[1]!, +match[2]! - 1, +match[3]!).getTime() : null
}

const DAY = 86_400_000

/** The list query's filter: the name contains the text; the last run falls within the days. */
function passes(head: PlanFields, query: Fields): boolean {
  // A blank filter is skipped, so an empty query lets every plan through.
  const name = text(query.AP_Name).trim()
  if (name && !text(head.AP_Name).includes(name)) return false
  // Tested against empty text after conversion, so a numeric 0 still filters for disabled plans.
  if (text(query.AP_Enable) !== '' && !same(head.AP_Enable, query.AP_Enable)) return false
  // Matches on the start of the state: a filter of '1' accepts '1' and also a longer text
  // beginning with 1.
  if (text(query.AP_RunStatus) !== '' && !text(head.AP_RunStatus).startsWith(text(query.AP_RunStatus)))
    return false
  const from = dayStart(query.AP_LastRunTime)
  const to = dayStart(query.AP_LastStopTime)
  // Either end may be missing. Once one is given, a plan without a readable last run fails, as it
  // cannot lie within the days.
  if (from !== null || to !== null) {
    const run = millisOf(head.AP_LastRunTime)
    if (run === null) return false
    if (from !== null && run < from) return false
    // The end day counts in full: with both ends on the same day, a run at 23:59 passes and one at
    // the next midnight does not.
    if (to !== null && run >= to + DAY) return false
  }
  return true
}

/**
 * Shapes a plan for the lists. The clones keep the reply apart from the stored plan, and the head
 * is wrapped in a one-element `item` array with its id, enable and run state repeated beside it.
 */
function entryOf(plan: DemoPlan) {
  const head = structuredClone(plan.AutoPlan)
  return {
    AP_ID: head.AP_ID,
    AP_Enable: head.AP_Enable,
    AP_RunStatus: head.AP_RunStatus,
    item: [head],
    Condition: structuredClone(plan.Condition),
    Execute: structuredClone(plan.Execute),
  }
}

export function planGroupRoutes(state: State) {
  // Read through functions, so that a farm object replaced on the state is seen by the next
  // request.
  const groups = () => state.farm.planGroups
  const plans = () => state.farm.plans
  const findPlan = (id: unknown) => plans().find((p) => same(p.AutoPlan.AP_ID, id))
  const findGroup = (id: unknown) => groups().find((g) => same(g.PG_ID, id))

  // Narrows to one creator's plans of one kind, applies the filter, then splits the rest by group.
  // The filter touches plans only, so a group left without matches is still listed with an empty
  // `planData`.
  function listOf(kind: Kind, query: Fields) {
    const own = plans().filter(
      (p) => same(p.AutoPlan.AP_Reamrk, kind) && same(p.AutoPlan.Add_User, query.Add_User),
    )
    const shown = own.filter((p) => passes(p.AutoPlan, query))
    // A plan is ungrouped when its `PG_ID` is 0 or unset, or when no group has that id.
    const inGroup = (p: DemoPlan) => !!p.PG_ID && !!findGroup(p.PG_ID)
    return {
      code: 200,
      msg: '',
      Group_Data: groups()
        .filter((g) => g.PG_Type === kind && same(g.Add_User, query.Add_User))
        .map((g) => ({
          ...g,
          planData: shown.filter((p) => inGroup(p) && same(p.PG_ID, g.PG_ID)).map(entryOf),
        })),
      AutoPlan_Rows: shown.filter((p) => !inGroup(p)).map(entryOf),
    }
  }

  return async (app: FastifyInstance) => {
    app.post('/AutoPlan/LoadQueryGroupPlanData', async (req) => listOf('N', (req.body ?? {}) as Fields))
    app.post('/AutoPlan_GLJ/LoadQueryGroupPlanData', async (req) => listOf('GLJ', (req.body ?? {}) as Fields))

    // Every plan of the project, both kinds, for the home tab's cards.
    app.get('/AutoPlan/LoadAutoPlanData', async () => ({ code: 200, msg: '', rows: plans().map(entryOf) }))

    app.post('/AutoPlan/SetEnableStatus', async (req) => {
      if (!mayOperate(state, req.headers.uid)) return { code: 403, msg: '无权限' }
      const { PlanID, UserID, EnableStatus } = (req.body ?? {}) as Fields
      const plan = findPlan(PlanID)
      if (!plan) return { code: 404, msg: '方案不存在' }
      // The header decides whether the caller may operate at all; this check further requires the
      // body's user to be the plan's creator.
      if (!same(plan.AutoPlan.Add_User, UserID)) return { code: 400, msg: '用户与方案不符' }
      // Strict comparison: the text "1" is refused, only the numbers 0 and 1 pass.
      if (EnableStatus !== 0 && EnableStatus !== 1) return { code: 400, msg: '状态不正确' }
      plan.AutoPlan.AP_Enable = String(EnableStatus)
      return { code: 200, msg: EnableStatus === 1 ? '方案已启用' : '方案已暂停' }
    })

    app.post('/User/GetUserName', async () => ({
      status: '200',
      UserData: demoCompany(state).users.map((u) => ({ UserID: u.UserID, User_Name: u.User_Name })),
    }))

    app.post('/PlanGroup/AddGroup', async (req) => {
      const { PG_Name, PG_Type, Add_User, Edit_User } = (req.body ?? {}) as Fields
      const name = text(PG_Name).trim()
      if (!name) return { Code: 400, Msg: '分组名称不能为空' }
      if (PG_Type !== 'N' && PG_Type !== 'GLJ') return { Code: 400, Msg: '分组类型不正确' }
      // Names are unique within a kind, whoever added them; the same name may exist once under
      // each kind. The comparison uses the trimmed name, which is also what is stored.
      if (groups().some((g) => g.PG_Type === PG_Type && g.PG_Name === name))
        return { Code: 400, Msg: '分组名称已存在' }
      // One above the highest id in use, or 1 when there are no groups: ids 1 to 4 give 5.
      // Deleting the highest group frees its id for the next one added.
      const PG_ID = Math.max(0, ...groups().map((g) => g.PG_ID)) + 1
      groups().push({
        PG_ID,
        PG_Name: name,
        PG_Type,
        Add_User: Number(Add_User),
        Edit_User: Number(Edit_User),
      })
      return { Code: 200, Msg: '添加成功' }
    })

    // Changes the name and editor only; a group keeps its kind, since its plans were admitted by
    // it.
    app.post('/PlanGroup/UpdateGroup', async (req) => {
      const { PG_ID, PG_Name, Edit_User } = (req.body ?? {}) as Fields
      const group = findGroup(PG_ID)
      if (!group) return { Code: 404, Msg: '分组不存在' }
      const name = text(PG_Name).trim()
      if (!name) return { Code: 400, Msg: '分组名称不能为空' }
      group.PG_Name = name
      group.Edit_User = Number(Edit_User)
      return { Code: 200, Msg: '修改成功' }
    })

    app.post('/PlanGroup/DeleteGroup', async (req) => {
      const { PG_ID } = (req.body ?? {}) as Fields
      const index = groups().findIndex((g) => same(g.PG_ID, PG_ID))
      if (index < 0) return { Code: 404, Msg: '分组不存在' }
      groups().splice(index, 1)
      // Without this, plans would keep the deleted id and turn up in a later group that is given
      // the same number.
      for (const plan of plans()) if (same(plan.PG_ID, PG_ID)) plan.PG_ID = 0
      return { Code: 200, Msg: '删除成功' }
    })

    app.post('/PlanGroup/JoinGroup', async (req) => {
      const { AP_ID, PG_ID } = (req.body ?? {}) as Fields
      const plan = findPlan(AP_ID)
      const group = findGroup(PG_ID)
      if (!plan || !group) return { Code: 404, Msg: '方案或分组不存在' }
      if (!same(group.PG_Type, plan.AutoPlan.AP_Reamrk)) return { Code: 400, Msg: '分组类型不符' }
      // A plan holds a single group id, so joining another group moves it. The group's own id is
      // stored, not the request's value, which may be text.
      plan.PG_ID = group.PG_ID
      return { Code: 200, Msg: '操作成功' }
    })

    app.post('/PlanGroup/RemoveGroupRef', async (req) => {
      const { AP_ID } = (req.body ?? {}) as Fields
      const plan = findPlan(AP_ID)
      if (!plan) return { Code: 404, Msg: '方案不存在' }
      // 0 marks a plan as ungrouped; removing one that is in no group succeeds as well.
      plan.PG_ID = 0
      return { Code: 200, Msg: '操作成功' }
    })
  }
}
