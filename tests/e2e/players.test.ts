/*
 * Plays two audio players on one host page and checks that they do not sound together: starting B
 * stops A, and an exam player's pause stops what is playing. State is read from the screen, where
 * the picture's alt text names the next action: 播放 while idle and 暂停 while playing. Progress is
 * read from the time text for A and from the slider for B. A stopped player returns to 00:00,
 * whereas a paused one keeps its place. Each test starts with `openHost`, which waits until A's
 * length is known.
 */
import { test, expect, signIn, stack, type Page } from './fixtures'

// Two players on one host page: A is an audioPlayer (5.9 s sound), B an audioPlayer2 (4.4 s).
const player = (page: Page, which: 'a' | 'b') => page.locator(`.players-host__${which} .audio-player`)
const picture = (page: Page, which: 'a' | 'b') => player(page, which).locator('.audio-player__pic')
const slider = (page: Page, which: 'a' | 'b') => player(page, which).getByRole('slider')
const timeText = (page: Page) => player(page, 'a').locator('.audio-player__time')

/**
 * A missing attribute reads as 0, since `Number(null)` is 0.
 */
async function position(page: Page, which: 'a' | 'b'): Promise<number> {
  return Number(await slider(page, which).getAttribute('aria-valuenow'))
}

async function openHost(page: Page, path = '/harness/PlayersHost'): Promise<void> {
  await signIn(page, path)
  await expect(picture(page, 'a')).toHaveAttribute('alt', '播放')
  // A picture that failed to load has a natural width of 0, which its `alt` and `src` would not
  // reveal.
  await expect.poll(() => picture(page, 'a').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The length shows once the sound can play.
  await expect(timeText(page)).toHaveText('00:00/00:06')
}

test('a tap on B stops A and plays B; a tap pauses and a second one resumes', async ({ page }) => {
  await openHost(page)
  await picture(page, 'a').click()
  await expect(picture(page, 'a')).toHaveAttribute('alt', '暂停')
  await expect(picture(page, 'a')).toHaveAttribute('src', /audio_suspend\.png$/)
  await expect.poll(() => picture(page, 'a').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The pattern leaves out 00:00, so it matches only once playback has really moved on.
  await expect(timeText(page)).toHaveText(/^00:0[1-6]\/00:06$/)

  await picture(page, 'b').click()
  await expect(picture(page, 'b')).toHaveAttribute('alt', '暂停')
  await expect(picture(page, 'a')).toHaveAttribute('alt', '播放')
  // Being stopped by the other player sends A back to the start, unlike a pause by tap.
  await expect(timeText(page)).toHaveText('00:00/00:06')
  await expect.poll(() => position(page, 'b')).toBeGreaterThanOrEqual(1)

  await picture(page, 'b').click()
  await expect(picture(page, 'b')).toHaveAttribute('alt', '播放')
  // Read only after the picture shows the pause, so that the value no longer changes and can serve
  // as the mark to pass.
  const pausedAt = await position(page, 'b')
  await picture(page, 'b').click()
  await expect(picture(page, 'b')).toHaveAttribute('alt', '暂停')
  await expect.poll(() => position(page, 'b')).toBeGreaterThan(pausedAt)
})

test('seeking while paused stays paused; seeking while playing plays on from there', async ({ page }) => {
  await openHost(page, '/harness/PlayersHost')
  const box = await player(page, 'a').locator('.van-slider').boundingBox()
  // `boundingBox` returns null for an element that is not visible, and the coordinates below need
  // a real box.
  if (!box) throw new Error('no slider')
  // 70 % of 5.9 s is about 4.1 s, shown as 00:04.
  await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2)
  await expect(timeText(page)).toHaveText('00:04/00:06')
  await expect(picture(page, 'a')).toHaveAttribute('alt', '播放')

  await picture(page, 'a').click()
  // Waits for second 5 or 6, so that the 1 or 2 shown after the next click can come only from the
  // seek. That click lands at 20 %, about 1.2 s.
  await expect(timeText(page)).toHaveText(/^00:0[56]\/00:06$/)
  await page.mouse.click(box.x + box.width * 0.2, box.y + box.height / 2)
  await expect(timeText(page)).toHaveText(/^00:0[12]\/00:06$/)
  await expect(picture(page, 'a')).toHaveAttribute('alt', '暂停')
  await expect(timeText(page)).toHaveText(/^00:0[2-6]\/00:06$/)
})

test('at the end the play picture returns and the slider goes back to 0', async ({ page }) => {
  await openHost(page)
  await picture(page, 'b').click()
  // Progress is awaited first, because the play picture also shows before playback starts and
  // would satisfy the next check at once. The longer timeout leaves room for the 4.4 s sound to
  // end.
  await expect.poll(() => position(page, 'b')).toBeGreaterThanOrEqual(3)
  await expect(picture(page, 'b')).toHaveAttribute('alt', '播放', { timeout: 15_000 })
  await expect(slider(page, 'b')).toHaveAttribute('aria-valuenow', '0')
})

test('an exam player pausing stops every player; an empty url draws nothing', async ({ page }) => {
  await openHost(page)
  // The wrapper for the empty url may exist, but no player may be drawn inside it.
  await expect(page.locator('.players-host__empty .audio-player')).toHaveCount(0)
  await picture(page, 'a').click()
  await expect(timeText(page)).toHaveText(/^00:0[1-6]\/00:06$/)
  await page.getByRole('button', { name: '考试播放器暂停' }).click()
  await expect(picture(page, 'a')).toHaveAttribute('alt', '播放')
  await expect(timeText(page)).toHaveText('00:00/00:06')
  await expect(picture(page, 'b')).toHaveAttribute('alt', '播放')
})

test('leaving the page pauses its player where it was', async ({ page }) => {
  await openHost(page)
  await picture(page, 'a').click()
  await expect(timeText(page)).toHaveText(/^00:0[1-6]\/00:06$/)
  await page.getByRole('button', { name: '离开' }).click()
  // Looks at the top two entries only, whatever lies below the host page.
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['/harness/PlayersHost', '/harness/Echo'])
  await page.goBack()
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/harness/PlayersHost')
  await expect(picture(page, 'a')).toHaveAttribute('alt', '播放')
  // Still past 00:00, so leaving the page paused the player; a stop would have reset the time.
  await expect(timeText(page)).not.toHaveText('00:00/00:06')
})
