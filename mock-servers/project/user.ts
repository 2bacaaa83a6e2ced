// The project server's user family.
import type { FastifyInstance } from 'fastify'
import { demoCompany, type State } from '../state'

type Fields = Record<string, unknown>

export function userRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.post('/User/UserLogin', async (req) => {
      const { User_LogName, User_Password } = (req.body ?? {}) as Fields
      const user = demoCompany(state).users.find((u) => u.User_LogName === User_LogName)
      if (!user || user.User_Password !== User_Password)
        return { code: 400, msg: '用户名或密码错误', data: null }
      return { code: 200, msg: '登录成功', data: { ...user } }
    })
  }
}
