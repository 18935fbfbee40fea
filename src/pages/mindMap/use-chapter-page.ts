// A mind-map chapter page: its titles, lock, video and pictures from one call; the word pass counts
// as locked until the reply says otherwise, and a playing video is paused before the page is left.
import type { PageTaking } from '@/pages'
import { computed, onMounted, ref, shallowRef, useTemplateRef } from 'vue'
import { findChapterByUserId, type MindMapChapter } from '@/api/mindmap'
import { navigateTo, onPageLeave, pageUrl } from '@/platform/navigation'
import { useVideoContext } from '@/platform/video'
import { useTimedNotice } from '@/composables/use-timed-notice'
import { reported } from '@/composables/card-host/reported'
import { useOneChange } from '@/composables/use-one-change'

export const PASS_OPEN = 1

/** The pictures of `chapterPhotos`; an empty entry is no picture. */
export function photoList(photos: unknown): string[] {
  return typeof photos === 'string' ? photos.split(',').filter((p) => p.trim() !== '') : []
}

export function chapterTitle(chapter: MindMapChapter | null): string {
  return chapter ? `${chapter.periodName ?? ''}|${chapter.chapterName ?? ''}` : ''
}

export function useChapterPage(chapterId: string) {
  const chapter = shallowRef<MindMapChapter | null>(null)
  const title = computed(() => chapterTitle(chapter.value))
  const passOpen = computed(() => chapter.value?.unLock === PASS_OPEN)
  const photos = computed(() => photoList(chapter.value?.chapterPhotos))
  const video = useVideoContext(useTemplateRef<HTMLVideoElement>('chapterVideo'))
  const isPlaying = ref(false)
  const notice = useTimedNotice()

  onMounted(() => {
    findChapterByUserId({ id: chapterId })
      .then((reply) => {
        if (reply?.data && typeof reply.data === 'object') chapter.value = reply.data
      })
      .catch(reported)
  })

  const change = useOneChange()
  const open = (page: PageTaking<'chapterId'>) => change(() => navigateTo(pageUrl(page, { chapterId })))

  function openPass(): void {
    if (passOpen.value) open('pages/mindMap/mindMapPass')
    else notice.showIfHidden('请先完成单词领读')
  }

  onPageLeave((_to, _from, next) => {
    if (isPlaying.value) video.pause()
    next()
  })

  return {
    chapter,
    title,
    passOpen,
    photos,
    open,
    openPass,
    showTips: notice.visible,
    tipsText: notice.content,
    /** The video element's own events. */
    onPlay: () => (isPlaying.value = true),
    onStop: () => (isPlaying.value = false),
  }
}
