import request, { type ResponseEnvelope } from '@/libs/request'

/** What every client function returns: the whole envelope, or nothing after a 401. */
export type Reply<T = unknown> = Promise<ResponseEnvelope<T> | undefined>

export type Id = number | string

/** One endpoint call: a POST with one JSON body, `{}` when the call has none. */
export function post<T>(url: string, data?: object): Reply<T> {
  return request<T>({ url, method: 'post', data: data ?? {} })
}
