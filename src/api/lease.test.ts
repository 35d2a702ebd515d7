/*
 * Covers the machine lease, material lease and search calls with one table, comparing the recorded
 * request of each with the expected method, address and body. Both lease modules export
 * releaseDetail and releaseInfo, so they are imported as namespaces to keep the names apart.
 */
import { expect, it } from 'vitest'
import { recordRequests } from '@/test/requests'
import { ServiceBasePaths } from '@/config/basepath'
import * as machine from './machinelease'
import * as material from './materiallease'
import { search } from './search'

const sent = recordRequests()

const app = ServiceBasePaths.app
/**
 * Shared by both page calls; each must send it on unchanged, including the null status and the
 * empty texts.
 */
const query = { pageIndex: 1, pageSize: 10, title: '', status: null, orderStr: '', isMyInfo: false }
/**
 * Stands for a new notice with an empty id; the update row spreads it and sets the id to m1.
 */
const notice = { id: '', machineName: '挖掘机', leasePrice: '面议' }

// Ids with "/", "?", "#" or a space check that each stays one path segment: "m?1" becomes m%3F1,
// where a raw "?" would start the query and a raw "#" would drop the rest as a fragment. The
// search keyword "钢 %" travels in the body instead, so it is expected unescaped.
it.each([
  ['machinePageData', () => machine.machinePageData(query), 'POST', '/mall/machine-lease/page', query],
  ['machine releaseDetail', () => machine.releaseDetail('m/1'), 'GET', '/mall/machine-lease/detail/m%2F1', ''],
  ['machine releaseInfo', () => machine.releaseInfo(notice), 'POST', '/mall/machine-lease/release', notice],
  ['machineUpdate', () => machine.machineUpdate({ ...notice, id: 'm1' }), 'PUT', '/mall/machine-lease/update', { ...notice, id: 'm1' }],
  ['machineRepublish', () => machine.machineRepublish('m 1'), 'PUT', '/mall/machine-lease/republish/m%201', ''],
  ['machineCancelRelease', () => machine.machineCancelRelease('m1'), 'PUT', '/mall/machine-lease/cancelRelease/m1', ''],
  ['machineFinishRelease', () => machine.machineFinishRelease('m1'), 'PUT', '/mall/machine-lease/finishRelease/m1', ''],
  ['machineDelete', () => machine.machineDelete('m?1'), 'DELETE', '/mall/machine-lease/delete/m%3F1', ''],
  ['metarialPageData', () => material.metarialPageData(query), 'POST', '/mall/material-lease/page', query],
  ['material releaseDetail', () => material.releaseDetail('t1'), 'GET', '/mall/material-lease/detail/t1', ''],
  [
    'material releaseInfo',
    () => material.releaseInfo({ id: '', materialName: '钢管' }),
    'POST',
    '/mall/material-lease/release',
    { id: '', materialName: '钢管' },
  ],
  [
    'metarialUpdate',
    () => material.metarialUpdate({ id: 't1', materialName: '钢管' }),
    'PUT',
    '/mall/material-lease/update',
    { id: 't1', materialName: '钢管' },
  ],
  ['metarialRepublish', () => material.metarialRepublish('t1'), 'PUT', '/mall/material-lease/republish/t1', ''],
  ['metarialCancelRelease', () => material.metarialCancelRelease('t1'), 'PUT', '/mall/material-lease/cancelRelease/t1', ''],
  ['metarialFinishRelease', () => material.metarialFinishRelease('t1'), 'PUT', '/mall/material-lease/finishRelease/t1', ''],
  ['metarialDelete', () => material.metarialDelete('t#1'), 'DELETE', '/mall/material-lease/delete/t%231', ''],
  [
    'search',
    () => search({ keyword: '钢 %', pageIndex: 1, pageSize: 10, type: 'InfoRelease', code2s: ['team'], codes: ['job'] }),
    'POST',
    '/mall/search',
    { keyword: '钢 %', pageIndex: 1, pageSize: 10, type: 'InfoRelease', code2s: ['team'], codes: ['job'] },
  ],
])('%s: %s %s', async (_name, call, method, path, body) => {
  await call()
  // Exactly one request is allowed, so a call that sent a second one would fail here even if its
  // first were right.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ method, url: `${app}${path}` })
  // Rows for calls that send no body expect '', which is what a missing body is mapped to.
  expect(sent[0].body ?? '').toEqual(body)
})
