/** The system name as a phone runtime reports it: "iOS" or the other system's name. */
export function getSystemName(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): string {
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'iOS' : 'Android'
}

/** Opens an address outside the app (the system settings page in a native shell). */
export function openExternal(url: string): void {
  if (typeof window !== 'undefined') window.location.href = url
}
