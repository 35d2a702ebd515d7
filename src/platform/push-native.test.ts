/*
 * Drives the native push client through fake plugins: start picks a platform, installs the native
 * parts and launches the app, then each case raises plugin events or calls the client and reads
 * the outcome from the fakes, the store or the page stack. The fakes are shared by all cases and
 * therefore reset before each one. Where an event sets off further work, settle is awaited before
 * the checks.
 */
import { plugins, resetPlugins } from '@/test/native-plugins'
import { beforeEach, describe, expect, it } from 'vitest'
import { providePage } from '@/pages'
import { parts } from '@/platform/parts'
import { reLaunch, stack } from '@/platform/router'
import { settle } from '@/test/page'
import { resetAppState, useAppState, type AppStateStore } from '@/stores/app'
import { launch } from '@/startup'
import { setUserInfo } from '@/utils/session'
import { installNativeParts, listenToApp } from './native'

/**
 * Replaced on every start, so a case may read it only after its own start has finished.
 */
let store: AppStateStore
async function start(platform: 'ios' | 'android', { signedIn = true } = {}) {
  plugins.device.platform = platform
  await installNativeParts()
  if (signedIn) setUserInfo({ adminId: 'vm100001' })
  resetAppState()
  store = useAppState()
  listenToApp()
  launch(store)
  await settle()
}

// The plugins are reset here and not in start, so a case can set a permission or raise a tap
// before starting. The relaunch leaves the index page as the known beginning of the stack.
beforeEach(() => {
  resetPlugins()
  providePage('pages/index/index', { template: '<div />' })
  providePage('pages/my/my', { template: '<div />' })
  reLaunch('/pages/index/index')
})

/**
 * Drops the id, which differs from run to run, along with extra and sound, so that toEqual can
 * compare plain title and body.
 */
const shown = () => plugins.local.scheduled.map((n) => ({ title: n.title, body: n.body }))

describe('a push that arrives while the app runs', () => {
  // In the fifth row aps holds an alert, so pushMessage keeps it and the app adds neither a
  // notification nor a badge, although the payload says 5. The sixth row's aps has no alert and is
  // dropped, so the app raises the text and sets 4.
  it.each([
    // platform, what the plugin hands over, local notification raised, badge afterwards
    ['android', { title: 'T', body: 'C', data: { payload: '{"badgeNum":3}' } }, { title: 'T', body: 'C' }, 3],
    ['android', { title: 'T', body: 'C', data: { payload: '{"silent":true,"badgeNum":2}' } }, null, 2],
    ['android', { title: 'T', body: 'C', data: {} }, { title: 'T', body: 'C' }, undefined],
    ['ios', { data: { payload: '{"title":"PT","content":"PC","badgeNum":5}' } }, { title: 'PT', body: 'PC' }, 5],
    ['ios', { title: 'A', body: 'B', data: { aps: { alert: { title: 'A' } }, payload: '{"badgeNum":5}' } }, null, undefined],
    // a data push without an alert shows nothing by itself: the app raises it
    ['ios', { data: { aps: { 'content-available': 1 }, payload: '{"content":"PC","badgeNum":4}' } }, { title: 'Veltrane', body: 'PC' }, 4],
    ['ios', { data: { payload: '{"silent":true,"badgeNum":1}' } }, null, 1],
  ] as const)('on %s %j', async (platform, notification, note, badge) => {
    await start(platform)
    plugins.push.emit('pushNotificationReceived', { id: '1', ...notification })
    await settle()
    expect(shown()).toEqual(note ? [note] : [])
    expect(plugins.badge.count).toBe(badge)
    // Holds for every row, including the silent ones and the one the system has already shown.
    expect(store.messageChange).toBe(true)
  })

  it('raises its notification with the payload as JSON text, which a tap hands back to the start-up', async () => {
    await start('android')
    plugins.push.emit('pushNotificationReceived', { id: '1', title: 'T', body: 'C', data: { payload: '{"url":"/pages/my/my"}' } })
    await settle()
    const [raised] = plugins.local.scheduled
    expect(JSON.parse(raised.extra!.payload!)).toEqual({ url: '/pages/my/my' })
    // The client turns "system" or an empty sound into undefined, which stands for the default
    // one.
    expect(raised.sound).toBeUndefined()
    plugins.local.emit('localNotificationActionPerformed', { actionId: 'tap', notification: raised })
    await settle()
    expect(stack.at(-1)?.route).toBe('pages/my/my')
  })

  it('does nothing while no member is signed in', async () => {
    await start('android', { signedIn: false })
    plugins.push.emit('pushNotificationReceived', { id: '1', title: 'T', body: 'C', data: { payload: '{"badgeNum":3}' } })
    await settle()
    expect(shown()).toEqual([])
    expect(plugins.badge.count).toBeUndefined()
    expect(store.messageChange).toBe(false)
  })
})

describe('a tapped push', () => {
  it('that opened the app, before the start-up listened, still opens its page', async () => {
    // the plugin keeps an event no one listened to yet
    plugins.push.emit(
      'pushNotificationActionPerformed',
      { actionId: 'tap', notification: { id: '1', data: { payload: '{"url":"/pages/my/my?x=1"}' } } },
      true,
    )
    // The tap was raised before this start; it gets through because the client adds its plugin
    // listener only when the first click handler registers.
    await start('ios')
    expect(stack.at(-1)?.route).toBe('pages/my/my')
    expect(stack.at(-1)?.options).toEqual({ x: '1' })
    expect(store.pushMessage?.payload).toBe('{"url":"/pages/my/my?x=1"}')
  })

  it.each([
    ['an address outside the page table', '{"url":"/pages/none/none"}'],
    ['no member signed in', '{"url":"/pages/my/my"}'],
  ])('opens nothing with %s', async (what, payload) => {
    // The row's title doubles as the switch: rewording "no member signed in" in the table alone
    // would start that case signed in.
    await start('android', { signedIn: what !== 'no member signed in' })
    plugins.push.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { payload } } })
    await settle()
    expect(stack.map((e) => e.route)).toEqual(['pages/index/index'])
  })
})

describe('the icon badge', () => {
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 7],
    [Number.NaN, 7],
  ])('set to %s shows %s', async (n, shows) => {
    await start('android')
    // Beginning at 7 tells a badge left untouched apart from one set to 0. For NaN the client
    // calls neither clear nor set, so 7 stays.
    await plugins.badge.set({ count: 7 })
    parts.push.setBadgeNumber(n)
    await settle()
    expect(plugins.badge.count).toBe(shows)
  })

  it('is cleared when the app goes to the background', async () => {
    await start('android', { signedIn: false })
    await plugins.badge.set({ count: 4 })
    plugins.app.emit('pause', {})
    await settle()
    expect(plugins.badge.count).toBe(0)
  })
})

describe('the push client id', () => {
  it('is the registration token, asked for once the start-up asks, after the permission', async () => {
    // With "prompt" the client has to ask for permission before it registers; with "granted" it
    // would skip that step.
    plugins.push.receive = 'prompt'
    await start('android')
    expect(plugins.push.registered).toBe(1)
    expect(plugins.push.receive).toBe('granted')
    // The client answers at once with the token it holds, empty until the registration event
    // arrives, instead of waiting for it.
    expect(await parts.push.getClientId()).toBe('')
    plugins.push.emit('registration', { value: 'token-0123456789' })
    expect(await parts.push.getClientId()).toBe('token-0123456789')
    // The two calls above reuse the registration begun during the start, so the count stays at 1.
    expect(plugins.push.registered).toBe(1)
  })

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('permission %s reads as %s', async (state, text) => {
    plugins.push.receive = state
    // No launch is needed: permission only checks the state, without prompting or registering.
    await installNativeParts()
    expect(await parts.push.permission()).toBe(text)
  })
})
