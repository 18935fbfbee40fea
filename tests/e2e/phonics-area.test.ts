/*
 * Walks through the phonics area in a browser: the ladder hub, the symbol chart, the symbol detail
 * and the tab bar that joins them. Each test signs in, acts on the page on top of the stack, and
 * then reads that page's data-page attribute, the stack of paths or the calls logged by the test
 * service. Sounds are judged by the mp3 requests the browser makes, so those listeners must be
 * attached before the step that could cause one.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, service, signIn, stack, topPage } from './fixtures'

const LADDER = '/pages/spelling/ladder'
const LETTER = '/pages/spelling/letter'
const CHART = '/pages/spelling/soundmarkShallow'
const DETAIL = '/pages/spelling/soundmarkShallowDetail'

/**
 * Asks for the top page on each call, so after a tap or a step back the same helper reads the bar
 * of the page now showing, not the one it was on before.
 */
const barItems = (page: Page) => topPage(page).locator('.van-tabbar-item')

/**
 * The log keeps growing until clearLog, so a test that compares the whole list clears it just
 * before the tap it is about.
 */
async function sent(page: Page, path: string): Promise<unknown[]> {
  const requests = await service<{ body: unknown }[]>(page, 'requests', path)
  return requests.map((r) => r.body)
}

test.describe('the phonics hub and its tab bar', () => {
  test('the home tile opens the ladder with nothing marked; a tap pushes a section, even one already below', async ({
    page,
  }) => {
    await signIn(page)
    await topPage(page).getByText('自然拼读', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LADDER)
    const ladder = topPage(page)
    await expect(ladder.locator('.app-header__title')).toHaveText('成长阶梯')
    await expect(ladder.locator('h2')).toHaveText([
      '一、自然拼读学习规律',
      '二、 英语自然拼读六阶成功法',
      '三、什么是自然拼读',
    ])
    await expect(barItems(page)).toHaveText(['练习字母', '浅学音标', '拼读训练', '团灭音标', '暴击词汇'])
    // Reads the src attribute rather than the property, which would give an absolute address.
    // evaluateAll does not wait for the images, hence the poll.
    await expect
      .poll(() =>
        barItems(page)
          .locator('img')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src'))),
      )
      .toEqual([2, 3, 4, 5, 6].map((n) => `/demo-assets/web/%20resources/images/app/spelling_bar_icon${n}.png`))
    await expect(topPage(page).locator('.van-tabbar-item--active')).toHaveCount(0)

    await barItems(page).filter({ hasText: '练习字母' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LETTER)
    await expect(topPage(page).locator('.van-tabbar-item--active')).toHaveCount(0)
    await expect(barItems(page)).toHaveText(['成长阶梯', '浅学音标', '拼读训练', '团灭音标', '暴击词汇'])
    // The letters item shows picture 2 on every bar that lists it; here the ladder's picture 1 leads.
    await expect(barItems(page).first().locator('img')).toHaveAttribute('src', /spelling_bar_icon1\.png$/)

    await barItems(page).filter({ hasText: '成长阶梯' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LADDER)
    // The ladder stands in the list twice: the tap pushed a second one instead of returning to the
    // first.
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index', LADDER, LETTER, LADDER])
    await expect(topPage(page).locator('.van-tabbar-item--active')).toHaveCount(0)

    // The mark belongs to the page that was left. A newly opened page starts with none, and the
    // letters page shows the item tapped on it only once it is uncovered again.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', LETTER)
    await expect(topPage(page).locator('.van-tabbar-item--active')).toHaveText('成长阶梯')
  })
})

test.describe('the symbol chart', () => {
  test('each symbol opens its detail with its own id; an empty cell opens nothing', async ({ page }) => {
    await signIn(page, CHART)
    const chart = topPage(page)
    await expect(chart.locator('.app-header__title')).toHaveText('浅学音标')
    await expect(chart.locator('.soundmark-chart__cell:not(.is-empty)')).toHaveCount(48)
    await expect(barItems(page)).toHaveText(['成长阶梯', '练习字母', '拼读训练', '团灭音标', '暴击词汇'])

    const cells = chart.locator('.soundmark-chart__cell')
    // Two cells read '[I]', so the text alone does not pick one: the first must send id 3 and the
    // second id 46. The ids are strings because the request body carries them so.
    for (const [text, nth, id] of [
      ['[i:]', 0, '51'],
      ['[I]', 0, '3'],
      ['[I]', 1, '46'],
      ['[w]', 0, '49'],
    ] as const) {
      await service(page, 'clearLog')
      // The brackets are escaped because '[I]' as a raw pattern is a character class matching a
      // bare I. The anchors demand the cell's whole text, and a pattern, unlike a plain string
      // filter, respects case, so '[I]' cannot match '[i:]'.
      await cells
        .filter({ hasText: new RegExp(`^\\s*${text.replace(/[[\]]/g, '\\$&')}\\s*$`) })
        .nth(nth)
        .click()
      await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
      await expect.poll(() => sent(page, '/phonics/api/getPhonetic')).toEqual([{ id }])
      await expect.poll(() => page.url()).toContain(`id=${id}`)
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-page', CHART)
    }

    // The fifth cell of the middle vowels is empty.
    await service(page, 'clearLog')
    await chart.locator('.soundmark-chart__row').nth(1).locator('.soundmark-chart__cell').nth(4).click()
    await expect(topPage(page)).toHaveAttribute('data-page', CHART)
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index', CHART])
    await expect.poll(() => sent(page, '/phonics/api/')).toEqual([])
  })
})

test.describe('the symbol detail', () => {
  /** Holds the symbol's own sound until the test lets it go, so it is "still sounding". */
  async function holdSound(page: Page, file: string): Promise<() => Promise<void>> {
    // The handler keeps the route without answering it, which leaves the request hanging. The
    // promise tells the release function that a request has really been caught.
    let held: Route | null = null
    const seen = new Promise<void>((resolve) =>
      page.route('**/phonics/symbols/' + file, (route) => {
        held = route
        resolve()
      }),
    )
    // Waiting for the request first guarantees that held is set. The handler is removed before the
    // request goes on, so a later request for the same file is not held again.
    return async () => {
      await seen
      await page.unroute('**/phonics/symbols/' + file)
      await held!.fallback()
    }
  }

  test('one section open at load; a word tapped while the symbol sounds plays nothing, afterwards it plays', async ({
    page,
  }) => {
    const sounds: string[] = []
    // The request event fires when the browser asks for a file, not when it is answered, so a held
    // sound is listed too.
    page.on('request', (r) => {
      if (r.url().endsWith('.mp3')) sounds.push(new URL(r.url()).pathname)
    })
    // Must come before signIn, because the detail page asks for its symbol's sound as it loads.
    const release = await holdSound(page, '5.mp3')
    await signIn(page, DETAIL + '?id=5')
    const detail = topPage(page)
    await expect(detail.locator('.van-collapse-item__title')).toHaveText([
      '发音器官示意图',
      '发音方法',
      '发音秘诀',
      '发音单词',
    ])
    await expect(detail.locator('.van-collapse-item__title--expanded')).toHaveText(['发音器官示意图'])
    await expect(detail.locator('.soundmark-detail__picture')).toHaveAttribute(
      'src',
      '/demo-assets/phonics/symbols/5.svg',
    )
    await expect.poll(() => sounds).toContain('/demo-assets/phonics/symbols/5.mp3')

    await detail.getByText('发音方法').click()
    await expect(detail.getByTestId('method')).toContainText('短元音')
    await detail.getByText('发音单词').click()
    await expect(detail.locator('.van-collapse-item__title--expanded')).toHaveText([
      '发音器官示意图',
      '发音方法',
      '发音单词',
    ])
    const cat = detail.locator('.soundmark-detail__word').filter({ hasText: 'cat' })
    await expect(cat).toHaveText(/cat\s*猫/)
    await expect(cat.locator('.soundmark-detail__key')).toHaveText('a')

    // The symbol's sound has not arrived yet: it is still sounding, and the gate is shut.
    await cat.click()
    await expect(detail.locator('.van-collapse-item__title--expanded')).toHaveCount(3)
    // Has to be read before the release, since the same word is expected to play afterwards.
    expect(sounds).not.toContain('/demo-assets/phonics/words/cat.mp3')
    await release()
    // Releasing the file does not end the sound at once, and a tap made while it still sounds is
    // dropped. The tap is therefore repeated on each try until one gets through.
    await expect
      .poll(async () => {
        await cat.click()
        return sounds
      })
      .toContain('/demo-assets/phonics/words/cat.mp3')
  })

  test('a missing sound does not shut the gate for good', async ({ page }) => {
    const sounds: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('.mp3')) sounds.push(new URL(r.url()).pathname)
    })
    // With a 404 the sound never plays to an end, so the gate has to open on the failure itself.
    await page.route('**/phonics/symbols/4.mp3', (route) => route.fulfill({ status: 404, body: '' }))
    await signIn(page, DETAIL + '?id=4')
    await topPage(page).getByText('发音单词').click()
    const bed = topPage(page).locator('.soundmark-detail__word').filter({ hasText: 'bed' })
    await expect
      .poll(async () => {
        await bed.click()
        return sounds
      })
      .toContain('/demo-assets/phonics/words/bed.mp3')
  })

  test('rich texts run no script, and a failed fetch leaves the titles over empty content', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn(page, CHART)
    // Each snippet would set a different number: 1 from the image's error handler, 2 from the
    // script, 3 from the link. A failing check then shows which one ran. The seed precedes the tap
    // because the detail fetches its texts on opening.
    await service(page, 'ext.phonics.seedPhonetic', '8', {
      method: '<p><b>嘴巴</b>半开</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
      secret: '<a href="javascript:window.__ran=3">点</a>',
      words: [],
    })
    await topPage(page).getByText('[ʌ]', { exact: true }).click()
    const detail = topPage(page)
    await detail.getByText('发音方法').click()
    await detail.getByText('发音秘诀').click()
    await expect(detail.getByTestId('method').locator('b')).toHaveText('嘴巴')
    // A script address in a link acts only on a click, so the link has to be tapped before the
    // window is checked.
    await detail.getByTestId('secret').getByText('点').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    await expect(detail.getByTestId('method').locator('img')).not.toHaveAttribute('onerror', /./)

    await page.goBack()
    // The failure is in the body, code 1 under status 200, so the page has to look at the code and
    // not only at the HTTP status. It is set after going back, so that the next detail opened
    // receives it.
    await service(page, 'failNext', {
      path: '/phonics/api/getPhonetic',
      status: 200,
      body: { code: 1, msg: '音标暂不可用' },
    })
    // Attached after the first detail was left, so the list covers the failed one alone.
    const sounds: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('.mp3')) sounds.push(r.url())
    })
    await topPage(page).getByText('[e]', { exact: true }).click()
    await expect(page.getByText('音标暂不可用')).toBeVisible()
    const failed = topPage(page)
    await expect(failed.locator('.van-collapse-item__title')).toHaveCount(4)
    await expect(failed.locator('.soundmark-detail__picture')).toHaveCount(0)
    await failed.getByText('发音单词').click()
    await expect(failed.locator('.soundmark-detail__word')).toHaveCount(0)
    // Without a fetched symbol there is no sound to play, so the horn's tap must neither request a
    // file nor throw.
    await failed.locator('.soundmark-detail__horn').click()
    expect(sounds).toEqual([])
    expect(errors).toEqual([])
  })
})

test.describe('the area tab bar', () => {
  test('a marked item opens its section again after the pupil came back, on all six pages', async ({ page }) => {
    await signIn(page, LADDER)
    // Each row ends on the page where the next begins, because the second tap of a pass leaves its
    // target on top. The last row leads back to the ladder.
    const chain = [
      [LADDER, '练习字母', LETTER],
      [LETTER, '浅学音标', CHART],
      [CHART, '拼读训练', '/pages/spelling/spellingTraining'],
      ['/pages/spelling/spellingTraining', '团灭音标', '/pages/spelling/soundmarkAce'],
      ['/pages/spelling/soundmarkAce', '暴击词汇', '/pages/spelling/vocabulary'],
      ['/pages/spelling/vocabulary', '成长阶梯', LADDER],
    ] as const
    for (const [from, text, to] of chain) {
      await expect(topPage(page)).toHaveAttribute('data-page', from)
      // Two taps and one step back add one page in all: from a depth of 2 the stack goes to 3,
      // back to 2 and to 3 again.
      const depth = (await stack(page)).length
      await barItems(page).filter({ hasText: text }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', to)
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-page', from)
      await expect(topPage(page).locator('.van-tabbar-item--active')).toHaveText(text)
      // The marked item is tapped again: it opens its section as any other tap does.
      await barItems(page).filter({ hasText: text }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', to)
      await expect.poll(async () => (await stack(page)).length).toBe(depth + 1)
    }
  })
})
