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

    // A new account from the registration page; the app checks the SMS code itself.
    app.post('/User/AppRegister', async (req) => {
      const { User_LogName, User_Password } = (req.body ?? {}) as Fields
      if (
        typeof User_LogName !== 'string' ||
        !User_LogName ||
        typeof User_Password !== 'string' ||
        !User_Password
      )
        return { Code: 400, Msg: '用户名或密码不能为空' }
      const { users } = demoCompany(state)
      if (users.some((u) => u.User_LogName === User_LogName)) return { Code: 400, Msg: '该手机号已注册' }
      const UserID = Math.max(0, ...users.map((u) => u.UserID)) + 1
      users.push({
        UserID,
        User_Name: User_LogName,
        User_LogName,
        User_Password,
        User_Type: 'GU_RO',
        Add_User: UserID,
        Edit_User: UserID,
      })
      return { Code: 200, Msg: '注册成功' }
    })
  }
}
