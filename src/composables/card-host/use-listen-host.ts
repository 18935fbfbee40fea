// The host of `Listen` on the listening pages: the list arrives once, and "开始陪练"
// opens the classroom page over this one (or in its place).
import { onMounted, shallowRef } from 'vue'
import type { SceneArticle } from '@/api/sentenceTypes'
import type { BookChapter } from '@/api/types'
import type { ListenRow } from '@/components/Listen/use-listen'
import { navigateTo, redirectTo, type PageUrl } from '@/platform/navigation'
import { useOneChange } from '@/composables/use-one-change'
import type { HostCall } from './use-card-host'
import { useServiceReply } from '@/composables/use-service-reply'

export interface ListenItem {
  list?: ListenRow[] | null
  bookInfo?: BookChapter | null
  articleInfo?: SceneArticle | null
}

export interface ListenHostOptions<F> {
  fetch: HostCall<F>
  pick(data: Partial<F>): ListenItem
  /** The classroom page, with its query. */
  detailPage: PageUrl
  /** The classroom page takes this page's place instead of opening over it. */
  replace?: boolean
}

export function useListenHost<F>(options: ListenHostOptions<F>) {
  const list = shallowRef<ListenRow[]>([])
  const bookInfo = shallowRef<BookChapter | null>(null)
  const articleInfo = shallowRef<SceneArticle | null>(null)
  const replies = useServiceReply()

  onMounted(() => {
    void replies.apply(options.fetch(), (reply) => {
      if (!reply) return
      const item = options.pick((reply.data ?? {}) as Partial<F>)
      list.value = item.list ?? []
      bookInfo.value = item.bookInfo ?? null
      articleInfo.value = item.articleInfo ?? null
    })
  })

  const change = useOneChange()
  function onView(): void {
    change(() => (options.replace ? redirectTo : navigateTo)(options.detailPage))
  }

  return { list, bookInfo, articleInfo, onView }
}
