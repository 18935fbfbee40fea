/*
 * Answers login, pupil info and logout for the mock service out of the shared auth state. Login
 * checks the client header, the grant type and then the name and decrypted password, and records a
 * token pair only when all three pass. Logout takes the caller's access token off that list again.
 */
import { HttpResponse } from 'msw'
import { route, ok } from '../http'
import { authState } from './authState'
import { decryptPassword } from '../../src/utils/cipher'
import { demoSettings } from '../settings'

function newToken(kind: string): string {
  const s = authState()
  s.issued += 1
  // Drops the leading '0.' of the random number; the counter before it keeps tokens distinct even
  // if this part repeats.
  const random = Math.random().toString(36).slice(2, 12)
  return `${kind}-${s.issued}-${random}`
}

export const authHandlers = [
  route(
    'post',
    '/webAuth/oauth/token',
    ({ request, query }) => {
      if (request.headers.get('authorization') !== 'Basic ' + demoSettings.clientCredentials) {
        return HttpResponse.json({ code: 1, msg: '客户端认证失败', data: null }, { status: 401 })
      }
      const s = authState()
      if (query.grant_type !== 'password' || query.scope !== 'server') {
        return HttpResponse.json({ code: 1, msg: '不支持的授权方式', data: null }, { status: 400 })
      }
      let password: string
      // Text that cannot be decrypted must not throw out of the handler; it goes on to the
      // ordinary login comparison.
      try {
        password = decryptPassword(query.password ?? '', demoSettings.passwordKey)
      } catch {
        password = ''
      }
      if (query.username !== s.pupil.loginName || password !== s.pupil.password) {
        return HttpResponse.json({ code: 1, data: null }, { status: 426 })
      }
      const access_token = newToken('access')
      const refresh_token = newToken('refresh')
      s.accessTokens.push(access_token)
      s.refreshTokens.push(refresh_token)
      return HttpResponse.json({
        access_token,
        refresh_token,
        token_type: 'bearer',
        expires_in: 43199,
        scope: 'server',
      })
    },
    { open: true },
  ),
  route('post', '/student/webUser/info', () => {
    // Takes the password out so that the answer carries the other fields only.
    const { password: _secret, ...pupil } = authState().pupil
    void _secret
    return ok(pupil)
  }),
  route('delete', '/webAuth/token/logout', ({ token }) => {
    const s = authState()
    s.accessTokens = s.accessTokens.filter((t) => t !== token)
    return ok(true)
  }),
]
