/*
 * Turns plain handler functions into msw endpoints and shapes the replies they give. Each call
 * passes through the same path: its body is read and logged, a scripted delay or fault may apply,
 * the token is checked, and then the handler runs. State is persisted after the handler has
 * finished, so changes it made survive a browser reload when persistence is on.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { persist } from './state'
import { requestLog, takeDelay, takeFault } from './control'
import { isValidAccessToken } from './handlers/authState'

export interface Call {
  request: Request
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  form: FormData | null
  /** The bearer token of the call, already checked. */
  token: string
  params: Record<string, string>
}

export type Reply = Response | { data?: unknown; msg?: string; code?: number }

type Method = 'post' | 'get' | 'delete'

/**
 * Missing data becomes null, since JSON would drop an undefined field from the envelope.
 */
export function ok(data?: unknown, msg = 'success'): { code: number; msg: string; data: unknown } {
  return { code: 0, msg, data: data ?? null }
}

/**
 * Refusals travel with HTTP status 200 by default; the caller tells them from successes by code 1.
 */
export function fail(msg: string, status = 200): Response {
  return HttpResponse.json({ code: 1, msg, data: null }, { status })
}

/**
 * Reduces each kind of body to an object the handlers can read by key. Uploaded files appear there
 * as name, size and type only, while the content stays in the form. Empty text gives an empty
 * object, a bare JSON value is put under "value", and unparsable text under "raw".
 */
async function readBody(request: Request): Promise<{ body: Record<string, unknown>; form: FormData | null }> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const body: Record<string, unknown> = {}
    form.forEach((value, key) => {
      body[key] =
        typeof value === 'string'
          ? value
          : { name: (value as File).name, size: (value as File).size, type: (value as File).type }
    })
    return { body, form }
  }
  const text = await request.text()
  if (!text) return { body: {}, form: null }
  try {
    const parsed: unknown = JSON.parse(text)
    return {
      body: typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : { value: parsed },
      form: null,
    }
  } catch {
    return { body: { raw: text }, form: null }
  }
}

/**
 * One endpoint of the double. Every call is logged, may meet a scripted fault or delay, and
 * without a valid bearer token is answered 401 unless the endpoint is `open`.
 */
export function route(
  method: Method,
  path: string,
  handler: (call: Call) => Reply | Promise<Reply>,
  options: { open?: boolean } = {},
): HttpHandler {
  // The leading wildcard lets the path match on any origin and behind any prefix.
  return http[method]('*' + path, async ({ request, params }) => {
    const url = new URL(request.url)
    const query = Object.fromEntries(url.searchParams.entries())
    // A request body can be read only once, so the copy is consumed here and the handler still
    // gets an unread request.
    const { body, form } = await readBody(request.clone())
    const authorization = request.headers.get('authorization')
    // Logged before faults and the token check, so failed and refused calls show up in the log
    // too.
    requestLog.push({ method: request.method, path: url.pathname, query, body, authorization, at: Date.now() })
    const wait = takeDelay(url.pathname)
    if (wait > 0) await delay(wait)
    // A scripted fault wins over the token check and keeps the handler from running, so the state
    // stays unchanged.
    const fault = takeFault(url.pathname)
    if (fault) {
      if (fault.network) return HttpResponse.error()
      if (fault.text !== undefined) return new HttpResponse(fault.text, { status: fault.status ?? 200 })
      return HttpResponse.json((fault.body ?? { code: 1, msg: '' }) as Record<string, unknown>, {
        status: fault.status ?? 500,
      })
    }
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : ''
    if (!options.open && !isValidAccessToken(token)) {
      return HttpResponse.json({ code: 1, msg: '', data: null }, { status: 401 })
    }
    const reply = await handler({
      request,
      path: url.pathname,
      query,
      body,
      form,
      token,
      params: params as Record<string, string>,
    })
    persist()
    return reply instanceof Response ? reply : HttpResponse.json(reply)
  })
}
