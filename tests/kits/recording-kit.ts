// The recorder side of a unit test that records: fake timers, a signed-in token, a scripted
// capture and a granted microphone, with waits that let the upload and its reply through.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { service } from '@mock/index'
import { authState } from '@mock/handlers/authState'
import type { ScriptedEvaluation } from '@mock/handlers/evaluation'
import { setCaptureBackend, type Capture } from '@/platform/recorder'
import { setPermissionBackend } from '@/platform/permissions'
import { setStore } from '@/utils/storage'

export const EVALUATION = '/admin/common/audioCompare'
export const evaluation = service.ext.evaluation as unknown as { scriptNext(...v: ScriptedEvaluation[]): void }
export const uploads = () => service.requests(EVALUATION)

/** Lets promises, the double and the DOM catch up without moving the clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}

const io = () => new Promise((resolve) => setImmediate(resolve))

/** Waits, without moving the clock, for `count` uploads and then for their replies to be applied. */
export async function replied(count = 1): Promise<void> {
  for (let i = 0; i < 500 && uploads().length < count; i++) await io()
  expect(uploads()).toHaveLength(count)
  for (let i = 0; i < 20; i++) {
    await settle()
    await io()
  }
}

/** Installs the test bed around every test of the file; the captures made so far, in order. */
export function useRecordingTestBed(token: string): { aborted: boolean }[] {
  const captures: { aborted: boolean }[] = []
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    authState().accessTokens.push(token)
    setStore({ name: 'access_token', content: token })
    captures.length = 0
    setCaptureBackend(async () => {
      const c = { aborted: false }
      captures.push(c)
      const capture: Capture = {
        finish: async () => ({ file: new Blob([new Uint8Array(6000)], { type: 'audio/mpeg' }), duration: 1000 }),
        abort: () => void (c.aborted = true),
      }
      return capture
    })
    setPermissionBackend({ systemName: () => 'Android', microphoneState: async () => 'granted' })
  })
  afterEach(() => {
    document.body.innerHTML = ''
    setCaptureBackend(null)
    setPermissionBackend(null)
    vi.useRealTimers()
  })
  return captures
}
