/*
 * Drives the publishing form to check that an open choice sheet takes the back key first: one
 * press closes the sheet and keeps both pages, the next returns to the page below.
 */
import { describe, expect, it } from 'vitest'
import { pressBack } from '@/platform/router'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import Ad from './ad.vue'

const { open } = mountPerCase({ 'pages/ad/ad': Ad, 'pages/index/index': stub('home') })

describe('publishing mock-up', () => {
  it('closes the choice sheet on the back key and stays; the next press leaves', async () => {
    const w = await open('/pages/index/index', '/pages/ad/ad')
    await w
      .findAll('.ad .van-field')
      .find((f) => f.text().includes('商品分类'))!
      .trigger('click')
    await settle()
    const sheet = () => w.findComponent({ name: 'van-action-sheet' }).props('show')
    expect(sheet()).toBe(true)
    pressBack()
    await settle()
    expect([sheet(), routes()]).toEqual([false, ['pages/index/index', 'pages/ad/ad']])
    pressBack()
    // Read without a wait, as the page leaves the stack within the press itself.
    expect(routes()).toEqual(['pages/index/index'])
  })
})
