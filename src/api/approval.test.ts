/*
 * Checks the method and path of the approval calls. Each row runs one call against a stubbed
 * http.request, and the sent address is compared with the service base plus the row's path. Ids
 * with reserved characters show that they are encoded as one path segment.
 */
import { expect, it, vi } from 'vitest'
import { ServiceBasePaths } from '@/config/basepath'
import { http } from '@/utils/http'
import * as api from './approval'

const base = `${ServiceBasePaths.app}/approval-info`
const query = { pageIndex: 1, pageSize: -1 }

// Expected paths are written out already encoded, not computed: "a/b?c" must arrive as a%2Fb%3Fc,
// and "GC/1#" as GC%2F1%23.
it.each([
  ['approvalType', () => api.approvalType(), 'GET', '/approvalType'],
  [
    'addApproval',
    () => api.addApproval({ title: 't', content: 'c', receiverList: ['a'], attachmentList: [], type: 1, projectNo: 'P' }),
    'POST',
    '/addApproval',
  ],
  ['myPage', () => api.myPage(query), 'POST', '/myPage'],
  ['myDetail', () => api.myDetail('a/b?c'), 'GET', '/myDetail/a%2Fb%3Fc'],
  ['toDoPage', () => api.toDoPage({ ...query, status: 0 }), 'POST', '/toDoPage'],
  ['toDoDetail', () => api.toDoDetail('1 2'), 'GET', '/toDoDetail/1%202'],
  ['changeStatus', () => api.changeStatus({ id: '1', approvalContent: 'ok', isSuccess: true }), 'PUT', '/toDoApproval/changeStatus'],
  ['gcProjectApprover', () => api.gcProjectApprover('GC/1#'), 'GET', '/gcProjectApprover/GC%2F1%23'],
  ['xsProjectApprover', () => api.xsProjectApprover('XS&1'), 'GET', '/xsProjectApprover/XS%261'],
  ['updateApproval', () => api.updateApproval({ id: 1 }), 'PUT', '/updateApproval'],
  ['cancelApproval', () => api.cancelApproval({ id: 1 }), 'PUT', '/cancelApproval'],
])('%s sends %s to its path, identifiers encoded', async (_name, call, method, path) => {
  // The stub resolves to an empty object, so awaiting the call completes without a service.
  const sent = vi.spyOn(http, 'request').mockResolvedValue({})
  await call()
  // A partial match: only method and url are compared, and the body may be anything.
  expect(sent.mock.calls[0][0]).toMatchObject({ method, url: `${base}${path}` })
})
