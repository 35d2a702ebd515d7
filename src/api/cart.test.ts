/*
 * Runs each cart call against a stubbed http.request and checks the one request object it builds.
 * Nothing reaches the network, so the table pins address, method and body, not what the service
 * answers.
 */
import { expect, it, vi } from 'vitest'
import { ServiceBasePaths } from '@/config/basepath'
import { http } from '@/utils/http'
import * as cart from './cart'

const car = `${ServiceBasePaths.app}/mall/shopping-car`

// call, method, address, body
it.each<[string, () => unknown, string, string, unknown?]>([
  ['cartAdd', () => cart.cartAdd({ skuId: 's1', num: -1 }), 'POST', `${car}/save`, { skuId: 's1', num: -1 }],
  ['cartDelete', () => cart.cartDelete(['c1', 'c2']), 'DELETE', `${car}/delete`, ['c1', 'c2']],
  ['cartFavorite', () => cart.cartFavorite(['c1']), 'POST', `${car}/favorite`, ['c1']],
  [
    'cartPage',
    () => cart.cartPage({ pageIndex: 1, pageSize: 10, orderStr: '' }),
    'POST',
    `${car}/page`,
    { pageIndex: 1, pageSize: 10, orderStr: '' },
  ],
])('%s sends %s %s', async (_name, call, method, url, data) => {
  const request = vi.spyOn(http, 'request').mockResolvedValue({})
  await call()
  expect(request).toHaveBeenCalledOnce()
  // Compares the whole argument, so a stray extra field fails too; the data key is expected only
  // when a row gives a body.
  expect(request.mock.calls[0][0]).toEqual({ url, method, ...(data === undefined ? {} : { data }) })
})
