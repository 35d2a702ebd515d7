// The news, inbox and announcement lists meet answers of the wrong shape.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { uiState } from '@/platform/ui'
import * as session from '@/utils/session'
import { mountPerCase, settle } from '@/test/page'
import '@/components/TabBar.vue'
import News from './news/news.vue'
import Message from './message/message.vue'
import Notice from './notice/notice.vue'

const { app } = ServiceBasePaths
const RETRY = '加载失败，点击重试'

/**
 * The url starts with a slash and the route does not; the route is the key under which the page
 * component is handed to openApp. The endpoint is the call that the case overrides for that page.
 */
const lists = [
  { name: 'news', url: '/pages/news/news', route: 'pages/news/news', page: News, endpoint: `${app}/mall/cms-info/page` },
  { name: 'inbox', url: '/pages/message/message', route: 'pages/message/message', page: Message, endpoint: `${app}/mall/message/page` },
  {
    name: 'announcements',
    url: '/pages/notice/notice',
    route: 'pages/notice/notice',
    page: Notice,
    endpoint: `${app}/mall/announcement/page`,
  },
] as const

/**
 * Each shape is a function so that a new Response is built per request: a body can be read once,
 * and a case asks twice. All eight answer with HTTP 200, so the status alone does not give the
 * failure away.
 */
const shapes: [string, () => Response][] = [
  ['records an empty object', () => HttpResponse.json({ success: true, code: 200, result: { records: {}, total: 5 } })],
  ['records an object', () => HttpResponse.json({ success: true, code: 200, result: { records: { id: 'a' }, total: 5 } })],
  ['records a number', () => HttpResponse.json({ success: true, code: 200, result: { records: 3, total: 5 } })],
  ['records a text', () => HttpResponse.json({ success: true, code: 200, result: { records: 'abc', total: 5 } })],
  ['no records', () => HttpResponse.json({ success: true, code: 200, result: { total: 5 } })],
  ['a text result', () => HttpResponse.json({ success: true, code: 200, result: 'records' })],
  ['a null result', () => HttpResponse.json({ success: true, code: 200, result: null })],
  ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 200 })],
]

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  session.setUserInfo({ adminId: 'vm100001' })
  // The spy has no replacement body, so errors still reach the console while being counted.
  errors = vi.spyOn(console, 'error')
})
afterEach(() => {
  errors.mockRestore()
  server.events.removeAllListeners()
})
// declared after the clean-up above so that the app goes first
const { openApp } = mountPerCase()

describe.each(lists)('the $name list', ({ url, route, page, endpoint }) => {
  // Three lists times eight shapes makes 24 cases.
  it.each(shapes)('asks once for %s, shows the retry text and asks again only on a tap', async (_shape, answer) => {
    let calls = 0
    server.use(
      http.post(endpoint, () => {
        calls++
        return answer()
      }),
    )
    const { wrapper } = await openApp([url], { [route]: page })
    await settle(12)
    // Counted after the wait, so a list that kept loading by itself on a bad answer would show
    // here as more than one call.
    expect(calls).toBe(1)
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe(RETRY)
    // The error text has to replace the loading row; with both present the list would look as if
    // it were still busy.
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(uiState.loading).toBeNull()
    // A malformed answer has to end as an ordinary load failure, not as an exception or a render
    // error written to the console.
    expect(errors).not.toHaveBeenCalled()

    await retry.trigger('click')
    await settle(12)
    // One tap adds exactly one request, from 1 to 2. The same bad shape comes back, so the retry
    // text must return as well.
    expect(calls).toBe(2)
    expect(wrapper.find('.van-list__error-text').text()).toBe(RETRY)
  })
})
