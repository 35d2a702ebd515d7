import { setBadgeNumber } from '@/platform/push'

/** System utilities, reachable app-wide as $sysutil. */
export const sysutil = {
  setBadgeNumber(n: number | undefined): void {
    setBadgeNumber(n)
  },
}
