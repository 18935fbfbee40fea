import { describe, expect, it } from 'vitest'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { pageAddress } from './pages'

describe('page addresses', () => {
  it('are the page with its query escaped, keys in the order given, a key left undefined left out', () => {
    expect(pageUrl('pages/user/user')).toBe(pageAddress('pages/user/user'))
    expect(pageUrl('pages/classWork/classWorkReport', { chapterId: 'a&b', type: undefined })).toBe(
      '/pages/classWork/classWorkReport?chapterId=a%26b',
    )
    expect(
      pageUrl('pages/word/wordTestDetail', {
        bookId: 21,
        chapterId: '',
        testType: '2',
        bookType: '1',
        bookName: '启明版 三年级',
        chapterName: 'Unit 1?',
      }),
    ).toBe(
      '/pages/word/wordTestDetail?bookId=21&chapterId=&testType=2&bookType=1' +
        '&bookName=%E5%90%AF%E6%98%8E%E7%89%88%20%E4%B8%89%E5%B9%B4%E7%BA%A7&chapterName=Unit%201%3F',
    )
  })

  it('fail the type check for a page that does not exist or a query that is not the page’s', () => {
    const unchecked = () => {
      // @ts-expect-error: no such page
      pageUrl('pages/word/wordReed')
      // @ts-expect-error: the unit page is opened with its chapterId
      pageUrl('pages/word/wordReadDetail')
      // @ts-expect-error: the same through a navigation call
      void navigateTo('pages/word/wordReadDetail')
      // @ts-expect-error: an address written by hand
      void navigateTo('/pages/word/wordReadDetail?chapterId=1')
      // @ts-expect-error: a key the page does not take
      pageUrl('pages/listening/listeningDetail', { id: 1, chapterId: 2 })
    }
    expect(unchecked).toBeTypeOf('function')
  })
})
