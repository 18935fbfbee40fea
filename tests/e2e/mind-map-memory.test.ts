/*
 * Reads a hundred words in a row on the chapter's lead-read page and checks through the leak probe
 * what stays behind. The service's reading position is reset along the way, so a short chapter
 * lasts long enough.
 */
import { test, expect, service } from './fixtures'
import { openWithProbe, readHundredWords, trackTimers } from './leak-probe'
import { mindmapChapters } from '../../mock/data/mindmap'

const chapter = mindmapChapters[0]

test('100 words through the chapter lead-read leave one card, one recorder handler and nothing else behind', async ({
  page,
}) => {
  test.setTimeout(240_000)
  await page.clock.install()
  await trackTimers(page)
  await openWithProbe(page, `/pages/mindMap/mindMapRead?chapterId=${chapter.id}`)
  // The chapter never ends here: before its last word the service goes back to the first.
  await readHundredWords(page, '/pages/mindMap/mindMapRead', chapter.words.at(-1)!.word, () =>
    service(page, 'ext.mindmap.seedChapter', chapter.id, { read: { pos: 0 } }),
  )
  // One more than the hundred words read.
  await expect.poll(() => service<unknown[]>(page, 'requests', '/mindmap/api/read/findByLearnByWord')).toHaveLength(101)
})
