/*
 * Exercises the session store against the mock service and real localStorage records, from
 * restoring tokens to signing in, fetching the pupil and signing out. A case starts with a new
 * Pinia, acts on the store, then compares three places: the store's state, the stored records and
 * the calls the service logged. Failures are injected with failNext, which has to be set up right
 * before the call it should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { toast } from '@/platform/dialogs'
import { resetRequestState } from '@/libs/request'
import { decryptPassword } from '@/utils/cipher'
import { settings } from '@/config'
import { setStore } from '@/utils/storage'
import { useSessionStore } from './session'

vi.mock('@/platform/dialogs', () => ({
  toast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/**
 * A new object per call, so a case can check that Login left its own form untouched.
 */
const form = () => ({ username: 'demo', password: 'tavrel2026', agreement: true })
/**
 * Reads the raw record behind the store's back; a missing one gives null.
 */
const stored = (name: string) => JSON.parse(localStorage.getItem('pig-' + name) ?? 'null')

beforeEach(() => {
  vi.clearAllMocks()
  resetRequestState()
  setActivePinia(createPinia())
})

describe('session store', () => {
  it('restores the two tokens from storage when it is created, "" where there is none or no record', () => {
    setStore({ name: 'access_token', content: 'kept-access' })
    // Not JSON on purpose: the token has to fall back to "" instead of making the store's creation
    // fail.
    localStorage.setItem('pig-refresh_token', 'not a record')
    // Storage is read while the store is created, so both records must be in place before this
    // line.
    const store = useSessionStore()
    expect([store.access_token, store.refresh_token, store.userInfo]).toEqual(['kept-access', '', null])
  })

  it('Login sends the enciphered password, keeps the form plain and stores both tokens', async () => {
    const store = useSessionStore()
    const f = form()
    await store.Login(f)
    expect(f.password).toBe('tavrel2026')
    const [sent] = service.requests('/webAuth/oauth/token')
    expect(sent.query.password).not.toBe('tavrel2026')
    // Deciphering with the same key proves the sent text is the password's cipher and not merely
    // different from it.
    expect(decryptPassword(sent.query.password, settings.passwordKey)).toBe('tavrel2026')
    expect(store.access_token).toMatch(/^access-/)
    expect(store.refresh_token).toMatch(/^refresh-/)
    expect(stored('access_token')).toMatchObject({ dataType: 'string', content: store.access_token })
    expect(stored('refresh_token')).toMatchObject({ dataType: 'string', content: store.refresh_token })
  })

  it('Login with a wrong password rejects, shows the 426 text and changes nothing', async () => {
    const store = useSessionStore()
    await expect(store.Login({ ...form(), password: 'wrong' })).rejects.toThrow('用户名不存在或密码错误')
    expect(toast).toHaveBeenCalledWith('用户名不存在或密码错误')
    expect([store.access_token, store.refresh_token]).toEqual(['', ''])
    // null rather than a record holding "": a failed sign-in never reaches the setters, which
    // would have written one.
    expect(localStorage.getItem('pig-access_token')).toBeNull()
  })

  it.each([
    ['without access_token', { refresh_token: 'r' }],
    ['with an access_token that is not text', { access_token: 42 }],
    ['with a body that is not JSON', '<html>proxy</html>'],
  ])('Login answered 200 %s shows the default text and changes nothing', async (_, body) => {
    const store = useSessionStore()
    // A string goes out as raw text, so the client has to cope with a body it cannot parse; an
    // object goes out as a JSON body.
    const fault = typeof body === 'string' ? { text: body } : { body }
    service.failNext({ path: '/webAuth/oauth/token', status: 200, ...fault })
    await expect(store.Login(form())).rejects.toThrow()
    // Exactly once also guards against two layers each showing a message for the same failure.
    expect(toast).toHaveBeenCalledExactlyOnceWith('系统未知错误,请反馈给管理员')
    expect([store.access_token, store.refresh_token]).toEqual(['', ''])
  })

  it.each([
    ['a text', 'demo'],
    ['a list', [1]],
    ['nothing', null],
  ])('GetUserInfo keeps no pupil when data is %s, so the guard asks again', async (_, data) => {
    const store = useSessionStore()
    await store.Login(form())
    // The fault covers one call. The first fetch resolves with data that is no object and leaves
    // userInfo null; the second gets the regular reply and fills it.
    service.failNext({ path: '/student/webUser/info', status: 200, body: { code: 0, data } })
    await store.GetUserInfo()
    expect(store.userInfo).toBeNull()
    await store.GetUserInfo()
    expect(store.userInfo).toMatchObject({ loginName: 'demo' })
  })

  it('GetUserInfo keeps the pupil of the reply', async () => {
    const store = useSessionStore()
    await store.Login(form())
    await store.GetUserInfo()
    expect(store.userInfo).toMatchObject({
      loginName: 'demo',
      userName: '小橙',
      goldNum: 120,
      rankNameName: '青铜',
      rankLevel: 3,
    })
    expect(store.userInfo).not.toHaveProperty('password')
  })

  it('GetUserInfo rejects when the call completes without a value (401)', async () => {
    const store = useSessionStore()
    // A token the service never issued, so the call is answered 401 and yields no value, which
    // GetUserInfo turns into a rejection.
    store.SET_ACCESS_TOKEN('expired')
    await expect(store.GetUserInfo()).rejects.toThrow()
    expect(store.userInfo).toBeNull()
  })

  it('LogOut calls the service, then clears the pupil and stores "" for both tokens', async () => {
    const store = useSessionStore()
    await store.Login(form())
    await store.GetUserInfo()
    await store.LogOut()
    expect(service.requests('/webAuth/token/logout')).toHaveLength(1)
    expect([store.access_token, store.refresh_token, store.userInfo]).toEqual(['', '', null])
    expect(stored('access_token').content).toBe('')
    expect(stored('refresh_token').content).toBe('')
    // A restart after the logout starts signed out.
    setActivePinia(createPinia())
    // The new Pinia builds the store again from localStorage, so this reads the "" that the logout
    // wrote.
    expect(useSessionStore().access_token).toBe('')
  })

  it('LogOut rejects and keeps the session when the call fails', async () => {
    const store = useSessionStore()
    await store.Login(form())
    const token = store.access_token
    // LogOut awaits the service before clearing, so a rejected call must leave both memory and
    // storage as they were.
    service.failNext({ path: '/webAuth/token/logout', status: 500, body: { code: 1, msg: '稍后再试' } })
    await expect(store.LogOut()).rejects.toThrow('稍后再试')
    expect(store.access_token).toBe(token)
    expect(stored('access_token').content).toBe(token)
  })

  it('RemoveToken clears without calling the service', async () => {
    const store = useSessionStore()
    await store.Login(form())
    // Drops the sign-in call from the log, so that a count of zero speaks for RemoveToken alone.
    service.clearLog()
    await store.RemoveToken()
    expect(service.requests()).toHaveLength(0)
    expect([store.access_token, store.refresh_token, store.userInfo]).toEqual(['', '', null])
  })
})
