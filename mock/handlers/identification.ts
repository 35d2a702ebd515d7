// Store and work-team entry applications of the demo service.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { StoreInfo, WorkTeamInfo } from '../../src/api/identification'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'
import { demoPictures as pic } from '../assets'
import { demoPicture } from '../picture'
import { goodsStores, storeGoods } from './commodity'
import { isFavorite, registerFavoriteSource } from './favorite'

/**
 * Serves store and work-team applications from one in-memory state that is seeded at load and
 * rebuilt on reset. The same three handlers (read, apply, update) are built twice, once for each
 * kind, and work on the list that a getter hands them. Stores also have a public side: lookup by
 * code, their goods, and a source for favourites. Because seeding replaces both arrays, code here
 * reaches them through `state` at call time and should not hold on to one.
 */
const { app } = ServiceBasePaths

/** The states an application can be in; "none" is no application at all. */
export type ApplicationState = 'none' | 'waiting' | 'approved' | 'rejected' | 'inactive'
export interface DemoApplications {
  store: ApplicationState
  team: ApplicationState
}

/** The demo member vm100001's own applications when the fixtures are seeded. */
export const DEFAULT_APPLICATIONS: DemoApplications = { store: 'approved', team: 'waiting' }

type DemoStore = StoreInfo & { storeCode: string; adminId: string }
type DemoTeam = WorkTeamInfo & { adminId: string }

/**
 * Spells a named state as the two fields a record carries: "rejected" becomes status 1 with
 * checkStatus 2, while "inactive" is status 0 although its check passed. "none" is excluded by
 * type, since it means there is no record to mark.
 */
const review = (s: Exclude<ApplicationState, 'none'>) =>
  ({
    waiting: { status: 1, checkStatus: 0 },
    approved: { status: 1, checkStatus: 1 },
    rejected: { status: 1, checkStatus: 2 },
    inactive: { status: 0, checkStatus: 1 },
  })[s]

function storeRecord(
  id: string,
  storeCode: string,
  adminId: string,
  storeName: string,
  legalPerson: string,
  telno: string,
  s: Exclude<ApplicationState, 'none'>,
): DemoStore {
  // Id card, licence and account numbers end in characters of the id, so records with different
  // endings differ: st0002 yields an account ending in 0002 and a licence ending in ST0002.
  return {
    id,
    storeCode,
    adminId,
    storeName,
    legalPerson,
    idcardNumber: '44030519850612' + id.slice(-4),
    licenceNumber: '91440300MA5F' + id.slice(-6).toUpperCase(),
    telno,
    store: `${storeName}主营钢材、水泥、砂石骨料及五金建材，厂家直供，支持送货上门。`,
    idcardPicFront: pic.news[0],
    idcardPicBack: pic.news[1],
    licencePic: pic.news[2],
    storeLevel: 0,
    memo: '',
    ...review(s),
    account: '6222 0240 0012 ' + id.slice(-4),
    accountName: storeName,
    accountRegPic: pic.news[2],
    bank: '中国工商银行深圳南山支行',
    avatar: pic.banner[2],
    isFavorite: false,
  }
}

function teamRecord(
  id: string,
  adminId: string,
  legalPerson: string,
  telno: string,
  teamName: string,
  s: Exclude<ApplicationState, 'none'>,
): DemoTeam {
  return {
    id,
    adminId,
    legalPerson,
    idcardNumber: '43052419900308' + id.slice(-4),
    telno,
    idcardPicFront: pic.news[0],
    idcardPicBack: pic.news[1],
    memo: '',
    teamName,
    ...review(s),
  }
}

/**
 * Builds new records on each call, because the update handler changes them in place and a reset
 * must not bring those changes back.
 */
function seed(own: DemoApplications) {
  const stores: DemoStore[] = [
    storeRecord('st0002', 'ST1002', 'vm900001', '鑫达建材商行', '李国强', '13922220001', 'approved'),
    storeRecord('st0003', 'ST1003', 'vm900002', '恒通机械租赁', '王海峰', '13922220002', 'waiting'),
    storeRecord('st0004', 'ST1004', 'vm900003', '顺安五金批发', '陈丽', '13922220003', 'rejected'),
    storeRecord('st0005', 'ST1005', 'vm900004', '宏远钢材', '赵明', '13922220004', 'inactive'),
  ]
  const teams: DemoTeam[] = [
    teamRecord('wt0002', 'vm900001', '刘建华', '13922221001', '建华劳务班组', 'approved'),
    teamRecord('wt0003', 'vm900002', '周卫东', '13922221002', '卫东钢筋班组', 'waiting'),
    teamRecord('wt0004', 'vm900003', '吴志勇', '13922221003', '志勇木工班组', 'rejected'),
  ]
  // every store the goods name has its record; the demo member's own store is among them (ST1001)
  const people = ['孙立新', '钱海燕', '周建国', '吴春梅', '郑晓东', '冯玉兰', '陈志刚', '褚红霞', '卫国平', '蒋丽娟', '沈永强']
  // ST1001 is left out here because it belongs to the demo member and is added below according to
  // the requested state. Names repeat once the list of people runs out, and the picture's hue
  // advances by 37 for each store, wrapping at 360: index 10 gives 370 % 360 = 10.
  goodsStores()
    .filter((g) => g.storeCode !== 'ST1001')
    .forEach((g, i) => {
      const record = storeRecord(
        g.storeCode.toLowerCase(),
        g.storeCode,
        g.ownerId,
        g.storeName,
        people[i % people.length],
        `1393333${String(1001 + i).padStart(4, '0')}`,
        'approved',
      )
      stores.push({ ...record, avatar: demoPicture(g.storeName.slice(0, 2), (i * 37) % 360) })
    })
  // With "none" the member has no record at all, so the read call answers null and an application
  // can be filed. Otherwise the own record goes to the front of the list.
  if (own.store !== 'none') stores.unshift(storeRecord('st0001', 'ST1001', 'vm100001', '张工建材店', '张工', '13800000001', own.store))
  if (own.team !== 'none') teams.unshift(teamRecord('wt0001', 'vm100001', '张工', '13800000001', '张工劳务班组', own.team))
  // One counter numbers both kinds. It is raised before use, so the first application filed after
  // seeding gets 11.
  return { stores, teams, seq: 10 }
}

const state = seed(DEFAULT_APPLICATIONS)
onReset(() => Object.assign(state, seed(DEFAULT_APPLICATIONS)))

/** Puts the demo member vm100001's own applications into the given states (tests pick one). */
export function setDemoApplications(own: Partial<DemoApplications>): void {
  // Seeds everything anew, so applications filed or corrected earlier are dropped. A kind left out
  // of `own` goes back to its default, not to the state it had before the call.
  Object.assign(state, seed({ ...DEFAULT_APPLICATIONS, ...own }))
}

/**
 * Takes the owner's id off a store before it is shown to other members; the rest is copied, so the
 * stored record stays as it is.
 */
const publicStore = ({ adminId: _a, ...s }: DemoStore) => s
registerFavoriteSource(
  'Storeinfo',
  (id) => {
    // Searches the current list at each call, so the lookup keeps working after a reset has
    // replaced the array.
    const s = state.stores.find((x) => x.id === id)
    return s && publicStore(s)
  },
  ['st0004', 'st0003', 'st0002'],
)

/**
 * The signed-in member's own application of one kind: read without its owner, filed once,
 * corrected (which puts it back to waiting). `list` is read on each call, as a reset replaces it.
 */
function ownApplication<I extends { id: string }, R extends I & { adminId: string }>(
  base: string,
  detailPath: string,
  list: () => R[],
  filed: (info: I, adminId: string) => R,
) {
  return [
    http.get(`${base}/${detailPath}`, ({ request }) => {
      const member = memberOf(request)
      if (!member) return fail('请先登录', 401)
      const own = list().find((r) => r.adminId === member.adminId)
      // Having no application is a normal answer, a successful null, and not a failure.
      if (!own) return ok(null)
      const { adminId: _a, ...shown } = own
      return ok(shown)
    }),
    http.post(`${base}/apply`, async ({ request }) => {
      const member = memberOf(request)
      if (!member) return fail('请先登录', 401)
      // One application for each member and kind, whatever its state: a rejected one also blocks a
      // second filing and has to be corrected through update.
      if (list().some((r) => r.adminId === member.adminId)) return fail('您已提交过入驻申请')
      list().push(filed(await body<I>(request), member.adminId))
      return ok(true)
    }),
    http.put(`${base}/update`, async ({ request }) => {
      const member = memberOf(request)
      if (!member) return fail('请先登录', 401)
      const info = await body<I>(request)
      // Both owner and id must match, so a member cannot reach another's application by sending
      // its id.
      const own = list().find((r) => r.adminId === member.adminId && r.id === info.id)
      if (!own) return fail('入驻信息不存在')
      // The fixed pair is the last source, so it wins over a status or checkStatus in the body,
      // and an approved application goes back to waiting as well.
      Object.assign(own, info, { status: 1, checkStatus: 0 })
      return ok(true)
    }),
  ]
}

export const handlers = [
  ...ownApplication(
    `${app}/mall/storeinfo`,
    'userStoreinfo',
    () => state.stores,
    (info: StoreInfo, adminId): DemoStore => {
      // With the counter at 10 the new store becomes st11 with code ST1011. The form's fields are
      // spread first, so the id, code, owner and review state set after them cannot be overridden
      // by the body.
      const n = ++state.seq
      return {
        ...info,
        id: `st${n}`,
        storeCode: `ST${1000 + n}`,
        adminId,
        status: 1,
        checkStatus: 0,
        avatar: pic.banner[2],
        isFavorite: false,
      }
    },
  ),
  http.get(`${app}/mall/storeinfo/detail/byCode/:code`, ({ request, params }) => {
    // Finds a store in any review state. The stored isFavorite is a constant false; the real flag
    // is worked out here for the requester and is false for a visitor who is not signed in.
    const found = state.stores.find((s) => s.storeCode === params.code)
    return found
      ? ok({ ...publicStore(found), isFavorite: isFavorite('Storeinfo', found.id, memberOf(request)?.adminId) })
      : fail('店铺不存在')
  }),
  http.post(`${app}/mall/storeinfo/commodityList/:id`, async ({ params, request }) => {
    // The path carries the store's id while goods are looked up by store code, hence the step
    // through the record. An unknown id gives an empty page, not an error.
    const found = state.stores.find((s) => s.id === params.id)
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    return ok(page(found ? storeGoods(found.storeCode) : [], q.pageIndex, q.pageSize))
  }),
  ...ownApplication(
    `${app}/mall/work-team`,
    'userWorkTeam',
    () => state.teams,
    (info: WorkTeamInfo, adminId): DemoTeam => ({ ...info, id: `wt${++state.seq}`, adminId, status: 1, checkStatus: 0 }),
  ),
]

/** The stored applications, for tests that check what a form sent. */
export const applications = {
  // Functions rather than the arrays themselves, so a test reads the present list even after a
  // reset.
  stores: () => state.stores,
  teams: () => state.teams,
}
