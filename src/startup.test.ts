/*
 * Checks how the app reacts to push messages and what it sets going at launch, with a browser push
 * part in place of the device's. Before each test the push part is replaced, the shared store is
 * put back to its initial values and the page stack restarts at the index page. Tests then call
 * the handlers directly or go through launch, and read the outcome from the store, the stack, and
 * the push part's notifications and badge.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { providePage } from '@/pages'
import { reLaunch, stack } from '@/platform/router'
import { setPlatform } from '@/platform/parts'
import { browserPush, type BrowserPush } from '@/platform/push-browser'
import { resetAppState, useAppState, type AppStateStore } from '@/stores/app'
import { setAccessToken, setUserInfo } from '@/utils/session'
import { emitAppHide } from '@/platform/app-events'
import { deviceFingerprint, FINGERPRINT_DELAY_MS, handlePushClick, handlePushReceive, identitySteps, launch } from './startup'
import { md5 } from '@/utils/digest'

let push: BrowserPush
let store: AppStateStore
beforeEach(() => {
  push = browserPush('client-id-1234567')
  setPlatform({ push })
  // Initial values are assigned into the one shared store object, so state left by an earlier test
  // would otherwise show up here.
  resetAppState()
  store = useAppState()
  providePage('pages/index/index', { template: '<div />' })
  providePage('pages/message/message', { template: '<div />' })
  providePage('pages/my/my', { template: '<div />' })
  reLaunch('/pages/index/index')
})
// Runs after a failed test too, so a fake clock cannot stall the tests that follow.
afterEach(() => vi.useRealTimers())

const signIn = () => setUserInfo({ adminId: 'vm100001' })

describe('tapped push messages', () => {
  it('do nothing while no member is signed in, not even storing the message', () => {
    handlePushClick(store, { payload: '{"url":"/pages/my/my"}' })
    expect(store.pushMessage).toBeNull()
    expect(stack.length).toBe(1)
  })

  // The first row's false is written because the url names the message page; in the last two rows
  // no url is found and the initial false stays. The outside address still sets the dot, since
  // that happens before the page table refuses to open it.
  it.each([
    ['{"url":"/pages/message/message"}', false, 'pages/message/message'],
    ['{"url":"/pages/my/my?x=1"}', true, 'pages/my/my'],
    ['{"url":"https://elsewhere.example/"}', true, 'pages/index/index'],
    ['not json', false, 'pages/index/index'],
    ['{"title":"no url"}', false, 'pages/index/index'],
  ])('payload %s: dot %s, top page %s', (payload, dot, top) => {
    signIn()
    handlePushClick(store, { title: 't', payload })
    // The message is stored before its payload is parsed, so even "not json" is kept.
    expect(store.pushMessage?.payload).toBe(payload)
    expect(store.messageChange).toBe(dot)
    expect(stack[stack.length - 1].route).toBe(top)
  })
})

describe('received push messages', () => {
  // Android takes title and content from the message, iOS from the payload, and iOS only for type
  // "receive" without aps. Silent drops the notification but still sets the badge.
  it.each([
    // platform, message, notification raised, badge
    ['android', { title: 'T', content: 'C', payload: '{"badgeNum":3}' }, { content: 'C', title: 'T' }, 3],
    ['android', { title: 'T', content: 'C', payload: { silent: true, badgeNum: 2 } }, null, 2],
    ['ios', { type: 'receive', payload: { title: 'PT', content: 'PC', badgeNum: 5 } }, { content: 'PC', title: 'PT' }, 5],
    ['ios', { type: 'receive', aps: { alert: 'x' }, payload: { badgeNum: 5 } }, null, undefined],
    ['ios', { type: 'click', payload: { badgeNum: 5 } }, null, undefined],
    ['ios', { type: 'receive', payload: { silent: true, badgeNum: 1 } }, null, 1],
  ] as const)('on %s %j', (platform, message, note, badge) => {
    signIn()
    handlePushReceive(store, message, platform === 'ios')
    expect(push.notifications.map((n) => ({ content: n.content, title: n.options.title }))).toEqual(note ? [note] : [])
    if (note) expect(push.notifications[0].options).toMatchObject({ cover: false, sound: 'system' })
    expect(push.badge).toBe(badge)
    // The flag is set outside the platform condition, so it holds even for rows that raise
    // nothing.
    expect(store.messageChange).toBe(true)
  })

  it('are ignored while no member is signed in', () => {
    handlePushReceive(store, { title: 'T', content: 'C', payload: '{}' }, false)
    expect(push.notifications).toEqual([])
    expect(store.messageChange).toBe(false)
  })
})

describe('launch', () => {
  it('retries the push client id every 2000 ms until one longer than 10 characters arrives', async () => {
    vi.useFakeTimers()
    // Exactly 10 characters, the longest id still refused.
    push.clientId = '0123456789'
    identitySteps(store)
    // Lets the first refusal settle and arm its retry, due by 2010 ms, which the 2000 ms step
    // below reaches.
    await vi.advanceTimersByTimeAsync(10)
    expect(store.pushClientid).toBe('')
    push.clientId = '0123456789A'
    await vi.advanceTimersByTimeAsync(2000)
    expect(store.pushClientid).toBe('0123456789A')
    expect(store.pushDeviceId).toMatch(/^[0-9a-f]{32}$/)
  })

  it('fingerprints the device without a token a moment after the start, with one at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    identitySteps(store)
    await vi.advanceTimersByTimeAsync(FINGERPRINT_DELAY_MS - 1)
    // Waits out a digest import begun too early, which could otherwise leave the id empty and hide
    // the mistake.
    await vi.dynamicImportSettled()
    expect(store.pushDeviceId).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(store.pushDeviceId).toMatch(/^[0-9a-f]{32}$/))

    // Empties the id, so the match below cannot be met by the first fingerprint.
    resetAppState()
    setAccessToken('at-1')
    identitySteps(store)
    await vi.waitFor(() => expect(store.pushDeviceId).toMatch(/^[0-9a-f]{32}$/))
  })

  it('fingerprints the device from its system information in order', async () => {
    const info = {
      brand: 'b',
      model: 'm',
      screenWidth: 375,
      screenHeight: 812,
      statusBarHeight: 20,
      platform: 'ios',
      deviceId: 'd',
      appId: 'a',
    }
    // Values join in a fixed order without separators: b, m, 375, 812, 20, ios, d, a.
    expect(await deviceFingerprint(info as never)).toBe(md5('bm37581220iosda'))
  })

  it('records the version, clears the badge in the background and handles pushes', async () => {
    launch(store)
    await vi.waitFor(() => expect(store.versionInfo.version).toBe('1.9.0'))
    push.badge = 4
    emitAppHide()
    expect(push.badge).toBe(0)
    // Signing in after launch is enough, because the handler checks for a member at each push.
    signIn()
    push.emit('receive', { title: 'T', content: 'C', payload: '{}' })
    expect(store.messageChange).toBe(true)
  })
})
