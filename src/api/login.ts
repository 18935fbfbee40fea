/*
 * Signs the pupil in and out, renews and checks tokens, and fetches the pupil's record. The two
 * token requests send client credentials and get a bare token object back, so tokenReplyOf checks
 * them; the other calls expect an envelope and go through checked. Either way a malformed reply
 * ends in refuse, which shows the default message and rejects the promise, while an undefined
 * reply is passed on for the caller to handle.
 */
import request, { type ResponseEnvelope } from '@/libs/request'
import { settings } from '@/config'
import { anyData, checked, isRecord, MalformedReply, refuse } from './checks'

export interface TokenReply {
  access_token: string
  refresh_token: string
}

export interface UserInfo {
  headImg: string
  goldNum: number
  userName: string
  loginName: string
  rankNameName: string
  rankLevel: number | string
}

function basicHeader() {
  return { isToken: false, Authorization: 'Basic ' + settings.clientCredentials }
}

/** A token reply without an access token counts as a failed sign-in. */
function tokenReplyOf(reply: unknown): TokenReply | undefined {
  if (reply === undefined) return undefined
  // An empty access token is refused like a missing one, so a caller that gets an object can rely
  // on a non-empty access_token.
  if (!isRecord(reply) || typeof reply.access_token !== 'string' || !reply.access_token)
    return refuse(new MalformedReply('token reply'))
  // A missing refresh token does not fail the sign-in; it becomes an empty text, so test for that
  // before renewing.
  const refresh = typeof reply.refresh_token === 'string' ? reply.refresh_token : ''
  return { ...reply, access_token: reply.access_token, refresh_token: refresh }
}

/** The token request; the reply has no envelope. */
export function loginByUsername(username: string, password: string): Promise<TokenReply | undefined> {
  return request({
    url: '/webAuth/oauth/token',
    method: 'post',
    header: basicHeader(),
    params: { username, password, grant_type: 'password', scope: 'server' },
    data: {},
  }).then(tokenReplyOf)
}

export function refreshToken(refresh_token: string): Promise<TokenReply | undefined> {
  return request({
    url: '/webAuth/oauth/token',
    method: 'post',
    header: basicHeader(),
    params: { refresh_token, grant_type: 'refresh_token', scope: 'server' },
  }).then(tokenReplyOf)
}

export function checkToken(token: string): Promise<ResponseEnvelope | undefined> {
  return checked(request({ url: '/webAuth/oauth/check_token', method: 'get', params: { token } }), anyData)
}

export function getUserInfo(): Promise<ResponseEnvelope<UserInfo> | undefined> {
  // The cast only names the type: anyData lets any data through, so the UserInfo fields are not
  // verified here.
  return checked(request({ url: '/student/webUser/info', method: 'post' }), anyData) as Promise<
    ResponseEnvelope<UserInfo> | undefined
  >
}

export function logout(): Promise<ResponseEnvelope | undefined> {
  return checked(request({ url: '/webAuth/token/logout', method: 'delete' }), anyData)
}
