// Where the two games' setup pages send the pupil: the whole textbook, or the chosen unit.
import type { SetupChoice } from '@/components/FavouriteBooks/use-favourite-books'
import { navigateTo, withQuery } from '@/platform/navigation'

export const NO_BOOK_FOR_GAME = '未有收藏的教材，无法进行游戏！'

export function openGame(detailPage: string, c: SetupChoice): void {
  void navigateTo(withQuery(detailPage, { bookId: c.bookId, chapterId: c.radioBook === '1' ? '' : c.chapterId }))
}
