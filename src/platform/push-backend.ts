/** A push message as the push service hands it to the handlers. */
export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
  type?: string
  aps?: unknown
}

export interface LocalNotification {
  content: string
  payload: string
  options: { cover: boolean; sound: string; title?: string }
}

export interface PushPart {
  getClientId(): Promise<string>
  on(event: 'click' | 'receive', handler: (msg: PushMessage) => void): void
  createMessage(content: string, payload: string, options: LocalNotification['options']): void
  setBadgeNumber(n: number | undefined): void
  permission(): Promise<string>
}

/** Stand-in for the phone's push client: everything stays in the page, and tests raise the events. */
export interface BrowserPush extends PushPart {
  clientId: string
  badge: number | undefined
  notifications: LocalNotification[]
  emit(event: 'click' | 'receive', msg: PushMessage): void
}

/**
 * Without an argument the id is drawn anew on each call and stored nowhere, so pass one where it
 * has to stay the same.
 */
export function browserPush(clientId = 'web-' + Math.random().toString(36).slice(2, 14)): BrowserPush {
  const handlers: Record<'click' | 'receive', ((m: PushMessage) => void)[]> = { click: [], receive: [] }
  const push: BrowserPush = {
    clientId,
    badge: undefined,
    notifications: [],
    // Read from the object at call time: assigning push.clientId later changes the answer.
    getClientId: () => Promise.resolve(push.clientId),
    on: (event, handler) => void handlers[event].push(handler),
    // Handlers run synchronously in the order they were added; one that throws keeps the later
    // ones from running, and its error reaches whoever called emit.
    emit: (event, msg) => handlers[event].forEach((h) => h(msg)),
    createMessage: (content, payload, options) => void push.notifications.push({ content, payload, options }),
    // Undefined overwrites the number here, whereas the native client leaves its badge alone for
    // it.
    setBadgeNumber: (n) => void (push.badge = n),
    permission: () => Promise.resolve('authorized'),
  }
  return push
}
