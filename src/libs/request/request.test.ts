/*
 * Drives `request` against the mock service and checks three things together: what the caller's
 * promise gives, what goes out, and which notices the pupil gets. Dialogs and navigation are
 * replaced by spies, so toasts and modals can be counted. A test usually scripts the next answer
 * for a path with `failNext` or `delayNext`, makes the call through `outcome`, then reads the
 * spies or the service's request log. Notice state lives in module variables, so the setup before
 * each test must reset it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, CanceledError } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { showLoading, showModal, toast } from '@/platform/dialogs'
import { navigateTo } from '@/platform/navigation'
import { useSessionStore } from '@/store/session'
import { loginByUsername } from '@/api/login'
import { encryptPassword } from '@/utils/cipher'
import { settings } from '@/config'
import request, { http, resetRequestState } from './index'

// Vitest hoists these mocks above the imports, so the request client and its notices load the
// spies and not the real dialogs.
vi.mock('@/platform/dialogs', () => ({
  toast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))

const INFO = '/student/webUser/info'
const LOGOUT = '/webAuth/token/logout'

/**
 * Turns a rejection into a value, so one `toEqual` can compare either ending. An error is reduced
 * to its message, and a call that ended on 401 gives `{ fulfilled: undefined }`.
 */
async function outcome(call: Promise<unknown>): Promise<{ fulfilled?: unknown; rejected?: string }> {
  try {
    return { fulfilled: await call }
  } catch (error) {
    return { rejected: error instanceof Error ? error.message : String(error) }
  }
}

async function signIn(): Promise<void> {
  await useSessionStore().Login({ username: 'demo', password: 'tavrel2026' })
  // Drops the requests made by the sign-in itself, so a test counts only its own.
  service.clearLog()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // A modal still marked open by an earlier test would keep back the one the next test expects.
  resetRequestState()
  // `offlineModal` chains `then` on the result, so a bare spy returning undefined would throw
  // there. Clearing the mocks removes only their calls, and this line also replaces an
  // implementation set by an earlier test.
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(navigateTo).mockResolvedValue(undefined)
})

describe('what the pupil sees for each reply', () => {
  // The fallback text, used where the body has no `msg` and the status has no entry of its own, as
  // with 200 and 500.
  const unknown = '系统未知错误,请反馈给管理员'
  // A reply fulfils only with status 200 and a code other than 1. The other rows reject with the
  // body's `msg` or the status text, and toast it unless the code is 0: 400 with code 0 rejects
  // silently, while 403 with no code at all does toast.
  it.each([
    {
      row: '200, code 0',
      status: 200,
      body: { code: 0, msg: 'ok', data: 7 },
      toast: null,
      fulfilled: { code: 0, msg: 'ok', data: 7 },
    },
    {
      row: '200, code other than 0 and 1',
      status: 200,
      body: { code: 2, data: 'x' },
      toast: null,
      fulfilled: { code: 2, data: 'x' },
    },
    {
      row: '200, code-less body (the token reply)',
      status: 200,
      body: { access_token: 't' },
      toast: null,
      fulfilled: { access_token: 't' },
    },
    {
      row: '200, code 1 with msg',
      status: 200,
      body: { code: 1, msg: '单元未解锁' },
      toast: '单元未解锁',
      rejected: '单元未解锁',
    },
    { row: '200, code 1 without msg', status: 200, body: { code: 1 }, toast: unknown, rejected: unknown },
    { row: '404 without msg', status: 404, body: { code: 1 }, toast: '资源不存在', rejected: '资源不存在' },
    {
      row: '404 with msg',
      status: 404,
      body: { code: 1, msg: '没有这本书' },
      toast: '没有这本书',
      rejected: '没有这本书',
    },
    {
      row: '426 without msg',
      status: 426,
      body: { code: 1, data: null },
      toast: '用户名不存在或密码错误',
      rejected: '用户名不存在或密码错误',
    },
    { row: '403 without a body code', status: 403, body: {}, toast: '当前操作没有权限', rejected: '当前操作没有权限' },
    { row: '400 with code 0', status: 400, body: { code: 0, msg: '忽略' }, toast: null, rejected: '忽略' },
    { row: '500 without msg', status: 500, body: { code: 1 }, toast: unknown, rejected: unknown },
    { row: '201', status: 201, body: { code: 0, msg: '已创建' }, toast: null, rejected: '已创建' },
  ])('$row', async ({ status, body, toast: shown, fulfilled, rejected }) => {
    service.failNext({ path: INFO, status, body })
    const result = await outcome(request({ url: INFO }))
    expect(result).toEqual(rejected === undefined ? { fulfilled } : { rejected })
    if (shown) expect(toast).toHaveBeenCalledExactlyOnceWith(shown)
    else expect(toast).not.toHaveBeenCalled()
    // A status up to 500 means the service was reached, so the offline modal has no place in these
    // rows.
    expect(showModal).not.toHaveBeenCalled()
  })

  // A text body counts as one without `code` and `msg`, so the status alone decides: 200 fulfils
  // with an empty object, 429 rejects with its text from the table.
  it.each([
    { row: '200 with a body that is not JSON', status: 200, text: '<html>busy</html>', toast: null, fulfilled: {} },
    {
      row: '429 with a body that is not JSON',
      status: 429,
      text: 'Too Many Requests',
      toast: '请求过频繁',
      rejected: '请求过频繁',
    },
    {
      row: '500 with an empty body',
      status: 500,
      text: '',
      toast: '系统未知错误,请反馈给管理员',
      rejected: '系统未知错误,请反馈给管理员',
    },
  ])('$row is handled by its status row', async ({ status, text, toast: shown, fulfilled, rejected }) => {
    service.failNext({ path: INFO, status, text })
    const result = await outcome(request({ url: INFO }))
    expect(result).toEqual(rejected === undefined ? { fulfilled } : { rejected })
    if (shown) expect(toast).toHaveBeenCalledExactlyOnceWith(shown)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('shows nothing for a status above 500 and rejects', async () => {
    // 502 fails `validateStatus`, so axios rejects with an error that carries a response.
    // `onFailure` then shows neither the service's `msg` nor the offline modal.
    service.failNext({ path: INFO, status: 502, body: { code: 1, msg: 'bad gateway' } })
    const result = await outcome(request({ url: INFO }))
    expect(result.rejected).toBeDefined()
    expect(toast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  // The option silences only the toast; the caller still gets the rejection with the service's
  // message.
  it('keeps the toast back when the call asks for none', async () => {
    service.failNext({ path: INFO, status: 200, body: { code: 1, msg: '不要显示' } })
    expect(await outcome(request({ url: INFO, toast: false }))).toEqual({ rejected: '不要显示' })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('what goes out', () => {
  it('sends no Authorization header without a stored token, and an empty JSON body when none is given', async () => {
    service.failNext({ path: INFO, status: 200, body: { code: 0 } })
    await request({ url: INFO })
    const [sent] = service.requests(INFO)
    expect(sent.authorization).toBeNull()
    expect(sent.body).toEqual({})
  })

  it('adds the bearer token read at the moment of each call', async () => {
    await signIn()
    const token = useSessionStore().access_token
    await request({ url: INFO })
    useSessionStore().SET_ACCESS_TOKEN('other')
    // The answer is scripted because 'other' is not a token from a sign-in; only the header sent
    // matters here.
    service.failNext({ path: INFO, status: 200, body: { code: 0 } })
    await request({ url: INFO })
    expect(service.requests(INFO).map((r) => r.authorization)).toEqual(['Bearer ' + token, 'Bearer other'])
  })

  it('sends the token request with the Basic header, its fields as query and no bearer token', async () => {
    // A token is put in place first, so a bearer header sent by mistake would show up in the log.
    useSessionStore().SET_ACCESS_TOKEN('stale')
    const password = encryptPassword('tavrel2026', settings.passwordKey)
    const reply = await loginByUsername('demo', password)
    expect(reply?.access_token).toMatch(/^access-/)
    const [sent] = service.requests('/webAuth/oauth/token')
    expect(sent.authorization).toBe('Basic ' + settings.clientCredentials)
    expect(sent.query).toEqual({ username: 'demo', password, grant_type: 'password', scope: 'server' })
    expect(sent.query.password).not.toBe('tavrel2026')
  })

  it('gives up after 30000 ms and shows the offline modal', async () => {
    vi.useFakeTimers()
    // The answer is due after 60000 ms, well past the client's limit, so only the time-out can end
    // the call.
    service.delayNext(INFO, 60000)
    let settled: { rejected?: string } | null = null
    // Not awaited, since the call cannot end until the fake clock moves; `settled` stays null as
    // long as it is open.
    void outcome(request({ url: INFO })).then((r) => (settled = r))
    await vi.advanceTimersByTimeAsync(29990)
    expect(settled).toBeNull()
    // The two steps look at both sides of the limit: still open at 29990 ms, over by 30010 ms.
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    await vi.waitFor(() => expect(settled).toEqual({ rejected: 'timeout of 30000ms exceeded' }))
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})

describe('session end on 401', () => {
  it('logs out once and shows one modal for three calls answered 401 at once', async () => {
    await signIn()
    service.expireToken()
    const results = await Promise.all([1, 2, 3].map(() => outcome(request({ url: INFO }))))
    // `onReply` does not wait for the session to end, so the calls can finish before the logout
    // has run and the modal is up.
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    expect(results).toEqual([{ fulfilled: undefined }, { fulfilled: undefined }, { fulfilled: undefined }])
    expect(service.requests(LOGOUT)).toHaveLength(1)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ content: '会话已过期，是否跳转登录页面？' })
    const store = useSessionStore()
    expect([store.access_token, store.refresh_token, store.userInfo]).toEqual(['', '', null])
    // The stored entry remains, with its content emptied.
    expect(localStorage.getItem('pig-access_token')).toContain('"content":""')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledExactlyOnceWith('pages/login/login'))
  })

  it('starts nothing more for a 401 that arrives after the session has already ended', async () => {
    await signIn()
    service.expireToken()
    // The first call is answered long after the second one has ended the session.
    service.delayNext(INFO, 150)
    service.delayNext(INFO, 5)
    // Sent first and left open, this call keeps the token it went out with, and its 401 hands that
    // old token to the session after the session has ended.
    const late = outcome(request({ url: INFO }))
    await outcome(request({ url: INFO }))
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    expect(await late).toEqual({ fulfilled: undefined })
    // Something that must not happen cannot be waited for, so a stray logout or modal gets 30 ms
    // to appear before the counts are read.
    await new Promise((r) => setTimeout(r, 30))
    expect(service.requests(LOGOUT)).toHaveLength(1)
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('shows no modal and keeps the session when the logout call fails', async () => {
    await signIn()
    const token = useSessionStore().access_token
    service.failNext({ path: INFO, status: 401, body: { code: 1 } })
    // The logout goes through the same client, so its refusal is toasted like that of other calls,
    // and the token must still be there afterwards.
    service.failNext({ path: LOGOUT, status: 500, body: { code: 1, msg: '退出失败' } })
    expect(await outcome(request({ url: INFO }))).toEqual({ fulfilled: undefined })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('退出失败'))
    expect(showModal).not.toHaveBeenCalled()
    expect(useSessionStore().access_token).toBe(token)
  })

  it('ends a later expiry again after a new sign-in', async () => {
    await signIn()
    service.expireToken()
    await request({ url: INFO })
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1))
    // Whatever holds back a repeated ending must be released by a new sign-in. The modal spy is
    // not cleared in between, so its count goes from 1 to 2.
    await signIn()
    service.expireToken()
    await request({ url: INFO })
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(2))
  })
})

describe('failures without a reply', () => {
  it('opens one offline modal for three calls without a network, and again after it was closed', async () => {
    let close: () => void = () => undefined
    // The modal stays open until the test calls `close`, so the second and third failure meet
    // `offlineOpen` still set and open nothing.
    vi.mocked(showModal).mockImplementation(
      () => new Promise((resolve) => (close = () => resolve({ confirm: true, cancel: false }))),
    )
    service.failNext({ path: INFO, network: true, times: 3 })
    const results = await Promise.all([1, 2, 3].map(() => outcome(request({ url: INFO }))))
    expect(results.every((r) => r.rejected !== undefined)).toBe(true)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '无法连接服务器',
      content: '请检查网络是否正常',
      confirmText: '我知道了',
    })
    close()
    // The flag is cleared in a `then` callback; this one turn of the microtask queue lets it run
    // before the next call fails.
    await Promise.resolve()
    service.failNext({ path: INFO, network: true })
    await outcome(request({ url: INFO }))
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(toast).not.toHaveBeenCalled()
  })

  // The two rows take different ways out of `onFailure`: the first is recognised by
  // `axios.isCancel`, the second by 'abort' in its message.
  it.each([
    ['a cancelled call', new CanceledError()],
    ['an aborted call', new AxiosError('Request aborted', AxiosError.ECONNABORTED)],
  ])('shows nothing for %s and rejects with it', async (_case, failure) => {
    vi.spyOn(http, 'request').mockRejectedValueOnce(failure)
    expect(await outcome(request({ url: INFO }))).toEqual({ rejected: failure.message })
    expect(showModal).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('treats a time-out as no connection', async () => {
    // The error code is the same as for the aborted call above, but the message lacks 'abort' and
    // there is no response, so the offline modal opens.
    vi.spyOn(http, 'request').mockRejectedValueOnce(
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED),
    )
    await outcome(request({ url: INFO }))
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('logs a call that cannot be prepared without its content, leaves no loading notice and opens no modal', async () => {
    vi.useFakeTimers()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Without an active Pinia the session's token cannot be read, so `prepare` throws before the
    // loading notice is started.
    setActivePinia(undefined)
    const result = await outcome(request({ url: INFO, params: { password: 'secret-pw' } }))
    expect(result.rejected).toBeDefined()
    // Goes past the 800 ms loading delay, so a notice that had been started would have shown by
    // now.
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    expect(showLoading).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-pw')
  })
})
