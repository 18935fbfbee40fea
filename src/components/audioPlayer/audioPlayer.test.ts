/*
 * Drives both player components through taps, slider events, the shared bus and the audio double's
 * callbacks, then reads the double's call log and the rendered picture, slider and time text. A
 * player gets its double while it mounts, so a test looks the double up only after mounting. The
 * bus outlives a test, so a test that mounts a player also unmounts it; one left behind would
 * still react to a later "stop".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { bus } from '@/platform/bus'
import { audioDouble, type PlaybackDouble } from '../../../tests/kits/audio-double'
import { clockText } from './use-audio-player'
import AudioPlayer from './audioPlayer.vue'
import AudioPlayer2 from '../audioPlayer2/audioPlayer2.vue'

let made: PlaybackDouble[] = []

const URL_A = '/demo-assets/sounds/a.wav'
const players = [
  ['audioPlayer', AudioPlayer],
  ['audioPlayer2', AudioPlayer2],
] as const

type Props = { url?: string; audioId?: string | number; startPic?: string; endPic?: string }

/**
 * The caller's props are spread last, so an explicit `audioId: undefined` overrides the default
 * and gives a player without an id.
 */
function mountPlayer(component: (typeof players)[number][1], props: Props = {}) {
  return mount(component, {
    props: { url: URL_A, audioId: 'audio1', startPic: 'play.png', endPic: 'pause.png', ...props },
  })
}

const pic = (w: VueWrapper) => w.find('img.audio-player__pic')
/**
 * The default index is worked out at each call, so this gives the double of the player mounted
 * last.
 */
const ctxOf = (i = made.length - 1) => made[i]

beforeEach(() => {
  made = audioDouble().made
})

// Restored here rather than in the tests, so a failed test cannot leave fake timers to the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe.each(players)('%s', (_name, component) => {
  it('sends "stop" with its audioId before it plays, and a second tap pauses where it is', async () => {
    const w = mountPlayer(component)
    const ctx = ctxOf()
    const seen: unknown[] = []
    // Notes whether "play" was already logged when "stop" arrived; the expected `false` proves
    // that the bus message goes out first.
    const spy = (id: unknown) => seen.push([id, ctx.calls.includes('play')])
    bus.on('stop', spy)
    await pic(w).trigger('click')
    // Taken off before the third tap, which sends "stop" again.
    bus.off('stop', spy)
    expect(seen).toEqual([['audio1', false]])
    expect(ctx.calls.at(-1)).toBe('play')
    expect(pic(w).attributes('src')).toBe('pause.png')

    ctx.currentTime = 12
    await pic(w).trigger('click')
    expect(ctx.calls.at(-1)).toBe('pause')
    // `ctx.stop()` would rewind to 0, so a tap on a playing sound has to use pause for the
    // position 12 to survive.
    expect(ctx.calls).not.toContain('stop')
    expect(pic(w).attributes('src')).toBe('play.png')

    await pic(w).trigger('click')
    expect(ctx.calls.at(-1)).toBe('play')
    expect(ctx.currentTime).toBe(12)
    w.unmount()
  })

  // Columns: the case, the id sent, the player's own id, whether it stops. An undefined or empty
  // id addresses everyone, and ids are compared as text, so 7 and "7" are the same player.
  it.each([
    ['another id', 'audio2', 'audio1', true],
    ['no id', undefined, 'audio1', true],
    ['an empty id', '', 'audio1', true],
    ['its own id', 'audio1', 'audio1', false],
    ['its number id as text', '7', 7, false],
    ['its text id as a number', 7, '7', false],
  ] as const)('on "stop" with %s: stops = %s', async (_case, sent, own, stops) => {
    const w = mountPlayer(component, { audioId: own })
    const ctx = ctxOf()
    await pic(w).trigger('click')
    bus.emit('stop', sent)
    // The call log changes at once, but the picture follows the status only at the next render.
    await nextTick()
    expect(ctx.calls.includes('stop')).toBe(stops)
    expect(pic(w).attributes('src')).toBe(stops ? 'play.png' : 'pause.png')
    w.unmount()
  })

  it('seeks on release: stays paused when paused, plays on when playing', async () => {
    const w = mountPlayer(component)
    const ctx = ctxOf()
    ctx.duration = 30
    // Copies the length into the player; until then the slider's maximum is 0.
    ctx.fire('timeupdate')
    const slider = w.findComponent({ name: 'van-slider' })

    slider.vm.$emit('change', 10)
    expect(ctx.calls.slice(-2)).toEqual(['pause', 'seek:10'])
    expect(ctx.paused).toBe(true)

    await pic(w).trigger('click')
    // Emptied so that the next check can compare the whole sequence. The player reads `paused`
    // before its own pause call, which is how it knows to play on.
    ctx.calls.length = 0
    slider.vm.$emit('change', 20)
    expect(ctx.calls).toEqual(['pause', 'seek:20', 'play'])
    w.unmount()
  })

  it('at the end of the sound shows the play picture and goes back to 0', async () => {
    const w = mountPlayer(component)
    const ctx = ctxOf()
    ctx.duration = 30
    await pic(w).trigger('click')
    // 29.8 rounds to 30, the slider's maximum, so the knob reaches the far end before "ended"
    // takes it back to 0.
    ctx.currentTime = 29.8
    ctx.fire('timeupdate')
    await nextTick()
    expect(w.findComponent({ name: 'van-slider' }).props('modelValue')).toBe(30)
    ctx.fire('ended')
    await nextTick()
    expect(pic(w).attributes('src')).toBe('play.png')
    expect(w.findComponent({ name: 'van-slider' }).props('modelValue')).toBe(0)
    w.unmount()
  })

  it('with an empty url draws nothing and ignores "stop"', async () => {
    const w = mountPlayer(component, { url: '' })
    expect(w.find('.audio-player').exists()).toBe(false)
    bus.emit('stop', undefined)
    // Loading assigns the source even here, which makes the one entry; the "stop" handler returns
    // before it touches the context.
    expect(ctxOf().calls).toEqual(['src:'])
    w.unmount()
  })

  it('reloads when its audioId changes: new source, not playing', async () => {
    const w = mountPlayer(component)
    const ctx = ctxOf()
    await pic(w).trigger('click')
    // Both props change in one update and share one watcher, and the reload it runs also resets
    // the status behind the picture.
    await w.setProps({ audioId: 'audio2', url: '/demo-assets/sounds/b.wav' })
    expect(ctx.calls.at(-1)).toBe('src:/demo-assets/sounds/b.wav')
    expect(pic(w).attributes('src')).toBe('play.png')
    w.unmount()
  })

  it('public pause pauses a playing sound and leaves a paused one alone', async () => {
    const w = mountPlayer(component)
    const ctx = ctxOf()
    ;(w.vm as unknown as { pause(): void }).pause()
    // The player goes by its own status, so before the first tap the call never reaches the
    // context.
    expect(ctx.calls).not.toContain('pause')
    await pic(w).trigger('click')
    ;(w.vm as unknown as { pause(): void }).pause()
    await nextTick()
    expect(ctx.calls.at(-1)).toBe('pause')
    expect(pic(w).attributes('src')).toBe('play.png')
    w.unmount()
  })

  it('leaves no timer and no "stop" listener after unmount', () => {
    // Set before the mount, so that the player's timer is a fake one and can be counted.
    vi.useFakeTimers()
    const before = bus.all.get('stop')?.length ?? 0
    const w = mountPlayer(component)
    // Starts the 1000 ms wait for the length, the one timer that the unmount must clear.
    ctxOf().fire('canplay')
    expect(vi.getTimerCount()).toBe(1)
    expect(bus.all.get('stop')?.length).toBe(before + 1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(bus.all.get('stop')?.length ?? 0).toBe(before)
  })
})

describe('audioPlayer time text', () => {
  it('shows 00:00 for both times until the length is known, then copies it 1000 ms after can-play', async () => {
    vi.useFakeTimers()
    const w = mountPlayer(AudioPlayer)
    const ctx = ctxOf()
    const text = () => w.find('.audio-player__time').text()
    expect(text()).toBe('00:00/00:00')
    // No time update is fired here, so only the timer can bring the length into the text.
    ctx.duration = 200
    ctx.fire('canplay')
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(text()).toBe('00:00/00:00')
    vi.advanceTimersByTime(1)
    await nextTick()
    // 200 s is 3 × 60 + 20, hence 03:20; below, 65.4 s rounds to 65 and reads 01:05.
    expect(text()).toBe('00:00/03:20')
    ctx.currentTime = 65.4
    ctx.fire('timeupdate')
    await nextTick()
    expect(text()).toBe('01:05/03:20')
    w.unmount()
  })

  it('audioPlayer2 shows no time text', () => {
    const w = mountPlayer(AudioPlayer2)
    expect(w.find('.audio-player__time').exists()).toBe(false)
    w.unmount()
  })

  // Seconds are rounded before the split: 59.5 becomes 60 and so 01:00. There is no hour part, so
  // 3661 s is 61 minutes and 1 second, and a value that is not finite counts as 0.
  it.each([
    [0, '00:00'],
    [59.4, '00:59'],
    [59.5, '01:00'],
    [200, '03:20'],
    [3661, '61:01'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('writes %s s as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })
})

describe('a sound without a reported length', () => {
  it('seeks to the far end and back once, then follows the reported length', () => {
    const w = mountPlayer(AudioPlayer)
    const ctx = ctxOf()
    ctx.duration = Infinity
    ctx.fire('timeupdate')
    ctx.fire('timeupdate')
    // Two updates but one pair of seeks: the first update sets the probe flag, which holds until
    // the next load. The far end is `Number.MAX_SAFE_INTEGER`.
    expect(ctx.calls.filter((c) => c.startsWith('seek'))).toEqual([`seek:${2 ** 53 - 1}`, 'seek:0'])
    ctx.duration = 42
    ctx.currentTime = 3
    ctx.fire('timeupdate')
    // The values have changed already, but Vue has not rendered them yet; the text follows one
    // tick later.
    expect(w.find('.audio-player__time').text()).toBe('00:00/00:00')
    return nextTick().then(() => {
      expect(w.find('.audio-player__time').text()).toBe('00:03/00:42')
      w.unmount()
    })
  })
})

describe('two players', () => {
  it('never sound at once: a tap on B stops A and plays B', async () => {
    const a = mountPlayer(AudioPlayer, { audioId: 'audio1' })
    const b = mountPlayer(AudioPlayer2, { audioId: 'audio2' })
    // Doubles stand in mount order, so A's comes first.
    const [ca, cb] = made
    await pic(a).trigger('click')
    ca.currentTime = 5
    await pic(b).trigger('click')
    expect(ca.calls.at(-1)).toBe('stop')
    expect(ca.currentTime).toBe(0)
    expect(cb.calls.at(-1)).toBe('play')
    expect(pic(a).attributes('src')).toBe('play.png')
    expect(pic(b).attributes('src')).toBe('pause.png')
    // Without an id the message reaches every player, B included.
    bus.emit('stop', undefined)
    await nextTick()
    expect(pic(b).attributes('src')).toBe('play.png')
    a.unmount()
    b.unmount()
  })

  // With no id of its own the player sends a "stop" meant for everyone. Only its `sending` flag
  // keeps it from stopping itself, which would take the 8 back to 0.
  it('a player without audioId resumes where it was paused', async () => {
    const w = mountPlayer(AudioPlayer, { audioId: undefined })
    const ctx = ctxOf()
    await pic(w).trigger('click')
    await pic(w).trigger('click')
    ctx.currentTime = 8
    await pic(w).trigger('click')
    expect(ctx.calls).not.toContain('stop')
    expect(ctx.currentTime).toBe(8)
    w.unmount()
  })
})
