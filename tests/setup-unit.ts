import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mock/node'
import { service } from '@mock/index'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  service.reset()
  localStorage.clear()
  // Imported here, not at the top, so that the modules a test file mocks are mocked for the client
  // too; a fresh port per test, so that no test inherits another's session end.
  const [{ setSessionPort }, { createSessionPort }, { setAudioBackend }] = await Promise.all([
    import('@/libs/request'),
    import('@/store/session-port'),
    import('@/platform/audio'),
  ])
  setSessionPort(createSessionPort())
  setAudioBackend(null)
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
