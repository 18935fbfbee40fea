/*
 * Checks the bar built for each of the six places: its order, labels, pictures and page urls.
 */
import { describe, expect, it } from 'vitest'
import { tabbarListFor, type SectionPlace } from './area-sections'

/**
 * The path is written out, not built with `appImage`, so a changed image base fails the test too.
 */
const picture = (n: number) => `/web/%20resources/images/app/spelling_bar_icon${n}.png`

describe('the area tab bar of each section', () => {
  it.each([
    [1, [2, 3, 4, 5, 6]],
    [2, [1, 3, 4, 5, 6]],
    [3, [1, 2, 4, 5, 6]],
    [4, [1, 2, 3, 5, 6]],
    [5, [1, 2, 3, 4, 6]],
    [6, [1, 2, 3, 4, 5]],
  ] as [SectionPlace, number[]][])('place %i lists the other five in place order', (place, places) => {
    const items = tabbarListFor(place)
    // Places count from 1 and this array from 0, hence `p - 1`: place 2 reads `names[1]`, '练习字母'.
    const names = ['成长阶梯', '练习字母', '浅学音标', '拼读训练', '团灭音标', '暴击词汇']
    expect(items.map((i) => i.text)).toEqual(places.map((p) => names[p - 1]))
    // Picture n stands for place n wherever the item sits in the bar.
    expect(items.map((i) => i.iconPath)).toEqual(places.map(picture))
    expect(items.every((i) => i.selectedIconPath === '' && i.customIcon === false)).toBe(true)
  })

  it('points every item at its section page', () => {
    // Place 1's bar omits its own page, leaving places 2 to 6 in order.
    expect(tabbarListFor(1).map((i) => i.url)).toEqual([
      'pages/spelling/letter',
      'pages/spelling/soundmarkShallow',
      'pages/spelling/spellingTraining',
      'pages/spelling/soundmarkAce',
      'pages/spelling/vocabulary',
    ])
  })
})
