/*
 * Answers the demo's project calls from the rows in `data`: pages of the caller's own construction
 * or sales projects, refreshes by id, and the owners bound to a project. Both page calls share one
 * filter-and-page step. Bind and unbind replace entries in the `data.owners` map, which the owner
 * list reads back, so a change shows in the next read. Construction and sales ids share that one
 * map.
 */
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { body, fail, okCode, page } from '../reply'
import * as data from '../data/projects'

const { app } = ServiceBasePaths
const GC = `${app}/project/gc-project-baseinfo`
const XS = `${app}/project/xs-project-baseinfo`
const OWNER = `${app}/project/gc-project-baseinfo-owner`

interface ListBody {
  pageIndex?: number
  pageSize?: number
  projectName?: string
  keyword?: string
}

type Listed = { id: string; owner: string; projectName: string; projectNo: string; creatorName: string; createTimestamp: number }

/**
 * Rows are narrowed to the caller and the search text before paging, so `total` counts the
 * caller's matches and not the whole table. A `projectName` is used before `keyword`; with
 * neither, all of the caller's rows stay.
 */
function listOf<T extends Listed>(rows: T[], request: Request, q: ListBody) {
  const me = data.ownerFor(request)
  const text = (q.projectName || q.keyword || '').trim()
  const mine = rows.filter((p) => p.owner === me && (!text || p.projectName.includes(text)))
  const result = page(mine, q.pageIndex, q.pageSize)
  // `records` comes after the spread so that it replaces the full rows; `owner` and other row
  // fields stay out of the reply.
  return {
    ...result,
    records: result.records.map(({ id, projectName, projectNo, creatorName, createTimestamp }) => ({
      id,
      projectName,
      projectNo,
      creatorName,
      createTimestamp,
    })),
  }
}

const known = (id: string) => !!data.findProject(id) || !!data.findSale(id)

export const handlers = [
  http.post(`${GC}/myProjectPage`, async ({ request }) =>
    okCode(listOf(data.constructionProjects, request, await body<ListBody>(request))),
  ),
  http.post(`${XS}/myProjectPage`, async ({ request }) => okCode(listOf(data.salesProjects, request, await body<ListBody>(request)))),
  http.put(`${GC}/flushProject/:id`, ({ params }) => (data.findProject(String(params.id)) ? okCode(true) : fail('项目不存在'))),
  http.put(`${XS}/flushProject/:id`, ({ params }) => (data.findSale(String(params.id)) ? okCode(true) : fail('项目不存在'))),
  http.get(`${OWNER}/projectToBeOwnerList`, () => okCode(data.candidates)),
  http.get(`${OWNER}/projectOwnerList/:projectId`, ({ params }) => okCode({ userIds: data.owners[String(params.projectId)] ?? [] })),
  http.post(`${OWNER}/projectOwner/bind`, async ({ request }) => {
    const grant = await body<{ projectId: string; userIds: string[] }>(request)
    if (!known(grant.projectId)) return fail('项目不存在')
    const now = data.owners[grant.projectId] ?? []
    // Ids already bound are skipped and the old order is kept: ['a', 'b'] bound with ['b', 'c']
    // becomes ['a', 'b', 'c'].
    data.owners[grant.projectId] = [...now, ...(grant.userIds ?? []).filter((id) => !now.includes(id))]
    return okCode(true)
  }),
  http.delete(`${OWNER}/projectOwner/unbind`, async ({ request }) => {
    const grant = await body<{ projectId: string; userIds: string[] }>(request)
    if (!known(grant.projectId)) return fail('项目不存在')
    // Ids that aren't bound are ignored. Removing the last owner leaves an empty list, which reads
    // the same as a project that never had one.
    data.owners[grant.projectId] = (data.owners[grant.projectId] ?? []).filter((id) => !(grant.userIds ?? []).includes(id))
    return okCode(true)
  }),
]
