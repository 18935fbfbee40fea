/*
 * Feeds small XML verdicts through the whole reading path: text to parsed document, document to
 * its chapter, chapter to words and syllable rows. Two well-formed samples cover a lone element at
 * each level and repeated elements with pauses. The remaining cases hold the readers to empty
 * lists or null where a level is empty, absent or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { getSyllData, getWords, parseEvaluation, readChapter, readChapterOf } from './evaluation'

const wrap = (chapter: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><xml_result><read_sentence><rec_paper>${chapter}</rec_paper></read_sentence></xml_result>`

/**
 * Each level occurs once, so the parser gives plain records instead of arrays and asList has to
 * wrap them.
 */
const single = wrap(
  '<read_chapter total_score="59.996" is_rejected="false"><sentence><word content="cat" total_score="60"><syll content="k ae t" syll_score="87.125"/></word></sentence></read_chapter>',
)

const withPauses = wrap(
  `<read_chapter total_score="80" accuracy_score="81.5" fluency_score="70" integrity_score="100" standard_score="66.6" is_rejected="true">
     <sentence content="good morning">
       <word content="sil" total_score="0"><syll content="sil" syll_score="0"/></word>
       <word content="good" total_score="90" dp_message="0"><syll content="g" syll_score="90"/><syll content="uh d" syll_score="80"/></word>
       <word content="fil" total_score="0"><syll content="fil" syll_score="0"/></word>
     </sentence>
     <sentence><word content="morning" total_score="70" dp_message="32"><syll content="m ao r" syll_score="70.005"/></word></sentence>
   </read_chapter>`,
)

describe('reading the evaluation', () => {
  it('keeps attributes as plain text fields', () => {
    const chapter = readChapterOf(withPauses)
    // The values stay strings because the parser is told not to convert attributes; "100" as a
    // number would fail here.
    expect(chapter).toMatchObject({
      total_score: '80',
      accuracy_score: '81.5',
      fluency_score: '70',
      integrity_score: '100',
      standard_score: '66.6',
      is_rejected: 'true',
    })
  })

  it('reads single elements as lists of one', () => {
    // The score is rounded on its decimal digits: 87.125 keeps 8712 hundredths, and the dropped 5
    // lifts it to 87.13.
    expect(getSyllData(readChapterOf(single))).toEqual([{ content: 'k ae t', score: '87.13' }])
  })

  it('skips sil and fil and keeps document order across sentences', () => {
    const chapter = readChapterOf(withPauses)
    expect(getSyllData(chapter)).toEqual([
      { content: 'g', score: '90.00' },
      { content: 'uh d', score: '80.00' },
      { content: 'm ao r', score: '70.01' },
    ])
    expect(getWords(chapter).map((w) => [w.content, w.dp_message])).toEqual([
      ['good', '0'],
      ['morning', '32'],
    ])
  })

  it.each([
    ['no sentence', wrap('<read_chapter total_score="75"/>')],
    ['an empty sentence', wrap('<read_chapter total_score="75"><sentence></sentence></read_chapter>')],
    [
      'a word without syllables',
      wrap('<read_chapter total_score="75"><sentence><word content="hi"/></sentence></read_chapter>'),
    ],
  ])('yields no rows for %s but still reads the totals', (_name, xml) => {
    // An empty sentence is parsed to an empty string, which asList drops as it is not a record,
    // while the chapter's own attributes are untouched.
    const chapter = readChapterOf(xml)
    expect(chapter?.total_score).toBe('75')
    expect(getSyllData(chapter)).toEqual([])
  })

  it.each([
    ['text that is not XML', 'server busy'],
    ['broken XML', '<xml_result><read_sentence>'],
    ['an empty text', ''],
    ['a non-text value', { code: 1 }],
    ['XML without read_chapter', wrap('')],
    ['another root', '<result><read_chapter total_score="9"/></result>'],
  ])('answers null, never throws, for %s', (_name, data) => {
    // The empty text and the object are turned away before parsing, the first two by the
    // validator. The last two parse well but lack a level on the way down.
    expect(readChapterOf(data)).toBeNull()
    expect(getSyllData(null)).toEqual([])
  })

  it('takes the first of repeated upper levels', () => {
    // The repeated read_sentence becomes an array, and its first record is the one followed.
    const doc = parseEvaluation(
      '<xml_result><read_sentence><rec_paper><read_chapter total_score="1"/></rec_paper></read_sentence><read_sentence/></xml_result>',
    )
    expect(readChapter(doc)?.total_score).toBe('1')
  })
})
