/*
 * Passes every push call on to parts.push, looked up at the moment of the call and not at import,
 * so callers reach whichever client is in place then, browser or native, through the same
 * functions.
 */
import { parts } from './parts'
export type { PushMessage, LocalNotification, BrowserPush } from './push-browser'
import type { PushMessage, LocalNotification } from './push-browser'

export const getClientId = () => parts.push.getClientId()
export const onPushClick = (h: (m: PushMessage) => void) => parts.push.on('click', h)
export const onPushReceive = (h: (m: PushMessage) => void) => parts.push.on('receive', h)
export const createLocalNotification = (content: string, payload: string, options: LocalNotification['options']) =>
  parts.push.createMessage(content, payload, options)
export const setBadgeNumber = (n: number | undefined) => parts.push.setBadgeNumber(n)
export const pushPermission = () => parts.push.permission()
