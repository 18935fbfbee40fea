// Records that several areas' services share. Area-only records stay in their own client's types.

/** The service's true/false flags: a boolean, or 0/1, or absent. */
export type ServiceFlag = boolean | number | null | undefined

/** The fields of save and commit replies; each call returns a subset. */
export interface SaveReply {
  endFlag?: ServiceFlag
  hasGold?: ServiceFlag
  goldNum?: number
  beyondNewWord?: ServiceFlag
}

/** The current unit (or the textbook, in a unit-list reply). */
export interface BookChapter {
  bookEdition?: string
  bookYear?: string
  shortName?: string
  chapterId?: number | string
  bookId?: number | string
}

/** A unit in the textbook picker's list. */
export interface TextbookChapter {
  chapterId: number | string
  shortName: string
  lockFlag?: ServiceFlag
}

/** A chapter of a course outside the textbooks (phonetic ace, reading articles, listening tests). */
export interface CourseChapter {
  id: number | string
  chapterName: string
  lockFlag?: ServiceFlag
}
