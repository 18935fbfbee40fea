import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mock/node'
import { service } from '@mock/index'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  service.reset()
  localStorage.clear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
