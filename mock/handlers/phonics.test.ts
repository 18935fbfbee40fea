/*
 * Checks the letter list and the symbol lookup of the phonics double with plain fetch calls. Each
 * test first registers its bearer token in the auth state, then posts and reads the code, msg and
 * data envelope. Seeding replaces what the same endpoints answer afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { authState } from './authState'
import { phonicsControls } from './phonics'

const TOKEN = 'phonics-double'

/**
 * A call without a body still sends {}, so the handler gets a JSON object to read fields from.
 */
async function post(
  path: string,
  body?: unknown,
): Promise<{ status: number; json: { code: number; msg: string; data: unknown } }> {
  const res = await fetch('http://localhost' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN },
    body: JSON.stringify(body ?? {}),
  })
  return { status: res.status, json: await res.json() }
}

beforeEach(() => {
  authState().accessTokens.push(TOKEN)
})

describe('the phonics double', () => {
  it('lists the 26 letters in order, each with its sound, picture, video and rich texts', async () => {
    const { json } = await post('/phonics/api/letterList')
    const letters = json.data as Record<string, string>[]
    // One joined string checks count, order and duplicates together.
    expect(letters.map((l) => l.capital).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    for (const l of letters) {
      expect(l.lowerCase).toBe(l.capital.toLowerCase())
      expect(l).toMatchObject({ imageUrl: expect.any(String), videoUrl: expect.any(String) })
      expect(l.lyrics).toMatch(/^<p>/)
    }
  })

  it.each([
    ['51', true],
    ['3', true],
    ['46', true],
    ['49', true],
    ['50', false],
    ['2', false],
    ['', false],
  ])('answers symbol %s: %s', async (id, known) => {
    const { json } = await post('/phonics/api/getPhonetic', { id })
    if (known) {
      expect(json.code).toBe(0)
      expect((json.data as { words: unknown[] }).words).toHaveLength(2)
    } else {
      // A refusal is told by code 1 in the envelope.
      expect(json).toMatchObject({ code: 1, msg: '音标不存在' })
    }
  })

  it('answers what a test seeded', async () => {
    phonicsControls.seedLetters([{ capital: 'Q' }])
    // The seeded record replaces the demo one whole, so the reply below holds audio alone, without
    // the words.
    phonicsControls.seedPhonetic('4', { audio: '' })
    expect((await post('/phonics/api/letterList')).json.data).toEqual([{ capital: 'Q' }])
    expect((await post('/phonics/api/getPhonetic', { id: '4' })).json.data).toEqual({ audio: '' })
  })
})
