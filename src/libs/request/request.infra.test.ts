/*
 * Sends one call through the request client to the service double and checks that a 404 without a
 * msg rejects with the text errorTexts holds for 404.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import request from './index'

describe('request client against the service double', () => {
  it('rejects with the 404 text when the reply has no message', async () => {
    setActivePinia(createPinia())
    service.failNext({ path: '/student/webUser/info', status: 404, body: { code: 1 } })
    await expect(request({ url: '/student/webUser/info' })).rejects.toThrow('资源不存在')
    expect(service.requests('/student/webUser/info')).toHaveLength(1)
  })
})
