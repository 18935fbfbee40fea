// Every client refuses a 200 whose body is not an envelope: the caller's promise rejects, so no page
// takes it for a saved answer.
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { resetRequestState } from '@/libs/request'
import { toast } from '@/platform/dialogs'
import { useSessionStore } from '@/store/session'
import { gameBonus } from './student'
import { saveAcedChapterProgress } from './phonics'
import { elstSave } from './exam'
import { getFavBooks } from './sync'
import { getUserInfo } from './login'

// The checks in src/api/checks.ts import toast from this module too, so the mock lets the test
// count the messages a failed call shows. Vitest hoists vi.mock above the imports, so the clients
// load with the mocked dialogs.
vi.mock('@/platform/dialogs', () => ({
  toast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

// Order matters: the store needs an active Pinia before Login, and toast is cleared after it so
// that the count covers only the call under test. console.error is silenced because refuse logs
// the reason for each rejection.
beforeEach(async () => {
  resetRequestState()
  setActivePinia(createPinia())
  await useSessionStore().Login({ username: 'demo', password: 'tavrel2026' })
  vi.mocked(toast).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

it.each([
  ['the coin claim', '/student/api/gameBonus', () => gameBonus()],
  [
    'a phonetic-ace chapter save',
    '/phonics/api/saveAcedChapterProgress',
    () => saveAcedChapterProgress({ chapterId: 1 }),
  ],
  ['an exam answer', '/elst/api/save', () => elstSave({ questionId: 1, type: '0', answers: [] })],
  ['the starred textbooks', '/sync/api/bookChapter/getFavBooks', () => getFavBooks()],
  ['the pupil record', '/student/webUser/info', () => getUserInfo()],
])('%s answered with an HTML page fails', async (_name, path, call) => {
  // With status 200, the body alone has to cause the rejection. Exactly one toast also rules out a
  // second message for the same failure.
  service.failNext({ path, status: 200, text: '<!doctype html><p>维护中</p>' })
  await expect(call()).rejects.toThrow('系统未知错误,请反馈给管理员')
  expect(toast).toHaveBeenCalledExactlyOnceWith('系统未知错误,请反馈给管理员')
})
