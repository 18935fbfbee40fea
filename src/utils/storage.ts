/*
 * Keeps named values as JSON records in the platform storage. setStore wraps the content with its
 * type and write time, and getStore reads the same prefixed key and hands back the content only if
 * the text parses to a complete record.
 */
import { settings } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const keyName = settings.storagePrefix + '-'

export interface StoreRecord<T = unknown> {
  dataType: string
  content: T
  datetime: number
}

/**
 * Undefined content is dropped by JSON.stringify, so the record then lacks its content field and
 * getStore reports it as absent.
 */
export function setStore(params: { name: string; content: unknown }): void {
  const record: StoreRecord = {
    dataType: typeof params.content,
    content: params.content,
    datetime: Date.now(),
  }
  setStorageSync(keyName + params.name, JSON.stringify(record))
}

function isStoreRecord(value: unknown): value is StoreRecord {
  // Content only has to be present: null, 0 and '' all pass.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as StoreRecord).dataType === 'string' &&
    'content' in value &&
    typeof (value as StoreRecord).datetime === 'number'
  )
}

/** The stored content, or undefined when nothing (or something that is not a StoreRecord) is stored. */
export function getStore<T = unknown>(params: { name: string }): T | undefined {
  const text = getStorageSync(keyName + params.name)
  if (!text) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return isStoreRecord(parsed) ? (parsed.content as T) : undefined
  } catch {
    return undefined
  }
}
