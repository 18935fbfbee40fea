// The 48 phonetic symbols as they are taught, with the id each sends to the service. The texts
// are kept exactly as the course writes them (the two "[I]" are different symbols).
export interface ChartSymbol {
  text: string
  id: string
}

export interface ChartRow {
  title: string
  symbols: ChartSymbol[]
}

export interface ChartBlock {
  title: string
  rows: ChartRow[]
}

export interface ChartHalf {
  title: string
  blocks: ChartBlock[]
}

/**
 * The longest rows of the chart hold exactly five symbols. A longer one would lose its extra
 * symbols in cellsOf, so this number has to grow with it.
 */
export const CELLS_PER_ROW = 5

/**
 * Turns short pairs into symbols with text ids: ['[i:]', 51] becomes { text: '[i:]', id: '51' }.
 */
function row(title: string, ...cells: [string, number][]): ChartRow {
  return { title, symbols: cells.map(([text, id]) => ({ text, id: String(id) })) }
}

/**
 * The order here is also the order of allSymbols: 20 symbols from the first half, then 28 from the
 * second. Ids are unique but texts are not, as '[I]' stands under both 3 and 46, so a symbol has
 * to be looked up by id.
 */
export const SOUNDMARK_CHART: ChartHalf[] = [
  {
    title: '元音',
    blocks: [
      {
        title: '单元音',
        rows: [
          row('前元音', ['[i:]', 51], ['[I]', 3], ['[e]', 4], ['[æ]', 5]),
          row('中元音', ['[ɜː]', 6], ['[ə]/', 7], ['[ʌ]', 8]),
          row('后元音', ['[u:]', 9], ['[ʊ]', 10], ['[ɔ:]', 11], ['[ɒ]', 12], ['[ɑ:]', 13]),
        ],
      },
      {
        title: '双元音',
        rows: [
          row('开合双元音', ['[ei]', 14], ['[ai]', 15], ['[ɔi]', 16], ['[aʊ]', 17], ['[əʊ]', 18]),
          row('集中双元音', ['[iə]', 19], ['[ʊə]', 20], ['[eə]', 21]),
        ],
      },
    ],
  },
  {
    title: '辅音',
    blocks: [
      {
        title: '爆破音',
        rows: [
          row('清辅音', ['[p]', 22], ['[t]', 23], ['[k]', 24]),
          row('浊辅音', ['[b]', 25], ['[d]', 26], ['[g]', 27]),
        ],
      },
      {
        title: '摩擦音',
        rows: [
          row('清辅音', ['[f]', 28], ['[s]', 29], ['[ʃ]', 30], ['[θ]', 31], ['[h]', 32]),
          row('浊辅音', ['[v]', 33], ['[z]', 34], ['[ʒ]', 35], ['[ð]', 36]),
        ],
      },
      {
        title: '擦破音',
        rows: [
          row('清辅音', ['[tʃ]', 37], ['[tr]', 38], ['[ts]', 39]),
          row('浊辅音', ['[dʒ]', 40], ['[dr]', 41], ['[dz]', 42]),
        ],
      },
      { title: '鼻音', rows: [row('浊辅音', ['[m]', 43], ['[n]', 44], ['[ŋ]', 45])] },
      { title: '舌则音', rows: [row('浊辅音', ['[I]', 46], ['[r]', 47])] },
      { title: '半元音', rows: [row('浊辅音', ['[j]', 48], ['[w]', 49])] },
    ],
  },
]

/** A row's five cells: its symbols, then empty cells. */
export function cellsOf(r: ChartRow): (ChartSymbol | null)[] {
  // Reading past the end of a row gives undefined, which becomes null. A row of three symbols thus
  // yields three symbols and two nulls, and the row itself is left unchanged.
  return Array.from({ length: CELLS_PER_ROW }, (_, i) => r.symbols[i] ?? null)
}

/**
 * Flattens halves, blocks and rows in chart order, so index 0 is id '51', index 1 is '3' and the
 * last is '49'. The array is new on each call, but its symbols are the chart's own objects:
 * changing one changes the chart.
 */
export function allSymbols(): ChartSymbol[] {
  return SOUNDMARK_CHART.flatMap((h) => h.blocks.flatMap((b) => b.rows.flatMap((r) => r.symbols)))
}
