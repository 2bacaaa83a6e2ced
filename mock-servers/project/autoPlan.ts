// The plan families of both kinds over one store: adds take fresh ids, updates go by `AP_ID`, and either
// delete path removes a plan of either kind. Writes answer the bare text "OK", or a reason as text.
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { State } from '../state'
import type { DemoPlan, PlanFields } from '../fixtures/plans'
import { serverDate } from '../fixtures/farm'

const HEAD_KEYS = [
  'AP_ID',
  'AP_Field',
  'AP_Name',
  'AP_Enable',
  'AP_ConfirmTime',
  'AP_RunStatus',
  'AP_Apply',
  'AP_EnableValid',
  'AP_ValidTime',
  'AP_Reamrk',
  'Add_User',
  'Edit_User',
  'Add_Time',
  'Edit_Time',
  'AP_LastRunTime',
  'AP_LastStopTime',
]
const CONDITION_KEYS = [
  'C_ID',
  'AP_ID',
  'C_Type',
  'CT_Date',
  'CT_StartTime',
  'CT_EndTime',
  'CS_SensorID',
  'CS_Condition',
  'CS_Compare',
  'CS_ReturnVal',
  'CS_EnableAdv',
  'CS_AdvParam',
]
const GLJ_CONDITION_KEYS = [
  'GLJ_ID',
  'AP_ID',
  'GLJ_Sensor',
  'GLJ_Date',
  'GLJ_StartTime',
  'GLJ_EndTime',
  'GLJ_IsFirstIrr',
  'GLJ_Type',
  'GLJ_PhaseVal',
  'GLJ_IsMinIrr',
  'GLJ_MinIrr',
  'GLJ_IsMaxIrr',
  'GLJ_MaxIrr',
  'Temp_PhaseVal',
]
const EXECUTE_KEYS = [
  'EX_ID',
  'AP_ID',
  'EX_Type',
  'EX_EqGp',
  'EX_EID',
  'EX_Delay',
  'EX_RunType',
  'EX_RunParam',
  'EX_Warning',
  'EX_WarnTel',
  'EX_WarnText',
]

type Kind = 'N' | 'GLJ'
const FAMILIES: [string, Kind][] = [
  ['/AutoPlan', 'N'],
  ['/AutoPlan_GLJ', 'GLJ'],
]

function plain(reply: FastifyReply, body: string) {
  reply.type('text/plain; charset=utf-8')
  return body
}

const isRecord = (value: unknown): value is PlanFields =>
  !!value && typeof value === 'object' && !Array.isArray(value)

function pick(record: PlanFields, keys: readonly string[]): PlanFields {
  const kept: PlanFields = {}
  for (const key of keys) if (key in record) kept[key] = record[key]
  return kept
}

const DAY_TEXT = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * A date as the app sends it ("YYYY-MM-DD HH:mm", "YYYY-MM-DD", or the list's "YYYY.MM.DD"), or a server
 * date as stored, in the stored form; anything else stays as it came.
 */
export function storedDate(value: unknown): unknown {
  if (typeof value !== 'string') return value
  if (/^\/Date\(\d+\)\/$/.test(value)) return value
  const match = DAY_TEXT.exec(value.trim())
  if (!match) return value
  const [, y, m, d, h = '0', min = '0', s = '0'] = match
  return serverDate(new Date(+y!, +m! - 1, +d!, +h, +min, +s).getTime())
}

export function autoPlanRoutes(state: State) {
  const plans = () => state.farm.plans
  const nextId = (values: unknown[]) => Math.max(0, ...values.map((v) => Number(v) || 0)) + 1
  const allConditions = () => plans().flatMap((p) => p.Condition)
  const allExecutes = () => plans().flatMap((p) => p.Execute)

  /** The body's three records in the stored form, with ids to be assigned where `fresh`. */
  function readBody(body: PlanFields, kind: Kind): { plan: DemoPlan; reason?: string } {
    const head = isRecord(body.AutoPlan) ? pick(body.AutoPlan, HEAD_KEYS) : {}
    const conditionList = kind === 'GLJ' ? [body.Condition] : body.Condition
    const conditions = Array.isArray(conditionList) ? conditionList.filter(isRecord) : []
    const executes = Array.isArray(body.Execute) ? body.Execute.filter(isRecord) : []
    const plan: DemoPlan = {
      AutoPlan: head,
      Condition: conditions.map((c) => pick(c, kind === 'GLJ' ? GLJ_CONDITION_KEYS : CONDITION_KEYS)),
      Execute: executes.map((e) => pick(e, EXECUTE_KEYS)),
    }
    for (const key of ['Add_Time', 'Edit_Time', 'AP_ValidTime']) head[key] = storedDate(head[key])
    const name = typeof head.AP_Name === 'string' ? head.AP_Name.trim() : ''
    if (!name) return { plan, reason: '方案名称不能为空' }
    if (plan.Condition.length === 0) return { plan, reason: '执行条件不能为空' }
    return { plan }
  }

  /** Gives the plan's conditions and actions ids: fresh for all, or only for the new ones. */
  function assignIds(plan: DemoPlan, planId: number, kind: Kind, keep: boolean) {
    const conditionKey = kind === 'GLJ' ? 'GLJ_ID' : 'C_ID'
    for (const condition of plan.Condition) {
      if (!keep || !Number(condition[conditionKey]))
        condition[conditionKey] = nextId(
          allConditions()
            .map((c) => c[conditionKey])
            .concat(plan.Condition.map((c) => c[conditionKey])),
        )
      condition.AP_ID = planId
    }
    for (const execute of plan.Execute) {
      if (!keep || !Number(execute.EX_ID))
        execute.EX_ID = nextId(
          allExecutes()
            .map((e) => e.EX_ID)
            .concat(plan.Execute.map((e) => e.EX_ID)),
        )
      execute.AP_ID = planId
    }
  }

  function remove(reply: FastifyReply, id: unknown) {
    const index = plans().findIndex((p) => String(p.AutoPlan.AP_ID) === String(id))
    if (index < 0) return plain(reply, '方案不存在')
    plans().splice(index, 1)
    return plain(reply, 'OK')
  }

  return async (app: FastifyInstance) => {
    for (const [family, kind] of FAMILIES) {
      app.post(`${family}/AutoPlanAdd`, async (req, reply) => {
        const { plan, reason } = readBody((req.body ?? {}) as PlanFields, kind)
        if (reason) return plain(reply, reason)
        // The body's ids are the source's (a copy): the stored plan gets its own.
        const planId = nextId(plans().map((p) => p.AutoPlan.AP_ID))
        for (const condition of plan.Condition) condition[kind === 'GLJ' ? 'GLJ_ID' : 'C_ID'] = 0
        for (const execute of plan.Execute) execute.EX_ID = 0
        assignIds(plan, planId, kind, false)
        plan.AutoPlan.AP_ID = planId
        plan.AutoPlan.AP_Reamrk = kind
        plans().push(plan)
        return plain(reply, 'OK')
      })

      app.post(`${family}/AutoPlanUpdate`, async (req, reply) => {
        const { plan, reason } = readBody((req.body ?? {}) as PlanFields, kind)
        if (reason) return plain(reply, reason)
        const stored = plans().find((p) => String(p.AutoPlan.AP_ID) === String(plan.AutoPlan.AP_ID))
        if (!stored) return plain(reply, '方案不存在')
        const planId = Number(stored.AutoPlan.AP_ID)
        // Ids of other plans are not this plan's to keep.
        const own = (key: string, list: PlanFields[]) => new Set(list.map((r) => String(r[key])))
        const conditionKey = kind === 'GLJ' ? 'GLJ_ID' : 'C_ID'
        const ownConditions = own(conditionKey, stored.Condition)
        const ownExecutes = own('EX_ID', stored.Execute)
        for (const c of plan.Condition) if (!ownConditions.has(String(c[conditionKey]))) c[conditionKey] = 0
        for (const e of plan.Execute) if (!ownExecutes.has(String(e.EX_ID))) e.EX_ID = 0
        stored.Condition = []
        stored.Execute = []
        assignIds(plan, planId, kind, true)
        stored.AutoPlan = { ...stored.AutoPlan, ...plan.AutoPlan, AP_ID: planId, AP_Reamrk: kind }
        stored.Condition = plan.Condition
        stored.Execute = plan.Execute
        return plain(reply, 'OK')
      })

      app.post(`${family}/AutoPlanDetel`, async (req, reply) =>
        remove(reply, ((req.body ?? {}) as PlanFields).AP_ID),
      )
    }
  }
}
