/*
 * Drives the construction and sales project lists through the mounted app and checks the request
 * bodies they send, the cards they show and the pages their buttons open. Cases about paging
 * replace the list endpoint with a recorder before the page opens, because opening already sends
 * the first request; the others use the rows the mock service answers by default. Scrolling is
 * simulated by setting positions and firing events, and a fixed row height patched in around each
 * case makes the paging predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { uiState } from '@/platform/ui'
import { stack } from '@/platform/router'
import { mountPerCase, settle, topRoute } from '@/test/page'
import { unixToDate } from '@/utils/format'
import Projects from '@/pages/projects/projects.vue'
import Selllist from '@/pages/selllist/selllist.vue'
import { signIn } from '@/test/session'

const { app } = ServiceBasePaths
/**
 * The recorder and the failing answer are registered on these addresses, so they must match what
 * the list calls post to, or the default mock rows would be served instead.
 */
const LIST = { construction: `${app}/project/gc-project-baseinfo/myProjectPage`, sales: `${app}/project/xs-project-baseinfo/myProjectPage` }
const FLUSH = {
  construction: `${app}/project/gc-project-baseinfo/flushProject/:id`,
  sales: `${app}/project/xs-project-baseinfo/flushProject/:id`,
}
/**
 * The detail and grant pages need no more than a route to land on: the cases check the address and
 * its options, never their content.
 */
const Stub = { template: '<div />' }
const pages = {
  'pages/projects/projects': Projects,
  'pages/selllist/selllist': Selllist,
  'pages/projectsdetail/projectsdetail': Stub,
  'pages/selldetail/selldetail': Stub,
  'pages/projectsauth/projectsauth': Stub,
}
const url = { construction: '/pages/projects/projects', sales: '/pages/selllist/selllist' } as const
type Kind = keyof typeof url

const { open: openApp } = mountPerCase(pages)

/** Records every list body and answers with a full page of rows named after the page. */
function recordBodies(kind: Kind) {
  // The caller gets this same array, and it keeps growing as the page sends more requests, so it
  // can be read again after each step.
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(LIST[kind], async ({ request }) => {
      const b = (await request.clone().json()) as { pageIndex: number; pageSize: number }
      bodies.push(b)
      const records = Array.from({ length: b.pageSize }, (_, i) => ({
        id: `r${b.pageIndex}-${i}`,
        projectName: `项目${b.pageIndex}`,
        projectNo: 'P',
        creatorName: '张工',
        createTimestamp: 1700000000000,
      }))
      // A total of 30 with ten rows a page promises three pages, so scrolling to the end of page 1
      // has a page 2 to ask for.
      return HttpResponse.json({ success: true, code: 'SUCCESS', result: { records, total: 30 } })
    }),
  )
  return bodies
}

async function open(kind: Kind) {
  // Signing in comes before the app opens, as the list is requested during opening.
  signIn()
  return openApp(url[kind])
}
const search = (w: VueWrapper) => w.find('.van-search input')
const scrollToEnd = async (w: VueWrapper) => {
  const host = w.find('.page-host').element as HTMLElement
  // The end is worked out from the inline height the list body gives itself, less the visible part
  // of the host. Setting scrollTop alone is not relied on to notify the list, hence the event
  // fired by hand.
  host.scrollTop = parseFloat((w.find('.paged-list__body').element as HTMLElement).style.height) - host.clientHeight
  host.dispatchEvent(new Event('scroll'))
  await settle()
}
const scrollToTop = async (w: VueWrapper) => {
  const host = w.find('.page-host').element as HTMLElement
  host.scrollTop = 0
  host.dispatchEvent(new Event('scroll'))
  await settle()
}
/**
 * Recorded rows of one page share a name, so the set leaves one entry per page in order of
 * appearance: ten cards of page 1 and some of page 2 give 项目1, 项目2.
 */
const names = (w: VueWrapper) => [...new Set(w.findAll('.project-card__name').map((n) => n.text()))]

// a card is about 150px tall: a page of ten does not leave the end of the list in view
const ownHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
beforeEach(() =>
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Other elements still get the getter saved before the patch, called with the element itself
    // as `this`, since a DOM accessor works on its own instance.
    get(this: HTMLElement) {
      return this.classList.contains('paged-list__row') ? 150 : ownHeight.get!.call(this)
    },
  }),
)
// Puts the saved descriptor back, so the patched height does not outlast the case.
afterEach(() => void Object.defineProperty(HTMLElement.prototype, 'offsetHeight', ownHeight))

describe('project lists', () => {
  // Date.parse gives milliseconds and unixToDate is handed seconds. The sales row passes no
  // pattern because its list configures none, so the default format is expected there.
  it.each([
    ['construction', '滨江花园二期住宅楼工程', unixToDate(Date.parse('2023-03-06T09:12:00+08:00') / 1000, 'yyyy-MM-dd hh:mm:ss')],
    ['sales', '2025年商品混凝土供应', unixToDate(Date.parse('2025-01-08T09:00:00+08:00') / 1000)],
  ] as const)("the %s list shows the member's projects", async (kind, first, created) => {
    const w = await open(kind)
    expect(names(w)[0]).toBe(first)
    expect(w.find('.project-card').text()).toContain(created)
    expect(search(w).attributes('placeholder')).toBe('输入项目名称')
  })

  it('construction: typed text filters the next page asked for, the rows shown stay', async () => {
    const bodies = recordBodies('construction')
    const w = await open('construction')
    await search(w).setValue('滨江')
    // Typing has sent nothing by itself: the one body is still that of the opening load, with an
    // empty projectName.
    expect(bodies).toHaveLength(1)
    expect(names(w)).toEqual(['项目1'])
    await scrollToEnd(w)
    // The box edits the query in place, so page 2 carries the text although page 1 was asked
    // without it, and its rows join those already shown.
    expect(bodies.map((b) => [b.pageIndex, b.pageSize, b.projectName, b.status])).toEqual([
      [1, 10, '', null],
      [2, 10, '滨江', null],
    ])
    expect(names(w)).toEqual(['项目1', '项目2'])
    expect(bodies[1]).not.toHaveProperty('keyword')
  })

  it('sales: the box travels as keyword; projectName only through the search key', async () => {
    const bodies = recordBodies('sales')
    const w = await open('sales')
    await search(w).setValue('混凝土')
    await scrollToEnd(w)
    await scrollToTop(w)
    await search(w).trigger('keypress', { keyCode: 13 })
    await settle()
    // Typing fills keyword alone, which page 2 shows. The search key then copies the text into
    // projectName and starts over at page 1, so the rows of page 2 are gone from the list.
    expect(bodies.map((b) => [b.pageIndex, b.projectName, b.keyword])).toEqual([
      [1, '', undefined],
      [2, '', '混凝土'],
      [1, '混凝土', '混凝土'],
    ])
    expect(names(w)).toEqual(['项目1'])
  })

  it.each(['construction', 'sales'] as const)('%s: an empty search and the clear button list all projects from page 1', async (kind) => {
    const bodies = recordBodies(kind)
    const w = await open(kind)
    await search(w).setValue('')
    await search(w).trigger('keypress', { keyCode: 13 })
    await settle()
    await search(w).setValue('滨江')
    // The field shows its clear icon while it has both text and focus, and the icon reacts to
    // touchstart, not to click.
    await search(w).trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    await settle()
    // The first body, from opening, is cut off. One body is left for the empty search and one for
    // the clear button; the typed 滨江 appears in neither projectName.
    expect(bodies.slice(1).map((b) => [b.pageIndex, b.projectName])).toEqual([
      [1, ''],
      [1, ''],
    ])
  })

  it('a failed page ends the loading with the rows it had', async () => {
    recordBodies('construction')
    const w = await open('construction')
    // Registered after opening, so page 1 has loaded normally; the newer handler takes precedence
    // and page 2 is the one that fails.
    server.use(http.post(LIST.construction, () => HttpResponse.json({ success: false, code: 500, message: '查询失败' })))
    await scrollToEnd(w)
    expect(names(w)).toEqual(['项目1'])
    expect(w.text()).not.toContain('加载中')
    expect(w.text()).toContain('加载失败，点击重试')
  })

  // Success needs the code SUCCESS for the toast: a reply of code 200 with success true shows
  // none, while a refusal shows the service's own message.
  it.each([
    ['construction', { code: 'SUCCESS', success: true }, '刷新成功!'],
    ['sales', { code: 'SUCCESS', success: true }, '刷新成功!'],
    ['construction', { code: 200, success: true }, undefined],
    ['sales', { code: 'E1', success: false, message: '刷新太频繁' }, '刷新太频繁'],
  ] as const)('%s: "刷新" answered %o toasts %s and keeps the cards', async (kind, reply, toast) => {
    const ids: string[] = []
    server.use(http.put(FLUSH[kind], ({ params }) => (ids.push(String(params.id)), HttpResponse.json(reply))))
    const w = await open(kind)
    const before = names(w)
    // Card 1 is the second row and button 2 its third button, which is why the ids expected below
    // end in 2.
    await w.findAll('.project-card')[1].findAll('.van-button')[2].trigger('click')
    await settle()
    expect(ids).toEqual([kind === 'construction' ? 'gc1002' : 'xs2002'])
    expect(uiState.toast?.title).toBe(toast)
    expect(names(w)).toEqual(before)
  })

  // `_type` is the grantType of the list's configuration, 0 for construction and 1 for sales; it
  // tells the shared grant page which kind of project it was opened for.
  it.each([
    ['construction', 0, 'pages/projectsdetail/projectsdetail', { projectId: 'gc1001' }],
    ['construction', 1, 'pages/projectsauth/projectsauth', { _type: '0', projectId: 'gc1001' }],
    ['sales', 0, 'pages/selldetail/selldetail', { projectId: 'xs2001' }],
    ['sales', 1, 'pages/projectsauth/projectsauth', { _type: '1', projectId: 'xs2001' }],
  ] as const)('%s: button %i opens %s', async (kind, button, route, options) => {
    const w = await open(kind)
    await w.findAll('.project-card')[0].findAll('.van-button')[button].trigger('click')
    await settle()
    expect(topRoute()).toBe(route)
    expect(stack[stack.length - 1].options).toEqual(options)
  })
})
