import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { config } from '@/config'
import { showModal, toast } from '@/platform/dialogs'
import { navigateTo } from '@/platform/navigation'
import { useSessionStore } from '@/store/session'
import { errorTexts } from './errorTexts'
import { loading, offlineModal } from './notices'
import type { RequestOptions, ResponseEnvelope } from './types'

export type { RequestOptions, ResponseEnvelope } from './types'
export { errorTexts } from './errorTexts'
export { loading, offlineModal } from './notices'

interface CallMeta {
  loading: boolean
  loadingText?: string
  toast: boolean
}

type MetaConfig = InternalAxiosRequestConfig & { callMeta?: CallMeta }

export const http = axios.create({
  baseURL: config.baseUrl,
  timeout: 30000,
  withCredentials: true,
  validateStatus: (status) => status >= 200 && status <= 500,
})

http.interceptors.request.use(
  (req: MetaConfig) => {
    const meta = req.callMeta ?? { loading: true, toast: true }
    if (meta.loading) loading.show(meta.loadingText)
    const isToken = req.headers.get('isToken')
    req.headers.delete('isToken')
    if (isToken !== false && isToken !== 'false') {
      const token = useSessionStore().access_token
      if (token) req.headers.set('Authorization', 'Bearer ' + token)
    }
    if (req.data === undefined) req.data = {}
    return req
  },
  (error: unknown) => {
    console.error('request could not be prepared', error)
    return Promise.reject(error)
  },
)

let sessionEnding = false

// The session ends once per expiry, however many calls are answered 401 meanwhile.
function endSession(): void {
  if (sessionEnding) return
  sessionEnding = true
  useSessionStore()
    .LogOut()
    .then(
      () => {
        sessionEnding = false
        return showModal({ content: '会话已过期，是否跳转登录页面？' }).then(({ confirm }) => {
          if (confirm) void navigateTo('/pages/login/login')
        })
      },
      () => {
        sessionEnding = false
      },
    )
}

function messageOf(status: number, body: Partial<ResponseEnvelope>): string {
  if (typeof body.msg === 'string' && body.msg) return body.msg
  return errorTexts[String(status)] ?? errorTexts.default
}

function bodyOf(response: AxiosResponse): Partial<ResponseEnvelope> {
  const data: unknown = response.data
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Partial<ResponseEnvelope>) : {}
}

http.interceptors.response.use(
  (response) => {
    const meta = (response.config as MetaConfig).callMeta ?? { loading: true, toast: true }
    const status = response.status
    const body = bodyOf(response)
    const message = messageOf(status, body)
    if (meta.loading) loading.hide()
    if (status === 401) {
      endSession()
      return { ...response, data: undefined }
    }
    if (status !== 200 || body.code === 1) {
      if (meta.toast && body.code !== 0) toast(message)
      return Promise.reject(new Error(message))
    }
    return { ...response, data: body }
  },
  (error: AxiosError) => {
    loading.hide()
    if (axios.isCancel(error) || String(error.message ?? '').includes('abort')) return Promise.reject(error)
    if (!error.response) offlineModal()
    return Promise.reject(error)
  },
)

/** One service call. Fulfils with the whole body, or with nothing when the session has expired. */
export default function request<T = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T> | undefined> {
  const { isToken, ...headers } = options.header ?? {}
  const req = {
    url: options.url,
    method: options.method ?? 'post',
    data: options.data,
    params: options.params,
    headers: { ...headers, ...(isToken === false ? { isToken: 'false' } : {}) } as Record<string, string>,
    callMeta: {
      loading: options.loading !== false,
      loadingText: options.loadingText,
      toast: options.toast !== false,
    },
  }
  return http.request(req).then((res) => res.data as ResponseEnvelope<T> | undefined)
}

/** Test seam: forget the session-end flag between tests. */
export function resetRequestState(): void {
  sessionEnding = false
}

