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

const CLIENT_KEY = '__veltrane_push_cid'

/** One client id per browser, kept across starts as a phone's push client keeps its own. */
function browserClientId(): string {
  try {
    const known = localStorage.getItem(CLIENT_KEY)
    if (known) return known
    const made = `web-${crypto.randomUUID().replace(/-/g, '').slice(0, 16)}`
    localStorage.setItem(CLIENT_KEY, made)
    return made
  } catch {
    return `web-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
  }
}

export function browserPush(clientId = browserClientId()): BrowserPush {
  const handlers: Record<'click' | 'receive', ((m: PushMessage) => void)[]> = { click: [], receive: [] }
  const push: BrowserPush = {
    clientId,
    badge: undefined,
    notifications: [],
    getClientId: () => Promise.resolve(push.clientId),
    on: (event, handler) => void handlers[event].push(handler),
    emit: (event, msg) => handlers[event].forEach((h) => h(msg)),
    createMessage: (content, payload, options) => void push.notifications.push({ content, payload, options }),
    setBadgeNumber: (n) => void (push.badge = n),
    permission: () => Promise.resolve('authorized'),
  }
  return push
}
