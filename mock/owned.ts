// The poster's own changes of a notice: the same checks and state changes for releases and both kinds of lease.
import { http } from 'msw'
import { memberOf } from './db'
import { fail, ok } from './reply'

interface Owned {
  ownerId: string
  status?: number
}

/** The record when the signed-in member posted it. */
export function ownRecord<T extends Owned>(request: Request, record: T | undefined): T | undefined {
  const member = memberOf(request)
  return member && record && record.ownerId === member.adminId ? record : undefined
}

/** "republish", "cancelRelease", "finishRelease" and "delete" of a notice by id under a service path. */
export function stateChangeHandlers<T extends Owned>(base: string, find: (id: string) => T | undefined, drop: (record: T) => void) {
  const change = (op: string, status: number | 'delete') =>
    http[status === 'delete' ? 'delete' : 'put'](`${base}/${op}/:id`, ({ request, params }) => {
      const record = ownRecord(request, find(String(params.id)))
      if (!record) return fail('无权操作该信息')
      if (status === 'delete') drop(record)
      else record.status = status
      return ok(null, '操作成功')
    })
  return [change('republish', 1), change('cancelRelease', 0), change('finishRelease', 3), change('delete', 'delete')]
}
