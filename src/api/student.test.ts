/*
 * Signs in through the session store, claims the game bonus and checks both the coins in the reply
 * and the request that the mock service recorded.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { resetRequestState } from '@/libs/request'
import { useSessionStore } from '@/store/session'
import { gameBonus } from './student'

vi.mock('@/platform/dialogs', () => ({
  toast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

beforeEach(() => {
  resetRequestState()
  setActivePinia(createPinia())
})

it('gameBonus sends an empty JSON body with the bearer token and reads the coins awarded', async () => {
  // Login has to come first: the token it leaves in the store is what the header is compared with
  // at the end.
  await useSessionStore().Login({ username: 'demo', password: 'tavrel2026' })
  const reply = await gameBonus()
  expect(reply?.data.goldNum).toBeGreaterThan(0)
  const [sent] = service.requests('/student/api/gameBonus')
  expect(sent.body).toEqual({})
  expect(sent.authorization).toBe('Bearer ' + useSessionStore().access_token)
})
