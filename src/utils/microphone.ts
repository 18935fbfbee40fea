// The record tap: a 1000 ms guard per component, then the microphone permission of the system.
import { showModal } from '@/platform/dialogs'
import {
  gotoAppPermissionSetting,
  judgeIosPermission,
  requestAndroidPermission,
  systemName,
} from '@/platform/permissions'

export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'

// The labels of the one permission the app asks each system for.
export const permissionIosMap = { record: '麦克风' } as const
export const permissionAndroidMap = { [RECORD_AUDIO]: '麦克风' } as const

export interface TapGuard {
  /** True when the tap is accepted; taps within the guard time of the last accepted one are not. */
  accept(): boolean
}

/** Kept by time rather than by a timer, so nothing is left running when its component goes. */
export function createTapGuard(ms = 1000): TapGuard {
  let last = -Infinity
  return {
    accept() {
      const now = Date.now()
      if (now - last < ms) return false
      last = now
      return true
    },
  }
}

/** The iOS refusal: offers the app's page in the system settings. */
export function showIosRefusal(): void {
  void showModal({
    title: '',
    content: permissionIosMap.record + '权限' + '未' + '获得授权,是否去开启？',
    showCancel: false,
  }).then(({ confirm }) => {
    if (confirm) gotoAppPermissionSetting()
  })
}

/** The Android refusal for good: a notice only. */
export function showAndroidRefusal(): void {
  void showModal({
    title: '',
    content: permissionAndroidMap[RECORD_AUDIO] + '权限' + '被永久拒绝权限',
    showCancel: false,
  })
}

/** The refusal notice of this system, also for a start the browser refused after the check. */
export function showMicrophoneRefusal(): void {
  if (systemName() === 'iOS') showIosRefusal()
  else showAndroidRefusal()
}

/**
 * The record-tap flow. Resolves true when the recording may start; false when the tap was
 * ignored or the microphone refused (the refusal's modal is then already shown).
 */
export async function checkMicrophonePermission(guard: TapGuard): Promise<boolean> {
  if (!guard.accept()) return false
  if (systemName() === 'iOS') {
    if (await judgeIosPermission('record')) return true
    showIosRefusal()
    return false
  }
  const answer = await requestAndroidPermission(RECORD_AUDIO)
  if (answer === 1) return true
  // Refused this time: nothing is shown, the next tap asks again.
  if (answer !== 0) showAndroidRefusal()
  return false
}
