import axios, { AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { config } from '@/config'
import { toast } from '@/platform/dialogs'
import { errorTexts } from './errorTexts'
import { loading, offlineModal, resetNotices } from './notices'
import type { RequestOptions, ResponseEnvelope, SessionPort } from './types'

export type { RequestOptions, ResponseEnvelope, SessionPort } from './types'
export { errorTexts } from './errorTexts'
export { loading, offlineModal } from './notices'

export const REQUEST_TIMEOUT = 30000

export const http = axios.create({
  baseURL: config.baseUrl,
  timeout: REQUEST_TIMEOUT,
  withCredentials: true,
  // Replies from 200 to 500 carry the service's answer; anything else is a failure of the road.
  validateStatus: (status) => status >= 200 && status <= 500,
})

interface CallMeta {
  loading: boolean
  toast: boolean
  /** The bearer token the call went out with ("" for none). */
  token: string
}

// Until the app plugs its session in, calls go out without a token and a 401 ends nothing.
const noSession: SessionPort = { token: () => '', expired: () => {} }
let session: SessionPort = noSession

/** Start-up: the session whose token every call sends and which a 401 ends. */
export function setSessionPort(port: SessionPort): void {
  session = port
}

/** A reply the service refused; `serviceMessage` is its own `msg` when it sent one. */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly serviceMessage?: string,
  ) {
    super(message)
  }
}

function bodyOf(data: unknown): Partial<ResponseEnvelope> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Partial<ResponseEnvelope>) : {}
}

function messageOf(status: number, body: Partial<ResponseEnvelope>): string {
  if (typeof body.msg === 'string' && body.msg) return body.msg
  return errorTexts[String(status)] ?? errorTexts.default
}

function onReply<T>(meta: CallMeta, response: AxiosResponse): ResponseEnvelope<T> | undefined | Promise<never> {
  const status = response.status
  const body = bodyOf(response.data)
  const message = messageOf(status, body)
  if (meta.loading) loading.hide()
  if (status === 401) {
    session.expired(meta.token)
    return undefined
  }
  if (status !== 200 || body.code === 1) {
    if (meta.toast && body.code !== 0) toast(message)
    const own = typeof body.msg === 'string' && body.msg ? body.msg : undefined
    return Promise.reject(new ReplyError(message, own))
  }
  // A body that is not JSON counts as an empty one.
  const whole: unknown = typeof response.data === 'object' && response.data !== null ? response.data : {}
  return whole as ResponseEnvelope<T>
}

function onFailure(error: unknown): Promise<never> {
  loading.hide()
  const message = error instanceof Error ? error.message : String(error)
  if (axios.isCancel(error) || message.includes('abort')) return Promise.reject(error)
  // Without a status the service was not reached; a status outside the window shows nothing.
  if (!(axios.isAxiosError(error) && error.response)) offlineModal()
  return Promise.reject(error)
}

function prepare(options: RequestOptions): { req: AxiosRequestConfig; meta: CallMeta } {
  const { isToken, ...extra } = options.header ?? {}
  const headers = new AxiosHeaders()
  for (const [name, value] of Object.entries(extra)) if (value != null) headers.set(name, String(value))
  let token = ''
  if (isToken !== false && isToken !== 'false') {
    // Read at this moment, for every call.
    token = session.token()
    if (token) headers.set('Authorization', 'Bearer ' + token)
  }
  return {
    req: {
      url: options.url,
      method: options.method ?? 'post',
      data: options.data === undefined ? {} : options.data,
      params: options.params,
      headers,
    },
    meta: { loading: options.loading !== false, toast: options.toast !== false, token },
  }
}

/**
 * One service call. Fulfils with the whole body, or with nothing when the reply was 401 (the
 * session has ended); rejects on every failure, which it has already shown to the pupil.
 */
export default function request<T = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T> | undefined> {
  let prepared: ReturnType<typeof prepare>
  try {
    prepared = prepare(options)
  } catch (error) {
    // Only the reason: the request may hold the password or a token.
    console.error('request could not be prepared:', error instanceof Error ? error.message : String(error))
    return Promise.reject(error)
  }
  const { req, meta } = prepared
  if (meta.loading) loading.show(options.loadingText)
  return http.request(req).then((response) => onReply<T>(meta, response), onFailure)
}

/** Test seam: forget the notices' state between tests. */
export function resetRequestState(): void {
  resetNotices()
}
