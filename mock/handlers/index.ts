import type { HttpHandler } from 'msw'
import { authHandlers } from './auth'
import { studentHandlers } from './student'

// One list per service family; each family adds its own file and one line here.
export const handlers: HttpHandler[] = [...authHandlers, ...studentHandlers]
