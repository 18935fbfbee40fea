/*
 * Drives the listening page through its buttons and rows, with an audio double standing in for
 * playback. A test ends or fails a sound by hand, then checks which row is marked, which sources
 * were played and how many contexts are still live. Two players are followed throughout: the
 * sequence, which moves from row to row, and the single row started by a tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { nextTick } from 'vue'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'
import Listen from './Listen.vue'

const list = [1, 2, 3].map((n) => ({ audio: `/s${n}.mp3`, sentence: `Sentence ${n}.`, chinese: `句子${n}` }))

let audio: AudioDouble
enableAutoUnmount(afterEach)
beforeEach(() => {
  audio = audioDouble()
})

function mountListen(props: Record<string, unknown> = { list }) {
  const wrapper = mount(Listen, { props })
  // Finds a button by part of its label, looked up afresh on each call because the play button
  // changes its text between "播放" and "暂停".
  const button = (name: string) => wrapper.findAll('button').find((b) => b.text().includes(name))!
  // Gives -1 when no row is marked.
  const current = () => wrapper.findAll('li').findIndex((li) => li.classes('listen__row--current'))
  return { wrapper, button, current }
}

describe('Listen', () => {
  it('plays every row once in order, then stands at row 0 stopped', async () => {
    const { button, current } = mountListen()
    await button('播放').trigger('click')
    for (let n = 0; n < 3; n++) {
      expect(current()).toBe(n)
      audio.end()
      // Lets the queued render run, so the next round reads the moved mark.
      await Promise.resolve()
    }
    expect(audio.played).toEqual(['/s1.mp3', '/s2.mp3', '/s3.mp3'])
    // The third end finds no row 3, so the index returns to 0 and the sequence is dropped.
    expect(current()).toBe(0)
    expect(button('播放').exists()).toBe(true)
    // The next "播放" starts again from the first row.
    await button('播放').trigger('click')
    expect(audio.played.at(-1)).toBe('/s1.mp3')
  })

  it('resumes the paused row after "暂停", and a tapped row does not move the sequence', async () => {
    const { wrapper, button, current } = mountListen()
    await button('播放').trigger('click')
    audio.end()
    // Context 0 belonged to the first row and was replaced when it ended; context 1 now plays the
    // second.
    const sequence = audio.made[1]
    await button('暂停').trigger('click')
    expect(sequence.paused).toBe(true)
    await button('播放').trigger('click')
    // Both calls land on the same context, so the row goes on from where it stopped instead of
    // loading again.
    expect(sequence.calls.slice(-2)).toEqual(['pause', 'play'])
    // A row tapped mid-sequence pauses it and plays in a context of its own.
    await wrapper.findAll('li')[2].trigger('click')
    expect([sequence.paused, audio.played.at(-1), current()]).toEqual([true, '/s3.mp3', 1])
    expect(button('播放').exists()).toBe(true)
    await button('播放').trigger('click')
    expect(sequence.paused).toBe(false)
    expect(current()).toBe(1)
  })

  it('passes over a sound that cannot load', async () => {
    const { button, current } = mountListen()
    await button('播放').trigger('click')
    audio.made[0].fail()
    await nextTick()
    expect([current(), audio.played.at(-1)]).toEqual([1, '/s2.mp3'])
  })

  it('pauses the sequence and the tapped row on "开始陪练", then asks for the training', async () => {
    const { wrapper, button } = mountListen()
    await button('播放').trigger('click')
    await wrapper.findAll('li')[1].trigger('click')
    // Resuming the sequence leaves the tapped row sounding, so two contexts have to be paused by
    // the next tap.
    await button('播放').trigger('click')
    await button('开始陪练').trigger('click')
    expect(audio.made.every((c) => c.paused)).toBe(true)
    expect(wrapper.emitted('view')).toHaveLength(1)
  })

  it('keeps at most two playback contexts over 100 row taps, and none once gone', async () => {
    const many = Array.from({ length: 100 }, (_, i) => ({ audio: `/r${i}.mp3`, sentence: `Row ${i}` }))
    const { wrapper, button } = mountListen({ list: many })
    await button('播放').trigger('click')
    const rows = wrapper.findAll('li')
    for (const row of rows) await row.trigger('click')
    // One context for the paused sequence and one for the last tapped row; each earlier tap's
    // context was destroyed by the next.
    expect(audio.live()).toBeLessThanOrEqual(2)
    // One play from the sequence plus 100 from the taps.
    expect(audio.played).toHaveLength(101)
    wrapper.unmount()
    expect(audio.live()).toBe(0)
  })

  // A unit joins edition, volume, a slash and its short name; a topic uses title and ignores
  // topicTitle; with no title the heading is empty.
  it.each([
    [{ bookInfo: { bookEdition: '启明版', bookYear: '三年级上册', shortName: 'Unit 1' } }, '启明版三年级上册/Unit 1'],
    [{ articleInfo: { title: 'At the market', topicTitle: '买水果' } }, 'At the market'],
    [{ articleInfo: {} }, ''],
  ])('titles %o as %s', (props, title) => {
    const { wrapper } = mountListen({ ...props, list })
    expect(wrapper.get('[data-testid="listen-title"]').text()).toBe(title)
  })

  it('shows the Chinese in rows of 100 and does nothing with an empty list', async () => {
    // The added row has neither sound nor Chinese, so the check for "undefined" shows that absent
    // fields render as empty text.
    const { wrapper, button } = mountListen({ list: [...list, { sentence: 'No sound' }] })
    expect(wrapper.text()).not.toContain('句子1')
    await button('显示中文').trigger('click')
    expect(wrapper.get('.listen').attributes('data-row-height')).toBe('100')
    expect(wrapper.text()).toContain('句子1')
    expect(wrapper.text()).not.toContain('undefined')
    await button('隐藏中文').trigger('click')
    expect(wrapper.get('.listen').attributes('data-row-height')).toBe('80')
    const empty = mountListen({ list: [] })
    await empty.button('播放').trigger('click')
    // Play returns before it creates a context when there are no rows.
    expect(audio.made).toHaveLength(0)
  })
})
