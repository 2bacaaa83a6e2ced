// The central server's irrigation-card family: permission by company, balance, paged usage and the
// open or close command at a well. All GET, fields in the query.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { cardDevices } from '../fixtures/cards'

type Query = Record<string, string | undefined>

export function cardRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.get('/AppApi/Card/GetCardPermission', async (req) => {
      const { PROJ_Code = '' } = req.query as Query
      return state.companies.has(PROJ_Code)
        ? { Code: '200', Msg: 'success' }
        : { Code: '403', Msg: '无刷卡权限' }
    })

    app.get('/AppApi/Card/GetCard', async (req) => {
      const { CardNO = '' } = req.query as Query
      const card = state.cards.find((c) => c.CardNO === CardNO)
      return { Code: card ? '200' : '404', balance: card ? card.balance : null }
    })

    app.get('/AppApi/Card/GetIrrigations', async (req) => {
      const { CardNO = '', pageNum = '1', pageSize = '10', startTime = '', endTime = '' } = req.query as Query
      const card = state.cards.find((c) => c.CardNO === CardNO)
      if (!card || !card.records) return { username: '未查询到该卡的用水记录' }
      const from = startTime || '0000-00-00'
      const to = (endTime || '9999-99-99') + ' 99'
      const rows = card.records.filter((r) => r.start >= from && r.start <= to)
      const size = Math.max(1, Number(pageSize) || 10)
      const page = Math.max(1, Number(pageNum) || 1)
      return {
        content: rows.slice((page - 1) * size, page * size),
        totalElements: rows.length,
        number: page,
        size,
      }
    })

    app.get('/AppApi/Card/ControlCard', async (req) => {
      const { CardNO = '', SN = '', ControlType = '' } = req.query as Query
      const card = state.cards.find((c) => c.CardNO === CardNO)
      if (!card) return { Code: '404', Msg: '卡号不存在' }
      if (!cardDevices.includes(SN)) return { Code: '404', Msg: '设备不存在' }
      if (ControlType !== '0' && ControlType !== '1') return { Code: '400', Msg: '控制类型错误' }
      state.cardCommands.push({ CardNO, SN, ControlType: Number(ControlType) })
      return { Code: '200', Msg: '操作成功' }
    })
  }
}
