/*
 * Checks the demo pronunciation scoring at two levels. The first group feeds synthetic samples
 * straight to the hearing and scoring functions; the second posts uploads to the service or builds
 * the result XML directly. Most XML answers are read back through the app's own parsing helpers,
 * so the tests also hold the double to the format the app understands.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { service } from '../index'
import { authState } from './authState'
import { buildEvaluationXml, hear, scoreHearing, splitSyllables, subScores } from './evaluation'
import { getSyllData, getWords, readChapterOf } from '../../src/utils/evaluation'

const TOKEN = 'access-evaluation-test'

/**
 * A null text or a byte count of 0 leaves that form field out altogether, which is how the refusal
 * cases are made.
 */
async function evaluate(wordText: string | null, bytes: number): Promise<{ code: number; data: unknown }> {
  const form = new FormData()
  if (wordText !== null) form.append('wordText', wordText)
  // The bytes are all zero, so two takes of the same text differ in size alone.
  if (bytes > 0) form.append('file', new Blob([new Uint8Array(bytes)], { type: 'audio/mpeg' }), 'r.mp3')
  // No content type is set: fetch derives it, with the multipart boundary, from the form.
  const res = await fetch('http://localhost/admin/common/audioCompare', {
    method: 'POST',
    headers: { authorization: 'Bearer ' + TOKEN },
    body: form,
  })
  return (await res.json()) as { code: number; data: unknown }
}

beforeEach(() => {
  authState().accessTokens.push(TOKEN)
})

/** Two seconds at 16000 Hz: a 220 Hz tone of `amplitude` during `voiced` of the time, silence after. */
function take(amplitude: number, voiced = 1): Float32Array {
  // Starts as all zeros, so whatever the loop leaves untouched is silence. A voiced of 0.02 fills
  // 640 samples, the 40 ms click.
  const samples = new Float32Array(32000)
  for (let i = 0; i < samples.length * voiced; i++) samples[i] = amplitude * Math.sin((2 * Math.PI * 220 * i) / 16000)
  return samples
}

describe('the demo scoring of what it hears', () => {
  // Rejection and failing are separate: the loud click is rejected for its shortness, while the
  // murmur counts as a take but does not pass. Half a second of clear voice in two seconds still
  // passes.
  it.each([
    ['silence', take(0), { rejected: true, pass: false }],
    ['a click of 40 ms', take(0.5, 0.02), { rejected: true, pass: false }],
    ['a murmur', take(0.02), { rejected: false, pass: false }],
    ['a short clear word in a long take', take(0.3, 0.25), { rejected: false, pass: true }],
    ['a clear reading', take(0.3, 0.6), { rejected: false, pass: true }],
  ])('judges %s', (_, samples, verdict) => {
    const { total, rejected } = scoreHearing(hear(samples, 16000))
    expect({ rejected, pass: total >= 80 }).toEqual(verdict)
  })

  it('gives each sub-score its own side of the take', () => {
    const of = (samples: Float32Array) => {
      const h = hear(samples, 16000)
      const total = scoreHearing(h).total
      return subScores(total, [total - 6, total + 4], h, 6)
    }
    const full = of(take(0.3, 0.9))
    const short = of(take(0.3, 0.2))
    // Six words need more than 0.4 s of voice; the fuller take is the more complete and fluent one.
    expect(Number(short.integrity)).toBeLessThan(Number(full.integrity))
    expect(Number(short.fluency)).toBeLessThan(Number(full.fluency))
    // Guards against every sub-score merely repeating the total.
    expect(new Set(Object.values(full)).size).toBeGreaterThan(1)
    for (const v of [...Object.values(full), ...Object.values(short)]) expect(Number(v)).toBeLessThanOrEqual(100)
  })
})

describe('the evaluation double', () => {
  it('scores a real take of a couple of seconds as passing, and a click as rejected', async () => {
    const take = readChapterOf((await evaluate('apple', 2 * 6000)).data)
    expect(Number(take?.total_score)).toBeGreaterThanOrEqual(80)
    // The flag is text, and 'false' is truthy, so it has to be compared as a string.
    expect(take?.is_rejected).toBe('false')
    const click = readChapterOf((await evaluate('apple', 600)).data)
    expect(click?.is_rejected).toBe('true')
    expect(Number(click?.total_score)).toBeLessThan(60)
  })

  it('answers the scripted verdicts in order, then scores again', async () => {
    // The casts are needed because registered controls are typed as taking never arguments.
    service.ext.evaluation.scriptNext({ total: 12 } as never, { raw: 'busy' } as never)
    expect(readChapterOf((await evaluate('cat', 6000)).data)?.total_score).toBe('12')
    // A raw verdict comes back as the data unchanged, with no XML around it.
    expect((await evaluate('cat', 6000)).data).toBe('busy')
    // The third call finds the script used up and gets a readable result again.
    expect(readChapterOf((await evaluate('cat', 6000)).data)).not.toBeNull()
  })

  it.each([
    ['without the file', 'cat', 0],
    ['without the text', null, 6000],
  ])('refuses a call %s', async (_name, text, bytes) => {
    // A refusal shows in the body's code, not as a thrown error.
    expect((await evaluate(text, bytes)).code).toBe(1)
  })

  it('writes the expected text safely into the XML', () => {
    const chapter = readChapterOf(buildEvaluationXml(`don't <b>"stop"</b> & go`, { total: 80 }))
    // Letters inside the tags survive as "bstopb", the apostrophe stays, and the lone "&" yields
    // no word.
    expect(getWords(chapter).map((w) => w.content)).toEqual(["don't", 'bstopb', 'go'])
  })

  it('puts a sentence’s words between pauses, each with its syllables', () => {
    const chapter = readChapterOf(buildEvaluationXml('Good morning.', { total: 90 }))
    expect(getWords(chapter).map((w) => w.content)).toEqual(['Good', 'morning'])
    // The expected split comes from splitSyllables itself, so this checks that the XML agrees with
    // it, not where the word divides.
    expect(getSyllData(chapter).map((s) => s.content)).toEqual(['good', ...splitSyllables('morning')])
  })
})
