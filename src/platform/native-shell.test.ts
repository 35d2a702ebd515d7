import { plugins, resetPlugins } from '@/test/native-plugins'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { providePage } from '@/pages'
import { onAppHide, onAppShow } from './app-events'
import { parts } from './parts'
import { stack } from './router'
import { uiState } from './ui'
import { settle } from '@/test/page'
import { installNativeParts, listenToApp, startNativeShell } from './native'

// the shell attaches its listeners to the app plugin once a run, as on the phone
beforeEach(() => {
  // Listeners dropped between cases would not come back, since a later start skips the wiring, and
  // emitted events would go unheard.
  resetPlugins('app')
  for (const page of ['pages/guide/judge', 'pages/index/index', 'pages/my/my']) providePage(page, { template: '<div />' })
})
const routes = () => stack.map((e) => e.route)

describe('the app opened again and sent to the background', () => {
  it('runs the app-level show and hide hooks', async () => {
    const show = vi.fn()
    const hide = vi.fn()
    onAppShow(show)
    onAppHide(hide)
    listenToApp()
    await settle()
    plugins.app.emit('resume', {})
    // Both counts are compared after each event, so a resume that also ran the hide hook would
    // show.
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 0])
    plugins.app.emit('pause', {})
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1])
  })
})

describe('an address the app is opened with', () => {
  it.each([
    ['app.veltrane://pages/my/my', 'pages/my/my', {}],
    ['app.veltrane:///pages/my/my', 'pages/my/my', {}],
    ['app.veltrane://open#/pages/my/my', 'pages/my/my', {}],
    ['app.veltrane://pages/my/my?tab=2', 'pages/my/my', { tab: '2' }],
    ['https://www.veltrane.example/#/pages/my/my?tab=2', 'pages/my/my', { tab: '2' }],
    ['https://www.veltrane.example/pages/my/my?tab=2', 'pages/my/my', { tab: '2' }],
    ['app.veltrane://pages/none/none', 'nothing', undefined],
    ['app.veltrane://open', 'nothing', undefined],
    ['app.veltrane://open#/pages/none/none', 'nothing', undefined],
    ['https://www.veltrane.example/#/pages/none/none', 'nothing', undefined],
    ['https://www.veltrane.example/elsewhere', 'nothing', undefined],
    // WeChat's return to the app is its plugin's, not a page
    ['wx0123abcd://pay/?returnKey=1', 'nothing', undefined],
    ['javascript:alert(1)', 'nothing', undefined],
    ['not an address', 'nothing', undefined],
  ])('%s opens %s on top of the running app', async (url, route, query) => {
    // Keeps the output quiet and counts the one warning that an address without a page gives.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await startNativeShell()
    // This case sets no launch address, so the first event is not taken for its echo and opens a
    // page at once.
    plugins.app.emit('appUrlOpen', { url })
    if (route !== 'nothing') {
      expect(routes()).toEqual(['pages/guide/judge', route])
      // Entry 0 is the entry page the start put there; entry 1 carries the decoded query, whose
      // values are strings.
      expect(stack[1].options).toEqual(query)
      expect(warn).not.toHaveBeenCalled()
    } else {
      expect(routes()).toEqual(['pages/guide/judge'])
      expect(warn).toHaveBeenCalledTimes(1)
    }
  })

  it('is the first page when the app starts with it, opened once', async () => {
    plugins.app.launchUrl = 'app.veltrane://pages/my/my'
    await startNativeShell()
    // The first event repeating the launch address is dropped as the phone's echo of the start.
    // Without that the page would be stacked twice. The flag is then set, so the next event opens
    // the page again.
    plugins.app.emit('appUrlOpen', { url: plugins.app.launchUrl })
    expect(routes()).toEqual(['pages/my/my'])
    // the same address later is a new opening
    plugins.app.emit('appUrlOpen', { url: plugins.app.launchUrl })
    expect(routes()).toEqual(['pages/my/my', 'pages/my/my'])
  })

  it('starts on the entry page when the launch address names no page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // openedPage finds no such page in the table, so the start falls back to the entry page of the
    // app settings.
    plugins.app.launchUrl = 'app.veltrane://pages/none/none'
    await startNativeShell()
    expect(routes()).toEqual(['pages/guide/judge'])
  })
})

describe('the back key', () => {
  it('goes back a page, and leaves the app from the entry page', async () => {
    await startNativeShell()
    plugins.app.emit('appUrlOpen', { url: 'https://www.veltrane.example/#/pages/my/my' })
    // The shell ignores the event's canGoBack and asks its own page stack, so a page is left here
    // although the event says false.
    plugins.app.emit('backButton', { canGoBack: false })
    await settle()
    expect(routes()).toEqual(['pages/guide/judge'])
    expect(plugins.app.exited).toBe(0)
    // Only the entry page is left now, so the press reaches the quit handler, which exits the app.
    plugins.app.emit('backButton', { canGoBack: false })
    await settle()
    expect(plugins.app.exited).toBe(1)
  })
})

describe('the shell', () => {
  it('hides the splash screen once the first page has rendered', async () => {
    await startNativeShell()
    // The start alone must not hide the splash screen; the watch waits for uiState.splash to turn
    // false.
    expect(plugins.splash.hidden).toBe(0)
    uiState.splash = false
    await settle()
    expect(plugins.splash.hidden).toBe(1)
  })

  it('opens a web link meant for beside the app in the in-app browser, and leaves other links alone', async () => {
    await startNativeShell()
    document.body.innerHTML = `
      <a id="out" href="https://news.example/a" target="_blank">read</a>
      <a id="other" href="ftp://files.example/a" target="_blank">x</a>
      <a id="inside" href="https://news.example/b">y</a>`
    // what the test's window would do with a link that is left alone
    const leftAlone: string[] = []
    // Listeners on the same target run in the order they were added, so this one runs after the
    // shell's and sees whether the shell took the click. It then prevents the default itself, so
    // the test window never follows a link.
    const keep = (e: Event) => {
      if (!e.defaultPrevented) leftAlone.push((e.target as Element).closest('a')!.id)
      e.preventDefault()
    }
    document.addEventListener('click', keep)
    document.getElementById('out')!.click()
    document.getElementById('other')!.click()
    document.getElementById('inside')!.click()
    document.removeEventListener('click', keep)
    await settle()
    // The ftp link is no web address and the last one has no target="_blank", so only the first is
    // taken.
    expect(plugins.browser.opened).toEqual(['https://news.example/a'])
    expect(leftAlone).toEqual(['other', 'inside'])
  })

  it('answers the system information from the device and the app', async () => {
    // Set before the parts are installed, because installNativeParts waits for the system
    // information there.
    plugins.device.platform = 'ios'
    await installNativeParts()
    expect(parts.system.info()).toMatchObject({
      brand: 'maker',
      model: 'Phone 1',
      platform: 'ios',
      osName: 'ios',
      deviceId: 'device-0001',
      appId: 'app.veltrane',
    })
    expect(parts.system.info().safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
  })
})
