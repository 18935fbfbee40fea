/*
 * Posts two student calls; without a check passed, only the reply's envelope is verified.
 */
import { post, type Reply } from './post'

export const gameBonus = (): Reply<{ goldNum: number }> => post('/student/api/gameBonus')

export const studentEdit = (record: Record<string, unknown>): Reply => post('/student/api/edit', record)

export const studentApi = { gameBonus, studentEdit }
