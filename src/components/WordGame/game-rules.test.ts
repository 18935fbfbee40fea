/*
 * Checks the word games' pure rules without mounting anything: accuracy is written with two
 * decimals and then held against the claim threshold, a word becomes a shuffled grid of tiles, and
 * seconds become clock digits. Letters and pictures are sorted before they are compared, so the
 * shuffle cannot change a result.
 */
import { describe, expect, it } from 'vitest'
import {
  buildTiles,
  clockText,
  isLetterTile,
  matchAccuracy,
  reachesClaim,
  wordAccuracy,
  TILE_PICTURES,
} from './game-rules'

describe('matching accuracy and the claim', () => {
  it.each([
    // ten pairs matched in so many taps
    { taps: 20, shown: '100.00', claims: true },
    { taps: 25, shown: '80.00', claims: true },
    { taps: 26, shown: '76.92', claims: false },
  ])('$taps taps for ten pairs: $shown', ({ taps, shown, claims }) => {
    // With 26 taps, 200 × 10 / 26 = 76.923 is written "76.92", below the 80 a claim needs; 25 taps
    // land exactly on 80, which still claims.
    expect(matchAccuracy(10, taps)).toBe(shown)
    expect(reachesClaim(matchAccuracy(10, taps))).toBe(claims)
  })

  it('stays the number 0 without a tap, and claims nothing', () => {
    // toBe also pins the type: the number 0, not the text "0.00".
    expect(matchAccuracy(0, 0)).toBe(0)
    expect(reachesClaim(0)).toBe(false)
  })

  it('writes the tile game share of right words with two decimals', () => {
    expect(wordAccuracy(8, 10)).toBe('80.00')
    expect(wordAccuracy(5, 10)).toBe('50.00')
    expect(wordAccuracy(2, 3)).toBe('66.67')
    expect(reachesClaim(wordAccuracy(7, 10))).toBe(false)
  })
})

describe('tiles of a word', () => {
  const letters = (word: string) =>
    buildTiles(word)
      .filter(isLetterTile)
      .map((t) => t.word)
      .sort()

  it.each([
    { word: 'apple', letters: ['a', 'e', 'l', 'p', 'p'] },
    { word: 'ice cream', letters: [' ', 'a', 'c', 'c', 'e', 'e', 'i', 'm', 'r'] },
    { word: 'T-shirt', letters: ['-', 'T', 'h', 'i', 'r', 's', 't'] },
  ])('$word: one tile per character, filled to 24 with pictures', ({ word, letters: expected }) => {
    const tiles = buildTiles(word)
    expect(tiles).toHaveLength(24)
    expect(letters(word)).toEqual(expected.sort())
    // Places are numbered after the shuffle, so i runs from 0 to 23 in array order.
    expect(tiles.map((t) => t.i)).toEqual([...Array(24).keys()])
    for (const t of tiles.filter((t) => !isLetterTile(t))) expect(TILE_PICTURES).toContain(t.word)
    expect(tiles.every((t) => !t.isSelected)).toBe(true)
  })

  it.each([24, 30])('gives a word of %i characters no picture', (n) => {
    const word = 'ab'.repeat(n).slice(0, n)
    const tiles = buildTiles(word)
    expect(tiles).toHaveLength(n)
    expect(tiles.every(isLetterTile)).toBe(true)
  })

  it('draws each picture alike, repeats allowed', () => {
    // Nineteen letters leave five tiles to draw from six names: 0 gives index 0, 0.2 × 6 = 1.2
    // index 1, 0.99 × 6 = 5.94 index 5 twice, and 0.5 × 6 = 3 index 3.
    const draws = [0, 0.2, 0.99, 0.99, 0.5]
    let k = 0
    const pictures = buildTiles('abcdefghijklmnopqrs', () => draws[k++])
      .filter((t) => !isLetterTile(t))
      .map((t) => t.word)
      .sort()
    expect(pictures).toEqual(['banma', 'daxiang', 'shu', 'xiong', 'xiong'])
  })
})

it('writes the clock with two digits each', () => {
  expect(clockText(180)).toEqual({ minuteNumber: '03', secondNumber: '00' })
  expect(clockText(59)).toEqual({ minuteNumber: '00', secondNumber: '59' })
  expect(clockText(0)).toEqual({ minuteNumber: '00', secondNumber: '00' })
})
