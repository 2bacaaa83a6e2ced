// The maker's second platform server: it hands out camera-cloud access tokens to signed-in users.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

/** A token the stand-in camera cloud will accept from now on. */
export function issueCameraToken(state: State): string {
  const token = `at.${randomBytes(12).toString('hex')}`
  state.camera.tokens.add(token)
  return token
}

export function makerRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.post('/Project/GetToken_Api', async (req) => {
      const uid = req.headers.uid
      if (!uid || (Array.isArray(uid) && !uid[0])) return { Code: 401, Msg: 'not signed in', data: null }
      return {
        Code: 200,
        Msg: 'success',
        data: { code: '200', data: { accessToken: issueCameraToken(state) } },
      }
    })
  }
}
