// Replies are checked here, once, for the fields pages act on. A reply that fails counts as a
// failed call: the pupil sees the request client's default text and the caller's promise rejects,
// so no card is built on it and nothing is saved from it.
import { toast } from '@/platform/dialogs'
import { errorTexts, type ResponseEnvelope } from '@/libs/request'

export type Rec = Record<string, unknown>

/** Thrown by a check; `checked` turns it into a failed call. */
export class MalformedReply extends Error {
  constructor(what: string) {
    super('malformed reply: ' + what)
  }
}

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const absent = (value: unknown): value is null | undefined => value === null || value === undefined

/** A service flag: true only for a truthy scalar; any other type counts as false. */
export function flag(value: unknown): boolean {
  return (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') && !!value
}

/** A count: a finite number, else 0. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

export function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new MalformedReply(what)
  return value
}

export function optionalText(value: unknown, what: string): string | undefined {
  return absent(value) ? undefined : text(value, what)
}

export function optionalRecord(value: unknown, what: string): Rec | undefined {
  if (absent(value)) return undefined
  if (!isRecord(value)) throw new MalformedReply(what)
  return value
}

export function idOf(value: unknown, what: string): number | string {
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string') return value
  throw new MalformedReply(what)
}

/** Turns a reply that failed its check into a failed call the pupil is told of. */
export function refuse(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error))
  toast(errorTexts.default)
  throw new Error(errorTexts.default)
}

/**
 * Checks a call's reply: the body must be an envelope (a JSON object with a numeric `code`; an
 * HTML page, cut-off JSON or nothing is not) and its `data` must pass `check`, which gives the
 * data pages may act on. The 401 road (no value) passes through.
 */
export function checked<T>(
  reply: Promise<ResponseEnvelope<unknown> | undefined>,
  check: (data: unknown) => T,
): Promise<ResponseEnvelope<T> | undefined> {
  return reply.then((body) => {
    if (body === undefined) return undefined
    if (!isRecord(body) || typeof body.code !== 'number') return refuse(new MalformedReply('envelope'))
    try {
      return { ...body, data: check(body.data) }
    } catch (error) {
      return refuse(error)
    }
  })
}

/** For calls whose `data` is not read: the envelope alone is checked. */
export const anyData = (data: unknown): unknown => data
