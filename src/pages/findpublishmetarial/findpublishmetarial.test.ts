/*
 * Mounts the material-lease board above the my page and checks its requests, its rows and where
 * taps lead. `open` signs a member in unless told otherwise; `sent` records the service calls and
 * `pages` picks the list requests from it, so a case reads the board's filters from the request
 * bodies. Except for the row states, the cases rely on the mock server's standing data.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import type { MaterialLease } from '@/api/materiallease'
import { stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordServiceCalls } from '@/test/requests'
import { signIn } from '@/test/session'
import List from './findpublishmetarial.vue'

const { app } = ServiceBasePaths
/**
 * Stubs for the neighbouring pages, each named by the middle part of its route: 'pages/my/my'
 * gives 'my'.
 */
const around = Object.fromEntries(
  [
    'pages/my/my',
    'pages/index/index',
    'pages/login/login',
    'pages/findpublishmetarialadd/findpublishmetarialadd',
    'pages/findpublishmetarialdetail/findpublishmetarialdetail',
  ].map((route) => [route, stub(route.split('/')[1])]),
)

const sent = recordServiceCalls()
const { open: openApp } = mountPerCase({ ...around, 'pages/findpublishmetarial/findpublishmetarial': List })
/**
 * Bodies of the list requests in sending order, so `at(-1)` is the newest.
 */
const pages = () => sent.filter((r) => r.path === 'material-lease/page').map((r) => r.body as Record<string, unknown>)

async function open(member = true) {
  if (member) signIn()
  return openApp('/pages/my/my', '/pages/findpublishmetarial/findpublishmetarial')
}

describe('material-lease board', () => {
  it('asks for every state and the service order first, and for its own adverts', async () => {
    const w = await open()
    expect(w.find('.page-bar__title').text()).toBe('找物资')
    // At the start the state is null; choosing 所有 later sends '' instead, so the two must not be
    // taken for one value.
    expect(pages()).toEqual([{ pageIndex: 1, pageSize: 10, title: '', orderStr: '', isMyInfo: false, status: null }])
    expect(sent.find((r) => r.path === 'advertisement/list')?.body).toEqual({ quantity: 10, site: 'material_lease' })
    // only the release time sorts this board
    expect(w.findAll('.board__sort-label').map((l) => l.text())).toEqual(['发布时间'])
  })

  // States 0, 1 and 2 read alike, the material name with 寻租; state 3 alone changes the text and
  // greys it.
  it.each([
    [0, '状态：钢管寻租', false],
    [1, '状态：钢管寻租', false],
    [2, '状态：钢管寻租', false],
    [3, '状态：已完成', true],
  ])('a row in state %i reads "%s"', async (status, text, grey) => {
    server.use(
      http.post(`${app}/mall/material-lease/page`, () =>
        HttpResponse.json({
          success: true,
          result: { records: [{ id: 't1', title: '钢管出租', materialName: '钢管', status, pageview: 3 } as MaterialLease], total: 1 },
        }),
      ),
    )
    const w = await open()
    const state = w.find('.board-row__status')
    expect(state.text()).toBe(text)
    expect(state.classes('board-row__status--done')).toBe(grey)
  })

  it('the state sheet offers its three states, "所有" sending empty text', async () => {
    const w = await open()
    await w.find('.board__state').trigger('click')
    expect(uiState.actionSheet?.itemList).toEqual(['所有', '生效', '已完成'])
    uiState.actionSheet?.resolve(0)
    await settle()
    expect(pages().at(-1)).toMatchObject({ pageIndex: 1, status: '' })
    expect(w.find('.board__state').text()).toBe('所有')
  })

  it('searches titles live and clears back to all', async () => {
    const w = await open()
    const input = w.find('.board__search input')
    await input.setValue('脚手架')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(w.findAll('.board-row__title').map((t) => t.text())).toEqual(['盘扣脚手架出租'])
    // Vant offers the clear icon while the field has focus and text, and clears on touchstart, not
    // on click.
    await input.trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    await settle()
    // Three requests in all: the first load, the search and the clearing; typing and Enter
    // together sent one.
    expect(pages().map((b) => b.title)).toEqual(['', '脚手架', ''])
  })

  it('leads back to the home page whatever lies below, and sends a visitor to sign in', async () => {
    const w = await open(false)
    await w.find('.board-row__text').trigger('click')
    expect(routes().at(-1)).toBe('pages/login/login')
    // Takes the login page off, so the board is on top again. The my page still lies below it, yet
    // back must land on the home page.
    stack.pop()
    await w.find('.page-bar__back').trigger('click')
    expect(routes().at(-1)).toBe('pages/index/index')
  })

  it('opens a member\u2019s row by its id', async () => {
    const w = await open()
    await w.find('.board-row__text').trigger('click')
    expect(routes().at(-1)).toBe('pages/findpublishmetarialdetail/findpublishmetarialdetail')
    expect(stack.at(-1)?.options).toEqual({ id: 'TL2001' })
  })
})
