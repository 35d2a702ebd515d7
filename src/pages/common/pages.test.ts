/*
 * Mounts the web-view, agreement and preview pages through the app's router and checks what a user
 * would see: the bar title, the address given to the iframe, or the text shown instead. Tests put
 * a page address in, let `mountApp` build the page stack, then read the top entry's title and the
 * rendered DOM. The hosts the frames point at are answered by the mock server. Tests unmount their
 * wrapper at the end, because the router and `uiState` are shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { settings } from '@/config/settings'
import { pageAddress } from '@/platform/query'
import { navigateBack, navigateTo, topEntry } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountApp } from '@/test/page'
import '@/components/common/RichVideoText.vue'
import WebView from '../webview/webview.vue'
import Xieyi from './xieyi.vue'
import Preview from './preview.vue'

// the pages that the frames load
beforeEach(() => {
  // `static.example` is listed under both schemes because a handler with a full address matches on
  // the scheme too, and the cases below load it over https and over http.
  for (const host of ['https://static.example', 'http://static.example', settings.staticHost, settings.previewHost])
    server.use(http.get(`${host}/*`, () => HttpResponse.html('<p>page</p>')))
})

const pages = { 'pages/webview/webview': WebView, 'pages/common/xieyi': Xieyi, 'pages/common/preview': Preview }
/**
 * Reads the page on top of the stack at the moment of the call, so it must be called again after a
 * navigation; it gives undefined when the stack is empty.
 */
const title = () => topEntry()?.title.value

describe('web-view page', () => {
  afterEach(() => {
    // Done here rather than inside the test, so a failed expectation half-way cannot leave fake
    // timers running for the tests that follow.
    vi.useRealTimers()
  })

  // The last column is the expected `src`, and undefined means that no iframe is rendered at all.
  // The first row's own `?a=1&b=2` must survive the trip through the page query, and the second
  // shows that an empty title falls back to "协议".
  it.each([
    ['服务协议', 'https://static.example/xieyi/fwxieyi.html?a=1&b=2', '服务协议', 'https://static.example/xieyi/fwxieyi.html?a=1&b=2'],
    ['', 'http://static.example/x.html', '协议', 'http://static.example/x.html'],
    ['广告', 'javascript:alert(1)', '广告', undefined],
    ['广告', 'data:text/html,<script>alert(1)</script>', '广告', undefined],
    ['广告', '//evil.example/x', '广告', undefined],
  ])('with title %j and url %s shows bar %j and loads %s', async (t, url, bar, loaded) => {
    const { wrapper } = await mountApp([pageAddress('/pages/webview/webview', { can_share: 'false', title: t, url })], pages)
    expect(title()).toBe(bar)
    const frame = wrapper.find('iframe')
    expect(frame.exists() ? frame.attributes('src') : undefined).toBe(loaded)
    wrapper.unmount()
  })

  it('lets the screen be pinch-zoomed 1000 ms after it is ready, and fixes it again when it closes', async () => {
    const fixed = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no'
    const meta = Object.assign(document.createElement('meta'), { name: 'viewport', content: fixed })
    document.head.appendChild(meta)
    const { wrapper } = await mountApp(['/pages/index/index'], { ...pages, 'pages/index/index': { template: '<div/>' } })
    // Faked only after the first page is mounted, so `mountApp` can still wait on real time. Only
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    navigateTo(pageAddress('/pages/webview/webview', { title: '服务协议', url: `${settings.staticHost}/xieyi/fwxieyi.html` }))
    // 999 ms and then 1 ms pin the delay from both sides: still fixed just before 1000, zoomable
    // exactly at it.
    await vi.advanceTimersByTimeAsync(999)
    expect(topEntry()?.route).toBe('pages/webview/webview')
    expect(uiState.zoomable).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(uiState.zoomable).toBe(true)
    expect(meta.content).not.toContain('user-scalable=no')
    navigateBack(1)
    // Advancing by zero lets promises and due timers from the closing page run before the state is
    // read.
    await vi.advanceTimersByTimeAsync(0)
    expect([uiState.zoomable, meta.content]).toEqual([false, fixed])
    meta.remove()
    wrapper.unmount()
  })

  it('takes an address that an opener left unencoded as it came', async () => {
    const { wrapper } = await mountApp(
      [`/pages/webview/webview?can_share=false&title=隐私协议&url=${settings.staticHost}/xieyi/ysxieyi.html`],
      pages,
    )
    expect(wrapper.find('iframe').attributes('src')).toBe(`${settings.staticHost}/xieyi/ysxieyi.html`)
    expect(title()).toBe('隐私协议')
    wrapper.unmount()
  })
})

describe('agreement article page', () => {
  it('titles the bar with the article and shows its text and video', async () => {
    const { wrapper } = await mountApp(['/pages/common/xieyi?id=1'], pages)
    expect(title()).toBe('用户服务协议')
    // plain sanitised HTML, not cut at its videos
    expect(wrapper.find('.rich-video-text').exists()).toBe(false)
    expect(wrapper.find('.xieyi .c-html').text()).toContain('账号注册与使用')
    wrapper.unmount()
  })

  // `shown` tells whether the article body appears: a successful answer without a title still
  // shows its text, a failed one shows none.
  it.each([
    ['an empty title', () => HttpResponse.json({ success: true, code: 200, result: { title: '', content: '<p>正文</p>' } }), '协议', true],
    ['a failed answer', () => HttpResponse.json({ success: false, code: 500, message: '文章不存在' }), '协议', false],
  ])('with %s keeps "协议"', async (_name, reply, bar, shown) => {
    server.use(http.get(`${ServiceBasePaths.buyer}/article/get/*`, reply))
    const { wrapper } = await mountApp(['/pages/common/xieyi?id=7'], pages)
    expect(title()).toBe(bar)
    expect(wrapper.find('.xieyi .c-html').exists()).toBe(shown)
    wrapper.unmount()
  })
})

describe('document preview page', () => {
  it('hands the whole document address to the preview service as one value and titles the bar with its name', async () => {
    // The address has its own `&` and an encoded plus. Joined in raw, `sign` would become a
    // separate parameter and `%2B` would be decoded once too often; encoded once, it comes back as
    // the single `src` pair expected below.
    const doc = 'https://static.example/files/合同.pdf?v=2&sign=a%2Bb'
    const { wrapper } = await mountApp([pageAddress('/pages/common/preview', { previewUrl: doc, title: '合同 100%' })], pages)
    const src = new URL(wrapper.find('iframe').attributes('src')!)
    expect(`${src.origin}${src.pathname}`).toBe(`${settings.previewHost}/view`)
    expect([...src.searchParams]).toEqual([['src', doc]])
    expect(title()).toBe('合同 100%')
    wrapper.unmount()
  })

  it('says the address is invalid under "文件预览" when it has none', async () => {
    const { wrapper } = await mountApp(['/pages/common/preview'], pages)
    expect(title()).toBe('文件预览')
    expect(wrapper.text()).toContain('文档地址无效，无法加载该文档')
    expect(wrapper.find('iframe').exists()).toBe(false)
    wrapper.unmount()
  })
})
