/*
 * Checks the request that each address call hands to the shared http client. A table pairs a call
 * with its expected method, address and body, and one test body replaces http.request with a spy,
 * so nothing reaches the network.
 */
import { expect, it, vi } from 'vitest'
import { ServiceBasePaths } from '@/config/basepath'
import { http } from '@/utils/http'
import * as address from './address'

/**
 * Holds a slash, a space and a question mark, so an unencoded id would change the address; encoded
 * it reads a%2F1%20%3F.
 */
const ID = 'a/1 ?'
const ENC = encodeURIComponent(ID)
const addr = `${ServiceBasePaths.app}/mall/receiving-address`
const record = { ...address.emptyAddress(), id: ID, consignee: '李四' }

// call, method, address, body
it.each<[string, () => unknown, string, string, unknown?]>([
  ['addressPage', () => address.addressPage(), 'POST', `${addr}/page`, { pageIndex: 1, pageSize: -1, orderStr: '' }],
  ['addressDetail', () => address.addressDetail(ID), 'GET', `${addr}/detail/${ENC}`],
  ['addressAdd', () => address.addressAdd(record), 'POST', `${addr}/save`, record],
  ['addressUpdate', () => address.addressUpdate(record), 'PUT', `${addr}/update`, record],
  ['addressDelete', () => address.addressDelete(ID), 'DELETE', `${addr}/delete/${ENC}`],
  ['addressDefault', () => address.addressDefault(ID), 'PUT', `${addr}/setDefault/${ENC}`],
])('%s sends %s %s', async (_name, call, method, url, data) => {
  const request = vi.spyOn(http, 'request').mockResolvedValue({})
  await call()
  expect(request).toHaveBeenCalledOnce()
  // Rows without a fifth entry expect no data in the request.
  expect(request.mock.calls[0][0]).toEqual({ url, method, ...(data === undefined ? {} : { data }) })
})
