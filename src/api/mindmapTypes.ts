// The mind-map service's records.
import type { Id } from './post'

/** A chapter of a mind-map course. */
export interface MindMapChapter {
  id?: Id
  /** The course's part the chapter belongs to: the list's title, the chapter page's before its name. */
  periodName?: string
  chapterName?: string
  /** −1 locked; 1 lead-read finished and the word pass open; any other value open, the pass locked. */
  unLock?: number | null
  chapterVideo?: string
  /** Picture addresses joined by ",". */
  chapterPhotos?: string | null
  /** The title the drill cards show. */
  shortName?: string
}
