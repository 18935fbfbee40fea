// The six sections of the phonics area, in their fixed places (1 to 6).
import { appImage } from '@/config'
import type { PlainPage } from '@/platform/navigation'

export type SectionPlace = 1 | 2 | 3 | 4 | 5 | 6

export interface AreaSection {
  place: SectionPlace
  text: string
  url: PlainPage
}

export const AREA_SECTIONS: readonly AreaSection[] = [
  { place: 1, text: '成长阶梯', url: 'pages/spelling/ladder' },
  { place: 2, text: '练习字母', url: 'pages/spelling/letter' },
  { place: 3, text: '浅学音标', url: 'pages/spelling/soundmarkShallow' },
  { place: 4, text: '拼读训练', url: 'pages/spelling/spellingTraining' },
  { place: 5, text: '团灭音标', url: 'pages/spelling/soundmarkAce' },
  { place: 6, text: '暴击词汇', url: 'pages/spelling/vocabulary' },
]

export interface TabbarItem {
  text: string
  iconPath: string
  selectedIconPath: string
  customIcon: boolean
  url: PlainPage
}

/** The bar of the page at `place`: the five other sections in place order, picture n for place n. */
export function tabbarListFor(place: SectionPlace): TabbarItem[] {
  return AREA_SECTIONS.filter((s) => s.place !== place).map((s) => ({
    text: s.text,
    iconPath: appImage(`spelling_bar_icon${s.place}.png`),
    selectedIconPath: '',
    customIcon: false,
    url: s.url,
  }))
}
