/*
 * Keeps the one demo pupil, the issued tokens and their counter in a single state section, which
 * the other functions here read and change in place.
 */
import { defineSection } from '../state'

export interface Pupil {
  loginName: string
  password: string
  userName: string
  headImg: string
  goldNum: number
  rankNameName: string
  rankLevel: number
}

export const DEMO_ACCOUNT = 'demo'
export const DEMO_PASSWORD = 'tavrel2026'

export const authState = defineSection('auth', () => ({
  pupil: {
    loginName: DEMO_ACCOUNT,
    password: DEMO_PASSWORD,
    userName: '小橙',
    headImg: '/demo-assets/avatar.png',
    goldNum: 120,
    rankNameName: '青铜',
    rankLevel: 3,
  } as Pupil,
  accessTokens: [] as string[],
  refreshTokens: [] as string[],
  issued: 0,
}))

export function isValidAccessToken(token: string): boolean {
  // An empty token is refused before the list is searched.
  return !!token && authState().accessTokens.includes(token)
}

/** Coins paid by any family go to the one pupil. */
export function payCoins(n: number): void {
  authState().pupil.goldNum += n
}

/** Every issued token stops working, as at expiry. */
export function expireTokens(): void {
  // Leaves the refresh tokens and the counter as they are.
  authState().accessTokens = []
}
