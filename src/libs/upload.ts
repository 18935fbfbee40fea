// Recording upload. It bypasses the request client on purpose: no loading notice, no toast, no
// session handling and no offline modal; the recording screens stay where they are on failure.
import axios from 'axios'
import { config } from '@/config'
import { readTempFile, type Recording } from '@/platform/recorder'
import type { ResponseEnvelope } from '@/libs/request/types'
import { getStore } from '@/utils/storage'

export interface UploadFields {
  [name: string]: string
}

/** A temporary path from the recorder, or the recording itself. */
export type UploadFile = string | Pick<Recording, 'tempFilePath' | 'file'>

export type UploadFn = <T = unknown>(
  filePath?: UploadFile,
  formData?: UploadFields,
  url?: string,
) => Promise<ResponseEnvelope<T>>

export const EVALUATION_PATH = '/admin/common/audioCompare'
export const STORAGE_PATH = '/admin/sysAttachment/uploadTemp'
export const UPLOAD_TIMEOUT = 60000

/** A reply other than 200, or a 200 whose body is not JSON; the message is the body text. */
export class UploadError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    // The body stays out of the message, which is what failure lines log.
    super(`upload answered ${status} with a body that is not an evaluation`)
    this.name = 'UploadError'
  }
}

const http = axios.create({
  baseURL: config.baseUrl,
  timeout: UPLOAD_TIMEOUT,
  // Every status reaches the code below; the body stays text until we read it.
  validateStatus: () => true,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
})

function fileOf(file: UploadFile): Blob {
  if (typeof file !== 'string') return file.file
  const kept = readTempFile(file)
  // Only the recorder's own temporary files are sent; a path of a component that is gone is not.
  if (!kept) throw new Error('no recording at ' + (file || 'an empty path'))
  return kept
}

export const upload: UploadFn = async <T = unknown>(
  filePath: UploadFile = '',
  formData: UploadFields = {},
  url = EVALUATION_PATH,
) => {
  const blob = fileOf(filePath)
  const form = new FormData()
  for (const [name, value] of Object.entries(formData)) form.append(name, value)
  form.append('file', blob, 'recording.mp3')
  const token = getStore<string>({ name: 'access_token' }) ?? ''
  let reply
  try {
    // No Content-Type here: the browser writes it with the multipart boundary.
    reply = await http.post<string>(url, form, { headers: { Authorization: 'Bearer ' + token } })
  } catch (error) {
    // The message only: the error carries the request, bearer token included.
    console.error('recording upload failed', url, error instanceof Error ? error.message : String(error))
    throw error
  }
  const text = typeof reply.data === 'string' ? reply.data : ''
  if (reply.status !== 200) throw new UploadError(reply.status, text)
  try {
    return JSON.parse(text) as ResponseEnvelope<T>
  } catch {
    throw new UploadError(reply.status, text)
  }
}

/** The speech evaluation: `data` is the EvaluationResult XML. */
export function evaluateRecording(file: UploadFile, wordText: string): Promise<ResponseEnvelope<string>> {
  return upload<string>(file, { wordText })
}

/** The exam's recording storage: `data` is the stored recording's address. */
export function storeRecording(file: UploadFile): Promise<ResponseEnvelope<string>> {
  return upload<string>(file, { title: '听说考试录音' }, STORAGE_PATH)
}

export default upload
