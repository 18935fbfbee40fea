/*
 * Checks which replies and failures `useServiceReply` lets through, by settling promises by hand
 * in a chosen order. `mounted` runs the composable inside a real component, so that unmounting can
 * end its life, and `pending` leaves the moment of each reply to the test. What was applied is
 * read only after the promises from `apply` have settled, because by then a reply has been either
 * handed on or dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useServiceReply, type ServiceReply } from './use-service-reply'

/** A call whose reply or failure the test sends when it likes. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before `pending`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function mounted() {
  let replies!: ServiceReply
  const wrapper = mount(
    defineComponent({
      setup() {
        // Has to run within `setup`: without a current instance no unmount hook is registered, and
        // `alive()` would stay true after the unmount.
        replies = useServiceReply()
        return () => h('div')
      },
    }),
  )
  return { replies, wrapper }
}

describe('useServiceReply', () => {
  it('on a latest road applies only the reply to the call made last, whatever order they come in', async () => {
    const { replies } = mounted()
    const road = replies.latest()
    const first = pending<string>()
    const second = pending<string>()
    const applied: string[] = []
    const firstDone = road.apply(first.promise, (r) => applied.push(r))
    const secondDone = road.apply(second.promise, (r) => applied.push(r))
    // The later call answers first: it holds number 2, which equals `asked`, while the first call
    // holds 1 and is dropped although it comes in last.
    second.resolve('second')
    first.resolve('first')
    await Promise.all([firstDone, secondDone])
    expect(applied).toEqual(['second'])

    // a dropped road applies nothing still on its way, and the next call again
    const third = pending<string>()
    const thirdDone = road.apply(third.promise, (r) => applied.push(r))
    // `third` went out as number 3 and `drop` raises `asked` to 4, so it no longer matches; the
    // next call takes 5 and is applied.
    road.drop()
    third.resolve('third')
    await thirdDone
    expect(applied).toEqual(['second'])
    await road.apply(Promise.resolve('fourth'), (r) => applied.push(r))
    expect(applied).toEqual(['second', 'fourth'])
  })

  it('keeps roads apart: a call on one road drops nothing of another', async () => {
    const { replies } = mounted()
    const books = replies.latest()
    const units = replies.latest()
    const applied: string[] = []
    const book = pending<string>()
    const done = books.apply(book.promise, (r) => applied.push(r))
    // Each road counts for itself, so `book` is still the latest call of its own road when this
    // one finishes.
    await units.apply(Promise.resolve('unit'), (r) => applied.push(r))
    book.resolve('book')
    await done
    expect(applied).toEqual(['unit', 'book'])
  })

  it('applies no reply and no failure once the component is gone', async () => {
    const { replies, wrapper } = mounted()
    const ok = pending<string>()
    const bad = pending<string>()
    const onLatest = pending<string>()
    const done = vi.fn()
    const failed = vi.fn()
    const settled = [
      replies.apply(ok.promise, done, failed),
      replies.apply(bad.promise, done, failed),
      replies.latest().apply(onLatest.promise, done, failed),
    ]
    expect(replies.alive()).toBe(true)
    wrapper.unmount()
    await nextTick()
    expect(replies.alive()).toBe(false)
    ok.resolve('late')
    // `settle` handles the rejection even when `failed` is held back, so the `Promise.all` below
    // still fulfils.
    bad.reject(new Error('late'))
    onLatest.resolve('late')
    await Promise.all(settled)
    expect(done).not.toHaveBeenCalled()
    expect(failed).not.toHaveBeenCalled()
  })

  it('swallows a failure unless asked to hear it, and hands the reply on as it came', async () => {
    const { replies } = mounted()
    const error = new Error('shown by the request client')
    // settles, not rejects: no unhandled failure reaches the page
    await expect(replies.apply(Promise.reject(error), vi.fn())).resolves.toBeUndefined()
    await expect(replies.apply(Promise.reject(error))).resolves.toBeUndefined()
    const failed = vi.fn()
    await replies.latest().apply(Promise.reject(error), vi.fn(), failed)
    expect(failed).toHaveBeenCalledWith(error)
    // a 401 ends the call with no value: the caller sees it and decides
    const done = vi.fn()
    // Only `done` and the current state are tested, not the reply, so an undefined reply is passed
    // on too.
    await replies.apply(Promise.resolve(undefined), done)
    expect(done).toHaveBeenCalledWith(undefined)
  })
})
