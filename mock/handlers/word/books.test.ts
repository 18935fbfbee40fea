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

  it('counts an eliminated half-learnt word as "消灭夹生" and a new word as "消灭生词"', async () => {
    // The demo starts with 1002 and 1103 in the new-word book and 1005 in the half-learnt one.
    await call('/word/api/other/deleteNewWord', { wordIds: [1005] })
    await call('/word/api/other/deleteNewWord', { wordIds: [1002, 1103, 999999] })
    const study = (await call('/word/api/report/getStudyData')).data as Record<string, number[]>
    expect([study.xmscData.at(-1), study.xmssData.at(-1)]).toEqual([2, 1])
  })
})
