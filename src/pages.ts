// The app configuration: every page of the one page stack, in order; the first is the entry page.
export const appName = 'Tavrel'

/**
 * `as const` keeps each entry as a literal type, so this one list gives both the runtime order and
 * the `PagePath` union; without it the union would widen to string and a misspelled page would
 * pass the type check. Entries carry no leading slash, because `pageAddress` adds it. A new page
 * that takes a query also needs an entry in `PageQueries`, or it is typed as taking none.
 */
export const pages = [
  'pages/index/index',
  'pages/login/login',
  'pages/user/user',
  'pages/agreement/agreement',
  'pages/word/wordNavigation',
  'pages/word/wordReport',
  'pages/word/wordRead',
  'pages/word/wordReadDetail',
  'pages/word/wordPass',
  'pages/word/wordPassDetail',
  'pages/word/wordNotes',
  'pages/word/wordNotesDetail',
  'pages/word/wordReview',
  'pages/word/wordReviewStrengthen',
  'pages/word/wordReviewEliminate',
  'pages/word/wordTest',
  'pages/word/wordTestDetail',
  'pages/word/wordLianLianKan',
  'pages/word/wordLianLianKanDetail',
  'pages/word/wordXiaoXiaoLe',
  'pages/word/wordXiaoXiaoLeDetail',
  'pages/spelling/ladder',
  'pages/spelling/letter',
  'pages/spelling/soundmarkShallow',
  'pages/spelling/soundmarkShallowDetail',
  'pages/spelling/spellingTraining',
  'pages/spelling/spellingTrainingDetail',
  'pages/spelling/soundmarkAce',
  'pages/spelling/soundmarkAceDetail',
  'pages/spelling/soundmarkAceWord',
  'pages/spelling/vocabulary',
  'pages/sentence/sentenceChoice',
  'pages/sentence/sentenceChoiceListen',
  'pages/sentence/sentenceChoiceDetail',
  'pages/sentence/sentenceChoiceAfterSchool',
  'pages/sentence/sentenceTranslation',
  'pages/sentence/sentenceTranslationListen',
  'pages/sentence/sentenceTranslationDetail',
  'pages/sentence/sentenceTranslationAfterSchool',
  'pages/sentence/sentenceRead',
  'pages/sentence/sentenceReadListen',
  'pages/sentence/sentenceReadDetail',
  'pages/read/read',
  'pages/read/readDetail',
  'pages/read/readChapter',
  'pages/read/readFunction',
  'pages/read/readStrengthen',
  'pages/read/readEliminate',
  'pages/mindMap/mindMap',
  'pages/mindMap/mindMapList',
  'pages/mindMap/mindMapDetail',
  'pages/mindMap/mindMapLianLianKan',
  'pages/mindMap/mindMapXiaoXiaoLe',
  'pages/mindMap/mindMapRead',
  'pages/mindMap/mindMapPass',
  'pages/classWork/classWork',
  'pages/classWork/classWorkReport',
  'pages/classWork/classWorkRead/classWorkReadDetail',
  'pages/classWork/classWorkNotes/classWorkNotesDetail',
  'pages/classWork/classWorkPass/classWorkPassDetail',
  'pages/classWork/classWorkChoice/classWorkChoiceListen',
  'pages/classWork/classWorkChoice/classWorkChoiceDetail',
  'pages/classWork/classWorkChoice/classWorkChoiceAfterSchool',
  'pages/classWork/classWorkSpoken/classWorkSpokenListen',
  'pages/classWork/classWorkSpoken/classWorkSpokenDetail',
  'pages/classWork/classWorkTranslation/classWorkTranslationListen',
  'pages/classWork/classWorkTranslation/classWorkTranslationDetail',
  'pages/classWork/classWorkTranslation/classWorkTranslationAfterSchool',
  'pages/examination/examination',
  'pages/examination/examinationList',
  'pages/examination/examinationDetail',
  'pages/examination/examinationReport',
  'pages/examination/examinationReportDetail',
  'pages/listening/listening',
  'pages/listening/listeningDetail',
  'pages/scene/scene',
  'pages/scene/sceneListen',
  'pages/scene/sceneDetail',
] as const

export type PagePath = (typeof pages)[number]

/**
 * A number and its text give the same address: `bookId: 21` is written as `bookId=21`.
 */
type Value = string | number
/**
 * A key added here is demanded of every page listed with `Unit`, and it also moves those pages out
 * of `PageTaking<'chapterId'>`.
 */
type Unit = { chapterId: Value }
type CourseLevel = { courseId: Value; levelId: Value }
/**
 * Both keys must be given, but an empty string counts as given: `chapterId: ''` is kept in the
 * address as `chapterId=`.
 */
type WordChoice = { bookId: Value; chapterId: Value }
/**
 * `type` is wider here than `ExamMode`; the builders in examination/paths.ts narrow it on the way
 * out, and the runner and report pass it through `examMode` on the way in.
 */
type ExamRun = { chapterId: Value; type: Value }
type WordBookChoice = { bookId: Value; category: Value; timeType: Value }
type Scene = { sceneId: Value; topicId: Value }

/** The query each page is opened with, keys in the order of its address; a page not named takes none. */
interface PageQueries {
  'pages/login/login': { redirect?: Value }
  'pages/word/wordReadDetail': Unit
  'pages/word/wordPassDetail': Unit
  'pages/word/wordNotesDetail': Unit
  'pages/word/wordReview': { type: Value }
  'pages/word/wordReviewStrengthen': WordBookChoice
  'pages/word/wordReviewEliminate': WordBookChoice
  'pages/word/wordTestDetail': WordChoice & {
    /**
     * The type cannot enforce the order of these keys: the address follows the order of the object
     * the caller passes.
     */
    testType: Value
    bookType: Value
    /**
     * Free text is fine in both names because the query is escaped: "Unit 1?" travels as
     * `Unit%201%3F`, so its question mark does not disturb the address.
     */
    bookName: Value
    chapterName: Value
  }
  'pages/word/wordLianLianKanDetail': WordChoice
  'pages/word/wordXiaoXiaoLeDetail': WordChoice
  'pages/spelling/soundmarkShallowDetail': { id: Value }
  'pages/spelling/spellingTrainingDetail': { type: Value }
  'pages/spelling/soundmarkAceDetail': { id: Value }
  'pages/spelling/soundmarkAceWord': { id: Value }
  'pages/sentence/sentenceChoiceListen': Unit
  'pages/sentence/sentenceChoiceDetail': Unit
  'pages/sentence/sentenceChoiceAfterSchool': Unit
  'pages/sentence/sentenceTranslationListen': Unit
  'pages/sentence/sentenceTranslationDetail': Unit
  'pages/sentence/sentenceTranslationAfterSchool': Unit
  'pages/sentence/sentenceReadListen': Unit
  'pages/sentence/sentenceReadDetail': Unit
  'pages/read/readDetail': CourseLevel & { articleId: Value }
  'pages/read/readChapter': CourseLevel
  'pages/read/readFunction': CourseLevel & { type: Value }
  'pages/read/readStrengthen': CourseLevel
  'pages/read/readEliminate': CourseLevel
  'pages/mindMap/mindMapList': { gradeId: Value }
  'pages/mindMap/mindMapDetail': Unit
  'pages/mindMap/mindMapLianLianKan': Unit
  'pages/mindMap/mindMapXiaoXiaoLe': Unit
  'pages/mindMap/mindMapRead': Unit
  'pages/mindMap/mindMapPass': Unit
  'pages/classWork/classWorkReport': Unit & { type?: Value }
  'pages/classWork/classWorkRead/classWorkReadDetail': Unit
  'pages/classWork/classWorkNotes/classWorkNotesDetail': Unit
  'pages/classWork/classWorkPass/classWorkPassDetail': Unit
  'pages/classWork/classWorkChoice/classWorkChoiceListen': Unit
  'pages/classWork/classWorkChoice/classWorkChoiceDetail': Unit
  'pages/classWork/classWorkChoice/classWorkChoiceAfterSchool': Unit
  'pages/classWork/classWorkSpoken/classWorkSpokenListen': Unit
  'pages/classWork/classWorkSpoken/classWorkSpokenDetail': Unit
  'pages/classWork/classWorkTranslation/classWorkTranslationListen': Unit
  'pages/classWork/classWorkTranslation/classWorkTranslationDetail': Unit
  'pages/classWork/classWorkTranslation/classWorkTranslationAfterSchool': Unit
  'pages/examination/examinationList': { id: Value }
  'pages/examination/examinationDetail': ExamRun
  'pages/examination/examinationReport': ExamRun
  'pages/examination/examinationReportDetail': ExamRun & { historyId?: Value }
  'pages/listening/listeningDetail': { id: Value }
  'pages/scene/sceneListen': Scene
  'pages/scene/sceneDetail': Scene
}

/**
 * Runs over `PagePath`, not over `PageQueries`, so a query listed under a path that is not in
 * `pages` drops out without a type error. A page without an entry, such as 'pages/user/user', gets
 * an object type with no keys, whose `keyof` is never.
 */
type PageQueryMap = { [P in PagePath]: P extends keyof PageQueries ? PageQueries[P] : Record<never, never> }

/**
 * Merges the map into the navigation module's `PageRegistry`, which is how its calls learn the
 * pages and their queries. It has to stay an interface, since a type alias cannot be merged across
 * modules.
 */
declare module '@/platform/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends PageQueryMap {}
}

/**
 * Optional keys count too: for 'pages/classWork/classWorkReport' this is 'chapterId' | 'type'.
 */
type Keys<P extends PagePath> = keyof PageQueryMap[P]

/** The pages whose query keys are exactly `K`: a page given to a host that adds that query itself. */
export type PageTaking<K extends string> = {
  /**
   * The two tests together mean equal key sets. The brackets compare `K` as a whole; a bare `K`
   * would be tested member by member, and for 'chapterId' | 'type' the 'chapterId' member alone
   * would let in every `Unit` page. Pages that fail become never, which vanishes when the map is
   * indexed by `PagePath`.
   */
  [P in PagePath]: [Keys<P>] extends [K] ? ([K] extends [Keys<P>] ? P : never) : never
}[PagePath]

/** A page's address as the router knows it. */
export const pageAddress = (page: PagePath) => `/${page}` as const

/**
 * The freeze covers the top level only, not the object in `networkTimeout`. The recording upload
 * takes its limit from `UPLOAD_TIMEOUT`, so changing `uploadFile` here does not move it.
 */
export const windowSettings = Object.freeze({
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  backgroundColor: '#F8F8F8',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
})
