import { describe, expect, it } from 'vitest'
import { unitWords } from '../../data/words'
import { signedCalls } from '../../../tests/kits/service-call'

const call = signedCalls('access-word-test')
const unit1 = unitWords[101]

describe('word books', () => {
  it('flips the memo book on each edit and reports it on the next fetch', async () => {
    const id = unit1[0].id
    expect((await call('/word/api/read/findNextWord', { id: 101 })).data.memoFlag).toBe(false)
    await call('/word/api/other/editMemo', { id })
    expect((await call('/word/api/read/findNextWord', { id: 101 })).data.memoFlag).toBe(true)
    await call('/word/api/other/editMemo', { id })
    expect((await call('/word/api/read/findNextWord', { id: 101 })).data.memoFlag).toBe(false)
  })
})
