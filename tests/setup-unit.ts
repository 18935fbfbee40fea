import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { server } from '@mock/node'
import { service } from '@mock/index'

// A Vue warning fails the test that raised it: from a mounted host, or from any other app on the console.
const vueWarnings: string[] = []
const consoleWarn = console.warn.bind(console)
config.global.config.warnHandler = (message, _instance, trace) => {
  const text = `[Vue warn]: ${message}${trace ? `\n${trace}` : ''}`
  vueWarnings.push(text)
  consoleWarn(text)
}
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) vueWarnings.push(args.map(String).join(' '))
  consoleWarn(...args)
}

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
afterEach(() => {
  server.resetHandlers()
  const raised = vueWarnings.splice(0)
  if (raised.length > 0) throw new Error(`Vue warned ${raised.length} time(s):\n${raised.join('\n')}`)
})
afterAll(() => server.close())
