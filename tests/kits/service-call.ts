import { beforeEach } from 'vitest'
import { authState } from '@mock/handlers/authState'

export interface Envelope {
  code: number
  msg: string
  data: Record<string, unknown> & { word?: { id: number }; list?: { id: number }[] }
}

/** JSON calls to the service double as a signed-in pupil; the token is valid again after each reset. */
export function signedCalls(token: string): (path: string, body?: Record<string, unknown>) => Promise<Envelope> {
  beforeEach(() => {
    authState().accessTokens.push(token)
  })
  return async (path, body = {}) => {
    const res = await fetch('http://localhost' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Envelope
  }
}
