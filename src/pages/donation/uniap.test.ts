/*
 * Drives one purchase on the mounted test page, from the tap on the pay button to the emptied
 * purchase queue. The check endpoint is overridden to record what it receives and to answer with
 * result false, so the last expectations show that the purchase is finished all the same. The
 * platform's own iap part is kept at load and put back after the test.
 */
import { afterEach, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { rewardDb } from '../../../mock/handlers/reward'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import { browserIap } from '@/platform/iap-browser'
import { uiState } from '@/platform/ui'
import { mountApp, settle } from '@/test/page'
import { signIn } from '@/test/session'
import Uniap from './uniap.vue'

const original = parts.iap
afterEach(() => setPlatform({ iap: original }))

it('buys two of the test product for a reward order of 2 and finishes it whatever the check says', async () => {
  const iap = browserIap(() => parts.storage)
  setPlatform({ iap })
  const checked: unknown[] = []
  server.use(
    http.post(`${ServiceBasePaths.app}/mall/iap/check`, async ({ request }) => {
      checked.push(await request.json())
      return HttpResponse.json({ success: false, code: 200, message: '', result: false })
    }),
  )
  signIn()
  const { wrapper: w } = await mountApp(['/pages/donation/uniap'], { 'pages/donation/uniap': Uniap })
  expect(w.findAll('.van-radio')).toHaveLength(1)
  expect(w.find('.van-cell').text()).toContain('12.00')
  await w.find('.uniap__pay').trigger('click')
  await settle()
  // The order's money of 2 equals the quantity sent below, not 2 × 12.00: the price shown plays no
  // part in it.
  expect(rewardDb.orders).toMatchObject([{ money: 2, remark: '', payChannel: 'applepay' }])
  expect(checked).toEqual([
    expect.objectContaining({
      type: '1',
      orderSn: rewardDb.orders[0].orderSn,
      payment: expect.objectContaining({ productid: 'app_sxs_12', quantity: 2 }),
    }),
  ])
  expect(iap.finished).toHaveLength(1)
  expect(iap.queue()).toEqual([])
  expect(uiState.loading).toBeNull()
  w.unmount()
})
