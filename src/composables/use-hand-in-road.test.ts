/*
 * Checks how a hand-in moves between sending, failed and sent, using calls that settle only when a
 * test says so. Each test mounts a small component to own the road, sends a scripted call, then
 * resolves or rejects it through `pending`. The promises must be flushed before the state is read,
 * since replies are applied asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ReplyError, type ResponseEnvelope } from '@/libs/request'
import { coinClaimTexts, useHandInRoad, type HandInRoad } from './use-hand-in-road'

type Answer = ResponseEnvelope<{ n: number }> | undefined

/** A call whose replies the test settles one by one; it counts what was sent. */
function scriptedCall() {
  // Entries stand in call order, so `pending[0]` settles the first send and the length tells how
  // many calls went out.
  const pending: { resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = []
  const call = () => new Promise<Answer>((resolve, reject) => pending.push({ resolve, reject }))
  return { call, pending }
}

function mountRoad(texts = coinClaimTexts) {
  let road!: HandInRoad<{ n: number }>
  const wrapper = mount(
    defineComponent({
      setup() {
        road = useHandInRoad<{ n: number }>(texts)
        return () => h('div')
      },
    }),
  )
  return { road, wrapper }
}

const ok = (n: number): Answer => ({ code: 0, msg: '', data: { n } })

describe('the hand-in road', () => {
  it('sends once, tells a failure, and sends the same call again once per tap', async () => {
    const { road } = mountRoad()
    const { call, pending } = scriptedCall()
    const sent: number[] = []
    road.send(call, (reply) => sent.push(reply.data!.n))
    // The road already holds a call, so this one is ignored and `pending` stays at one entry.
    road.send(call)
    expect(pending).toHaveLength(1)
    expect(road.state.status).toBe('sending')

    pending[0].reject(new Error('Request failed with status code 502'))
    await flushPromises()
    expect(road.state).toMatchObject({ status: 'failed', failure: coinClaimTexts.fallback })

    road.again()
    // The first `again` sets the status to `sending` before it returns, so this second tap sends
    // nothing: two calls in total, not three.
    road.again()
    expect(pending).toHaveLength(2)
    pending[1].resolve(ok(3))
    await flushPromises()
    expect(road.state.status).toBe('sent')
    expect(sent).toEqual([3])
    road.again()
    expect(pending).toHaveLength(2)
  })

  it.each([
    ['the service`s own message', new ReplyError('x', '今天的金币已领完'), '今天的金币已领完'],
    ['a refused reply body', new Error('系统未知错误,请反馈给管理员'), coinClaimTexts.fallback],
    ['the end of the session (no value)', undefined, coinClaimTexts.fallback],
  ])('counts %s as not sent', async (_name, error, told) => {
    const { road } = mountRoad()
    const { call, pending } = scriptedCall()
    const sent: unknown[] = []
    road.send(call, (reply) => sent.push(reply))
    // The row without an error resolves with no reply, which takes the road's success path yet
    // must still end as failed.
    if (error) pending[0].reject(error)
    else pending[0].resolve(undefined)
    await flushPromises()
    expect(road.state).toMatchObject({ status: 'failed', failure: told })
    expect(sent).toEqual([])
  })

  it('drops a reply that comes after a reset or after the page is gone', async () => {
    const { road, wrapper } = mountRoad()
    const { call, pending } = scriptedCall()
    const sent: number[] = []
    road.send(call, (reply) => sent.push(reply.data!.n))
    // Resetting forgets the held call, which lets the next `send` through; reply 1 then belongs to
    // dropped work and leaves the status at `sending`.
    road.reset()
    road.send(call, (reply) => sent.push(reply.data!.n))
    pending[0].resolve(ok(1))
    await flushPromises()
    expect(road.state.status).toBe('sending')
    wrapper.unmount()
    pending[1].resolve(ok(2))
    await flushPromises()
    expect(sent).toEqual([])
  })
})
