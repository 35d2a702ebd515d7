/*
 * Checks the capital sheet: its two totals, the first page of shareholders and the options that
 * the detail page receives. `open` mounts the sheet for one project, and `openDetail` taps the bar
 * and returns what arrived, so both tests compare the same hand-over with and without totals.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../../../../mock/server'
import { stack } from '@/platform/router'
import { mountPerCase, routes, settle } from '@/test/page'
import { LEDGER, blankDetailPages, openSheet, recordCalls } from '@/test/ledger'
import Equity from './equity.vue'

/**
 * The space, "&", "=" and Chinese characters would break an unescaped query string, so the name
 * must come back from the options unchanged.
 */
const NAME = '滨江花园 A&B=二期'
/**
 * Set only by the test that records calls, hence the optional call in the clean-up.
 */
let recorder: ReturnType<typeof recordCalls> | undefined
afterEach(() => void recorder?.stop())
// declared after the clean-up above so that the app goes first
const { hold } = mountPerCase()

async function open() {
  return hold(await openSheet(Equity, { projectId: 'gc1001', projectname: NAME }, blankDetailPages)).wrapper
}
const figures = (w: VueWrapper) => w.findAll('.equity__figure').map((f) => f.text())
async function openDetail(w: VueWrapper) {
  await w.find('.detail-bar').trigger('click')
  await settle()
  // The detail is pushed on top of the project page, which puts it at index 2 of the stack.
  expect(routes()).toEqual([
    'pages/projects/projects',
    'pages/projectsdetail/projectsdetail',
    'pages/projectsdetailequityinfo/projectsdetailequityinfo',
  ])
  return stack[2].options
}

describe('capital sheet', () => {
  it('shows the capital and ten shareholders, and pushes the detail with the sum received and the name', async () => {
    recorder = recordCalls()
    const w = await open()
    // Sorted because the two requests may arrive in either order.
    expect(recorder.calls.sort()).toEqual([
      'GET /gc-project-totalincome/equity/settle/gc1001',
      `POST /gc-project-totalincome/equity/detail ${JSON.stringify({ pageIndex: 1, pageSize: 10, projectId: 'gc1001' })}`,
    ])
    expect(w.find('.sheet-title__text').text()).toBe('本金收入')
    expect(figures(w)).toEqual(['总股本5988372.8', '总已收认缴金额5000000'])
    expect(w.find('.equity__search input').attributes('placeholder')).toBe('输入股东名称')
    expect(w.findAll('th').map((th) => th.text())).toEqual(['股东名称', '个人认缴总股本', '已认缴金额', '认缴比例', '货币单位'])
    expect(w.findAll('tbody tr')).toHaveLength(10)
    expect(await openDetail(w)).toEqual({ projectId: 'gc1001', promiseamount: '5000000', projectname: NAME })
  })

  it('shows 0 without capital totals and passes an empty sum', async () => {
    server.use(http.get(`${LEDGER}/gc-project-totalincome/equity/settle/:id`, () => HttpResponse.json({ success: true, result: null })))
    const w = await open()
    expect(figures(w)).toEqual(['总股本0', '总已收认缴金额0'])
    // The missing sum reads 0 on the sheet but is passed on as an empty text, not as "0".
    expect(await openDetail(w)).toEqual({ projectId: 'gc1001', promiseamount: '', projectname: NAME })
  })
})
