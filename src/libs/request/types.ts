export interface ResponseEnvelope<T = unknown> {
  code: number
  msg?: string
  data: T
}

export interface RequestOptions {
  url: string
  method?: 'post' | 'get' | 'delete' | 'put'
  data?: unknown
  params?: Record<string, unknown>
  header?: Record<string, unknown> & { isToken?: boolean | 'false' }
  loading?: boolean
  loadingText?: string
  toast?: boolean
}

/** What the request client needs of the session; the app gives it one at start-up. */
export interface SessionPort {
  /** The bearer token for a call going out now; "" sends none. */
  token(): string
  /** A call that went out with `sentToken` ("" for none) was answered 401. */
  expired(sentToken: string): void
}
