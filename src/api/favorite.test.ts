/*
 * Sends the fifteen favourite calls through the real http layer to the mock server and checks what
 * went out. A listener on the server copies each request into a shared list, which is emptied
 * before every case. The table covers save, delete and page for all five kinds.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { server } from '../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { signIn } from '@/test/session'
import * as fav from './favorite'

let sent: { method: string; url: string; body: string }[] = []
const record = async ({ request }: { request: Request }) => {
  // Reads a clone because a body can be consumed only once and the handler may still need the
  // original. The query string is cut off so that the address compares on its path alone.
  sent.push({ method: request.method, url: request.url.split('?')[0], body: await request.clone().text() })
}
beforeEach(() => {
  signIn()
  sent = []
  server.events.on('request:start', record)
})
// Without this the next case would add a second listener, each request would be recorded twice and
// the length check would fail.
afterEach(() => server.events.removeAllListeners())

const page = { pageIndex: 2, pageSize: 10 }

// The kind keeps its capital after save and delete but loses it in front of Page: saveCommodity,
// yet commodityPage. Commodity and Storeinfo saves take a bare id and wrap it as spuId or storeId;
// the other three take the finished body.
it.each([
  ['favSaveCommodity', () => fav.favSaveCommodity('spu1001'), 'POST', 'saveCommodity', { spuId: 'spu1001' }],
  ['favDeleteCommodity', () => fav.favDeleteCommodity(['spu1001']), 'DELETE', 'deleteCommodity', ['spu1001']],
  ['favCommodityPage', () => fav.favCommodityPage(page), 'POST', 'commodityPage', page],
  ['favSaveInfoRelease', () => fav.favSaveInfoRelease({ infoId: 'r1' }), 'POST', 'saveInfoRelease', { infoId: 'r1' }],
  ['favDeleteInfoRelease', () => fav.favDeleteInfoRelease(['r1']), 'DELETE', 'deleteInfoRelease', ['r1']],
  ['favInfoReleasePage', () => fav.favInfoReleasePage(page), 'POST', 'infoReleasePage', page],
  ['favSaveMaterialLease', () => fav.favSaveMaterialLease({ leaseId: 'TL2001' }), 'POST', 'saveMaterialLease', { leaseId: 'TL2001' }],
  ['favDeleteMaterialLease', () => fav.favDeleteMaterialLease(['TL2001']), 'DELETE', 'deleteMaterialLease', ['TL2001']],
  ['favMaterialLeasePage', () => fav.favMaterialLeasePage(page), 'POST', 'materialLeasePage', page],
  ['favSaveMachineLease', () => fav.favSaveMachineLease({ leaseId: 'ML1001' }), 'POST', 'saveMachineLease', { leaseId: 'ML1001' }],
  ['favDeleteMachineLease', () => fav.favDeleteMachineLease(['ML1001']), 'DELETE', 'deleteMachineLease', ['ML1001']],
  ['favMachineLeasePage', () => fav.favMachineLeasePage(page), 'POST', 'machineLeasePage', page],
  ['favSaveStoreinfo', () => fav.favSaveStoreinfo('st0002'), 'POST', 'saveStoreinfo', { storeId: 'st0002' }],
  ['favDeleteStoreinfo', () => fav.favDeleteStoreinfo(['st0002']), 'DELETE', 'deleteStoreinfo', ['st0002']],
  ['favStoreinfoPage', () => fav.favStoreinfoPage(page), 'POST', 'storeinfoPage', page],
])('%s: %s /mall/favorite/%s', async (_name, call, method, word, body) => {
  await call()
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ method, url: `${ServiceBasePaths.app}/mall/favorite/${word}` })
  // The body was recorded as text, so it is parsed first and key order does not matter.
  expect(JSON.parse(sent[0].body)).toEqual(body)
})
