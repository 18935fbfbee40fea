// Recording upload: filled in with the recording road.
export interface UploadFields {
  [name: string]: string
}

export type UploadFn = (filePath?: string, formData?: UploadFields, url?: string) => Promise<unknown>

export const upload: UploadFn = () => Promise.reject(new Error('upload is not available yet'))

export default upload
