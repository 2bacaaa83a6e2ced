// The project server's user family.
import type { FastifyInstance } from 'fastify'
import { demoCompany, type State } from '../state'

type Fields = Record<string, unknown>

export function userRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.post('/User/UserLogin', async (req) => {
      // A request without a body reads as an empty object, so it ends in the ordinary 400 answer
      // instead of throwing on the destructuring.
      const { User_LogName, User_Password } = (req.body ?? {}) as Fields
      const user = demoCompany(state).users.find((u) => u.User_LogName === User_LogName)
      if (!user || user.User_Password !== User_Password)
        return { code: 400, msg: '用户名或密码错误', data: null }
      return { code: 200, msg: '登录成功', data: { ...user } }
    })

    // What a device code names; a code already bound or unknown is refused with a reason.
    app.post('/User/AppBindGet', async (req) => {
      const { EqCode } = (req.body ?? {}) as Fields
      const device = state.farm.bindable.find((d) => d.EqCode === EqCode)
      if (!device) return { Code: 404, Msg: '未找到该设备', Data: [] }
      if (device.BoundTo !== null) return { Code: 400, Msg: '该设备已被绑定', Data: [] }
      return { Code: 200, Msg: '', Data: [{ IE_Field: device.IE_Field, IE_Type: device.IE_Type }] }
    })

    app.post('/User/AppBindSave', async (req) => {
      const { UserID, EqCode, EqName } = (req.body ?? {}) as Fields
      // Both ids are compared as strings, so 1 and "1" name the same user.
      const user = demoCompany(state).users.find((u) => String(u.UserID) === String(UserID))
      if (!user) return { Code: 401, Msg: '用户不存在' }
      // The whole name must be Chinese characters from U+4E00 to U+9FA5, Latin letters, digits,
      // underscores or hyphens. The `+` refuses an empty name, and a space fails too: "棚1-A"
      // passes, "棚 1" does not.
      if (typeof EqName !== 'string' || !/^[\u4e00-\u9fa5A-Za-z0-9_-]+$/.test(EqName))
        return { Code: 400, Msg: '设备名称不合法' }
      const device = state.farm.bindable.find((d) => d.EqCode === EqCode)
      if (!device) return { Code: 404, Msg: '未找到该设备' }
      if (device.BoundTo !== null) return { Code: 400, Msg: '该设备已被绑定' }
      // Written only after the checks above, so a refused request leaves the device unbound. The
      // id comes from the stored user, not from the body, which keeps its type whatever the app
      // sent. Once it is set, both bind routes refuse this code.
      device.BoundTo = user.UserID
      device.BoundName = EqName
      return { Code: 200, Msg: '绑定成功' }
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
      // One above the highest id in use: ids 1 and 2 give 3. The leading 0 makes an empty list
      // give 1, where `Math.max()` alone would give -Infinity.
      const UserID = Math.max(0, ...users.map((u) => u.UserID)) + 1
      // The account goes into the list `UserLogin` searches, so it can sign in at once. It counts
      // as its own creator and editor.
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

    // The app sends the password change as a GET with the passwords in the query.
    app.get('/user/AppUpdatePwd', async (req) => {
      const { OldPwd, NewPwd, UserID } = (req.query ?? {}) as Fields
      // A missing id becomes an empty string, which matches no numeric id and so gets the 404.
      const user = demoCompany(state).users.find((u) => String(u.UserID) === String(UserID ?? ''))
      if (!user) return { status: 404, message: '用户不存在' }
      if (typeof NewPwd !== 'string' || !NewPwd) return { status: 400, message: '新密码不能为空' }
      if (user.User_Password !== OldPwd) return { status: 400, message: '原密码错误' }
      user.User_Password = NewPwd
      return { status: 200, message: '密码修改成功' }
    })
  }
}
