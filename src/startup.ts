// What the app does when it starts, is opened again from outside, goes to the
// background, and when a push message is tapped or arrives.
import { isPageUrl } from '@/pages'
import { checkPushPermission, checkUpdate } from '@/platform/device'
import { onAppHide, onAppShow } from '@/platform/app-events'
import { createLocalNotification, getClientId, onPushClick, onPushReceive, type PushMessage } from '@/platform/push'
import { navigateTo } from '@/platform/router'
import { getAppBaseInfo, getSystemInfo, getSystemInfoSync, type SystemInfo } from '@/platform/system'
import type { AppStateStore } from '@/stores/app'
import { getAccessToken, getAdminId } from '@/utils/session'
import { sysutil } from '@/utils/sysutil'
import { isPlainObject } from '@/utils/answer'

export interface PushPayload {
  url?: string
  silent?: boolean
  badgeNum?: number
  title?: string
  content?: string
}

export const CLIENT_ID_RETRY_MS = 2000
export const FINGERPRINT_DELAY_MS = 1000

/** The device's fingerprint; the digest loads with it, after the first screen's code. */
export async function deviceFingerprint(info: SystemInfo): Promise<string> {
  const { md5 } = await import('@/utils/digest')
  const parts = [
    info.brand,
    info.model,
    info.screenWidth,
    info.screenHeight,
    info.statusBarHeight,
    info.platform,
    info.deviceId,
    info.appId,
  ]
  return md5(parts.map((p) => String(p ?? '')).join(''))
}

function readClientId(store: AppStateStore): void {
  const retry = () => setTimeout(() => readClientId(store), CLIENT_ID_RETRY_MS)
  getClientId().then((id) => (typeof id === 'string' && id.length > 10 ? store.updatePushClientid(id) : retry()), retry)
}

export function identitySteps(store: AppStateStore): void {
  readClientId(store)
  const fingerprint = () =>
    void getSystemInfo()
      .then(deviceFingerprint)
      .then((id) => store.updatePushDeviceId(id))
  // a start with a token stored has the digest fetched beside the entry; any other fetches it a
  // moment later, past the first screen's drawing, long before a sign-in can need the fingerprint
  if (getAccessToken()) fingerprint()
  else setTimeout(fingerprint, FINGERPRINT_DELAY_MS)
  if (getAdminId()) void checkPushPermission()
}

/** A payload that is not a JSON record counts as an empty one. */
export function readPayload(payload: unknown): PushPayload {
  let value = payload
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload)
    } catch {
      return {}
    }
  }
  return isPlainObject(value) ? (value as PushPayload) : {}
}

export function handlePushClick(store: AppStateStore, message: PushMessage): void {
  if (!getAdminId()) return
  store.updatePushMessage(message)
  const { url } = readPayload(message.payload)
  if (typeof url === 'string' && url) {
    store.updateMessageChange(!url.includes('/pages/message/message'))
    // only addresses of the page table open
    if (isPageUrl(url)) navigateTo(url)
    else console.warn(`[router] no page at ${url}`)
  }
}

const notificationOptions = (title: string | undefined) => ({ cover: false, sound: 'system', title })

export function handlePushReceive(store: AppStateStore, message: PushMessage, isIos: boolean): void {
  if (!getAdminId()) return
  const payload = readPayload(message.payload)
  if (!isIos || (!message.aps && message.type === 'receive')) {
    const text = isIos ? payload.content : message.content
    const title = isIos ? payload.title : message.title
    if (payload.silent !== true) createLocalNotification(String(text ?? ''), JSON.stringify(payload), notificationOptions(title))
    sysutil.setBadgeNumber(payload.badgeNum)
  }
  store.updateMessageChange(true)
}

export function launch(store: AppStateStore): void {
  identitySteps(store)
  void checkUpdate()
  void getAppBaseInfo().then((info) => store.updateVersionInfo(info))
  const info = getSystemInfoSync()
  store.updateSafeBottomHeight(info.safeAreaInsets.bottom)
  onAppShow(() => identitySteps(store))
  onAppHide(() => sysutil.setBadgeNumber(0))
  const isIos = info.platform === 'ios'
  onPushClick((m) => handlePushClick(store, m))
  onPushReceive((m) => handlePushReceive(store, m, isIos))
}
