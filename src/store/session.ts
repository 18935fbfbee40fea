import { defineStore } from 'pinia'
import { getUserInfo, loginByUsername, logout, type UserInfo } from '@/api/login'
import { isRecord } from '@/api/checks'
import { settings } from '@/config'
import { getStore, setStore } from '@/utils/storage'

export interface LoginForm {
  username: string
  password: string
  /**
   * Login does not read this field.
   */
  agreement?: boolean
}

/**
 * Anything but text counts as no token, so the state holds a string and "" means signed out.
 */
function storedToken(name: string): string {
  const value = getStore({ name })
  return typeof value === 'string' ? value : ''
}

// State is read directly (store.userInfo, store.access_token): Pinia exposes state under its
// own names, so separate getters of the same names would shadow it.
export const useSessionStore = defineStore('session', {
  state: () => ({
    userInfo: null as UserInfo | null,
    access_token: storedToken('access_token'),
    refresh_token: storedToken('refresh_token'),
  }),
  actions: {
    SET_USER_INFO(info: UserInfo | null) {
      this.userInfo = info
    },
    SET_ACCESS_TOKEN(token: string) {
      this.access_token = token
      setStore({ name: 'access_token', content: token })
    },
    SET_REFRESH_TOKEN(token: string) {
      this.refresh_token = token
      setStore({ name: 'refresh_token', content: token })
    },
    async Login(form: LoginForm): Promise<void> {
      // The cipher is needed at sign-in only: it stays out of the first load.
      const { encryptPassword } = await import('@/utils/cipher')
      const password = encryptPassword(form.password, settings.passwordKey)
      const reply = await loginByUsername(form.username, password)
      if (!reply || typeof reply.access_token !== 'string') throw new Error('no token in the reply')
      this.SET_ACCESS_TOKEN(reply.access_token)
      this.SET_REFRESH_TOKEN(reply.refresh_token ?? '')
    },
    async LogOut(): Promise<void> {
      await logout()
      this.clearSession()
    },
    async GetUserInfo(): Promise<void> {
      const reply = await getUserInfo()
      if (!reply) throw new Error('session ended')
      // A record that is not an object is not kept: the guard asks again at the next change.
      this.SET_USER_INFO(isRecord(reply.data) ? (reply.data as unknown as UserInfo) : null)
    },
    async RemoveToken(): Promise<void> {
      this.clearSession()
    },
    clearSession() {
      this.SET_USER_INFO(null)
      this.SET_ACCESS_TOKEN('')
      this.SET_REFRESH_TOKEN('')
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>
