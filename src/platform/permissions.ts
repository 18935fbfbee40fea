// The phone runtime's permission calls, mapped onto the browser's microphone permission.
import { getSystemName, openExternal } from './system'

export type MicrophoneState = 'granted' | 'denied' | 'prompt' | 'unknown'
export type MicrophoneRequest = 'granted' | 'refused' | 'failed'
/** The Android answer: 1 granted, 0 refused this time, -1 refused for good. */
export type AndroidAnswer = 1 | 0 | -1

export interface PermissionBackend {
  systemName(): string
  /** The permission's state without asking the pupil. */
  microphoneState(): Promise<MicrophoneState>
  /** Asks for the microphone (the browser may prompt) and lets it go again. */
  requestMicrophone(): Promise<MicrophoneRequest>
  openExternal(url: string): void
}

export const APP_SETTINGS_URL = 'app-settings://'
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'

async function browserMicrophoneState(): Promise<MicrophoneState> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName })
    return status.state
  } catch {
    // No Permissions API, or it does not know the microphone (older Safari).
    return 'unknown'
  }
}

async function browserRequestMicrophone(): Promise<MicrophoneRequest> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch (error) {
    if ((error as DOMException)?.name === 'NotAllowedError') return 'refused'
    console.warn('the microphone could not be opened', error)
    return 'failed'
  }
}

const browserBackend: PermissionBackend = {
  systemName: () => getSystemName(),
  microphoneState: browserMicrophoneState,
  requestMicrophone: browserRequestMicrophone,
  openExternal,
}

let backend: PermissionBackend = browserBackend

/** Test seam: script the answers; null brings back the browser's. */
export function setPermissionBackend(next: Partial<PermissionBackend> | null): void {
  backend = next ? { ...browserBackend, ...next } : browserBackend
}

/** "iOS" or the other system's name. */
export function systemName(): string {
  return backend.systemName()
}

/**
 * The iOS check: answers from the permission's state without asking. A state the pupil has not
 * decided yet counts as granted, so that the recording's own start lets the browser ask; only a
 * refusal answers false.
 */
export async function judgeIosPermission(name: string): Promise<boolean> {
  if (name !== 'record') return false
  return (await backend.microphoneState()) !== 'denied'
}

/** The Android request: 1 granted, 0 refused this time (ask again later), -1 refused for good. */
export async function requestAndroidPermission(name: string): Promise<AndroidAnswer> {
  if (name !== RECORD_AUDIO) return -1
  const before = await backend.microphoneState()
  if (before === 'granted') return 1
  if (before === 'denied') return -1
  const answer = await backend.requestMicrophone()
  if (answer === 'granted') return 1
  if (answer === 'refused' && (await backend.microphoneState()) === 'denied') return -1
  return 0
}

/** Opens the app's page in the system settings. */
export function gotoAppPermissionSetting(): void {
  backend.openExternal(APP_SETTINGS_URL)
}
