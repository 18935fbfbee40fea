import request, { type ResponseEnvelope } from '@/libs/request'
import { anyData, checked } from './checks'

/** What every client function returns: the whole envelope, or nothing after a 401. */
export type Reply<T = unknown> = Promise<ResponseEnvelope<T> | undefined>

export type Id = number | string

/**
 * One endpoint call: a POST with one JSON body, `{}` when the call has none. Its reply is checked
 * for the fields its pages act on by `check` (the envelope alone without one).
 */
export function post<T>(url: string, data?: object, check: (data: unknown) => unknown = anyData): Reply<T> {
  return checked(request({ url, method: 'post', data: data ?? {} }), check) as Reply<T>
}
