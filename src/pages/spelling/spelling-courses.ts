// The five spelling-training courses, fixed in the app: their items, the names their media are
// stored under, and how many pictures each item has. Addresses are paths on the asset host (the
// videos: file names under the `ossUrl` setting).

export type SpellingType = '1' | '2' | '3' | '4' | '5'

export interface SpellingCourse {
  /** Title of the tile on the list page. */
  tileTitle: string
  /** Title on the detail page. */
  title: string
  items: readonly string[]
  /** Items with more than one picture, by the name their pictures are listed under. */
  morePictures: Readonly<Record<string, number>>
}

const words = (text: string): string[] => text.split(' ')

export const SPELLING_COURSES: Readonly<Record<SpellingType, SpellingCourse>> = {
  '1': {
    tileTitle: '26个英文字母常见发音',
    title: '26个英文字母常见发音',
    items: words('a e i o u y b c d f g h j k l m n p r s t v w x z'),
    morePictures: { a: 2, c: 2, e: 2, g: 2, o: 2, u: 2, x: 2, y: 3 },
  },
  '2': {
    tileTitle: '元音与辅音组合发音',
    title: '元音与辅音组合发音',
    items: words(
      'ab ack ad ag am amp an and ang ank ap ash at ed eg ell en end ent est et ick id ig ill im in ing ink ip it ob ock od og ong op ot ox ub uck ug um ump un ut',
    ),
    morePictures: { um: 2 },
  },
  '3': {
    tileTitle: '元音和元音、半元音组合',
    title: '元音和元音、半元音组合',
    items: words(
      'a_e ai air ar are aw ay e_e ea ear ee eer eigh er ere ew i_e ie igh ir o_e oa oar oi oo oor or ou ough our ow oy u_e ue ui ur',
    ),
    morePictures: { ea: 4, ear: 4, ere: 2, ie: 2, oo: 3, or: 2, our: 3, ow: 2, ue: 2, ui: 2 },
  },
  '4': {
    tileTitle: '辅音与辅音组合',
    title: '辅音与辅音组合（1）',
    items: words(
      'bl br cl cr dr dw fl fr gl gr pl pr sc scr shr sion sk sl sm sn sp spl spr squ st str sure sw thr tion tr ture tw',
    ),
    morePictures: { sion: 2 },
  },
  '5': {
    tileTitle: '辅音与辅音组合',
    title: '辅音与辅音组合（2）',
    items: words('bb ce ch ch ck dd dge ed ff ge gg gh kn ll mb mm mn ng nn ph pp qu se sh ss tch th tt ve wh wr zz'),
    morePictures: { ch_2: 2, se: 2, sh: 2, th: 3 },
  },
}

export const SPELLING_TYPES = Object.keys(SPELLING_COURSES) as SpellingType[]

export const SOUND_DIR = '/tamberlyn/audio/spelling/'
export const PICTURE_DIR = '/tamberlyn/images/spelling/'

/** The course of a query's `type`; none for an unknown one. */
export function courseOf(type: string): SpellingCourse | undefined {
  return Object.hasOwn(SPELLING_COURSES, type) ? SPELLING_COURSES[type as SpellingType] : undefined
}

/** The name an item's media are stored under: the item, but for the two "ed" and the two "ch". */
export function mediaKeyOf(type: string, index: number): string {
  const item = courseOf(type)?.items[index] ?? ''
  if (type === '2' && item === 'ed') return 'ed_1'
  if (type === '5' && item === 'ed') return 'ed_2'
  if (type === '5' && item === 'ch') return index === 2 ? 'ch_1' : 'ch_2'
  return item
}

export interface SpellingMedia {
  key: string
  /** Path on the asset host. */
  sound: string
  /** File name under `ossUrl`. */
  video: string
  /** Paths on the asset host, in number order. */
  pictures: string[]
}

export function mediaOf(type: string, index: number): SpellingMedia | undefined {
  const course = courseOf(type)
  const item = course?.items[index]
  if (!course || item === undefined) return undefined
  const key = mediaKeyOf(type, index)
  // The pictures are listed under the item itself; only the two "ch" have lists of their own.
  const listed = item === 'ch' ? key : item
  const count = course.morePictures[listed] ?? 1
  // Course 1 names the pictures of "a" and "u" with the capital letter.
  const name = type === '1' && (item === 'a' || item === 'u') ? item.toUpperCase() : key
  return {
    key,
    sound: SOUND_DIR + key + '.m4a',
    video: key + '.mp4',
    pictures: Array.from({ length: count }, (_, n) => `${PICTURE_DIR}${name}-${n + 1}.png`),
  }
}
