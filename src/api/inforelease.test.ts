/*
 * Runs each information release call through the http layer and compares the single recorded
 * request with its table row: method, full address and body.
 */
import { expect, it } from 'vitest'
import { recordRequests } from '@/test/requests'
import { ServiceBasePaths } from '@/config/basepath'
import * as api from './inforelease'

/**
 * One array serves all cases, so it has to be empty when each begins for the length check to hold.
 */
const sent = recordRequests()

const query: api.ReleasePageQuery = {
  pageIndex: 1,
  pageSize: 10,
  orderStr: '',
  catalogCodes: ['job'],
  jobCodes: ['team'],
  articleTitle: '',
  isMyInfo: false,
  status: null,
}
/**
 * Only catalogCode and jobName are filled; the id stays empty, as for a new release, and the
 * update row adds one.
 */
const release = { ...api.blankRelease('team'), jobName: '木工' }

// Several ids hold reserved characters to prove the encoding: "IR/1?x" must arrive as IR%2F1%3Fx.
it.each([
  ['pageData', () => api.pageData(query), 'POST', '/mall/info-release/page', query],
  ['releaseDetail', () => api.releaseDetail('IR/1?x'), 'GET', '/mall/info-release/detail/IR%2F1%3Fx', ''],
  ['releaseInfo', () => api.releaseInfo(release), 'POST', '/mall/info-release/releaseInfo', release],
  ['updateInfo', () => api.updateInfo({ ...release, id: 'IR1' }), 'PUT', '/mall/info-release/updateInfo', { ...release, id: 'IR1' }],
  ['republish', () => api.republish('IR 1'), 'PUT', '/mall/info-release/republish/IR%201', ''],
  ['cancelRelease', () => api.cancelRelease('IR1'), 'PUT', '/mall/info-release/cancelRelease/IR1', ''],
  ['finishRelease', () => api.finishRelease('IR1'), 'PUT', '/mall/info-release/finishRelease/IR1', ''],
  ['infoDelete', () => api.infoDelete('IR#1'), 'DELETE', '/mall/info-release/delete/IR%231', ''],
])('%s: %s %s', async (_name, call, method, path, body) => {
  await call()
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ method, url: `${ServiceBasePaths.app}${path}` })
  // Calls without a body are listed with '', so an absent body is turned into the same value
  // before comparing.
  expect(sent[0].body ?? '').toEqual(body)
})
