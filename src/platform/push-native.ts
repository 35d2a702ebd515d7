// The phone's push client: the registration token is the client id, pushes and taps become the
// "receive" and "click" events, local notifications and the icon badge go to their plugins.
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import { LocalNotifications } from '@capacitor/local-notifications'
import { Badge } from '@capawesome/capacitor-badge'
import { settings } from '@/config/settings'
import type { PushMessage, PushPart } from './push-browser'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The service's payload rides in the message's data under "payload". iOS hands over the whole
 * message, "aps" included; it counts only when it carries an alert, which the system has shown itself.
 */
export function pushMessage(n: PushNotificationSchema, type: 'click' | 'receive'): PushMessage {
  const data = isRecord(n.data) ? n.data : {}
  const aps = isRecord(data.aps) && data.aps.alert !== undefined ? data.aps : undefined
  return { title: n.title, content: n.body, payload: data.payload, type, aps }
}

const logFailure = (what: string) => (err: unknown) => console.warn(`[push] ${what}:`, err)

export function nativePush(): PushPart {
  let token = ''
  let registering: Promise<void> | undefined
  const handlers: Record<'click' | 'receive', ((m: PushMessage) => void)[]> = { click: [], receive: [] }
  const emit = (event: 'click' | 'receive', m: PushMessage) => handlers[event].forEach((h) => h(m))

  // the token comes once the platform has one; the start-up keeps asking until then
  const register = () =>
    (registering ??= (async () => {
      await PushNotifications.addListener('registration', (t) => void (token = t.value))
      await PushNotifications.addListener('registrationError', logFailure('registration'))
      // a refusal only keeps messages from showing: the token is issued all the same
      const { receive } = await PushNotifications.checkPermissions()
      if (receive === 'prompt' || receive === 'prompt-with-rationale')
        await PushNotifications.requestPermissions().catch(logFailure('permission'))
      await PushNotifications.register()
    })().catch((err) => {
      registering = undefined
      logFailure('registration')(err)
    }))

  // the plugins keep an event that came before any listener (a tap that opened the app), so
  // each is listened to only once the app has a handler for it
  const listen: Record<'click' | 'receive', () => void> = {
    receive: () => void PushNotifications.addListener('pushNotificationReceived', (n) => emit('receive', pushMessage(n, 'receive'))),
    click: () => {
      void PushNotifications.addListener('pushNotificationActionPerformed', (a) => emit('click', pushMessage(a.notification, 'click')))
      // a tap on a notification the app raised itself carries the payload it was raised with
      void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification: n }) =>
        emit('click', { title: n.title, content: n.body, payload: isRecord(n.extra) ? n.extra.payload : undefined, type: 'click' }),
      )
    },
  }

  let nextId = Date.now() % 1_000_000_000
  return {
    getClientId() {
      void register()
      return Promise.resolve(token)
    },
    on(event, handler) {
      if (!handlers[event].length) listen[event]()
      handlers[event].push(handler)
    },
    createMessage(content, payload, options) {
      // each one its own id: none covers another; "system" is the default sound
      const sound = options.sound && options.sound !== 'system' ? options.sound : undefined
      LocalNotifications.schedule({
        notifications: [{ id: ++nextId, title: options.title ?? settings.appName, body: content, extra: { payload }, sound }],
      }).catch(logFailure('local notification'))
    },
    setBadgeNumber(n) {
      // an absent or unreadable number leaves the badge as it is
      if (n === 0) Badge.clear().catch(logFailure('badge'))
      else if (typeof n === 'number' && Number.isFinite(n) && n > 0) Badge.set({ count: Math.floor(n) }).catch(logFailure('badge'))
    },
    async permission() {
      const { receive } = await PushNotifications.checkPermissions()
      return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'undetermined'
    },
  }
}
