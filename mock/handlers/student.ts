/*
 * Answers two pupil endpoints: one pays a fixed game bonus and reports its amount, the other
 * changes the pupil's name when a string is sent.
 */
import { route, ok } from '../http'
import { authState, payCoins } from './authState'

export const GAME_BONUS = 5

export const studentHandlers = [
  route('post', '/student/api/gameBonus', () => {
    payCoins(GAME_BONUS)
    return ok({ goldNum: GAME_BONUS })
  }),
  route('post', '/student/api/edit', ({ body }) => {
    const pupil = authState().pupil
    if (typeof body.userName === 'string') pupil.userName = body.userName
    return ok(true)
  }),
]
