// The phonics service: the letter list and the phonetic symbols' teaching content.
import { extendControl } from '../extensions'
import { fail, ok, route } from '../http'
import { defineSection } from '../state'
import { demoLetters, demoPhonetics } from '../data/phonics'
import type { PhoneticDetail, PhonicsLetter } from '../../src/api/phonicsTypes'

const phonicsState = defineSection('phonics', () => ({
  letters: structuredClone(demoLetters) as PhonicsLetter[],
  phonetics: structuredClone(demoPhonetics) as Record<string, PhoneticDetail>,
}))

export const phonicsControls = {
  /** The letter list as the service will answer it from now on. */
  seedLetters: (letters: PhonicsLetter[]) => void (phonicsState().letters = letters),
  /** One symbol's content (a partial record leaves the other fields out). */
  seedPhonetic: (id: string, detail: PhoneticDetail) => void (phonicsState().phonetics[id] = detail),
}

extendControl('phonics', phonicsControls)

export const phonicsHandlers = [
  route('post', '/phonics/api/letterList', () => ok(phonicsState().letters)),
  route('post', '/phonics/api/getPhonetic', ({ body }) => {
    const id = body.id
    const detail = typeof id === 'string' || typeof id === 'number' ? phonicsState().phonetics[String(id)] : undefined
    return detail ? ok(detail) : fail('音标不存在')
  }),
]
