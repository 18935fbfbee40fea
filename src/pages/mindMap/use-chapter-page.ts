// A mind-map chapter page: its titles, lock, video and pictures from one call; the word pass counts
// as locked until the reply says otherwise, and the video is paused before the page is left.
import type { PageTaking } from '@/pages'
import { computed, onMounted, shallowRef, type Ref } from 'vue'
import { findChapterByUserId, type MindMapChapter } from '@/api/mindmap'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { usePageVideo } from '@/composables/use-page-media'
import { useTimedNotice } from '@/composables/use-timed-notice'
import { useServiceReply } from '@/composables/use-service-reply'
import { useOneChange } from '@/composables/use-one-change'

export const PASS_OPEN = 1

/** The pictures of `chapterPhotos`; an empty entry is no picture. */
export function photoList(photos: unknown): string[] {
  return typeof photos === 'string' ? photos.split(',').filter((p) => p.trim() !== '') : []
}

export function chapterTitle(chapter: MindMapChapter | null): string {
  return chapter ? `${chapter.periodName ?? ''}|${chapter.chapterName ?? ''}` : ''
}

export function useChapterPage(chapterId: string, videoElement: Ref<HTMLVideoElement | null | undefined>) {
  const chapter = shallowRef<MindMapChapter | null>(null)
  const title = computed(() => chapterTitle(chapter.value))
  const passOpen = computed(() => chapter.value?.unLock === PASS_OPEN)
  const photos = computed(() => photoList(chapter.value?.chapterPhotos))
  usePageVideo(videoElement)
  const notice = useTimedNotice()
  const replies = useServiceReply()

  onMounted(() => {
    void replies.apply(findChapterByUserId({ id: chapterId }), (reply) => {
      if (reply?.data && typeof reply.data === 'object') chapter.value = reply.data
    })
  })

  const change = useOneChange()
  const open = (page: PageTaking<'chapterId'>) => change(() => navigateTo(pageUrl(page, { chapterId })))

  function openPass(): void {
    if (passOpen.value) open('pages/mindMap/mindMapPass')
    else notice.showIfHidden('请先完成单词领读')
  }

  return {
    chapter,
    title,
    passOpen,
    photos,
    open,
    openPass,
    showTips: notice.visible,
    tipsText: notice.content,
  }
}
