/*
 * Drives the page router through an app mounted for the test. Page components built by one helper
 * write their lifecycle calls to a shared log, and the navigation test drains that log after each
 * step to compare the exact order. Further cases cover refused addresses, pages that hold on to a
 * back press, outside hash addresses, the toast beside the loading indicator, and a token refresh
 * that fails while a page awaits a call. Navigation takes effect on the stack at once, but
 * mounting comes later, so hooks are checked after settling.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { http } from '@/utils/http'
import * as session from '@/utils/session'
import { mountApp, routes, settle } from '@/test/page'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { getCurrentPages, navigateBack, navigateTo, pressBack, redirectTo, reLaunch } from './router'
import { decodeHashAddress } from './first-address'
import { providePage } from '@/pages'
import { hideLoading, showLoading, showToast, uiState } from './ui'

/**
 * Shared by the tracked pages. Reading it with splice(0) also empties it, so an expectation sees
 * just the lines written since the previous one.
 */
const log: string[] = []
/**
 * Builds a page that logs its hooks under `name`. `keep` is what its back-press hook returns:
 * pressBack stops on exactly true, so the default false lets the page go.
 */
function tracked(name: string, keep = false) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => keep)
      return () => h('div', { class: name }, name)
    },
  })
}
const pages = {
  'pages/index/index': tracked('A'),
  'pages/my/my': tracked('B'),
  'pages/user/user': tracked('C'),
  'pages/message/message': tracked('K', true),
}

describe('page stack', () => {
  it("runs each operation's lifecycle in order and keeps pages below mounted", async () => {
    log.length = 0
    const { wrapper } = await mountApp(['/pages/index/index?q=a%26b'], pages)
    // The escaped %26 is decoded inside the value and does not split the query: `q=a%26b` arrives
    // as one option, "a&b".
    expect(log.splice(0)).toEqual(['A:load:{"q":"a&b"}', 'A:show', 'A:ready'])

    // %zz is no valid escape. The page must still open, with the raw text as its option.
    navigateTo('/pages/my/my?x=%zz')
    await settle()
    expect(log.splice(0)).toEqual(['A:hide', 'B:load:{"x":"%zz"}', 'B:show', 'B:ready'])
    expect(wrapper.find('.A').exists()).toBe(true)

    redirectTo('/pages/user/user')
    await settle()
    // The page below gets no show here: redirectTo unloads the top page and puts the new one in
    // its place, so A stays hidden throughout.
    expect(log.splice(0)).toEqual(['B:unload', 'C:load:{}', 'C:show', 'C:ready'])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/index/index', { q: 'a&b' }],
      ['pages/user/user', {}],
    ])

    navigateBack()
    await settle()
    // A was kept mounted, so coming back to it runs show alone, without a second load or ready. C
    // goes with unload and no hide.
    expect(log.splice(0)).toEqual(['C:unload', 'A:show'])

    navigateTo('/pages/my/my')
    await settle()
    reLaunch('/pages/user/user')
    await settle()
    // The stack was A, B and is unloaded from the top down, so B comes first.
    expect(log.splice(0).filter((l) => l.includes('unload'))).toEqual(['B:unload', 'A:unload'])
    expect(routes()).toEqual(['pages/user/user'])
    wrapper.unmount()
  })

  it('opens nothing for an address outside the table and logs one line', async () => {
    // Keeps the expected warnings out of the test output and counts them: two refused addresses,
    // two lines.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = await mountApp(['/pages/index/index'], pages)
    // @ts-expect-error a path outside the page table fails the type check
    expect(navigateTo('/pages/nowhere/nowhere')).toBe(false)
    // @ts-expect-error an outside address is no page path
    expect(navigateTo('https://elsewhere.example/pages/index/index')).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
    expect(warn).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('lets a page keep itself on a back press', async () => {
    const { wrapper } = await mountApp(['/pages/index/index', '/pages/message/message'], pages)
    // The hook of the message page returns true, so pressBack ends before it touches the stack.
    pressBack('backbutton')
    expect(routes()).toEqual(['pages/index/index', 'pages/message/message'])
    navigateTo('/pages/my/my')
    await settle()
    // The page now on top returns false from its hook, which does not hold it: three pages become
    // two.
    pressBack('navigateBack')
    expect(routes()).toEqual(['pages/index/index', 'pages/message/message'])
    wrapper.unmount()
  })

  it.each([
    ['#/pages/my/my?x=1', '/pages/my/my?x=1'],
    ['#/pages/nowhere/x', undefined],
    ['#javascript:alert(1)', undefined],
    ['', undefined],
  ])('takes the outside address %s as %s', (hash, expected) => {
    providePage('pages/my/my', pages['pages/my/my'])
    expect(decodeHashAddress(hash)).toBe(expected)
  })
})

describe('overlays', () => {
  it('replaces a toast with a new one, and hiding the loading indicator leaves the toast', () => {
    // The toast and the loading indicator are separate fields of the state, so clearing one must
    // not touch the other.
    showLoading({ title: '加载中' })
    showToast({ title: 'one' })
    showToast({ title: 'two' })
    hideLoading()
    expect(uiState.toast?.title).toBe('two')
    expect(uiState.loading).toBeNull()
  })
})

describe('a failed token refresh', () => {
  it('leaves no unhandled rejection behind in pages that await calls', async () => {
    const unhandled: unknown[] = []
    const listener = (e: unknown) => unhandled.push(e)
    process.on('unhandledRejection', listener)
    session.setAccessToken('t')
    // The 403 stands in the body of an answer that itself succeeds, and the refresh then answers
    // without success, so the awaited call cannot be rescued by a new token.
    server.use(
      mswHttp.all(`${ServiceBasePaths.app}/x`, () => HttpResponse.json({ status: 403 })),
      mswHttp.get(`${ServiceBasePaths.buyer}/members/refresh/*`, () => HttpResponse.json({ success: false })),
    )
    // Counts shows so that just the first one makes the call. The show after reLaunch finds 1 here
    // and stays quiet, which leaves the second failure to the tap.
    let shows = 0
    const Page = defineComponent({
      setup() {
        onShow(async () => {
          if (shows++ === 0) await http.request({ url: `${ServiceBasePaths.app}/x` })
        })
        // The same call awaited in a click handler instead of a page hook, as the two promises are
        // returned to different callers.
        const tap = async () => {
          await http.request({ url: `${ServiceBasePaths.app}/x` })
        }
        return () => h('button', { class: 'tap', onClick: tap }, 'tap')
      },
    })
    const { wrapper } = await mountApp(['/pages/index/index'], { 'pages/index/index': Page, 'pages/login/login': tracked('L') })
    // the refresh loads the member calls first, which takes a while on a busy machine
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
    reLaunch('/pages/index/index')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']))
    await settle()
    // Gives the second round the same starting token as the first.
    session.setAccessToken('t')
    await wrapper.find('.tap').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
    // a rejection nobody handled is reported once the queue of promise jobs is empty
    await new Promise((r) => setImmediate(r))
    process.off('unhandledRejection', listener)
    expect(unhandled).toEqual([])
    wrapper.unmount()
  })
})
