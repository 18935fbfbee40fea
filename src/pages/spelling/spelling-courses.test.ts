/*
 * Checks the course tables, the media names derived from them and the files those names point to.
 * The first tests compare lookups with written-out values, with extra cases for items whose names
 * repeat. The last ones go through every item of every course: one looks for picture counts that
 * belong to no item, the other reads the demo settings and the disk to find media files that are
 * absent.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SPELLING_COURSES, SPELLING_TYPES, courseOf, mediaKeyOf, mediaOf } from './spelling-courses'

/**
 * Three levels up from src/pages/spelling is the project root.
 */
const root = join(__dirname, '../../..')
const demoAssets = join(root, 'public/demo-assets')

describe('the spelling courses', () => {
  it('hold the fixed item counts, first items and titles', () => {
    expect(
      SPELLING_TYPES.map((t) => [
        t,
        SPELLING_COURSES[t].items.length,
        SPELLING_COURSES[t].items[0],
        SPELLING_COURSES[t].title,
      ]),
    ).toEqual([
      ['1', 25, 'a', '26个英文字母常见发音'],
      ['2', 46, 'ab', '元音与辅音组合发音'],
      ['3', 36, 'a_e', '元音和元音、半元音组合'],
      ['4', 33, 'bl', '辅音与辅音组合（1）'],
      ['5', 32, 'bb', '辅音与辅音组合（2）'],
    ])
    expect(SPELLING_COURSES['4'].tileTitle).toBe(SPELLING_COURSES['5'].tileTitle)
    expect(courseOf('6')).toBeUndefined()
    // 'toString' exists on every plain object, so a bare index lookup would return a function
    // here; this holds courseOf to own keys.
    expect(courseOf('toString')).toBeUndefined()
  })

  it.each([
    ['2', 'ed', 'ed_1'],
    ['5', 'ed', 'ed_2'],
    ['5', 'bb', 'bb'],
    ['3', 'a_e', 'a_e'],
  ])('course %s names "%s" %s', (type, item, key) => {
    // The cast only satisfies the type checker; type may be any course at run time. indexOf finds
    // the first match, so the second "ch" of course 5 can't be reached this way and is tested by
    // position below.
    expect(mediaKeyOf(type, SPELLING_COURSES[type as '2'].items.indexOf(item))).toBe(key)
  })

  it('tells the two "ch" of course 5 apart by place, pictures included', () => {
    expect(SPELLING_COURSES['5'].items.slice(2, 4)).toEqual(['ch', 'ch'])
    // 'ch_1' has no entry in morePictures, so its count falls back to 1, while 'ch_2' is listed
    // with 2.
    expect(mediaOf('5', 2)?.pictures).toEqual(['/tamberlyn/images/spelling/ch_1-1.png'])
    expect(mediaOf('5', 3)).toEqual({
      key: 'ch_2',
      sound: '/tamberlyn/audio/spelling/ch_2.m4a',
      video: 'ch_2.mp4',
      pictures: ['/tamberlyn/images/spelling/ch_2-1.png', '/tamberlyn/images/spelling/ch_2-2.png'],
    })
  })

  it.each([
    ['1', 'a', ['A-1.png', 'A-2.png']],
    ['1', 'u', ['U-1.png', 'U-2.png']],
    ['1', 'y', ['y-1.png', 'y-2.png', 'y-3.png']],
    ['1', 'b', ['b-1.png']],
    ['2', 'ed', ['ed_1-1.png']],
    ['2', 'um', ['um-1.png', 'um-2.png']],
    ['3', 'ea', ['ea-1.png', 'ea-2.png', 'ea-3.png', 'ea-4.png']],
    ['4', 'tion', ['tion-1.png']],
    ['4', 'sion', ['sion-1.png', 'sion-2.png']],
    ['5', 'ed', ['ed_2-1.png']],
    ['5', 'th', ['th-1.png', 'th-2.png', 'th-3.png']],
  ])('course %s "%s" shows %j', (type, item, names) => {
    const index = SPELLING_COURSES[type as '1'].items.indexOf(item)
    expect(mediaOf(type, index)?.pictures).toEqual(names.map((n) => '/tamberlyn/images/spelling/' + n))
  })

  it('every picture count above one names an item of its course', () => {
    for (const type of SPELLING_TYPES) {
      const course = SPELLING_COURSES[type]
      const keys = course.items.map((_, i) => mediaKeyOf(type, i))
      // A listed name may be a media key ('ch_2') or a plain item ('um'). A misspelt one would
      // raise no error in mediaOf: the item would just show a single picture.
      for (const listed of Object.keys(course.morePictures))
        expect(keys.includes(listed) || course.items.includes(listed), `${type} ${listed}`).toBe(true)
    }
  })

  it('every address the detail page can form lies among the demo assets', () => {
    const env = readFileSync(join(root, '.env.demo'), 'utf8')
    // The m flag lets ^ and $ match at each line of the settings text. Without the setting the
    // result is '', and the next check fails before any file is looked for.
    const ossUrl = /^VITE_OSS_URL=(.*)$/m.exec(env)?.[1] ?? ''
    // The video's file name follows the setting directly.
    expect(ossUrl).toBe('/demo-assets/oss/')
    const missing: string[] = []
    for (const type of SPELLING_TYPES) {
      SPELLING_COURSES[type].items.forEach((_, i) => {
        // The index comes from the course's own items, so mediaOf has a result for each.
        const media = mediaOf(type, i)!
        // join treats the leading slash of these paths as a plain separator, so they land below
        // the demo assets and not at the root of the disk.
        const files = [media.sound, ...media.pictures].map((p) => join(demoAssets, p))
        files.push(join(root, 'public', ossUrl, media.video))
        missing.push(...files.filter((f) => !existsSync(f)))
      })
    }
    // Comparing the collected list with an empty one makes a failure name every absent file at
    // once.
    expect(missing).toEqual([])
  })
})
