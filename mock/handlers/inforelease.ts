// Information releases of the demo board: columns filtered and sorted, views counted, the poster's own changes kept.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { settings } from '../../src/config/settings'
import { type InfoRelease, type QualificationFile, type ReleasePageQuery } from '../../src/api/inforelease'
import { isPictureUrl, typeName } from '../../src/components/board/releases'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'
import { ownRecord, stateChangeHandlers } from '../owned'
import { demoPicture, servedPicture, servePicture } from '../picture'
import { leaseDb } from './lease'
import { isFavorite, registerFavoriteSource } from './favorite'

/** A release with what the service keeps beside it. */
export type DemoRelease = InfoRelease & { ownerId: string; createTimestamp: number }

/**
 * Holds the information releases in memory and answers the board's calls on them. Compact seeds
 * are expanded into full records, whose title and title picture are computed from their other
 * fields; posting and editing run that same computation again. Listing filters, sorts, strips the
 * private fields and then pages, in that order, and can mix in machine leases from another
 * fixture. Records are changed in place by views and edits, so a reset builds the whole list anew.
 */
const DEMO_MEMBER = 'vm100001'
const HOUR = 3600000
/**
 * Months count from zero in Date.UTC, so the 3 is April. A fixed base rather than the present time
 * gives the seeds the same timestamps, and so the same order, on each run.
 */
const BASE_TIME = Date.UTC(2025, 3, 1, 1, 0, 0)
const PICTURES = `${settings.staticHost}/board/demo`
/** a one-page PDF the dashboard fixture serves */
const DOCUMENT = `${settings.staticHost}/vlt/manual.pdf`
export const NO_PICTURE = `${settings.staticHost}/assets/image/no_pic.png`

// Registers the drawing under its URL at load; the last handler in this module answers requests
// for it.
servedPicture(NO_PICTURE, '暂无图片', 210)

/**
 * Has a side effect besides building the attachment: it registers a drawn picture for the URL, so
 * the attachment can be fetched. The size is a fixed figure, not measured from the drawing.
 */
function picture(name: string, caption: string, hue: number): QualificationFile {
  const attaUrl = servedPicture(`${PICTURES}/${name}.png`, caption, hue)
  return { attaUrl, attaName: `${caption}.png`, fileType: 'image/png', fileKey: `board/demo/${name}.png`, fileSize: 20480 }
}
const document = (attaName: string): QualificationFile => ({
  attaUrl: DOCUMENT,
  attaName,
  fileType: 'application/pdf',
  fileKey: 'vlt/manual.pdf',
  fileSize: 1024,
})

/**
 * Names and codes alternate from province to district. A place may stop early, as COUNTRY does
 * after the province; `release` fills the rest with empty strings.
 */
type Place = [province: string, provinceCode: string, city?: string, cityCode?: string, district?: string, districtCode?: string]
const CHENGDU: Place = ['四川省', '510000', '成都市', '510100', '武侯区', '510107']
const WUHAN: Place = ['湖北省', '420000', '武汉市', '420100', '洪山区', '420111']
const NANJING: Place = ['江苏省', '320000', '南京市', '320100']
/**
 * A whole province is written as a city entry whose name starts with 全, which `composeTitle`
 * recognises.
 */
const SICHUAN_ALL: Place = ['四川省', '510000', '全省', '510000000001']
const COUNTRY: Place = ['全国', '000000']

/** The title the service composes from what the poster wrote. */
export function composeTitle(
  r: Pick<InfoRelease, 'catalogCode' | 'jobCode' | 'jobName' | 'projectType' | 'projectCity' | 'projectProvince' | 'teamSize'>,
): string {
  // Uses the city unless it is empty or stands for a whole area: CHENGDU gives 成都市, SICHUAN_ALL
  // falls back to 四川省, and COUNTRY, with no city, gives 全国.
  const place = r.projectCity && !r.projectCity.startsWith('全') ? r.projectCity : r.projectProvince
  // The size is counted in 人 for crews and 台 for other job codes, and left out when empty: IR1001
  // carries （35人）, IR1005 （6台）. A seeker's title joins place, project type and job, so IR1010
  // becomes 武汉市市政工程找挖机租赁; recruiting skips the type, so IR1014 becomes 成都市招聘市政施工员.
  switch (r.catalogCode) {
    case 'job':
      return `${r.jobName}${typeName(r.jobCode)}${r.teamSize ? `（${r.teamSize}${r.jobCode === 'team' ? '人' : '台'}）` : ''}承接工程`
    case 'team':
    case 'machine':
      return `${place}${r.projectType}找${r.jobName}`
    case 'recruit':
      return `${place}招聘${r.jobName}`
    case 'job_wanted':
      return `${r.jobName}求职`
    default:
      return r.jobName
  }
}

/** What the service derives from a release's fields: its title and its title picture. */
function derive(r: DemoRelease): void {
  // Overwrites both fields on the record it is given, so it has to run after the other fields are
  // final, and again after an edit. It reads `qualifications` as an array.
  r.articleTitle = composeTitle(r)
  // The first attachment that is a picture wins, even if a document comes before it; without one
  // the title picture is an empty string.
  r.titleImage = r.qualifications.find((f) => isPictureUrl(f.attaUrl))?.attaUrl ?? ''
}

/**
 * The short form in which the fixtures are written; `release` supplies what is left out. `hours`
 * does triple duty: it sets the release time, the view count and the team level, so changing it to
 * reorder the board also changes those numbers.
 */
interface Seed {
  id: string
  kind: string
  job: string
  name: string
  status: number
  own?: boolean
  hours: number
  place: Place
  type?: string
  size?: string
  reward?: number
  files?: QualificationFile[]
  request?: string
  salary?: string
}

/**
 * Expands one seed. With hours 88, IR1005 is released 88 hours after the base time, starts with 30
 * + 88 = 118 views and has team level 5 + 88 % 6 = 9. A seed without `own` gets an owner made from
 * the last three characters of its id, so IR1005 belongs to vm3005 and stays out of the demo
 * member's own list.
 */
function release(s: Seed): DemoRelease {
  const [projectProvince, provinceCode, projectCity = '', cityCode = '', projectDistrict = '', districtCode = ''] = s.place
  const time = BASE_TIME + s.hours * HOUR
  const r: DemoRelease = {
    id: s.id,
    ownerId: s.own ? DEMO_MEMBER : `vm3${s.id.slice(-3)}`,
    catalogCode: s.kind,
    jobCode: s.job,
    jobName: s.name,
    projectType: s.type ?? '房建厂房工程',
    projectProvince,
    provinceCode,
    projectCity,
    cityCode,
    projectDistrict,
    districtCode,
    projectRequest: s.request ?? '',
    salaryIntro: s.salary ?? '',
    teamSize: s.size ?? '',
    tel: s.own ? '13800000001' : `139${s.id.slice(-4).padStart(4, '0')}5678`,
    contact: s.kind === 'job' ? (s.own ? '张工' : '李师傅') : '',
    qualifications: s.files ?? [],
    effectTime: '',
    overdueTime: '',
    status: s.status,
    pageview: 30 + s.hours,
    avatar: demoPicture(s.own ? '张' : '李', s.own ? 200 : 30),
    teamLevel: 5 + (s.hours % 6),
    releaseTimestamp: time,
    createTimestamp: time - HOUR,
    rewardAmount: s.reward ?? 0,
  }
  // Comes last because the title and picture are read from the fields set above.
  derive(r)
  return r
}

const site = (n: number, caption: string, hue: number) => picture(`site-${n}`, caption, hue)

/**
 * Gives new record objects on each call. The seeds in states 0 and 1 all belong to the demo
 * member, so they show up in that member's own list but not on the board. IR1020 has the latest
 * time of all yet is in state 1, so the newest release on the board is IR1014.
 */
function seedReleases(): DemoRelease[] {
  return [
    // crews presenting themselves: "找班组" (team) and "找机械" (machine, machine_find)
    {
      id: 'IR1001',
      kind: 'job',
      job: 'team',
      name: '木工',
      status: 2,
      hours: 90,
      place: SICHUAN_ALL,
      type: '全工程行业',
      size: '35',
      reward: 50,
      salary: '大工380元/天，小工260元/天',
      request: '做过高层住宅主体木工，班组稳定，听从总包安排。',
      files: [site(1, '主体木工', 30), site(2, '模板支设', 40), site(3, '奖状', 50), site(4, '合同', 60), site(5, '工地', 70)],
    },
    {
      id: 'IR1002',
      kind: 'job',
      job: 'team',
      name: '钢筋工',
      status: 2,
      hours: 84,
      place: COUNTRY,
      size: '22',
      salary: '按吨计价，面议',
      request: '擅长地铁车站、桥梁钢筋绑扎。',
      files: [
        site(6, '钢筋绑扎', 10),
        site(7, '桥梁', 20),
        site(8, '车站', 25),
        site(9, '验收', 35),
        site(10, '锦旗', 45),
        document('钢筋班组业绩证明.pdf'),
      ],
    },
    { id: 'IR1003', kind: 'job', job: 'team', name: '泥工', status: 3, hours: 40, place: WUHAN, size: '12', salary: '面议' },
    {
      id: 'IR1004',
      kind: 'job',
      job: 'team',
      name: '电工',
      status: 2,
      own: true,
      hours: 70,
      place: COUNTRY,
      size: '8',
      salary: '包工包料另议',
      request: '持证电工，水电安装一条龙。',
      files: [site(11, '配电箱', 200), site(12, '线管', 210), site(13, '持证', 220), site(14, '安装', 230), site(15, '验收', 240)],
    },
    {
      id: 'IR1005',
      kind: 'job',
      job: 'machine',
      name: '200挖机',
      status: 2,
      hours: 88,
      place: SICHUAN_ALL,
      size: '6',
      reward: 20,
      salary: '台班1600元',
      request: '机手经验十年以上，可夜间施工。',
      files: [site(16, '挖机', 100), site(17, '土方', 110), site(18, '机手证', 120), site(19, '合同', 130), site(20, '工地', 140)],
    },
    { id: 'IR1006', kind: 'job', job: 'machine', name: '旋挖桩机', status: 3, hours: 50, place: NANJING, size: '3', salary: '按米计价' },
    { id: 'IR1007', kind: 'job', job: 'machine_find', name: '25吨汽车吊', status: 2, hours: 76, place: WUHAN, size: '2', salary: '面议' },
    {
      id: 'IR1008',
      kind: 'job',
      job: 'machine',
      name: '装载机',
      status: 0,
      own: true,
      hours: 30,
      place: COUNTRY,
      size: '2',
      salary: '台班1200元',
    },
    { id: 'IR1020', kind: 'job', job: 'team', name: '架子工', status: 1, own: true, hours: 99, place: COUNTRY, size: '16', salary: '面议' },
    // posters looking for crews and machines: "找活做"
    {
      id: 'IR1009',
      kind: 'team',
      job: 'team',
      name: '木工班组',
      status: 2,
      hours: 92,
      place: CHENGDU,
      size: '',
      reward: 108,
      salary: '',
      request: '项目为18层住宅两栋，要求班组30人以上，自带小型工具。',
      files: [site(21, '工程概况', 280), site(22, '效果图', 290)],
    },
    {
      id: 'IR1010',
      kind: 'team',
      job: 'machine_zulin',
      name: '挖机租赁',
      status: 2,
      hours: 80,
      place: WUHAN,
      type: '市政工程',
      salary: '月租面议',
      request: '市政道路土方，工期三个月。',
      files: [site(23, '道路', 150)],
    },
    {
      id: 'IR1011',
      kind: 'team',
      job: 'team',
      name: '钢筋班组',
      status: 1,
      own: true,
      hours: 60,
      place: CHENGDU,
      request: '厂房钢结构配套钢筋。',
      files: [site(24, '厂房', 170)],
    },
    {
      id: 'IR1012',
      kind: 'machine',
      job: 'machine',
      name: '塔吊',
      status: 2,
      hours: 86,
      place: NANJING,
      type: '地铁工程',
      salary: '',
      request: '地铁车站基坑配合，需两台塔吊。',
      files: [site(25, '基坑', 190), document('工程概况说明.pdf')],
    },
    {
      id: 'IR1013',
      kind: 'machine',
      job: 'machine_zulin',
      name: '履带吊',
      status: 3,
      own: true,
      hours: 45,
      place: CHENGDU,
      type: '公路工程',
      files: [site(26, '桥梁吊装', 0)],
    },
    // recruiting and job seeking: "找人才求职"
    {
      id: 'IR1014',
      kind: 'recruit',
      job: 'recruit',
      name: '市政施工员',
      status: 2,
      hours: 94,
      place: CHENGDU,
      type: '市政工程',
      reward: 12,
      salary: '8000-12000元/月',
      request: '三年以上市政道路施工经验，持施工员证。',
    },
    {
      id: 'IR1015',
      kind: 'recruit',
      job: 'recruit',
      name: '公路总工',
      status: 2,
      own: true,
      hours: 78,
      place: WUHAN,
      type: '公路工程',
      salary: '年薪30万起',
      request: '高速公路项目总工经验，高级职称优先。',
    },
    {
      id: 'IR1016',
      kind: 'recruit',
      job: 'recruit',
      name: '资料员',
      status: 3,
      own: true,
      hours: 35,
      place: NANJING,
      salary: '5000元/月',
      request: '熟悉房建资料整理。',
    },
    {
      id: 'IR1017',
      kind: 'job_wanted',
      job: 'job_wanted',
      name: '司机',
      status: 2,
      hours: 82,
      place: COUNTRY,
      type: '公路工程',
      salary: '7000元/月',
      request: 'A2驾照，十年驾龄，熟悉工程车辆。',
      files: [picture('resume-1', '简历', 260), document('个人简历.pdf')],
    },
    {
      id: 'IR1018',
      kind: 'job_wanted',
      job: 'job_wanted',
      name: '测量员',
      status: 0,
      own: true,
      hours: 25,
      place: SICHUAN_ALL,
      salary: '面议',
      request: '会全站仪、RTK。',
      files: [picture('resume-2', '测量员简历', 180)],
    },
    {
      id: 'IR1019',
      kind: 'job_wanted',
      job: 'job_wanted',
      name: '安全员',
      status: 2,
      hours: 72,
      place: WUHAN,
      salary: '6000元/月',
      request: '持安全员C证。',
      files: [picture('resume-3', '安全员简历', 320)],
    },
  ].map(release)
}

/**
 * The counter is used before it is raised, so the first posted release is IR5000, well clear of
 * the seeded ids. Reset and deletion both replace the `releases` array, so read it through
 * `releaseDb` each time instead of keeping a reference.
 */
export const releaseDb = { releases: seedReleases(), seq: 5000 }
onReset(() => Object.assign(releaseDb, { releases: seedReleases(), seq: 5000 }))

/** The record as the service serves it (without what it keeps beside it). */
export function servedRelease(record: DemoRelease): InfoRelease {
  // A shallow copy: the attachments array is still the stored one, so changing it in a served
  // release would change the record.
  const { ownerId: _owner, createTimestamp: _created, ...rest } = record
  return rest
}

export function findRelease(id: string): DemoRelease | undefined {
  // Searches stored releases; the lease rows mixed into a listing are built on the fly and are not
  // among them.
  return releaseDb.releases.find((r) => r.id === id)
}

registerFavoriteSource(
  'InfoRelease',
  (id) => {
    // Once a release is deleted this finds nothing, and the favourites page and count then skip
    // its id.
    const r = findRelease(id)
    return r && servedRelease(r)
  },
  ['IR1014', 'IR1005'],
)

/** Machine leases in force or finished, as the "找机械" column carries them. */
function leaseRows(): DemoRelease[] {
  // Dresses a lease as a release so that it can pass through the same filters and sorting.
  // `release` fills the fields a lease lacks, then the lease's own title, picture, views and times
  // are laid over it; that order matters, since `release` composes a title of its own.
  return leaseDb.machine
    .filter((l) => l.status === 2 || l.status === 3)
    .map((l) => ({
      ...release({
        id: l.id,
        kind: 'job',
        job: 'machine_lease',
        name: l.machineName ?? '',
        status: l.status ?? 2,
        hours: 0,
        place: COUNTRY,
      }),
      articleTitle: l.title,
      titleImage: l.titleImage,
      pageview: l.pageview,
      teamSize: String(l.stock ?? ''),
      releaseTimestamp: l.releaseTimestamp,
      createTimestamp: l.createTimestamp,
    }))
}

function sorted(rows: DemoRelease[], order: unknown): DemoRelease[] {
  // Sorts a copy, because the rows handed in may be the stored list itself or share its order.
  const by = (value: (r: DemoRelease) => number, dir: 1 | -1) => [...rows].sort((a, b) => dir * (value(a) - value(b)))
  // Sizes are stored as text and compared as numbers, so 8 comes before 35. An empty or
  // non-numeric size counts as 0 and leads the ascending order.
  const size = (r: DemoRelease) => Number(r.teamSize) || 0
  const released = (r: DemoRelease) => r.releaseTimestamp ?? 0
  if (order === 'team_size asc') return by(size, 1)
  if (order === 'team_size desc') return by(size, -1)
  if (order === 'release_timestamp asc') return by(released, 1)
  if (order === 'create_timestamp desc') return by((r) => r.createTimestamp, -1)
  // Newest release first, for a missing or unknown order as well.
  return by(released, -1)
}

/** One page by the release page query: the board lists states 2 and 3, a member's own list every state. */
export function releasePage(q: Partial<ReleasePageQuery>, adminId: string | undefined) {
  // The body is typed by assertion alone, so the lists are checked at run time; anything that is
  // not an array counts as no filter.
  const catalogCodes = Array.isArray(q.catalogCodes) ? q.catalogCodes : []
  const jobCodes = Array.isArray(q.jobCodes) ? q.jobCodes : []
  const title = String(q.articleTitle ?? '').trim()
  // Null, undefined and an empty string mean any state. 0 is a real state, which is why the test
  // below compares with undefined instead of checking for truth; the text "2" becomes the number
  // 2.
  const status = q.status === null || q.status === undefined || q.status === '' ? undefined : Number(q.status)
  // For a visitor who is not signed in, adminId is undefined and the own list comes out empty.
  // Leases join the board only when their job code is asked for, and since they carry the catalog
  // code "job", a catalog filter without "job" removes them again.
  let rows = q.isMyInfo
    ? releaseDb.releases.filter((r) => r.ownerId === adminId)
    : [...releaseDb.releases, ...(jobCodes.includes('machine_lease') ? leaseRows() : [])].filter((r) => r.status === 2 || r.status === 3)
  if (catalogCodes.length) rows = rows.filter((r) => catalogCodes.includes(r.catalogCode))
  if (jobCodes.length) rows = rows.filter((r) => jobCodes.includes(r.jobCode))
  // Titles are matched as composed, so a search can hit the city or the project type as well as
  // the job name. Blanks around the term are trimmed, and a blank term filters nothing.
  if (title) rows = rows.filter((r) => r.articleTitle?.includes(title))
  if (status !== undefined) rows = rows.filter((r) => r.status === status)
  // Sorting has to precede `servedRelease`, which removes the creation time that one of the orders
  // needs; paging comes last so that pages are cut from the filtered, sorted whole.
  return page(sorted(rows, q.orderStr).map(servedRelease), q.pageIndex, q.pageSize)
}

const base = `${ServiceBasePaths.app}/mall/info-release`
/**
 * Turns a missing or malformed attachment list into an empty one, so that `derive` can search it.
 */
const listOf = (v: unknown) => (Array.isArray(v) ? (v as QualificationFile[]) : [])

export const handlers = [
  http.post(`${base}/page`, async ({ request }) => ok(releasePage(await body<ReleasePageQuery>(request), memberOf(request)?.adminId))),
  http.get(`${base}/detail/:id`, ({ request, params }) => {
    const record = findRelease(String(params.id))
    if (!record) return fail('信息不存在')
    // Counted on the stored record before the reply is built, so the viewer sees their own visit
    // included: the first look at IR1001 shows 121, up from 120.
    record.pageview = (record.pageview ?? 0) + 1
    return ok({ ...servedRelease(record), isFavorite: isFavorite('InfoRelease', record.id, memberOf(request)?.adminId) })
  }),
  http.post(`${base}/releaseInfo`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('请先登录', 20004)
    const sent = await body<DemoRelease>(request)
    const now = Date.now()
    // What was sent is spread first and the service's values follow, so a poster cannot choose the
    // id, owner, state or view count. State 1 keeps the new release off the board, though it
    // appears in the poster's own list at once.
    const record: DemoRelease = {
      ...sent,
      id: `IR${releaseDb.seq++}`,
      ownerId: member.adminId,
      qualifications: listOf(sent.qualifications),
      status: 1,
      pageview: 0,
      avatar: demoPicture(member.nickName.slice(0, 1) || '会', 200),
      teamLevel: 6,
      releaseTimestamp: now,
      createTimestamp: now,
      rewardAmount: 0,
    }
    // Replaces a title or title picture that came with the request by the composed ones.
    derive(record)
    releaseDb.releases.unshift(record)
    return ok(null, '发布成功')
  }),
  http.put(`${base}/updateInfo`, async ({ request }) => {
    const sent = await body<DemoRelease>(request)
    const record = ownRecord(request, findRelease(String(sent.id ?? '')))
    if (!record) return fail('无权修改该信息')
    // Pulls out what an edit must not touch, so the id, owner, creation time and views survive
    // whatever is sent. The favourite flag is dropped too, as it depends on who is looking and is
    // added when a detail is served.
    const { ownerId: _o, createTimestamp: _c, id: _id, status: _s, pageview: _p, isFavorite: _f, ...fields } = sent
    // an edited release goes to review again
    Object.assign(record, fields, { qualifications: listOf(sent.qualifications), status: 1 })
    // The job, place or pictures may have changed, so the title and its picture are worked out
    // again from the merged record.
    derive(record)
    return ok(null, '修改成功')
  }),
  ...stateChangeHandlers(base, findRelease, (record) => (releaseDb.releases = releaseDb.releases.filter((r) => r !== record))),
  http.get(`${settings.staticHost}/board/*`, ({ request }) => servePicture(request)),
  http.get(NO_PICTURE, ({ request }) => servePicture(request)),
]
