// Each member's favourites of five kinds. The records themselves live in the goods, release, lease
// and store fixtures: each registers a lookup here, and its detail call asks `isFavorite`.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { favoriteKinds, type FavoriteKind } from '../../src/api/favorite'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'

export type { FavoriteKind }

type Lookup = (id: string) => object | undefined

const DEMO_MEMBER = 'vm100001'
const KINDS = Object.keys(favoriteKinds) as FavoriteKind[]

/** kind -> how its fixture finds a record by id, as the page calls serve it */
const sources: Partial<Record<FavoriteKind, Lookup>> = {}
/** kind -> the ids the demo member keeps when the fixtures are seeded, newest first */
const demoIds: Partial<Record<FavoriteKind, string[]>> = {}

type Favorites = Record<FavoriteKind, string[]>
const empty = (): Favorites => ({ Commodity: [], InfoRelease: [], MaterialLease: [], MachineLease: [], Storeinfo: [] })

function seed(): Map<string, Favorites> {
  const demo = empty()
  for (const kind of KINDS) demo[kind] = [...(demoIds[kind] ?? [])]
  return new Map([[DEMO_MEMBER, demo]])
}

let members = seed()
onReset(() => (members = seed()))

function of(adminId: string): Favorites {
  let own = members.get(adminId)
  if (!own) members.set(adminId, (own = empty()))
  return own
}

/**
 * A fixture hands in how to find its records, and the ids the demo member keeps among them.
 * Called once when the fixture module loads; the demo member's list of that kind starts over.
 */
export function registerFavoriteSource(kind: FavoriteKind, find: Lookup, demoFavorites: string[] = []): void {
  sources[kind] = find
  demoIds[kind] = [...demoFavorites]
  of(DEMO_MEMBER)[kind] = [...demoFavorites]
}

/** Whether the member keeps the record among the favourites (the detail calls serve it). */
export function isFavorite(kind: FavoriteKind, id: string, adminId: string | undefined): boolean {
  return !!adminId && !!members.get(adminId)?.[kind].includes(id)
}

/** Puts a record first among the member's favourites of its kind (the cart's move uses it too). */
export function keepFavorite(kind: FavoriteKind, adminId: string, id: string): void {
  const own = of(adminId)
  own[kind] = [id, ...own[kind].filter((x) => x !== id)]
}

/** How many of these kinds the member keeps (only records that still exist count). */
export function favoriteCount(adminId: string, kinds: FavoriteKind[] = KINDS): number {
  return kinds.reduce((n, kind) => n + rowsOf(kind, adminId).length, 0)
}

function rowsOf(kind: FavoriteKind, adminId: string): object[] {
  const find = sources[kind]
  if (!find) return []
  return (members.get(adminId)?.[kind] ?? []).flatMap((id) => {
    const found = find(id)
    return found ? [{ ...found, isFavorite: true }] : []
  })
}

const base = `${ServiceBasePaths.app}/mall/favorite`
const lowerFirst = (word: string) => word.charAt(0).toLowerCase() + word.slice(1)

function handlersOf(kind: FavoriteKind) {
  const field = favoriteKinds[kind].field
  return [
    http.post(`${base}/save${kind}`, async ({ request }) => {
      const member = memberOf(request)
      if (!member) return fail('请先登录', 401)
      const sent = await body<Record<string, unknown>>(request)
      const id = typeof sent[field] === 'string' ? (sent[field] as string) : ''
      if (!id || !sources[kind]?.(id)) return fail('收藏的信息不存在')
      keepFavorite(kind, member.adminId, id)
      return ok(true)
    }),
    http.delete(`${base}/delete${kind}`, async ({ request }) => {
      const member = memberOf(request)
      if (!member) return fail('请先登录', 401)
      const ids = await body<unknown>(request)
      if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要取消的收藏')
      const own = of(member.adminId)
      own[kind] = own[kind].filter((x) => !ids.includes(x))
      return ok(true)
    }),
    http.post(`${base}/${lowerFirst(kind)}Page`, async ({ request }) => {
      const member = memberOf(request)
      if (!member) return fail('请先登录', 401)
      const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
      return ok(page(rowsOf(kind, member.adminId), q.pageIndex, q.pageSize))
    }),
  ]
}

export const handlers = KINDS.flatMap(handlersOf)
