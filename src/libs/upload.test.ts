/*
 * Checks the recording upload, which reports failures to its caller and shows no notice itself.
 * The first group mostly overrides the evaluation path with an msw handler, to look into the
 * multipart request or to force a reply; the second lets the service double evaluate and store.
 * Each test starts with a token that is both known to the double and kept in storage, where the
 * upload reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { service } from '@mock/index'
import { authState } from '@mock/handlers/authState'
import { setStore } from '@/utils/storage'
import { evaluateRecording, storeRecording, upload, UploadError } from './upload'

const TOKEN = 'access-upload-test'
/**
 * The upload takes the path together with its Blob. The 1234 bytes are the size later tests look
 * for on the receiving side.
 */
const recording = { tempFilePath: 'blob:recording', file: new Blob([new Uint8Array(1234)], { type: 'audio/mpeg' }) }

interface Seen {
  contentType: string | null
  authorization: string | null
  fields: Record<string, unknown>
}

/** Answers the evaluation path with `reply` and keeps what the request carried. */
function answerWith(reply: () => Response): Seen[] {
  // Filled only when a request arrives, so tests read it after awaiting the upload.
  const seen: Seen[] = []
  server.use(
    http.post('*/admin/common/audioCompare', async ({ request }) => {
      const form = await request.formData()
      const fields: Record<string, unknown> = {}
      // A file is reduced to its size and type, so that the fields can be compared with a plain
      // toEqual.
      form.forEach(
        (v, k) => (fields[k] = typeof v === 'string' ? v : { size: (v as File).size, type: (v as File).type }),
      )
      seen.push({
        contentType: request.headers.get('content-type'),
        authorization: request.headers.get('authorization'),
        fields,
      })
      return reply()
    }),
  )
  return seen
}

beforeEach(() => {
  // The double checks calls against its own list while the upload reads storage, so the token goes
  // into both.
  authState().accessTokens.push(TOKEN)
  setStore({ name: 'access_token', content: TOKEN })
})

describe('the recording upload', () => {
  it('sends the file and the fields as multipart, with the browser’s boundary and the bearer token', async () => {
    const seen = answerWith(() => HttpResponse.json({ code: 0, msg: 'ok', data: '<xml_result/>' }))
    const reply = await evaluateRecording(recording, 'apple')
    expect(reply).toEqual({ code: 0, msg: 'ok', data: '<xml_result/>' })
    // The boundary has to come from the browser: a content type set by hand would lack it, and the
    // form could not be parsed.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen[0].authorization).toBe('Bearer ' + TOKEN)
    expect(seen[0].fields).toEqual({ wordText: 'apple', file: { size: 1234, type: 'audio/mpeg' } })
  })

  it('reads the token at the moment of the call', async () => {
    const seen = answerWith(() => HttpResponse.json({ code: 0, data: '' }))
    // Overwrites the token stored before the test; a value kept from earlier would still send the
    // first one.
    setStore({ name: 'access_token', content: 'access-later' })
    await upload(recording, { wordText: 'a' })
    expect(seen[0].authorization).toBe('Bearer access-later')
  })

  // Differs from the request client, which rejects a 200 with code 1 and toasts its msg. Here the
  // caller has to look at the code.
  it('fulfils with the body of a 200 whatever its code, and no toast', async () => {
    answerWith(() => HttpResponse.json({ code: 1, msg: '评测失败', data: null }))
    await expect(upload(recording, { wordText: 'a' })).resolves.toEqual({ code: 1, msg: '评测失败', data: null })
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it.each([
    ['a 200 that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200 }), 200, '<html>busy</html>'],
    ['a 500', () => new HttpResponse('server down', { status: 500 }), 500, 'server down'],
    ['a 401', () => new HttpResponse('unauthorised', { status: 401 }), 401, 'unauthorised'],
  ])('rejects %s with the body text, kept out of the message', async (_name, reply, status, body) => {
    answerWith(reply)
    // Turns the rejection into a value; an upload that fulfilled would fail the instance check
    // below.
    const error = await upload(recording, { wordText: 'a' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(UploadError)
    expect(error).toMatchObject({ status, body })
    // The body travels as a property of the error, so printing the message alone does not reveal
    // what the service sent.
    expect((error as Error).message).not.toContain(body)
  })

  it('logs a transport failure and rejects with it, without any notice', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Produces a network error with no response, so there is no status to build an UploadError
    // from.
    answerWith(() => HttpResponse.error())
    await expect(upload(recording, { wordText: 'a' })).rejects.toBeTruthy()
    expect(log).toHaveBeenCalled()
    expect(document.querySelector('.van-toast, .van-dialog')).toBeNull()
  })

  it('waits 60000 ms for the service, not the request client’s 30000, then rejects without a notice', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // 90000 ms outlasts the upload's own limit, and the checks at 59990 and 60010 ms lie on either
    // side of 60000.
    service.delayNext('/admin/common/audioCompare', 90000)
    let settled: string | null = null
    void evaluateRecording(recording, 'apple').catch((e: Error) => (settled = e.message))
    await vi.advanceTimersByTimeAsync(59990)
    expect(settled).toBeNull()
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    await vi.waitFor(() => expect(settled).toBe('timeout of 60000ms exceeded'))
    expect(document.querySelector('.van-toast, .van-dialog')).toBeNull()
  })

  // A bare path without its Blob and a missing recording are both turned down before anything is
  // sent, as the empty request log shows.
  it('refuses a path that is not a recording of the recorder', async () => {
    await expect(upload('blob:gone', { wordText: 'a' })).rejects.toThrow(/no recording/)
    await expect(upload()).rejects.toThrow(/no recording/)
    expect(service.requests('/admin/')).toHaveLength(0)
  })
})

describe('against the service double', () => {
  it('evaluates with the expected text', async () => {
    // Scripts the next evaluation's total, which must come back as total_score in the XML text.
    service.ext.evaluation.scriptNext({ total: 91 } as never)
    const reply = await evaluateRecording(recording, 'bag')
    expect(reply.code).toBe(0)
    expect(reply.data).toContain('<read_chapter total_score="91"')
    expect(service.requests('/admin/common/audioCompare')[0].body).toMatchObject({
      wordText: 'bag',
      file: { size: 1234 },
    })
  })

  it('stores an exam recording under its title and answers its address', async () => {
    const reply = await storeRecording(recording)
    expect(typeof reply.data).toBe('string')
    expect(service.requests('/admin/sysAttachment/uploadTemp')[0].body).toMatchObject({
      title: '听说考试录音',
      file: { size: 1234 },
    })
    // The answer is a path without a host, so one is put in front. Fetching it back shows that all
    // 1234 bytes were stored.
    const stored = await fetch('http://localhost' + reply.data)
    expect((await stored.blob()).size).toBe(1234)
  })

  it('refuses an evaluation without its text', async () => {
    // The missing wordText is refused by the service and not by the upload, so the call fulfils
    // and the refusal shows only as code 1.
    const reply = await upload<string>(recording, {})
    expect(reply.code).toBe(1)
  })
})
