// The user centre's counts, sign-out, account cancellation and the project-side user record.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { emptySummary, type DataSummary } from '../../src/api/usercenter'
import type { ProjectUser } from '../../src/api/settings'
import { fail, ok, query } from '../reply'
import { db, memberOf, onReset } from '../db'
import { favoriteCount } from './favorite'
import { commodityDb } from './commodity'
import { leaseDb } from './lease'
import { releaseDb } from './inforelease'
import { orderCounts } from './order'

const { app, base, buyer } = ServiceBasePaths

/**
 * Each call builds new arrays and records, so entries pushed before a reset can't leak into the
 * state after it. Months in `Date.UTC` count from 0: (2023, 2, 8) is 8 March 2023.
 */
function seed() {
  return {
    /** counts kept here beside those counted from the other fixtures (favourites, own releases, goods, leases, orders) */
    summaries: {} as Record<string, Partial<DataSummary>>,
    /** registration times of the demo members, milliseconds */
    registered: { vm100001: Date.UTC(2023, 2, 8, 1, 26), vm100002: Date.UTC(2024, 5, 17, 6, 5) } as Record<string, number>,
    loggedOut: [] as string[],
    disabled: [] as string[],
  }
}

export const usercenterDb = seed()
// The fields are replaced inside the same object, because importers hold a reference to
// `usercenterDb` and would otherwise keep the old state.
onReset(() => Object.assign(usercenterDb, seed()))

/** The member's counts as the user centre shows them. */
export function summaryOf(adminId: string): DataSummary {
  // Later entries win: defaults first, then the counts stored for the member, then those counted
  // live. A stored `favoriteCount` is therefore always overridden, while a stored count that
  // nothing below sets is kept.
  return {
    ...emptySummary(),
    ...usercenterDb.summaries[adminId],
    favoriteCount: favoriteCount(adminId, ['Commodity', 'InfoRelease', 'MaterialLease', 'MachineLease']),
    storeinfoFavoriteCount: favoriteCount(adminId, ['Storeinfo']),
    infoReleaseCount: releaseDb.releases.filter((r) => r.ownerId === adminId).length,
    commodityCount: commodityDb.goods.filter((g) => g.ownerId === adminId).length,
    materialLeaseCount: leaseDb.material.filter((r) => r.ownerId === adminId).length,
    ...orderCounts(adminId),
  }
}

export const handlers = [
  http.get(`${app}/usercenter/dataSummary`, ({ request }) => {
    const member = memberOf(request)
    return member ? ok(summaryOf(member.adminId)) : fail('未登录', 401)
  }),
  http.post(`${buyer}/members/logout`, ({ request }) => {
    const token = request.headers.get('accessToken') ?? ''
    // The member's id has to be read before the token is deleted, as it is found through that
    // token. An unknown or absent token records nothing and still gets a success reply.
    const id = db.tokens.get(token)
    if (id) usercenterDb.loggedOut.push(id)
    db.tokens.delete(token)
    return ok(true)
  }),
  http.put(`${buyer}/members/disable`, ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    // The number in the query must equal the signed-in member's own, so a call without it is
    // refused before anything changes.
    if (query(request).get('mobile') !== member.mobile) return fail('手机号码与当前账号不符')
    usercenterDb.disabled.push(member.adminId)
    // The member is dropped by object identity, and `db.members` becomes a new array; code that
    // kept the old array would still see the member.
    db.members = db.members.filter((m) => m !== member)
    return ok(true)
  }),
  http.get(`${base}/user/getById`, ({ request }) => {
    const member = db.members.find((m) => m.adminId === query(request).get('id'))
    if (!member) return fail('用户不存在')
    // The name falls back to the username when the nickname is empty, and a member without a
    // stored registration time gets 2 January 2024, 08:00 UTC.
    const record: ProjectUser = {
      loginAccount: member.mobile,
      name: member.nickName || member.username,
      mobile: member.mobile,
      createTimestamp: usercenterDb.registered[member.adminId] ?? Date.UTC(2024, 0, 2, 8, 0),
    }
    return ok(record)
  }),
]
