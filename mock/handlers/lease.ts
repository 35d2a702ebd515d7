// Machine and material lease notices: lists filtered and sorted, views counted, the poster's own changes kept.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { settings } from '../../src/config/settings'
import type { LeaseBase, LeasePageQuery, MachineLease, MaterialLease } from '../../src/api/lease'
import type { UploadedFile } from '../../src/utils/upload'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'
import { ownRecord, stateChangeHandlers } from '../owned'
import { demoPicture, servedPicture, servePicture } from '../picture'
import { isFavorite, registerFavoriteSource } from './favorite'

export type LeaseKind = 'machine' | 'material'

/** A notice with what the service keeps beside it. */
export type DemoLease = (MachineLease & MaterialLease) & { ownerId: string; createTimestamp: number }

/**
 * Seeds with this owner get one avatar letter and contact number; notice gives the other pair to
 * whatever other owner it meets.
 */
const DEMO_MEMBER = 'vm100001'
const OTHER = 'vm200003'
const HOUR = 3600000
/**
 * Date.UTC counts months from zero, so 2 is March. Seed times hang on this fixed moment instead of
 * the clock, which keeps their order the same in each run.
 */
const BASE_TIME = Date.UTC(2025, 2, 10, 1, 0, 0)
const MANUAL = `${settings.staticHost}/vlt/manual.pdf`

const PICTURES = `${settings.staticHost}/lease/demo`
/**
 * Not put back on a reset. The first seeding uses p1 to p8, so the pictures seeded after a reset
 * start at p9.
 */
let pictureSeq = 0
function picture(name: string, hue: number): UploadedFile {
  // The counter goes up here, before the return line reads it, so the address and the fileKey
  // carry the same number.
  const fileUrl = servedPicture(`${PICTURES}/p${++pictureSeq}.png`, name, hue)
  return { fileUrl, fileName: `${name}.png`, fileType: 'image/png', fileKey: `lease/demo/p${pictureSeq}.png`, fileSize: 20480 }
}
const document = (name: string): UploadedFile => ({
  fileUrl: MANUAL,
  fileName: name,
  fileType: 'application/pdf',
  fileKey: `lease/${name}`,
  fileSize: 1024,
})

// what the service derives from a notice's name and files, for the seeds and for a new notice alike
const titleOf = (kind: LeaseKind, name: string) => (kind === 'machine' ? `出租${name}` : `${name}出租`)
/**
 * The first file with an image type wins, so a PDF placed before it is passed over. Without files,
 * or with documents only, the result is an empty string.
 */
const titleImageOf = (files: UploadedFile[] | undefined) => files?.find((p) => p.fileType?.startsWith('image/'))?.fileUrl ?? ''

/**
 * What differs between the seeded notices; notice fills in the rest. The hours are an offset from
 * BASE_TIME, and city holds province, province code, city and city code in that order.
 */
interface Seed {
  id: string
  name: string
  status: number
  owner: string
  price: string
  stock: string | number
  hours: number
  city: [string, string, string, string]
  pictures?: UploadedFile[]
}

/**
 * Turns a seed into a full record. With hours at 90 the release is BASE_TIME plus 90 hours, the
 * creation one hour before that, and the view count 20 + 90 = 110.
 */
function notice(kind: LeaseKind, s: Seed): DemoLease {
  const [province, provinceCode, city, cityCode] = s.city
  const release = BASE_TIME + s.hours * HOUR
  const record: DemoLease = {
    id: s.id,
    ownerId: s.owner,
    title: titleOf(kind, s.name),
    titleImage: titleImageOf(s.pictures),
    status: s.status,
    pageview: 20 + s.hours,
    releaseTimestamp: release,
    createTimestamp: release - HOUR,
    avatar: demoPicture(s.owner === DEMO_MEMBER ? '张' : '李', 200),
    teamLevel: 7,
    baseaddProvince: province,
    baseaddProvinceCode: provinceCode,
    baseaddCity: city,
    baseaddCityCode: cityCode,
    baseaddDistrict: '',
    baseaddDistrictCode: '',
    expectProvince: '全国',
    expectProvinceCode: '000000',
    expectCity: '',
    expectCityCode: '',
    expectDistrict: '',
    expectDistrictCode: '',
    leasePrice: s.price,
    stock: s.stock,
    contact: s.owner === DEMO_MEMBER ? '13800000001' : '13912345678',
    content: kind === 'machine' ? `${s.name}，车况良好，可带操作手，长短租均可。` : `${s.name}成色新，数量充足，可送货到场。`,
    images: s.pictures ?? [],
  }
  // The type has both name fields, but a record gets only the one of its own kind.
  if (kind === 'machine') record.machineName = s.name
  else record.materialName = s.name
  return record
}

const CHENGDU: Seed['city'] = ['四川省', '510000', '成都市', '510100']
const WUHAN: Seed['city'] = ['湖北省', '420000', '武汉市', '420100']

/**
 * Builds new objects on each call, so views and edits made by the handlers are gone after a reset.
 * States 0 and 1 appear only among the demo member's notices, because the public list would not
 * show them.
 */
function seedMachines(): DemoLease[] {
  return [
    {
      id: 'ML1001',
      name: '20吨履带挖掘机',
      status: 2,
      owner: OTHER,
      price: '面议',
      stock: 2,
      hours: 90,
      city: CHENGDU,
      pictures: [picture('挖掘机', 30), document('设备年检报告.pdf')],
    },
    {
      id: 'ML1002',
      name: '25吨汽车吊',
      status: 2,
      owner: OTHER,
      price: '1800~2500',
      stock: '3',
      hours: 80,
      city: WUHAN,
      pictures: [picture('汽车吊', 10)],
    },
    { id: 'ML1003', name: '装载机', status: 3, owner: OTHER, price: '800', stock: 1, hours: 40, city: CHENGDU },
    {
      id: 'ML1004',
      name: '旋挖钻机',
      status: 2,
      owner: DEMO_MEMBER,
      price: '面议',
      stock: '1',
      hours: 70,
      city: CHENGDU,
      pictures: [picture('旋挖钻机', 50)],
    },
    { id: 'ML1005', name: '压路机', status: 1, owner: DEMO_MEMBER, price: '600~900', stock: 2, hours: 60, city: WUHAN },
    { id: 'ML1006', name: '高空作业车', status: 0, owner: DEMO_MEMBER, price: '面议', stock: '1', hours: 30, city: CHENGDU },
    {
      id: 'ML1007',
      name: '混凝土泵车',
      status: 3,
      owner: DEMO_MEMBER,
      price: '3000',
      stock: 1,
      hours: 20,
      city: WUHAN,
      pictures: [picture('泵车', 0)],
    },
  ].map((s) => notice('machine', s))
}

/**
 * Same mix of states and owners as the machines. Stock is a number in some rows and text in
 * others, so readers must cope with both.
 */
function seedMaterials(): DemoLease[] {
  return [
    {
      id: 'TL2001',
      name: '盘扣脚手架',
      status: 2,
      owner: OTHER,
      price: '面议',
      stock: 5000,
      hours: 95,
      city: CHENGDU,
      pictures: [picture('脚手架', 120), document('材质证明.pdf')],
    },
    {
      id: 'TL2002',
      name: '钢板桩',
      status: 2,
      owner: OTHER,
      price: '0.8~1.2',
      stock: '800',
      hours: 85,
      city: WUHAN,
      pictures: [picture('钢板桩', 200)],
    },
    { id: 'TL2003', name: '建筑木模板', status: 3, owner: OTHER, price: '35', stock: 1200, hours: 50, city: CHENGDU },
    {
      id: 'TL2004',
      name: '钢管扣件',
      status: 2,
      owner: DEMO_MEMBER,
      price: '面议',
      stock: '20000',
      hours: 75,
      city: CHENGDU,
      pictures: [picture('扣件', 160)],
    },
    { id: 'TL2005', name: '铝合金模板', status: 1, owner: DEMO_MEMBER, price: '面议', stock: 600, hours: 65, city: WUHAN },
    { id: 'TL2006', name: '安全防护网', status: 0, owner: DEMO_MEMBER, price: '12', stock: '3000', hours: 35, city: CHENGDU },
    {
      id: 'TL2007',
      name: '工字钢',
      status: 3,
      owner: DEMO_MEMBER,
      price: '面议',
      stock: 90,
      hours: 25,
      city: WUHAN,
      pictures: [picture('工字钢', 220)],
    },
  ].map((s) => notice('material', s))
}

/**
 * Both kinds draw new ids from the one seq. Starting at 3000 keeps them clear of the seeds: a
 * machine released first becomes ML3000, and a material after it TL3001.
 */
const seeded = () => ({ machine: seedMachines(), material: seedMaterials(), seq: 3000 })
export const leaseDb = seeded()
// Object.assign refills the same leaseDb object, so modules that imported it see the new seeds.
// The arrays inside are replaced, so they should be read through leaseDb each time and not held.
onReset(() => Object.assign(leaseDb, seeded()))

/** The records as the service serves them (without what it keeps beside them). */
export function served(record: DemoLease): LeaseBase {
  // The copy is shallow: the reply's images array is still the one in the record.
  const { ownerId: _owner, createTimestamp: _created, ...rest } = record
  return rest
}

export function findLease(kind: LeaseKind, id: string): DemoLease | undefined {
  // Gives back the stored record itself, so a change made to the result lasts; the detail and
  // update handlers depend on that.
  return leaseDb[kind].find((r) => r.id === id)
}

/**
 * An order text that is not known falls back to newest release first. Equal times stay in stored
 * order, because the sort is stable.
 */
function sorted(rows: DemoLease[], order: unknown): DemoLease[] {
  // Array sort works in place, so a copy is sorted and the stored list keeps its order. A missing
  // time counts as 0 and comes last when sorting newest first.
  const by = (key: 'releaseTimestamp' | 'createTimestamp', dir: 1 | -1) => [...rows].sort((a, b) => dir * ((a[key] ?? 0) - (b[key] ?? 0)))
  if (order === 'release_timestamp asc') return by('releaseTimestamp', 1)
  if (order === 'release_timestamp desc') return by('releaseTimestamp', -1)
  if (order === 'create_timestamp desc') return by('createTimestamp', -1)
  return by('releaseTimestamp', -1)
}

/** One page of a kind's notices by the lease page query: the public list shows states 2 and 3, a member's own list all. */
export function leasePage(kind: LeaseKind, q: Partial<LeasePageQuery>, adminId: string | undefined) {
  const title = String(q.title ?? '').trim()
  // The empty string must be caught before Number, which would turn it into 0, a real state here,
  // and the list would show only those notices.
  const status = q.status === null || q.status === undefined || q.status === '' ? undefined : Number(q.status)
  // Without a signed-in member adminId is undefined and matches no owner, so the own list is
  // empty. The status filter below narrows this choice and cannot widen it: asking the public list
  // for state 1 finds nothing.
  let rows = q.isMyInfo ? leaseDb[kind].filter((r) => r.ownerId === adminId) : leaseDb[kind].filter((r) => r.status === 2 || r.status === 3)
  if (title) rows = rows.filter((r) => r.title?.includes(title))
  if (status !== undefined) rows = rows.filter((r) => r.status === status)
  // Sorting comes before served, because served removes the createTimestamp that one of the orders
  // needs.
  return page(sorted(rows, q.orderStr).map(served), q.pageIndex, q.pageSize)
}

/**
 * The detail handler asks for favorites under these same names, so registration and lookup must go
 * on sharing this table.
 */
const FAVORITE_KIND = { machine: 'MachineLease', material: 'MaterialLease' } as const
const DEMO_FAVORITES: Record<LeaseKind, string[]> = { machine: ['ML1002', 'ML1001'], material: ['TL2002', 'TL2001'] }
// Runs once on load, but the lookup searches leaseDb at each call. It therefore finds notices
// released later, and gives undefined for a removed one.
for (const kind of ['machine', 'material'] as const) {
  registerFavoriteSource(
    FAVORITE_KIND[kind],
    (id) => {
      const r = findLease(kind, id)
      return r && served(r)
    },
    DEMO_FAVORITES[kind],
  )
}

const NAME_FIELD = { machine: 'machineName', material: 'materialName' } as const

/**
 * The two kinds share all their logic; only the path, the list in leaseDb and the name field
 * depend on kind.
 */
function handlersOf(kind: LeaseKind) {
  const base = `${ServiceBasePaths.app}/mall/${kind}-lease`
  return [
    http.post(`${base}/page`, async ({ request }) => ok(leasePage(kind, await body<LeasePageQuery>(request), memberOf(request)?.adminId))),
    http.get(`${base}/detail/:id`, ({ request, params }) => {
      const record = findLease(kind, String(params.id))
      if (!record) return fail('信息不存在')
      // Counted before the reply is built, so the reader's own view is included: ML1001 starts at
      // 110 and its first detail says 111. Signing in is not needed for this.
      record.pageview = (record.pageview ?? 0) + 1
      const member = memberOf(request)
      return ok({ ...served(record), isFavorite: isFavorite(FAVORITE_KIND[kind], record.id, member?.adminId) })
    }),
    http.post(`${base}/release`, async ({ request }) => {
      const member = memberOf(request)
      if (!member) return fail('请先登录', 20004)
      const sent = await body<DemoLease>(request)
      // titleImageOf calls find on this value, so anything other than an array is replaced by an
      // empty list.
      const images = Array.isArray(sent.images) ? sent.images : []
      const now = Date.now()
      const name = String(sent[NAME_FIELD[kind]] ?? '')
      // The body is spread first, so the fields after it win over an id, owner, state or view
      // count that was sent. State 1 keeps the new notice out of the public list, and unshift puts
      // it at the front.
      leaseDb[kind].unshift({
        ...sent,
        id: `${kind === 'machine' ? 'ML' : 'TL'}${leaseDb.seq++}`,
        ownerId: member.adminId,
        title: titleOf(kind, name),
        titleImage: titleImageOf(images),
        status: 1,
        pageview: 0,
        releaseTimestamp: now,
        createTimestamp: now,
        teamLevel: 6,
        images,
      })
      return ok(null, '发布成功')
    }),
    http.put(`${base}/update`, async ({ request }) => {
      const sent = await body<DemoLease>(request)
      const record = ownRecord(request, findLease(kind, String(sent.id ?? '')))
      if (!record) return fail('无权修改该信息')
      // These three are taken out of the body so that an edit cannot change the notice's id, owner
      // or creation time.
      const { ownerId: _o, createTimestamp: _c, id: _id, ...fields } = sent
      // Fields that were not sent keep their old values. State 1 is applied last, so it beats a
      // sent status, and an edited notice leaves the public list.
      Object.assign(record, fields, { status: 1 })
      return ok(null, '修改成功')
    }),
    ...stateChangeHandlers(
      base,
      (id) => findLease(kind, id),
      (record) => (leaseDb[kind] = leaseDb[kind].filter((r) => r !== record)),
    ),
  ]
}

export const handlers = [
  ...handlersOf('machine'),
  ...handlersOf('material'),
  http.get(`${PICTURES}/*`, ({ request }) => servePicture(request)),
]
