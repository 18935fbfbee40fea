/*
 * Walks the mind map part of the app from the course hub over the chapter list and chapter page to
 * the lead-read and the three-stage pass. Expected names, words and pictures come from the mock
 * chapters, while the tests seed locks, odd replies and failures in the service before the page
 * that asks for them opens. The helpers open a chapter, find its tiles and make one recording.
 * Results are checked on the screen, in the page stack and in the bodies of the logged requests.
 * Where a notice or a recording depends on time, the page clock is installed first and paused
 * before the tap.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, stack, topPage } from './fixtures'
import { chooseMeaning, requests, walkOn } from './word-helpers'
import { expectLockedNotice } from './course-helpers'
import { mindmapChapters } from '../../mock/data/mindmap'

const course1 = mindmapChapters.filter((c) => c.gradeId === '1')
const first = course1[0]
const detailPath = '/pages/mindMap/mindMapDetail'

/**
 * Read from the service's own state and not from the screen, so it shows what was really credited.
 */
async function coins(page: Page): Promise<number> {
  return (await service<{ auth: { pupil: { goldNum: number } } }>(page, 'state')).auth.pupil.goldNum
}

/** The chapter page of a chapter, opened the way the list opens it. */
async function openChapter(page: Page, id: number): Promise<Locator> {
  await signIn(page, `${detailPath}?chapterId=${id}`)
  // The same page can stand on the stack more than once, and the last one is the newest. Unlike
  // the top page, this locator still reaches the chapter page when a game covers it, which the
  // video checks need.
  const detail = page.locator(`.app-page[data-page="${detailPath}"]`).last()
  // The reply is in before a test moves the clock on.
  await expect(detail.locator('.app-header__title')).toHaveText(/\|/)
  return detail
}

const tile = (detail: Locator, name: string) => detail.getByTestId('tile').filter({ hasText: name })

test('hub: the fourth course is not out yet; the first opens its chapters, locked ones refused for 2000 ms', async ({
  page,
}) => {
  await page.clock.install()
  await signIn(page)
  await page.locator('.home__tile', { hasText: '思维导图' }).click()
  const hub = topPage(page)
  await expect(hub.locator('.app-header__title')).toHaveText('思维导图')
  const courses = hub.getByTestId('course')
  await expect(courses.locator('.mind-map__course-title')).toHaveText([
    '速记小学600词',
    '速记初中1500词',
    '速记小初1000复合词',
    '速记高中3500词',
  ])

  // The tap must only show the message: the stack below still ends at the hub.
  await courses.nth(3).click()
  await expect(page.locator('.van-toast')).toHaveText('此课程为特别定制版，下期发布！')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/mindMap/mindMap'])

  await courses.nth(0).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-page', '/pages/mindMap/mindMapList')
  await expect(list.locator('.app-header__title')).toHaveText(first.periodName)
  const cards = list.getByTestId('chapter')
  await expect(cards).toHaveText(course1.map((c) => c.chapterName))
  await expect(cards.nth(0).getByTestId('chapter-picture')).toHaveAttribute('src', /mappingList1\.png$/)
  await expect(cards.nth(1).getByTestId('chapter-picture')).toHaveAttribute('src', /mappingList1_lock\.png$/)
  // The grade goes out as a string, and the list is asked for once.
  await expect
    .poll(async () => (await requests(page, '/mindmap/api/read/findChapterList')).map((r) => r.body))
    .toEqual([{ id: '1' }])

  // Stops the page's time before the locked card is tapped, so the notice can't run out while it
  // is being checked. The installed clock starts at the real time, so the test's own time plus a
  // second lies ahead of it.
  await page.clock.pauseAt(Date.now() + 1000)
  await cards.nth(1).click()
  await expectLockedNotice(page, list)
  // Home, hub and list: the locked chapter opened nothing.
  await expect.poll(() => stack(page)).toHaveLength(3)

  await cards.nth(0).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', detailPath)
  await expect(detail.locator('.app-header__title')).toHaveText(`${first.periodName}|${first.chapterName}`)
})

test('chapter page: the pass locked, the video paused when a game opens, two pictures in order', async ({ page }) => {
  await page.clock.install()
  const detail = await openChapter(page, first.id)
  await expect(detail.locator('.app-header__title')).toHaveText(`${first.periodName}|${first.chapterName}`)
  await expect(detail.getByTestId('pass-picture')).toHaveAttribute('src', /mapping_unit4-lock\.png$/)
  await expect(detail.getByTestId('photo')).toHaveCount(2)
  // Only the part after the mindmap folder is compared, so the address the app is served from
  // doesn't matter. The order of the list is the order of the pictures.
  await expect
    .poll(async () =>
      (await detail.getByTestId('photo').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).map((p) =>
        p.replace(/^.*\/mindmap\//, ''),
      ),
    )
    .toEqual([`img/chapter-${first.id}-1.png`, `img/chapter-${first.id}-2.png`])
  await expect(detail.locator('.van-swipe__indicator')).toHaveCount(2)

  // Paused so that the notice is still there when its text is read. The 2100 ms below then take it
  // past its end, and the clock runs freely again for the video part.
  await page.clock.pauseAt(Date.now() + 1000)
  await tile(detail, '单词闯关').click()
  await expect(page.getByRole('alert')).toHaveText('请先完成单词领读')
  await page.clock.runFor(2100)
  await page.clock.resume()
  await expect(page.getByRole('alert')).toBeHidden()
  // The refused tap must not have called the pass service at all.
  await expect.poll(() => requests(page, '/mindmap/api/pass/')).toEqual([])

  const video = detail.locator('#chapterVideo')
  await expect(video).toHaveAttribute('src', new RegExp(`chapter-${first.id}\\.mp4$`))
  await video.evaluate((v: HTMLVideoElement) => v.play())
  // Playback has to be running first, or the paused state after opening the game would prove
  // nothing.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
  await tile(detail, '连连看').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/mindMap/mindMapLianLianKan')
  // The chapter page stays in the document under the game, so its video can still be asked.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

  // Back on the paused video, leaving again does nothing to it.
  await page.evaluate(() => window.history.back())
  await expect(topPage(page)).toHaveAttribute('data-page', detailPath)
  // The element gets its own counting pause in place of the built-in one. A second exit that
  // called it on the already paused video would raise the count from 0 to 1.
  await video.evaluate((v: HTMLVideoElement & { pauses?: number }) => {
    v.pauses = 0
    v.pause = () => void (v.pauses! += 1)
  })
  await tile(detail, '消消乐').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/mindMap/mindMapXiaoXiaoLe')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement & { pauses?: number }) => v.pauses)).toBe(0)
})

// The lock of the chapter reply decides the card picture on the list and the pass tile.
const UNLOCK_CASES: { unLock: number | null; card: RegExp; pass: RegExp; opens: boolean }[] = [
  { unLock: -1, card: /mappingList1_lock\.png$/, pass: /mapping_unit4-lock\.png$/, opens: false },
  { unLock: 0, card: /mappingList1\.png$/, pass: /mapping_unit4-lock\.png$/, opens: false },
  { unLock: 1, card: /mappingList1\.png$/, pass: /mapping_unit4\.png$/, opens: true },
  { unLock: null, card: /mappingList1\.png$/, pass: /mapping_unit4-lock\.png$/, opens: false },
]

// The two pictures follow different limits: the card is locked only at -1, the pass tile opens
// only at 1. So 0 gives an open card with a locked pass, and a missing value behaves like 0.
for (const c of UNLOCK_CASES) {
  test(`unLock ${c.unLock ?? 'absent'}: the card picture and the pass tile`, async ({ page }) => {
    await signIn(page)
    // Seeded before the list and the chapter page are opened, so both get the lock under test in
    // their replies.
    await service(page, 'ext.mindmap.seedChapter', first.id, { unLock: c.unLock })
    await page.evaluate(() => (window.location.hash = '#/pages/mindMap/mindMapList?gradeId=1'))
    const list = topPage(page)
    await expect(list.getByTestId('chapter').first().getByTestId('chapter-picture')).toHaveAttribute('src', c.card)
    // Goes to the address directly, because the list would refuse the card in the -1 case and the
    // chapter page could not be checked.
    await page.evaluate((p) => (window.location.hash = '#' + p), `${detailPath}?chapterId=${first.id}`)
    const detail = topPage(page)
    await expect(detail.locator('.app-header__title')).toHaveText(`${first.periodName}|${first.chapterName}`)
    await expect(detail.getByTestId('pass-picture')).toHaveAttribute('src', c.pass)
    await tile(detail, '单词闯关').click()
    // With an open pass the tap changes the page, otherwise the notice appears and the chapter
    // page stays.
    if (c.opens) await expect(topPage(page)).toHaveAttribute('data-page', '/pages/mindMap/mindMapPass')
    else await expect(page.getByRole('alert')).toHaveText('请先完成单词领读')
  })
}

test('failed and odd replies leave the pages empty: no chapters, no titles, no pictures', async ({ page }) => {
  await signIn(page)
  // Applies to the next list request, so it must be set before the address changes.
  await service(page, 'failNext', { path: '/mindmap/api/read/findChapterList', status: 500 })
  await page.evaluate(() => (window.location.hash = '#/pages/mindMap/mindMapList?gradeId=1'))
  const list = topPage(page)
  await expect(page.locator('.van-toast')).toBeVisible()
  await expect(list.locator('.app-header__title')).toHaveText('')
  await expect(list.getByTestId('chapter')).toHaveCount(0)

  // An empty list: no card and an empty title, without a message.
  await service(page, 'failNext', {
    path: '/mindmap/api/read/findChapterList',
    status: 200,
    body: { code: 0, data: [] },
  })
  // Another grade than before, because setting the hash to the value it already has would not
  // navigate.
  await page.evaluate(() => (window.location.hash = '#/pages/mindMap/mindMapList?gradeId=2'))
  await expect(topPage(page).locator('.app-header__title')).toHaveText('')
  await expect(topPage(page).getByTestId('chapter')).toHaveCount(0)

  await service(page, 'failNext', { path: '/mindmap/api/read/findChapterByUserId', status: 500 })
  await page.evaluate((p) => (window.location.hash = '#' + p), `${detailPath}?chapterId=${first.id}`)
  const failed = topPage(page)
  await expect(failed).toHaveAttribute('data-page', detailPath)
  // Waiting for the request matters, since title and photos are empty before it as well. Part of
  // the path is enough to find it in the log.
  await expect.poll(async () => (await requests(page, 'findChapterByUserId')).length).toBe(1)
  await expect(failed.locator('.app-header__title')).toHaveText('')
  // Without a reply the pass shows as locked.
  await expect(failed.getByTestId('pass-picture')).toHaveAttribute('src', /mapping_unit4-lock\.png$/)
  await expect(failed.getByTestId('photo')).toHaveCount(0)

  // A null and an empty string both have to count as no photos, while the title shows that the
  // rest of the reply was used.
  for (const reply of [{ chapterPhotos: null }, { chapterPhotos: '' }]) {
    await service(page, 'ext.mindmap.seedChapter', first.id, { reply })
    // Going back first changes the address, so that setting the same chapter again opens a new
    // page which asks the service anew.
    await page.evaluate(() => window.history.back())
    await page.evaluate((p) => (window.location.hash = '#' + p), `${detailPath}?chapterId=${first.id}`)
    const shown = topPage(page)
    await expect(shown.locator('.app-header__title')).toHaveText(`${first.periodName}|${first.chapterName}`)
    await expect(shown.getByTestId('photo')).toHaveCount(0)
  }
})

/** One take as a pupil makes it: record about a second, stop, wait for the verdict. */
async function readAloud(page: Page, card: Locator): Promise<void> {
  // The callers keep the clock paused, so time passes only through these calls. The second one,
  // between start and stop, gives the recording its length of one second.
  await page.clock.runFor(1000)
  await card.getByRole('button', { name: /开始\s*录音/ }).click()
  await page.clock.runFor(1000)
  await card.getByRole('button', { name: /结束\s*录音/ }).click()
  await expect(card.locator('.recording-screen__verdict')).toHaveText(/分\s*过关/)
}

test('lead-read: every word read to the mask; "关闭" gives a fresh chapter page with the pass open', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await page.clock.install()
  const detail = await openChapter(page, first.id)
  // Paused only after the chapter has loaded on a running clock. The minute's lead makes sure the
  // chosen moment is still ahead of the page's time.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  await tile(detail, '单词领读').click()
  const read = topPage(page)
  await expect(read).toHaveAttribute('data-page', '/pages/mindMap/mindMapRead')
  await expect(read.locator('.app-header__title')).toHaveText('思维导图/单词领读')
  const card = read.locator('.lead-read')
  for (const w of first.words) {
    // Scripts the score for the coming take, so it has to be set before each recording. The total
    // of 92 is what the saves below carry as "92.00".
    await service(page, 'ext.evaluation.scriptNext', { total: 92 })
    await expect(card.getByTestId('title')).toHaveText(first.shortName)
    await expect(card.getByTestId('word')).toHaveText(w.word)
    await readAloud(page, card)
    // "下一题" does nothing until the save is answered: a tap before the reply is tapped again.
    const last = w === first.words.at(-1)
    // The tap and its check are repeated together, with short timeouts so that a tap without
    // effect is soon tried again.
    await expect(async () => {
      await card.getByRole('button', { name: '下一题' }).click({ timeout: 1000 })
      if (last) await expect(read.locator('.unit-end')).toBeVisible({ timeout: 1000 })
      else await expect(card.getByTestId('word')).not.toHaveText(w.word, { timeout: 1000 })
    }).toPass()
  }
  // One save per word in chapter order, so the repeated taps caused no second save.
  await expect
    .poll(async () => (await requests(page, '/mindmap/api/read/save')).map((r) => r.body))
    .toEqual(first.words.map((w) => ({ wordId: w.id, chapterId: String(first.id), score: '92.00' })))

  const mask = read.locator('.unit-end')
  await expect(mask.locator('.unit-end__text')).toHaveText('已完成“单词领读”，成功解锁“单词闯关”')
  await expect(mask.locator('.unit-end__coins')).toHaveCount(0)
  await expect(mask.getByRole('button')).toHaveText(['关闭'])
  await mask.getByRole('button', { name: '关闭' }).click()
  const fresh = topPage(page)
  await expect(fresh).toHaveAttribute('data-page', detailPath)
  await expect(fresh.getByTestId('pass-picture')).toHaveAttribute('src', /mapping_unit4\.png$/)
  // The closed lead-read gave its place to a new chapter page. The one it was opened from still
  // lies beneath.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', detailPath, detailPath])
})

test('pass: three stages, a failed save still moving on, a failed then a passed test, coins once, close', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await page.clock.install()
  await signIn(page)
  // Opens the pass without going through the lead-read.
  await service(page, 'ext.mindmap.seedChapter', first.id, { unLock: 1 })
  // Taken before the first stage, so coins given wrongly for single words would show in the final
  // sum as well.
  const before = await coins(page)
  await page.evaluate((p) => (window.location.hash = '#' + p), `${detailPath}?chapterId=${first.id}`)
  await tile(topPage(page), '单词闯关').click()
  const pass = topPage(page)
  await expect(pass).toHaveAttribute('data-page', '/pages/mindMap/mindMapPass')
  await expect(pass.locator('.app-header__title')).toHaveText('思维导图/单词闯关')

  const look = pass.locator('.word-look')
  for (const [i, w] of first.words.entries()) {
    await expect(look.getByTestId('word')).toHaveText(`${w.word} ${w.wordSoundmark}`)
    await expect(look.getByTestId('card-title')).toHaveText(first.shortName)
    // The second word stands for the failure. It is answered once here with the failing save and
    // once more after the block.
    if (i === 1) {
      // The save fails: the pupil is told and the next word still comes. The service did not move
      // on, so it hands this word out again.
      await service(page, 'failNext', { path: '/mindmap/api/pass/save', status: 500 })
      await chooseMeaning(page, look, w.wordParaphrase)
      await expect(look.getByTestId('word')).toHaveText(`${w.word} ${w.wordSoundmark}`)
    }
    await chooseMeaning(page, look, w.wordParaphrase)
  }
  const listen = pass.locator('.word-listen')
  // The second stage turns the task round: the meaning is shown and the word has to be typed.
  for (const w of first.words) {
    await expect(listen.getByTestId('meaning')).toHaveText(w.wordParaphrase)
    await listen.getByTestId('answer').fill(w.word)
    await listen.getByTestId('confirm').click()
    await walkOn(page, listen)
  }
  // The log holds failed requests too, so the second word appears twice in stage 1: indexes 0, 1,
  // 1, 2, 3. With the four saves of stage 2 that makes nine, all in the order they were answered.
  await expect
    .poll(async () =>
      (await requests(page, '/mindmap/api/pass/save'))
        .map((r) => r.body)
        .map((b) => [b.stage, b.wordId, b.isPass, b.chapterId]),
    )
    .toEqual([
      ...[0, 1, 1, 2, 3].map((i) => [1, first.words[i].id, true, String(first.id)]),
      ...first.words.map((w) => [2, w.id, true, String(first.id)]),
    ])

  // Stage 3: 2 of 4 right fails and commits nothing; going back and in again, 4 of 4 passes.
  const takeTest = async (test_: Locator, wrong: number) => {
    await test_.getByTestId('start').click()
    for (const [i, w] of first.words.entries()) {
      // The first words are spoilt with an extra letter. With wrong at 2, words 0 and 1 fail and
      // words 2 and 3 are right, which is 2 of 4.
      await test_.getByTestId('answer').fill(i < wrong ? w.word + 'x' : w.word)
      // The last word has a submit button where the others have next.
      await test_.getByTestId(i === first.words.length - 1 ? 'submit' : 'next').click()
    }
  }
  let unitTest = pass.locator('.word-test')
  await takeTest(unitTest, 2)
  await expect(unitTest.getByTestId('result-text')).toHaveText('很遗憾 ! 未过关 , 解锁失败。')
  await expect.poll(() => requests(page, '/mindmap/api/pass/testCommit')).toEqual([])
  // Closing leads back to the chapter page, from where the pass is entered a second time.
  await unitTest.getByTestId('close').click()
  let chapterPage = topPage(page)
  await expect(chapterPage).toHaveAttribute('data-page', detailPath)
  await tile(chapterPage, '单词闯关').click()
  // The second visit starts at the test right away, since the saves of stages 1 and 2 are kept.
  unitTest = topPage(page).locator('.word-test')
  await takeTest(unitTest, 0)
  await expect(unitTest.getByTestId('result-text')).toHaveText('恭喜您 ! 已过关 , 解锁成功 , 奖励金币20个。')
  // A single commit after two tests: only the passed one was sent.
  await expect
    .poll(async () => (await requests(page, '/mindmap/api/pass/testCommit')).map((r) => r.body))
    .toEqual([{ id: String(first.id) }])
  // The reward is added once, and it matches the 20 in the text.
  await expect.poll(() => coins(page)).toBe(before + 20)
  await unitTest.getByTestId('close').click()
  chapterPage = topPage(page)
  await expect(chapterPage).toHaveAttribute('data-page', detailPath)
  // The passed test opened the next chapter.
  await expect
    .poll(async () => (await service<{ unLock: number }>(page, 'ext.mindmap.chapter', course1[1].id)).unLock)
    .toBe(0)
})
