/*
 * Posts to the student endpoints through the shared request helper: gameBonus sends an explicit
 * empty object, studentEdit the caller's record as given.
 */
import request, { type ResponseEnvelope } from '@/libs/request'

export function gameBonus(): Promise<ResponseEnvelope<{ goldNum: number }> | undefined> {
  return request({ url: '/student/api/gameBonus', method: 'post', data: {} })
}

export function studentEdit(record: Record<string, unknown>): Promise<ResponseEnvelope | undefined> {
  return request({ url: '/student/api/edit', method: 'post', data: record })
}

export const studentApi = { gameBonus, studentEdit }
