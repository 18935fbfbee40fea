import type { Page, Route } from '@playwright/test'
import { test, expect, service, signIn, topPage } from './fixtures'

const LETTER = '/pages/spelling/letter'
const LIST = '/phonics/api/letterList'

const tab = (page: Page, name: string) => topPage(page).locator('.van-tab').filter({ hasText: name })
const slide = (page: Page, i: number) => topPage(page).locator(`.slide-panes__slide[data-slide="${i}"]`)

async function letterListCalls(page: Page): Promise<number> {
  return (await service<unknown[]>(page, 'requests', LIST)).length
}

/**
 * Turns the measured CSS pixels into layout units of a 750-wide design, so the expected heights
 * don't depend on the device. With a viewport 375 wide, a box 501 pixels high gives 501 * 750 /
 * 375 = 1002. A box that isn't rendered counts as 0, which the polling callers simply retry.
 */
async function swiperHeight(page: Page): Promise<number> {
  const box = await topPage(page).locator('.slide-panes').boundingBox()
  return Math.round(((box?.height ?? 0) * 750) / page.viewportSize()!.width)
}

test.describe('the letters page', () => {
  test('a pane is built only while its tab is current, and the letter list is fetched on every visit', async ({
    page,
  }) => {
    await signIn(page, LETTER)
    await expect(topPage(page).locator('.app-header__title')).toHaveText('练习字母')
    await expect(topPage(page).locator('.van-tab')).toHaveText(['字母辨识', '字母强化', '字母训练', '书写指导'])
    const pictures = slide(page, 0).locator('.letter-identification__picture')
    await expect(pictures).toHaveCount(26)
    await expect(slide(page, 0).locator('.is-current')).toHaveAttribute('alt', 'A')
    await expect(slide(page, 0).locator('.letter-box__line')).toHaveCount(28)
    await expect(slide(page, 0).locator('video')).toHaveAttribute(
      'src',
      '/demo-assets/tamberlyn/video/letterdiscrimination/video/zimusong.mp4',
    )
    await expect.poll(() => letterListCalls(page)).toBe(1)
    await expect.poll(() => swiperHeight(page)).toBe(1002)

    await tab(page, '字母训练').click()
    // Counting all descendants, not only the pictures, shows that the pane's content is taken out
    // of the DOM and not just hidden.
    await expect(slide(page, 0).locator('*')).toHaveCount(0)
    await expect(slide(page, 2).locator('.letter-train')).toHaveCount(1)
    await expect.poll(() => swiperHeight(page)).toBe(992)
    await tab(page, '书写指导').click()
    await expect(slide(page, 3).locator('.letter-guidance__tile')).toHaveCount(5)
    await expect(slide(page, 2).locator('*')).toHaveCount(0)
    await expect.poll(() => swiperHeight(page)).toBe(2672)

    await tab(page, '字母辨识').click()
    await expect(pictures).toHaveCount(26)
    // The count goes from 1 to 2 although two other tabs were opened in between, so 字母训练 and 书写指导
    // fetch no letter list themselves.
    await expect.poll(() => letterListCalls(page)).toBe(2)
    await tab(page, '字母强化').click()
    await expect(slide(page, 1).locator('.letter-strengthen__box')).toHaveCount(26)
    await expect.poll(() => letterListCalls(page)).toBe(3)
    await expect.poll(() => swiperHeight(page)).toBe(1262)
  })

  test('a tap during a letter sound moves the mark and asks for no sound', async ({ page }) => {
    const sounds: string[] = []
    page.on('request', (r) => {
      // Only the file name is kept, which lets the assertions compare plain names such as `b.mp3`
      // whatever the host or folder.
      if (r.url().includes('/audio/app/')) sounds.push(new URL(r.url()).pathname.split('/').pop()!)
    })
    // The first sound does not arrive: it is still sounding.
    let held: Route | null = null
    // The handler stores the route and answers nothing, so the request stays open and the page
    // goes on treating the sound as unfinished until the test releases it.
    await page.route('**/audio/app/b.mp3', (route) => void (held = route))
    await signIn(page, LETTER)
    const pictures = slide(page, 0).locator('.letter-identification__picture')
    await pictures.nth(1).click()
    await expect.poll(() => sounds).toEqual(['b.mp3'])
    await pictures.nth(2).click()
    await expect(slide(page, 0).locator('.is-current')).toHaveAttribute('alt', 'C')
    // This check doesn't poll. It relies on the line before it: once the mark stands on C, the tap
    // has been handled, and a sound it asked for should have shown up.
    expect(sounds).toEqual(['b.mp3'])
    // The handler is removed before the held request is let go, so later requests for this sound
    // aren't caught and kept waiting as well.
    await page.unroute('**/audio/app/b.mp3')
    await held!.fallback()
    // Once the sound has ended the next tap plays.
    await expect
      .poll(async () => {
        // The end of the sound can't be seen from here, so each poll taps again. Taps made too
        // early ask for nothing, and the first one after the end requests `d.mp3`.
        await pictures.nth(3).click()
        return sounds
      })
      .toContain('d.mp3')
    // The tap on C must not have been queued and played later either.
    expect(sounds).not.toContain('c.mp3')
  })

  test('the strengthening pane shows the tapped letter; its rich texts keep formatting and run nothing', async ({
    page,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn(page, LETTER)
    // The page is already open on its first tab here. The seeded letters show up because opening
    // 字母强化 fetches the list anew. Letter A carries no rich texts, so B has to be tapped to see
    // them.
    await service(page, 'ext.phonics.seedLetters', [
      { capital: 'A', lowerCase: 'a', partialSyllable: '[æ]', videoUrl: '/demo-assets/phonics/letters/a.mp4' },
      {
        capital: 'B',
        lowerCase: 'b',
        partialSyllable: '[b]',
        videoUrl: '/demo-assets/phonics/letters/b.mp4',
        lyrics: '<p><strong>B</strong> says b</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
        groupWordsContent: '<p style="color: red">bag</p><iframe src="javascript:window.__ran=3"></iframe>',
      },
    ])
    await tab(page, '字母强化').click()
    const pane = slide(page, 1)
    await expect(pane.locator('.letter-strengthen__box')).toHaveText([/A a\s*\[æ\]/, /B b\s*\[b\]/])
    await expect(pane.locator('video')).toHaveAttribute('src', '/demo-assets/phonics/letters/a.mp4')
    await pane.locator('.letter-strengthen__box').nth(1).click()
    await expect(pane.locator('video')).toHaveAttribute('src', '/demo-assets/phonics/letters/b.mp4')
    await expect(pane.getByTestId('lyrics').locator('strong')).toHaveText('B')
    // The red colour comes from the inline style in the seeded markup, so harmless styling has to
    // survive while scripts, frames and event handlers are removed.
    await expect(pane.getByTestId('group-words').locator('p')).toHaveCSS('color', 'rgb(255, 0, 0)')
    await expect(pane.locator('script, iframe, [onerror]')).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(errors).toEqual([])
  })

  test('a failed letter list shows the service message and leaves the pane empty', async ({ page }) => {
    // Signing in without a target page leaves time to arm the failure before the letters page
    // sends its first request.
    await signIn(page)
    // The reply has HTTP status 200 and reports the failure only through `code` in its body. Two
    // failures are needed: one for the first pane's fetch and one for the fetch when 字母强化 is
    // opened.
    await service(page, 'failNext', { path: LIST, status: 200, body: { code: 1, msg: '字母暂不可用' }, times: 2 })
    await page.evaluate((p) => (window.location.hash = '#' + p), LETTER)
    await expect(page.getByText('字母暂不可用')).toBeVisible()
    await expect(slide(page, 0).locator('.letter-identification__picture')).toHaveCount(0)
    await tab(page, '字母强化').click()
    const pane = slide(page, 1)
    await expect(pane.locator('.letter-strengthen')).toHaveCount(1)
    await expect(pane.locator('.letter-strengthen__box')).toHaveCount(0)
    // The pattern matches any non-empty value, so both a missing and an empty `src` pass.
    await expect(pane.locator('video')).not.toHaveAttribute('src', /./)
    await expect(pane.getByTestId('lyrics')).toBeEmpty()
  })

  test('tile 4 plays "opqrst.mp4" in the popup; a tap outside closes and pauses it', async ({ page }) => {
    await signIn(page, LETTER)
    await tab(page, '书写指导').click()
    const tiles = slide(page, 3).locator('.letter-guidance__tile')
    await expect(tiles).toHaveText([
      '字母 A、B、C、D 的发音与书写',
      '字母E、F、G、H、I的发音与书写',
      '字母J、K、L、M、N的发音与书写',
      '字母O、P、Q、R、S、T的发音与书写',
      '字母U、V、W、X、Y、Z的发音与书写',
    ])
    await tiles.nth(3).click()
    const video = page.locator('.letter-page__video')
    await expect(video).toBeVisible()
    await expect(video).toHaveAttribute(
      'src',
      /\/tamberlyn\/video\/letterdiscrimination\/video\/opqrst\.mp4\?versionId=/,
    )
    // Playback is started from script and confirmed first; otherwise the final `paused` check
    // could pass on a video that never ran.
    await video.evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
    // A tap on the video itself keeps the popup.
    await video.click({ position: { x: 20, y: 20 } })
    await expect(video).toBeVisible()
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(video).toBeHidden()
    // Reading `paused` needs the element, so the popup has to keep its video in the DOM after it
    // is hidden.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })
})
