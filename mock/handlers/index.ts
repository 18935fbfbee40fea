import type { HttpHandler } from 'msw'
import { authHandlers } from './auth'
import { studentHandlers } from './student'
import { syncHandlers } from './sync'
import { wordHandlers } from './word'
import { evaluationHandlers } from './evaluation'
import { phonicsHandlers } from './phonics'
import { examHandlers } from './exam'
import { listeningHandlers } from './listening'
import { spokenHandlers } from './spoken'
import { sceneHandlers } from './scene'
import { classworkHandlers } from './classwork'
import { readingHandlers } from './reading'
import { readingBookHandlers } from './reading-book'
import { listeningTestHandlers } from './listening-test'
import { mindmapHandlers } from './mindmap'

// One list per service family; each family adds its own file and one line here.
export const handlers: HttpHandler[] = [
  ...authHandlers,
  ...studentHandlers,
  ...syncHandlers,
  ...wordHandlers,
  ...evaluationHandlers,
  ...phonicsHandlers,
  ...examHandlers,
  ...spokenHandlers,
  ...sceneHandlers,
  ...listeningHandlers,
  ...classworkHandlers,
  ...readingHandlers,
  ...readingBookHandlers,
  ...listeningTestHandlers,
  ...mindmapHandlers,
]
