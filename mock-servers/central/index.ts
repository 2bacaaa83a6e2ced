// The central platform server: company check, project list, app version, push client record.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { plcRoutes } from '../project/plc'
import { videoPlayerRoutes } from './videoPlayer'
import { regionRoutes } from './regions'
import { cardRoutes } from './card'
import { policyRoutes } from '../webapps/documents'
import { webRoutes } from './web'

type Fields = Record<string, unknown>

export function centralRoutes(state: State, projectPrefix: string, camcloudPrefix = '/camcloud') {
  return async (app: FastifyInstance) => {
    app.post('/login/PlatformVerify', async (req) => {
      const { Prefix } = (req.body ?? {}) as Fields
      return state.companies.has(String(Prefix ?? ''))
        ? { Code: 200, Msg: 'success' }
        : { Code: 400, Msg: '企业编码不存在' }
    })

    app.get('/Project/GetList', async (req) => {
      const { PARA_CompCode } = req.query as Fields
      const company = state.companies.get(String(PARA_CompCode ?? ''))
      if (!company) return { code: 400, msg: '未找到项目', rows: null }
      const host = req.headers.host ?? '127.0.0.1'
      return {
        code: 200,
        msg: 'success',
        rows: { ...company.project, PROJ_Webaddr: `${host}${projectPrefix}` },
      }
    })

    app.post('/ProjectData/UserClient_Login', async () => ({ code: 200, msg: 'success' }))

    app.post('/Platform/GetAppVersion', async () => ({ Code: 200, ...state.appVersion }))

    // Plan issuing ("refresh") is the one control command that goes to the central server.
    await app.register(plcRoutes(state))

    await app.register(videoPlayerRoutes(state, camcloudPrefix))
    await app.register(regionRoutes())
    await app.register(cardRoutes(state))
    await app.register(policyRoutes())
    await app.register(webRoutes(state))
  }
}
