// The group family: the equipment groups of a plot, kept with their members and changed on writes.
// Some pages ask for the list by POST, others by GET.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { State } from '../state'
import type { DemoGroup } from '../fixtures/farm'

type Fields = Record<string, unknown>

const KINDS = ['单点', '行程']
/**
 * Anything but a string or a number becomes '', so null, objects and missing fields fail the blank
 * checks below instead of turning into words like "null".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * Sets the type and hands the text back for the route to return. The status is untouched, so a
 * refusal differs from a success by its text alone.
 */
export function plain(reply: FastifyReply, body: string) {
  reply.type('text/plain; charset=utf-8')
  return body
}

export function groupRoutes(state: State) {
  const farm = () => state.farm

  // Replaces a group's whole membership: its old rows are dropped and one new row is added per id,
  // in the order given. An empty list leaves the group without members.
  function setMembers(groupId: number, ids: unknown[]) {
    const kept = farm().groupRefs.filter((r) => r.IEG_ID !== groupId)
    // Numbering starts above the highest id in use, counting the rows about to be dropped: with 1
    // to 6 stored, the next is 7. The 0 covers an empty list, where `Math.max` would give
    // -Infinity.
    let next = Math.max(0, ...farm().groupRefs.map((r) => r.IEGR_ID)) + 1
    const added = ids.map((id) => ({ IEGR_ID: next++, IEG_ID: groupId, IE_ID: Number(id) }))
    farm().groupRefs = [...kept, ...added]
  }

  return async (app: FastifyInstance) => {
    const list = async (req: FastifyRequest) => {
      const { IEG_Field } = ((req.method === 'GET' ? req.query : req.body) ?? {}) as Fields
      // Only a missing plot lists everything; an empty string is compared like any other name.
      const rows = farm().groups.filter((g) => IEG_Field === undefined || g.IEG_Field === IEG_Field)
      return { code: 200, msg: 'success', rows: rows.map((g) => ({ ...g })), total: rows.length }
    }
    app.post('/Group/GetAllList', async () => {
      const rows = farm().groups
      return { code: 200, msg: 'success', rows: rows.map((g) => ({ ...g })), total: rows.length }
    })
    app.post('/Group/GetList', list)
    app.get('/Group/GetList', list)

    // "0" adds a group; any other id changes that group. Its members are replaced by `item`.
    app.post('/Group/SaveEquipGroup', async (req, reply) => {
      const body = (req.body ?? {}) as Fields
      const info = (body.EquipGroupInfo ?? {}) as Fields
      const ids = Array.isArray(body.item) ? body.item : null
      // The checks run before the first write, so a refused request leaves groups and memberships
      // unchanged.
      const name = text(info.IEG_Name).trim()
      if (!name) return plain(reply, '分组名称不能为空')
      if (!KINDS.includes(text(info.IEG_Type))) return plain(reply, '分组类型错误')
      if (!text(info.IEG_Field)) return plain(reply, '分组地块不能为空')
      // null and '' are tested by name because `Number` turns both into 0, which would pass as a
      // finite id.
      if (!ids || ids.some((id) => !Number.isFinite(Number(id)) || id === null || id === ''))
        return plain(reply, '分组设备错误')
      const record = {
        IEG_Name: name,
        IEG_Type: text(info.IEG_Type),
        IEG_Remark: text(info.IEG_Remark),
        IEG_Field: text(info.IEG_Field),
        IEG_Use_Comp: text(info.IEG_Use_Comp),
      }
      const id = text(info.IEG_ID)
      if (id === '' || id === '0') {
        // One above the highest id: groups 1 to 4 give 5. Deleting the highest group makes its
        // number available again.
        const IEG_ID = Math.max(0, ...farm().groups.map((g) => g.IEG_ID)) + 1
        const group: DemoGroup = { IEG_ID, ...record }
        farm().groups.push(group)
        setMembers(IEG_ID, ids)
        return plain(reply, 'OK')
      }
      const group = farm().groups.find((g) => String(g.IEG_ID) === id)
      if (!group) return plain(reply, '分组不存在')
      // `record` carries no IEG_ID, so the group keeps its id and its place in the list.
      Object.assign(group, record)
      setMembers(group.IEG_ID, ids)
      return plain(reply, 'OK')
    })

    app.post('/Group/DeleteALL', async (req, reply) => {
      const { IEG_ID } = (req.body ?? {}) as Fields
      const group = farm().groups.find((g) => String(g.IEG_ID) === text(IEG_ID))
      if (!group) return plain(reply, '分组不存在')
      farm().groups = farm().groups.filter((g) => g !== group)
      // The memberships go with the group; otherwise the unfiltered membership list would still
      // show rows of a group that is gone.
      farm().groupRefs = farm().groupRefs.filter((r) => r.IEG_ID !== group.IEG_ID)
      return plain(reply, 'OK')
    })
  }
}
