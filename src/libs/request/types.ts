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
