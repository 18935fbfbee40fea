// A mind-map course's chapter list: the chapters from one call, titled by the first chapter's
// period; a locked chapter is refused with the notice, any other opens its chapter page.
import { computed, onMounted, shallowRef } from 'vue'
import { findChapterList, type MindMapChapter } from '@/api/mindmap'
import { appImage } from '@/config'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { useTimedNotice } from '@/composables/use-timed-notice'
import { useServiceReply } from '@/composables/use-service-reply'
import { useOneChange } from '@/composables/use-one-change'

export const LOCKED = -1

/** The card pictures of each course: open and locked. */
export function cardPictures(gradeId: string): { open: string; locked: string } {
  return { open: appImage(`mappingList${gradeId}.png`), locked: appImage(`mappingList${gradeId}_lock.png`) }
}

export function useChapterList(gradeId: string) {
  const chapterList = shallowRef<MindMapChapter[]>([])
  const title = computed(() => chapterList.value[0]?.periodName ?? '')
  const pictures = cardPictures(gradeId)
  const notice = useTimedNotice()
  const change = useOneChange()
  const replies = useServiceReply()

  onMounted(() => {
    void replies.apply(findChapterList({ id: gradeId }), (reply) => {
      if (reply && Array.isArray(reply.data)) chapterList.value = reply.data
    })
  })

  function open(chapter: MindMapChapter): void {
    if (chapter.unLock === LOCKED) return notice.showIfHidden()
    change(() => navigateTo(pageUrl('pages/mindMap/mindMapDetail', { chapterId: chapter.id ?? '' })))
  }

  const picture = (chapter: MindMapChapter) => (chapter.unLock === LOCKED ? pictures.locked : pictures.open)

  return { chapterList, title, picture, open, showTips: notice.visible }
}
