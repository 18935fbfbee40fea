// The double's control surface for tests: faults, delays, and the log of what the app sent.
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  authorization: string | null
  at: number
}

export interface Fault {
  /** Matched against the request path; a fault fires once unless `times` says otherwise. */
  path: string
  status?: number
  body?: unknown
  /** Answer with a transport failure (no status). */
  network?: boolean
  /** Raw text in place of a JSON body. */
  text?: string
  times?: number
}

export const requestLog: LoggedRequest[] = []
const faults: Fault[] = []
const delays: { path: string; ms: number; times: number }[] = []

export function failNext(fault: Fault): void {
  faults.push({ times: 1, ...fault })
}

export function delayNext(path: string, ms: number, times = 1): void {
  delays.push({ path, ms, times })
}

function take<T extends { path: string; times?: number }>(list: T[], path: string): T | undefined {
  const i = list.findIndex((f) => path.includes(f.path))
  if (i < 0) return undefined
  const item = list[i]
  if (item.times !== undefined) {
    item.times -= 1
    if (item.times <= 0) list.splice(i, 1)
  }
  return item
}

export function takeFault(path: string): Fault | undefined {
  return take(faults, path)
}

export function takeDelay(path: string): number {
  return take(delays, path)?.ms ?? 0
}

export function clearControls(): void {
  faults.length = 0
  delays.length = 0
  requestLog.length = 0
}
