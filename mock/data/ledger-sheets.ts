// The ledger sheets' records of every demo project, built from the project's figures in projects.ts:
// every line adds up to its row, every row to its category, and every category to the overviews.
// Money is worked in fen (whole numbers) so the sums are exact, and sent in yuan.
import { onReset } from '../db'
import { COST_KEYS, findProject, type CostKey, type DemoProject } from './projects'

/**
 * A record as the service sends it, with money in yuan; the ledger's own interfaces hold fen.
 */
type Rec = Record<string, unknown>

const COMPANY = '浙江维创建设工程有限公司'
const ACCOUNT = '3301 0400 0018 6620 517'
const HANDLERS = ['陈刚', '刘洋', '周敏', '赵敏']
const MEASURERS = ['孙志明', '吴监理']
const APPROVER = '张工'
/**
 * In seconds, like the dates kept in a ledger.
 */
const DAY = 86400
/**
 * Midnight in China, in seconds; the written offset keeps it the same in whatever time zone the
 * code runs.
 */
const LAST_DAY = Date.parse('2026-05-31T00:00:00+08:00') / 1000

// ---- small helpers ----

function rng(seed: string) {
  // Hashes the seed text to a 32-bit starting state (FNV-1a); the function returned below steps
  // that state on each call (mulberry32). Equal seeds therefore give equal sequences, which keeps
  // a project's ledger the same from one run to the next.
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  let a = h >>> 0
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // `>>> 0` makes the number unsigned, so the result lies from 0 up to but not including 1;
    // `between` and `pick` rely on that to stay within their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
type Rng = ReturnType<typeof rng>
/**
 * Both ends are included: between(r, 3, 5) with a draw of 0.99 gives 3 + floor(2.97) = 5. A call
 * uses up one draw, so adding, removing or moving a call changes the values that follow it from
 * the same generator.
 */
const between = (r: Rng, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1))
/**
 * Also uses one draw; an empty list would give undefined.
 */
const pick = <T>(r: Rng, list: readonly T[]) => list[Math.floor(r() * list.length)]

/**
 * Rounds because the product may fall just short: 19.99 * 100 is 1998.9999999999998 in floating
 * point and has to become 1999.
 */
const fen = (yuan: number) => Math.round(yuan * 100)
const yuan = (f: number) => f / 100
const sum = (list: number[]) => list.reduce((s, n) => s + n, 0)
/**
 * A percentage with two decimals: 1 of 3 gives 33.33. A whole of zero gives 0 instead of NaN or
 * Infinity.
 */
const share = (part: number, whole: number) => (whole ? Math.round((part / whole) * 10000) / 100 : 0)
const shareText = (part: number, whole: number) => `${share(part, whole).toFixed(2)}%`

/** Splits a sum of fen by weights; the rounding rest goes to the heaviest part. */
function split(total: number, weights: number[]): number[] {
  // The weights need a sum above zero, or the divisions give NaN.
  const whole = sum(weights)
  // Rounding down keeps the parts from exceeding the total: 100 split by [1, 1, 1] gives 33, 33
  // and 33, which leaves 1 over.
  const parts = weights.map((w) => Math.floor((total * w) / whole))
  // Puts back what rounding down lost, so the parts add up exactly to the total: 33, 33, 33
  // becomes 34, 33, 33. Among equal weights the first one gets it.
  parts[weights.indexOf(Math.max(...weights))] += total - sum(parts)
  return parts
}

/** Pays the oldest first: each item gets what is left of `paid`, up to its payable. */
function payInOrder<T extends { date: number; payable: number; alreadyPay: number }>(items: T[], paid: number): void {
  // With payables of 300, 200 and 100 by date and 400 paid, the items get 300, 100 and 0. Anything
  // paid beyond the sum of the payables is not assigned.
  let left = paid
  // Sorts a copy, so the caller's list keeps its order while the items themselves are filled in.
  // The sort is stable: items of the same date are paid in list order.
  for (const item of [...items].sort((a, b) => a.date - b.date)) {
    item.alreadyPay = Math.min(item.payable, left)
    left -= item.alreadyPay
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** China time parts of a time in seconds. */
function parts(seconds: number) {
  // Moves the time on by eight hours and then reads the UTC fields, so the machine's time zone has
  // no effect: 17:00 UTC on 30 May reads as 31 May.
  const d = new Date((seconds + 8 * 3600) * 1000)
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() }
}
const dayText = (s: number) => {
  const { y, m, d } = parts(s)
  return `${y}-${pad(m)}-${pad(d)}`
}
const monthText = (s: number) => {
  const { y, m } = parts(s)
  return `${y}-${pad(m)}`
}
/**
 * Without the hyphen, for use inside document numbers: "2024-05" becomes "202405".
 */
const yyyymm = (s: number) => monthText(s).replace('-', '')

/** Dates of `n` entries spread from the project's start, a month or so apart, none past the last day. */
function spread(start: number, n: number, r: Rng): number[] {
  // The time covered is up to 30 days an entry, but not less than 60 days in all.
  const span = Math.max(60 * DAY, Math.min(n * 30 * DAY, LAST_DAY - start))
  // Cuts the span into n equal slots and places a date between 0.3 and 0.8 of the way through its
  // slot, so dates come out in rising order. With 4 entries over 120 days, the first falls 9 to 24
  // days after the start and the second 39 to 54.
  return Array.from({ length: n }, (_, i) => start + Math.floor(((i + 0.3 + r() * 0.5) * span) / n))
}

// ---- cost categories: machines, materials, direct, indirect, management and other costs ----

interface CostLine {
  /**
   * In seconds; costLineRecord turns it into text.
   */
  date: number
  settlementNo: string
  indirectDetail?: string
  unit: string
  num: number
  /**
   * In fen, before the deduction: amount = payable + deduct. No unit price is stored, since
   * costLineRecord works it out from this and `num`.
   */
  amount: number
  deduct: number
  payable: number
  /**
   * Zero until payInOrder fills it in, then between 0 and `payable`.
   */
  alreadyPay: number
  /**
   * Set by markPaid; empty while nothing has been paid on the line.
   */
  payorder: string
  operator: string
  measurer: string
  approver: string
  remarks: string
}

/**
 * Holds no totals of its own: they are added up from the lines whenever a record is made, so the
 * two cannot drift apart.
 */
interface CostRow {
  /**
   * Project id, category and number, as in "gc1001-machine-01". rowOf reads the project from the
   * text before the first hyphen, so a project id must not contain one.
   */
  id: string
  name: string
  phone: string
  lines: CostLine[]
}

/** A row name, its contact, and how its lines are measured: unit and a price range (or none: one item per line). */
type RowSeed = [name: string, phone: string, unit?: string, low?: number, high?: number]

/**
 * Labour and tax are left out because payroll and invoices have line shapes of their own. Rows are
 * taken from the front of a list, so the order decides which ones a smaller project shows. The
 * order of the keys is also that of COST_CATEGORIES.
 */
const COST_ROWS: Record<Exclude<CostKey, 'artificial' | 'tax'>, { prefix: string; rows: RowSeed[]; details?: string[] }> = {
  machine: {
    prefix: 'JX',
    rows: [
      ['塔式起重机 QTZ80', '13905711201', '台班', 1600, 1900],
      ['履带挖掘机 PC200', '13857102233', '台班', 1800, 2200],
      ['汽车起重机 25t', '13606815566', '台班', 2600, 3200],
      ['装载机 ZL50', '15968823301', '台班', 1100, 1400],
      ['混凝土泵车 47m', '13757126688', '台班', 3800, 4600],
      ['振动压路机 XS223', '13867451290', '台班', 1300, 1600],
      ['施工升降机 SC200', '13588067712', '台班', 650, 800],
      ['平板运输车 17.5m', '13396550821', '台班', 1500, 1800],
      ['旋挖钻机 SR285', '13819145563', '台班', 5200, 6500],
      ['推土机 SD16', '15157103388', '台班', 1700, 2000],
      ['柴油发电机组 200kW', '13732259017', '台班', 900, 1200],
      ['剪叉式高空作业平台 14m', '18969110420', '台班', 380, 480],
    ],
  },
  material: {
    prefix: 'CL',
    rows: [
      ['杭州钢联物资有限公司', '0571-86019352', '吨', 3650, 4150],
      ['浙江华新商品混凝土有限公司', '0571-88231677', '立方米', 425, 505],
      ['海螺水泥杭州销售公司', '0571-85127709', '吨', 460, 520],
      ['德清恒达砂石料场', '13906821145', '立方米', 118, 145],
      ['绍兴鑫达木业有限公司', '0575-88126630', '立方米', 1750, 2100],
      ['杭州伟星管业经销部', '13588712096', '米', 28, 46],
      ['浙江正泰电器分销中心', '0577-62877215', '套', 220, 380],
      ['萧山华丰防水材料厂', '13819400527', '平方米', 38, 55],
      ['金华远大门窗有限公司', '0579-82263318', '平方米', 620, 760],
      ['宁波永固建材有限公司', '0574-87731206', '块', 2.6, 3.4],
    ],
  },
  direct: {
    prefix: 'ZJ',
    rows: [
      ['临时设施费', '13805716123'],
      ['安全文明施工费', '13805716123'],
      ['二次搬运费', '13777820134'],
      ['冬雨季施工增加费', '13805716123'],
      ['夜间施工增加费', '13777820134'],
      ['工程定位复测费', '15888412067'],
      ['已完工程保护费', '13777820134'],
      ['检验试验费', '0571-87056612'],
    ],
  },
  indirect: {
    prefix: 'JJ',
    rows: [
      ['项目部办公费', '13606711870'],
      ['差旅交通费', '13606711870'],
      ['水电费', '0571-96390'],
      ['通讯费', '10000'],
      ['劳动保护费', '13606711870'],
      ['职工教育经费', '13606711870'],
      ['财产保险费', '95500'],
      ['业务招待费', '13606711870'],
    ],
    details: [
      '打印纸、墨盒及文具采购',
      '项目部人员往返差旅',
      '生活区及办公区水电',
      '项目部宽带及话费',
      '安全帽、反光背心、劳保鞋',
      '特种作业人员复训',
      '施工机具财产险',
      '建设单位检查接待',
      '会议室投影设备维修',
      '消防器材年检更换',
    ],
  },
  manage: {
    prefix: 'GL',
    rows: [
      ['企业管理费分摊', '0571-88076601'],
      ['财务费用', '0571-88076601'],
      ['审计咨询费', '0571-87219930'],
      ['投标费用', '0571-88076601'],
      ['资质维护费', '0571-88076601'],
      ['办公软件服务费', '400-826-7799'],
    ],
  },
  operat: {
    prefix: 'QT',
    rows: [
      ['工程一切险保险费', '95519'],
      ['招标代理服务费', '0571-85803366'],
      ['扬尘治理费用', '13989462210'],
      ['第三方检测费', '0571-87056612'],
      ['零星支出', '13606711870'],
    ],
  },
}

/**
 * Fewest and most rows of a category, both included. A category in COST_ROWS needs an entry here,
 * because costRows destructures it.
 */
const COST_ROW_COUNTS: Record<string, [number, number]> = {
  machine: [5, 9],
  material: [6, 9],
  direct: [4, 7],
  indirect: [5, 8],
  manage: [3, 5],
  operat: [3, 5],
}

/**
 * Money is in fen and dates are in seconds, except inside `project`, whose figures stay in yuan.
 * The exported functions below turn these values into records.
 */
interface Ledger {
  project: DemoProject
  contract: number
  /** cost categories other than labour and invoices: their rows */
  cost: Record<string, CostRow[]>
  /**
   * Labour fees are measured like cost lines, so they share CostRow, costLines and markPaid; the
   * other two wage types use payroll lines.
   */
  labour: CostRow[]
  backman: PayRow[]
  manager: PayRow[]
  tax: TaxItem[]
  shareholders: Shareholder[]
  advance: AdvanceLine[]
  settlement: SettlementLine[]
  refundable: RefundItem[]
  other: OtherLine[]
  bonus: BonusPeriod[]
  assets: Asset[]
}

/** The fen paid of each cost category, adding up to the project's amount paid. */
function paidByCategory(p: DemoProject): Record<CostKey, number> {
  // Shares the amount paid in proportion to what is payable: payables of 100, 200 and 300 with 200
  // paid give 33, 66 and 101, the last one taking the rounding rest.
  const payable = COST_KEYS.map((k) => fen(p.cost[k]))
  const paid = split(fen(p.alreadyPay), payable)
  // The cap keeps that rest from lifting a category above its own payable.
  return Object.fromEntries(COST_KEYS.map((k, i) => [k, Math.min(paid[i], payable[i])])) as Record<CostKey, number>
}

/** Lines of one row: their payables add up to `payable`, a few carry a deduction, dated from `start`. */
function costLines(
  r: Rng,
  payable: number,
  count: number,
  start: number,
  prefix: string,
  name: string,
  seed: RowSeed,
  details?: string[],
): CostLine[] {
  // Weights run from 60 to 140, so lines differ in size but the largest is at most about 2.3 times
  // the smallest.
  const amounts = split(
    payable,
    Array.from({ length: count }, () => 60 + between(r, 0, 80)),
  )
  const dates = spread(start, count, r)
  return amounts.map((linePayable, i) => {
    // About a quarter of the lines get a deduction of 1 to 3 percent. It is added on top to form
    // `amount`, so the payables still add up to the row: 100000 payable with 2000 deducted gives
    // an amount of 102000.
    const deduct = r() < 0.25 ? Math.round(linePayable * (0.01 + r() * 0.02)) : 0
    const [, , unit, low] = seed
    // A seed with a unit and a price range yields counted quantities; one without is billed as a
    // single item. The `!` on the next line relies on seeds that give a low price also giving a
    // high one.
    const measured = unit !== undefined && low !== undefined
    const price = measured ? seed[3]! + r() * (seed[4]! - seed[3]!) : 0
    // Picks the quantity that suits the amount: 76000 yuan at a drawn price of 1900 gives 40
    // units. The minimum of 1 also keeps costLineRecord from dividing by zero.
    const num = measured ? Math.max(1, Math.round(yuan(linePayable + deduct) / price)) : 1
    // A measured line gets a number such as "JX-202405-03"; the others are named after their month
    // and row. The picks below draw from the same generator, so their order matters too.
    return {
      date: dates[i],
      settlementNo: measured ? `${prefix}-${yyyymm(dates[i])}-${pad(i + 1)}` : `${parts(dates[i]).m}月${name}`,
      indirectDetail: details ? pick(r, details) : undefined,
      unit: unit ?? '项',
      num,
      amount: linePayable + deduct,
      deduct,
      payable: linePayable,
      alreadyPay: 0,
      payorder: '',
      operator: pick(r, HANDLERS),
      measurer: pick(r, MEASURERS),
      approver: APPROVER,
      remarks: deduct ? '扣质保金' : '',
    }
  })
}

function markPaid(lines: CostLine[], prefix: string) {
  // Has to run after payInOrder, since an unpaid line gets no number. The count is the line's
  // place in its row, with unpaid lines counted: the third line of May 2024 gives "FK202405JX003".
  lines.forEach((l, i) => (l.payorder = l.alreadyPay ? `FK${yyyymm(l.date)}${prefix}${String(i + 1).padStart(3, '0')}` : ''))
}

function costRows(p: DemoProject, key: keyof typeof COST_ROWS, paid: number, start: number): CostRow[] {
  // A generator for each project and category, so a change to one category leaves the random
  // values of the others alone.
  const r = rng(`${p.id}-${key}`)
  const spec = COST_ROWS[key]
  const [lo, hi] = COST_ROW_COUNTS[key]
  // the first project lists more machines than a sheet's first page holds
  const count = p.id === 'gc1001' && key === 'machine' ? spec.rows.length : Math.min(spec.rows.length, between(r, lo, hi))
  const seeds = spec.rows.slice(0, count)
  // Shares the category's cost among the rows first; costLines then shares a row's part among its
  // lines, so both levels add up exactly.
  const payables = split(
    fen(p.cost[key]),
    seeds.map(() => between(r, 10, 60)),
  )
  const rows = seeds.map((seed, i) => {
    // and one machine with more lines than a detail page's first page
    const lineCount = p.id === 'gc1001' && key === 'machine' && i === 0 ? 24 : between(r, 3, 8)
    return {
      id: `${p.id}-${key}-${pad(i + 1)}`,
      name: seed[0],
      phone: seed[1],
      lines: costLines(r, payables[i], lineCount, start, spec.prefix, seed[0], seed, spec.details),
    }
  })
  // A flat list of the same line objects the rows hold, so paying them here fills in the rows.
  // Payment goes by date across the whole category, not row by row.
  const all = rows.flatMap((row) => row.lines)
  payInOrder(all, paid)
  // Done row by row, so the numbering starts at 001 in each row.
  rows.forEach((row) => markPaid(row.lines, spec.prefix))
  return rows
}

// ---- labour: labour fees (ledger lines), casual workers and managers (payroll lines) ----

const LABOUR_ROWS: RowSeed[] = [
  ['木工班组劳务费', '13957120318', '工日', 360, 420],
  ['钢筋班组劳务费', '13867105562', '工日', 380, 450],
  ['混凝土班组劳务费', '13588216609', '工日', 320, 380],
  ['砌筑抹灰班组劳务费', '13705812274', '工日', 330, 400],
  ['水电安装班组劳务费', '15067118832', '工日', 350, 430],
  ['架子工班组劳务费', '13957183305', '工日', 340, 410],
  ['防水班组劳务费', '13805799416', '工日', 310, 370],
  ['外墙保温班组劳务费', '13616532087', '工日', 320, 390],
]
/**
 * Taken from the front, at least five at a time.
 */
const BACKMEN: [name: string, post: string][] = [
  ['刘二柱', '普工'],
  ['陈大勇', '杂工'],
  ['杨小军', '搬运工'],
  ['黄志刚', '普工'],
  ['何建平', '门卫'],
  ['罗海波', '杂工'],
  ['宋春生', '保洁'],
  ['唐国庆', '普工'],
  ['韩立新', '搬运工'],
  ['曹永强', '杂工'],
  ['彭家旺', '普工'],
  ['蒋秀英', '保洁'],
]
/**
 * The first two posts carry heavier weights in payrollRows, which compares the text of the post,
 * so a change of wording here must be made there too.
 */
const MANAGERS: [name: string, post: string][] = [
  ['张建华', '项目经理'],
  ['李红', '技术负责人'],
  ['王建国', '施工员'],
  ['赵敏', '安全员'],
  ['陈刚', '质检员'],
  ['周敏', '资料员'],
  ['孙会计', '预算员'],
]

/**
 * Money is in fen and two sums hold for a line: grossPay = basicTotal + certificate + overtimePay,
 * and grossPay = payable + deductible, where deductible is personal + late + absence + other.
 * `attendanceDays` and `overtime` are counts.
 */
interface PayLine {
  date: number
  month: string
  post: string
  salary: number
  daily: number
  attendanceDays: number
  basicTotal: number
  certificate: number
  overtime: number
  overtimePay: number
  grossPay: number
  personal: number
  late: number
  absence: number
  other: number
  deductible: number
  payable: number
  alreadyPay: number
  signer: string
  remarks: string
}

/**
 * Like CostRow, but with payroll lines; its totals come from payTotals.
 */
interface PayRow {
  id: string
  name: string
  phone: string
  lines: PayLine[]
}

function payrollRows(p: DemoProject, type: 'backman' | 'manager', payable: number, start: number): PayRow[] {
  // Seeded by project and type, so casual workers and managers do not affect each other's values.
  const r = rng(`${p.id}-${type}`)
  const people = type === 'backman' ? BACKMEN : MANAGERS
  // the first project has more casual workers than a sheet's first page holds
  const count = p.id === 'gc1001' && type === 'backman' ? people.length : between(r, type === 'backman' ? 5 : 4, type === 'backman' ? 9 : 6)
  const chosen = people.slice(0, count)
  // The project manager weighs 3 and the technical lead 2.2 against 1 to 1.6 for the others, so
  // their pay comes out higher.
  const payables = split(
    payable,
    chosen.map(([, post]) => (post === '项目经理' ? 3 : post === '技术负责人' ? 2.2 : 1 + r() * 0.6)),
  )
  return chosen.map(([name, post], i) => {
    // A rough monthly pay in fen, 6000 to 8500 yuan for casual workers and 9000 to 14000 for
    // managers. It serves only to choose the number of months.
    const monthly = type === 'backman' ? between(r, 60, 85) * 10000 : between(r, 90, 140) * 10000
    // 96000 yuan at 8000 a month gives 12 months. The limits of 3 and 26 hold the sheet to a
    // sensible length, and the actual pay then follows from the split below.
    const months = Math.max(3, Math.min(26, Math.round(payables[i] / monthly)))
    const pays = split(
      payables[i],
      Array.from({ length: months }, () => 90 + between(r, 0, 20)),
    )
    const first = start + 20 * DAY
    const lines = pays.map((pay, m) => {
      const date = first + m * 30 * DAY
      // Managers have 3 percent of their pay withheld; the next three deductions are fixed sums in
      // fen that occur now and then.
      const personal = type === 'manager' ? Math.round(pay * 0.03) : 0
      const late = r() < 0.2 ? 5000 : 0
      const absence = r() < 0.1 ? 20000 : 0
      const other = r() < 0.1 ? 10000 : 0
      const deductible = personal + late + absence + other
      // Works backwards from the net pay, which must keep adding up to the row. A pay of 800000
      // with 5000 deducted is 805000 gross; less 35000 for 10 hours of overtime, and with no
      // certificate, the basic part is 770000, or 30800 a day over 25 days.
      const grossPay = pay + deductible
      const certificate = type === 'manager' ? between(r, 5, 15) * 10000 : r() < 0.3 ? 20000 : 0
      const overtime = between(r, 0, 36)
      const overtimePay = overtime * 3500
      const basicTotal = grossPay - certificate - overtimePay
      const attendanceDays = between(r, 22, 30)
      const daily = Math.round(basicTotal / attendanceDays)
      // The monthly salary is 26 days at the daily rate, rounded to whole yuan: 30800 a day gives
      // 800800 fen.
      return {
        date,
        month: monthText(date),
        post,
        salary: Math.round((daily * 26) / 100) * 100,
        daily,
        attendanceDays,
        basicTotal,
        certificate,
        overtime,
        overtimePay,
        grossPay,
        personal,
        late,
        absence,
        other,
        deductible,
        payable: pay,
        alreadyPay: 0,
        signer: name,
        remarks: absence ? '事假两天' : '',
      }
    })
    // Eleven digits: "13", one digit from 5 to 9, then eight more. Drawn after the lines, so it
    // does not shift their values.
    const phone = `13${between(r, 5, 9)}${String(between(r, 10000000, 99999999))}`
    return { id: `${p.id}-${type}-${pad(i + 1)}`, name, phone, lines }
  })
}

// ---- invoices ----

interface TaxLine {
  date: number
  type: string
  invoiceNo: string
  office: string
  goods: string
  modle: string
  unit: string
  num: number
  /**
   * The net amount of the whole line in fen, not a price per unit: invoiceTotal = price +
   * taxAmount.
   */
  price: number
  rate: number
  taxAmount: number
  invoiceTotal: number
  /**
   * Either the full invoice total or 0.
   */
  posted: number
  taxPay: number
  alreadyPay: number
  /**
   * The tax amount for rates of 9 percent and up, otherwise 0. Unlike in CostLine, it is not taken
   * off the payable.
   */
  deduct: number
  /**
   * Equal to taxPay; payInOrder needs the amount under this name.
   */
  payable: number
}

interface TaxItem {
  id: string
  name: string
  /**
   * Kept for the item as a whole, in fen, and set above the sum of its invoices.
   */
  priced: number
  lines: TaxLine[]
}

/**
 * The last value is the tax rate in percent. It must not be zero, because taxItems divides by it.
 */
const TAX_ITEMS: [name: string, office: string, goods: string, modle: string, unit: string, rate: number][] = [
  ['材料采购发票', '杭州钢联物资有限公司', '*黑色金属冶炼压延品*螺纹钢', 'HRB400 Φ20', '吨', 13],
  ['机械租赁发票', '杭州恒力机械租赁有限公司', '*经营租赁*机械设备租赁', '塔吊 QTZ80', '台班', 13],
  ['劳务分包发票', '浙江鼎盛建筑劳务有限公司', '*建筑服务*劳务分包', '主体结构', '项', 3],
  ['专业分包发票', '杭州安居消防工程有限公司', '*建筑服务*消防工程', '消防安装', '项', 9],
  ['商品混凝土发票', '浙江华新商品混凝土有限公司', '*水泥混凝土*商品混凝土', 'C30', '立方米', 3],
  ['其他费用发票', '杭州市西湖区税务局代开', '*现代服务*检测服务', '桩基检测', '项', 6],
]

function taxItems(p: DemoProject, paid: number, start: number): TaxItem[] {
  const r = rng(`${p.id}-tax`)
  const count = between(r, 4, TAX_ITEMS.length)
  // The category's cost is the tax itself, not the value of the invoices, so it is the tax that
  // gets split over items and then over lines.
  const costs = split(
    fen(p.cost.tax),
    Array.from({ length: count }, () => between(r, 2, 6)),
  )
  const items = TAX_ITEMS.slice(0, count).map(([name, office, goods, modle, unit, rate], i) => {
    const n = between(r, 4, 9)
    const taxPays = split(
      costs[i],
      Array.from({ length: n }, () => between(r, 6, 14)),
    )
    const dates = spread(start, n, r)
    const lines = taxPays.map((taxPay, j): TaxLine => {
      // the invoice's tax is what the item costs here; its net amount follows from the rate
      const taxAmount = taxPay
      // Derives the net amount from the tax: 130000 fen at 13 percent gives 1000000 net and
      // 1130000 in total.
      const price = Math.round((taxAmount * 100) / rate)
      const invoiceTotal = price + taxAmount
      // Decides both the kind of invoice and whether its tax appears as a deduction.
      const deductible = rate >= 9
      return {
        date: dates[j],
        type: deductible ? '增值税专用发票' : '增值税普通发票',
        invoiceNo: String(between(r, 10000000, 99999999)),
        office,
        goods,
        modle,
        unit,
        num: unit === '项' ? 1 : Math.max(1, Math.round(yuan(price) / (unit === '吨' ? 3900 : unit === '台班' ? 1700 : 460))),
        price,
        rate,
        taxAmount,
        invoiceTotal,
        posted: r() < 0.85 ? invoiceTotal : 0,
        taxPay,
        alreadyPay: 0,
        deduct: deductible ? taxAmount : 0,
        payable: taxPay,
      }
    })
    const invoiced = sum(lines.map((l) => l.invoiceTotal))
    // The priced amount is 5 to 17 percent above what was invoiced, which keeps the part not yet
    // invoiced in taxFigures from going negative.
    return { id: `${p.id}-tax-${pad(i + 1)}`, name, priced: invoiced + Math.round(invoiced * (0.05 + r() * 0.12)), lines }
  })
  // Pays by date across the items, as costRows does across its rows.
  payInOrder(
    items.flatMap((item) => item.lines),
    paid,
  )
  return items
}

// ---- income: capital, advances, project payments, refundable and other income ----

interface Shareholder {
  /**
   * The five kinds of contribution below (money, matter, property, land and other) add up to
   * `received`, which may be less than `capital`.
   */
  name: string
  capital: number
  received: number
  money: number
  matter: number
  property: number
  land: number
  other: number
}

const SHAREHOLDERS = [
  '杭州建工集团有限公司',
  '浙江恒远投资有限公司',
  '张建华',
  '李明',
  '王芳',
  '宁波众诚实业有限公司',
  '陈志强',
  '绍兴越秀置业有限公司',
  '刘晓东',
  '周丽华',
  '浙江海晟资产管理有限公司',
  '吴国平',
]

function shareholders(p: DemoProject): Shareholder[] {
  const r = rng(`${p.id}-equity`)
  // the first project has more shareholders than the sheet's first page holds
  const count = p.id === 'gc1001' ? SHAREHOLDERS.length : between(r, 3, 6)
  // The first shareholder's weight of 8 is above the others' 1 to 5, so it holds the largest part
  // and also takes the rounding rest.
  const weights = Array.from({ length: count }, (_, i) => (i === 0 ? 8 : between(r, 1, 5)))
  const received = split(fen(p.income.equity), weights)
  return SHAREHOLDERS.slice(0, count).map((name, i) => {
    // 0 to 40 percent above the amount received, in steps of 10, rounded to whole yuan.
    const capital = Math.round((received[i] * (1 + between(r, 0, 4) * 0.1)) / 100) * 100
    // Only the first shareholder contributes in kind: 60 percent money, 20 matter, 10 property and
    // 10 land. The others pay money alone.
    const [money, matter, property, land] = i === 0 ? split(received[i], [6, 2, 1, 1]) : [received[i], 0, 0, 0]
    // Rounding to yuan can fall below the amount received: 123449 fen becomes 123400. The maximum
    // keeps capital from being the smaller one.
    return { name, capital: Math.max(capital, received[i]), received: received[i], money, matter, property, land, other: 0 }
  })
}

interface AdvanceLine {
  date: number
  amount: number
}

/**
 * current = payRoll + payable, in fen. `payable` and `alreadyPay` are there for payInOrder; the
 * records read `pay`, which build copies over afterwards.
 */
interface SettlementLine {
  date: number
  period: number
  current: number
  payRoll: number
  pay: number
  payable: number
  alreadyPay: number
}

/**
 * `refunded` lies between 0 and `amount`, both in fen.
 */
interface RefundItem {
  name: string
  amount: number
  refunded: number
  operator: string
  remarks: string
}

/**
 * `received` is either the whole `total` or 0; a unit price is worked out when the record is made.
 */
interface OtherLine {
  date: number
  name: string
  payer: string
  unit: string
  num: number
  total: number
  received: number
  operator: string
  remarks: string
}

const OTHER_INCOME: [name: string, payer: string, unit: string][] = [
  ['废旧钢材回收', '杭州再生资源回收有限公司', '吨'],
  ['周转材料出租', '杭州安达建筑劳务有限公司', '项'],
  ['机械设备出租', '浙江鼎盛建筑劳务有限公司', '台班'],
  ['临时水电费代收', '杭州安居消防工程有限公司', '项'],
  ['废旧模板出售', '余杭区木材加工厂', '立方米'],
  ['分包管理费', '杭州安居消防工程有限公司', '项'],
]
const REFUND_ITEMS = ['投标保证金', '履约保证金', '农民工工资保证金', '安全文明施工措施费保证金', '预付款保函保证金', '质量保证金']

/**
 * `paid` is at most `payable`, both in fen.
 */
interface BonusPeriod {
  id: string
  name: string
  date: number
  payable: number
  paid: number
}

interface Asset {
  date: number
  no: string
  name: string
  modle: string
  unit: string
  num: number
  price: number
  location: string
  keeper: string
  remarks: string
}

/**
 * Prices here are in yuan; `assets` turns them into fen.
 */
const ASSETS: [name: string, modle: string, unit: string, price: number, location: string][] = [
  ['集装箱办公室', '6m×3m', '间', 12800, '项目部办公区'],
  ['全站仪', '徕卡 TS09', '台', 68000, '测量仓库'],
  ['水准仪', 'DS05', '台', 8600, '测量仓库'],
  ['笔记本电脑', 'ThinkPad E14', '台', 5600, '项目部办公室'],
  ['彩色激光打印机', 'HP M479', '台', 4300, '项目部办公室'],
  ['柴油发电机', '200kW', '台', 96000, '机械停放区'],
  ['钢筋切断机', 'GQ50', '台', 3800, '钢筋加工棚'],
  ['空调', '格力 2 匹柜机', '台', 6200, '会议室'],
  ['投影仪', '爱普生 CB-X50', '台', 4900, '会议室'],
  ['视频监控系统', '海康 16 路', '套', 26000, '大门岗亭'],
  ['洗车台', '工程专用', '套', 18500, '大门出入口'],
]

function assets(p: DemoProject, start: number): Asset[] {
  const r = rng(`${p.id}-assets`)
  const count = between(r, 6, ASSETS.length)
  // Three dates shared by the items in turn, so items 1, 4 and 7 have the same one.
  // fixedassetsList makes a row out of each date.
  const dates = spread(start, 3, r)
  // The asset number drops the first two letters of the project id: "gc1001" gives "GD-1001-01".
  return ASSETS.slice(0, count).map(([name, modle, unit, price, location], i) => ({
    date: dates[i % 3],
    no: `GD-${p.id.slice(2)}-${pad(i + 1)}`,
    name,
    modle,
    unit,
    num: unit === '台' || unit === '间' ? between(r, 1, 6) : 1,
    price: price * 100,
    location,
    keeper: pick(r, ['周敏', '赵敏', '陈刚']),
    remarks: i === 0 ? '含空调及照明' : '',
  }))
}

function build(p: DemoProject): Ledger {
  // The project keeps milliseconds, the ledger seconds.
  const start = Math.floor(p.createTimestamp / 1000)
  // Comes first, because the cost rows, labour and invoices below need to know how much of them is
  // paid.
  const paid = paidByCategory(p)
  const cost: Record<string, CostRow[]> = {}
  for (const key of Object.keys(COST_ROWS) as (keyof typeof COST_ROWS)[]) cost[key] = costRows(p, key, paid[key], start)

  // labour costs: labour fees, casual workers and managers share the category by fixed parts
  const r = rng(`${p.id}-artificial`)
  // Labour fees get 68 percent of the category, casual workers 19 and managers 13; the rounding
  // rest goes to labour fees.
  const [labourPay, backmanPay, managerPay] = split(fen(p.cost.artificial), [68, 19, 13])
  const labourSeeds = LABOUR_ROWS.slice(0, between(r, 4, LABOUR_ROWS.length))
  const labourPayables = split(
    labourPay,
    labourSeeds.map(() => between(r, 20, 60)),
  )
  // Continues with the same generator as the weights above, so changing the number of rows also
  // changes the contents of the lines.
  const labour = labourSeeds.map((seed, i) => ({
    id: `${p.id}-labour-${pad(i + 1)}`,
    name: seed[0],
    phone: seed[1],
    lines: costLines(r, labourPayables[i], between(r, 4, 9), start, 'LW', seed[0], seed),
  }))
  const backman = payrollRows(p, 'backman', backmanPay, start)
  const manager = payrollRows(p, 'manager', managerPay, start)
  // Shares the paid part in proportion to the three payables, then each group is paid by date on
  // its own.
  const [labourPaid, backmanPaid, managerPaid] = split(paid.artificial, [labourPay, backmanPay, managerPay])
  payInOrder(
    labour.flatMap((row) => row.lines),
    labourPaid,
  )
  // After the payment above, for the same reason as in costRows.
  labour.forEach((row) => markPaid(row.lines, 'LW'))
  payInOrder(
    backman.flatMap((row) => row.lines),
    backmanPaid,
  )
  payInOrder(
    manager.flatMap((row) => row.lines),
    managerPaid,
  )

  // income
  const ri = rng(`${p.id}-income`)
  // 1.3 times the settlement, rounded up to the next 100000 yuan and given in fen: 1050000 yuan
  // makes 1365000, which rounds up to 1400000 yuan, or 140000000 fen.
  const contract = Math.ceil((p.settlement * 1.3) / 100000) * 10000000
  const advanceDates = spread(start, between(ri, 2, 4), ri)
  const advance = split(
    fen(p.income.advancePay),
    advanceDates.map((_, i) => (i === 0 ? 5 : between(ri, 1, 3))),
  ).map((amount, i) => ({ date: advanceDates[i], amount }))
  // One period for each 30 days since the start, less two, within 6 to 24: a project 600 days old
  // has 18.
  const periods = Math.min(24, Math.max(6, Math.round((LAST_DAY - start) / (30 * DAY) - 2)))
  const periodDates = spread(start + 30 * DAY, periods, ri)
  const currents = split(
    fen(p.settlement),
    periodDates.map(() => between(ri, 70, 130)),
  )
  const settlement = currents.map((current, i) => {
    // Three percent of the measured work is held back, so 100000 measured leaves 97000 payable.
    const payRoll = Math.round(current * 0.03)
    return { date: periodDates[i], period: i + 1, current, payRoll, pay: 0, payable: current - payRoll, alreadyPay: 0 }
  })
  // Settles the oldest periods first, up to their payable, so the later ones may be paid in part
  // or not at all.
  payInOrder(settlement, fen(p.income.settlementTotal))
  // Must follow payInOrder, which fills in `alreadyPay`; until then `pay` is 0.
  settlement.forEach((l) => (l.pay = l.alreadyPay))
  const refundNames = REFUND_ITEMS.slice(0, between(ri, 3, REFUND_ITEMS.length))
  // The first deposit is returned in full, the others by 0 to 60 percent in steps of ten.
  const refundable = split(
    fen(p.income.refundable),
    refundNames.map(() => between(ri, 1, 5)),
  ).map((amount, i) => ({
    name: refundNames[i],
    amount,
    refunded: i === 0 ? amount : Math.round((amount * between(ri, 0, 6)) / 10),
    operator: pick(ri, HANDLERS),
    remarks: i === 0 ? '已全额退回' : '',
  }))
  const otherCount = between(ri, 5, 9)
  const otherDates = spread(start, otherCount, ri)
  const other = split(
    fen(p.income.other),
    otherDates.map(() => between(ri, 1, 4)),
  ).map((total, i) => {
    // Starts again at the first kind of income once the list is used up.
    const [name, payer, unit] = OTHER_INCOME[i % OTHER_INCOME.length]
    // A lump item counts as one; the minimum of 1 also keeps the unit price in otherLines from
    // dividing by zero.
    const num = unit === '项' ? 1 : between(ri, 2, 40)
    return {
      date: otherDates[i],
      name,
      payer,
      unit,
      num,
      total,
      received: i === otherCount - 1 ? 0 : total,
      operator: pick(ri, HANDLERS),
      remarks: i === otherCount - 1 ? '待对方付款' : '',
    }
  })

  // dividends: a few periods whose payments add up to the dividends paid; none before any is paid
  const rb = rng(`${p.id}-bonus`)
  // Stays empty without dividends; the bonus functions then give zero sums and an empty list.
  const bonus: BonusPeriod[] = []
  if (p.bonus > 0) {
    // The period's name takes its numeral from a text of three characters, so the count must not
    // go above 3.
    const count = between(rb, 2, 3)
    const dates = spread(start + 180 * DAY, count, rb)
    const paidParts = split(
      fen(p.bonus),
      Array.from({ length: count }, () => between(rb, 2, 4)),
    )
    paidParts.forEach((paidPart, i) => {
      const { y } = parts(dates[i])
      // Only the last period still owes money: 1000000 fen paid gives 1600000 payable, rounded to
      // whole yuan. The earlier ones are paid in full.
      const payable = i === count - 1 ? Math.round((paidPart * 1.6) / 100) * 100 : paidPart
      bonus.push({
        id: `${p.id}-bonus-${pad(i + 1)}`,
        name: `${y}年度第${'一二三'[i]}期分红`,
        date: dates[i],
        payable: Math.max(payable, paidPart),
        paid: paidPart,
      })
    })
  }

  return {
    project: p,
    contract,
    cost,
    labour,
    backman,
    manager,
    tax: taxItems(p, paid.tax, start),
    shareholders: shareholders(p),
    advance,
    settlement,
    refundable,
    other,
    bonus,
    assets: assets(p, start),
  }
}

// ---- the records as the service sends them ----

let ledgers = new Map<string, Ledger>()
// Drops the built ledgers on a reset, so the next ledgerOf builds from the projects' figures as
// they are then.
onReset(() => (ledgers = new Map()))

/** The ledger of a demo project, built on first use. */
export function ledgerOf(projectId: string): Ledger | undefined {
  // An unknown project gives undefined, which rowOf and the detail functions pass on as undefined,
  // null or an empty list.
  const p = findProject(projectId)
  if (!p) return undefined
  // The built ledger is kept and handed out as the same object to later callers, so a change made
  // to it would show up in the sheets that follow.
  let l = ledgers.get(p.id)
  if (!l) ledgers.set(p.id, (l = build(p)))
  return l
}

type Summed = { amount: number; deduct: number; payable: number; alreadyPay: number }
function totals(lines: Summed[]) {
  // Adds in fen and converts once at the end; adding yuan would let fractions creep in. An empty
  // list gives zeros.
  const payable = sum(lines.map((l) => l.payable))
  const alreadyPay = sum(lines.map((l) => l.alreadyPay))
  return {
    total: yuan(sum(lines.map((l) => l.amount))),
    deduct: yuan(sum(lines.map((l) => l.deduct))),
    payable: yuan(payable),
    alreadyPay: yuan(alreadyPay),
    withoutPay: yuan(payable - alreadyPay),
  }
}
/**
 * Fits payroll lines to `totals`: gross pay takes the place of the amount, and deductible that of
 * the deduction.
 */
const payTotals = (lines: PayLine[]) =>
  totals(lines.map((l) => ({ amount: l.grossPay, deduct: l.deductible, payable: l.payable, alreadyPay: l.alreadyPay })))

/**
 * The unit price is derived from the amount and rounded to a fen: 10000 yuan for 3 units gives
 * 3333.33. Quantity times price may thus miss the amount slightly, and the sums use the amount.
 */
export function costLineRecord(l: CostLine): Rec {
  return {
    tabulationDate: dayText(l.date),
    settlementNo: l.settlementNo,
    ...(l.indirectDetail ? { indirectDetail: l.indirectDetail } : {}),
    unit: l.unit,
    num: l.num,
    price: Math.round(l.amount / l.num) / 100,
    amount: yuan(l.amount),
    deduct: yuan(l.deduct),
    payable: yuan(l.payable),
    alreadyPay: yuan(l.alreadyPay),
    withoutPay: yuan(l.payable - l.alreadyPay),
    payorder: l.payorder,
    operator: l.operator,
    measurer: l.measurer,
    approver: l.approver,
    remarks: l.remarks,
  }
}

/**
 * The signer and the time of payment, 40 days after the line's date, stay empty until something
 * has been paid; a part payment is enough to fill them.
 */
function payLineRecord(l: PayLine): Rec {
  return {
    month: l.month,
    post: l.post,
    salary: yuan(l.salary),
    daily: yuan(l.daily),
    attendanceDays: l.attendanceDays,
    basicTotal: yuan(l.basicTotal),
    certificate: yuan(l.certificate),
    overtime: l.overtime,
    overtimePay: yuan(l.overtimePay),
    overtimeTotal: yuan(l.overtimePay),
    grossPay: yuan(l.grossPay),
    personal: yuan(l.personal),
    late: yuan(l.late),
    absence: yuan(l.absence),
    other: yuan(l.other),
    deductible: yuan(l.deductible),
    payable: yuan(l.payable),
    payRatio: shareText(l.alreadyPay, l.payable),
    alreadyPay: yuan(l.alreadyPay),
    withoutPay: yuan(l.payable - l.alreadyPay),
    signer: l.alreadyPay ? l.signer : '',
    payTime: l.alreadyPay ? `${dayText(l.date + 40 * DAY)} 10:30` : '',
    checker: '孙会计',
    lister: '李红',
    remarks: l.remarks,
  }
}

/** A list row of a cost category or wage type: its name field is named after the category. */
function listRow(l: Ledger, field: string, row: { id: string; name: string; phone: string }, t: ReturnType<typeof totals>): Rec {
  // The computed key puts the name under `field`, so a machine row has it as `machine`. The
  // undeducted `total` is not passed on.
  return {
    id: row.id,
    projectName: l.project.projectName,
    [field]: row.name,
    phone: row.phone,
    deduct: t.deduct,
    payable: t.payable,
    alreadyPay: t.alreadyPay,
    withoutPay: t.withoutPay,
  }
}

/**
 * Comes from COST_ROWS, so a category added there shows up here as well.
 */
export const COST_CATEGORIES = Object.keys(COST_ROWS) as (keyof typeof COST_ROWS)[]
export type WageType = 'labour' | 'backman' | 'manager'

const totalCostFen = (l: Ledger) => fen(l.project.totalCost)

/**
 * `key` must be one of COST_CATEGORIES, or the lookup throws. The ratio is a plain number: 250000
 * payable of a total cost of 1000000 gives 25.
 */
export function costSettle(l: Ledger, key: string): Rec {
  const t = totals(l.cost[key].flatMap((row) => row.lines))
  return { ...t, ratio: share(fen(t.payable), totalCostFen(l)) }
}
export const costList = (l: Ledger, key: string) => l.cost[key].map((row) => listRow(l, key, row, totals(row.lines)))

/** Finds a row of any project by its id, which begins with the project's id. */
function rowOf<T extends { id: string }>(id: string, pickRows: (l: Ledger) => T[]): T | undefined {
  // "gc1001-machine-01" yields "gc1001". Looking up a row may therefore build that project's
  // ledger.
  const l = ledgerOf(id.split('-')[0])
  return l ? pickRows(l).find((row) => row.id === id) : undefined
}
/**
 * An unknown category finds nothing here instead of throwing.
 */
export const costRow = (key: string, id: string) => rowOf(id, (l) => l.cost[key] ?? [])
export const costRowTotals = (row: CostRow) => totals(row.lines)
export const costRowLines = (row: CostRow) => row.lines.map(costLineRecord)

export function wageSummary(l: Ledger): Rec {
  // The group names become endings of the field names, as in payableLabour or alreadyPayManager,
  // and in lower case the beginnings of the ratios, as in labourRatio.
  const groups: [string, ReturnType<typeof totals>][] = [
    ['Labour', totals(l.labour.flatMap((row) => row.lines))],
    ['Backman', payTotals(l.backman.flatMap((row) => row.lines))],
    ['Manager', payTotals(l.manager.flatMap((row) => row.lines))],
  ]
  const out: Rec = {}
  // Held in fen: the groups' yuan values are turned back before adding, and converted again once
  // the loop is done.
  const all = { total: 0, deduct: 0, payable: 0, alreadyPay: 0, withoutPay: 0 }
  for (const [group, t] of groups) {
    for (const [k, v] of Object.entries(t) as [keyof typeof all, number][]) {
      out[`${k}${group}`] = v
      all[k] += fen(v)
    }
    out[`${group.toLowerCase()}Ratio`] = share(fen(t.payable), totalCostFen(l))
  }
  for (const [k, v] of Object.entries(all)) out[`${k}All`] = yuan(v)
  // Reads the fen sum in `all`, not the yuan value just written to `out`.
  out.ratioAll = share(all.payable, totalCostFen(l))
  return out
}

export function wageList(l: Ledger, type: WageType): Rec[] {
  // Labour rows hold cost lines, so they go through `totals`; the other types need payTotals.
  if (type === 'labour') return l.labour.map((row) => listRow(l, 'labour', row, totals(row.lines)))
  return l[type].map((row) => listRow(l, type, row, payTotals(row.lines)))
}

/**
 * Labour gives the totals alone, while the other types also carry the person's name under the
 * type's key. An unknown id gives null.
 */
export function wageDetail(type: WageType, id: string): Rec | null {
  if (type === 'labour') {
    const row = rowOf(id, (l) => l.labour)
    return row ? totals(row.lines) : null
  }
  const row = rowOf(id, (l) => l[type])
  return row ? { [type]: row.name, ...payTotals(row.lines) } : null
}

/**
 * The shape of the lines depends on the type, cost lines for labour and payroll lines otherwise;
 * an unknown id gives an empty list.
 */
export function wageLines(type: WageType, id: string): Rec[] {
  if (type === 'labour') return rowOf(id, (l) => l.labour)?.lines.map(costLineRecord) ?? []
  return rowOf(id, (l) => l[type])?.lines.map(payLineRecord) ?? []
}

/** One month's pay of a wage type over the project's people. */
export function wageMonth(l: Ledger, type: 'backman' | 'manager', month: string): Rec {
  // `month` has to be written as monthText does, for example "2025-03". A month without pay gives
  // zeros.
  return { month, ...payTotals(l[type].flatMap((row) => row.lines).filter((line) => line.month === month)) }
}

// income
export function equitySettle(l: Ledger): Rec {
  // `promiseAmount` carries the money received, which is what adds up to the project's equity.
  return { capitalTotal: yuan(sum(l.shareholders.map((s) => s.capital))), promiseAmount: yuan(sum(l.shareholders.map((s) => s.received))) }
}
export function equityRows(l: Ledger): Rec[] {
  const received = sum(l.shareholders.map((s) => s.received))
  return l.shareholders.map((s) => ({
    shareholderName: s.name,
    capitalTotal: yuan(s.capital),
    promiseAmount: yuan(s.received),
    promiseRatio: shareText(s.received, received),
    monetaryUnit: '人民币',
  }))
}
/**
 * Here `capitalTotal` is the amount received, while equityRows sends the shareholder's capital
 * under that name.
 */
export function equityLines(l: Ledger): Rec[] {
  const received = sum(l.shareholders.map((s) => s.received))
  return l.shareholders.map((s) => ({
    shareholderName: s.name,
    capitalTotal: yuan(s.received),
    promiseRatio: shareText(s.received, received),
    detailedMoney: yuan(s.money),
    detailedMatter: yuan(s.matter),
    detailedProperty: yuan(s.property),
    detailedLand: yuan(s.land),
    detailedOther: yuan(s.other),
    detailedTotal: yuan(s.received),
  }))
}

const CLIENTS: Record<string, string> = {
  gc1001: '杭州滨江房地产开发有限公司',
  gc1002: '杭州市临平区城市建设投资集团',
  gc1003: '杭州市西湖区教育局',
  gc1004: '杭州萧山物流园区发展有限公司',
  gc1005: '余杭区人民医院',
  gc1006: '绍兴市越城区交通建设有限公司',
  gc1007: '宁波北仑港区开发建设有限公司',
  gc1008: '嘉兴市南湖区水务集团',
  gc1009: '湖州太湖旅游度假区开发公司',
}
/**
 * A project without an entry above gets a general name.
 */
const clientOf = (l: Ledger) => CLIENTS[l.project.id] ?? '建设单位'

export function advanceDetail(l: Ledger): Rec {
  const received = sum(l.advance.map((a) => a.amount))
  return {
    projectName: l.project.projectName,
    amount: yuan(l.contract),
    alreadypayTotal: yuan(received),
    alreadypayRatio: shareText(received, l.contract),
  }
}
export function advanceLines(l: Ledger): Rec[] {
  const received = sum(l.advance.map((a) => a.amount))
  // A tenth of the contract, the same on each line, whatever the line itself brought in.
  const due = Math.round(l.contract * 0.1)
  // The date goes out as a number of seconds, unlike the text dates of settlementLines. The ratio
  // is the line's part of the advances received, not of the contract.
  return l.advance.map((a) => ({
    tabulationDate: a.date,
    shareholderName: clientOf(l),
    capitalTotal: yuan(due),
    detailedCapital: yuan(a.amount),
    detailedLand: 0,
    detailedMatter: 0,
    detailedMoney: yuan(a.amount),
    detailedOther: 0,
    detailedProperty: 0,
    detailedTotal: yuan(a.amount),
    monetaryUnit: '人民币',
    promiseRatio: shareText(a.amount, received),
  }))
}

/**
 * The ratios have different bases: measured work is compared with the contract, received and open
 * money with the measured work. A contract of 13 million, 10 million measured and 8 million
 * received give 76.92%, 80.00% and 20.00%.
 */
export function settlementDetail(l: Ledger): Rec {
  const measured = sum(l.settlement.map((s) => s.current))
  const received = sum(l.settlement.map((s) => s.pay))
  return {
    projectName: l.project.projectName,
    amount: yuan(l.contract),
    settlementTotal: yuan(measured),
    settlementRatio: shareText(measured, l.contract),
    alreadypayTotal: yuan(received),
    alreadypayRatio: shareText(received, measured),
    notpayTotal: yuan(measured - received),
    notpayRatio: shareText(measured - received, measured),
  }
}
/**
 * The open amount counts from the measured work and so includes the part held back: 1000 yuan
 * measured and 970 paid leaves 30. That way the lines add up to `notpayTotal`.
 */
export function settlementLines(l: Ledger): Rec[] {
  return l.settlement.map((s) => ({
    tabulationDate: dayText(s.date),
    projectName2: `第${s.period}期工程进度款`,
    payUnit: clientOf(l),
    incomeUnit: COMPANY,
    amount: yuan(l.contract),
    currentAmount: yuan(s.current),
    payRoll: yuan(s.payRoll),
    pay: yuan(s.pay),
    notPay: yuan(s.current - s.pay),
  }))
}

export function refundableDetail(l: Ledger): Rec {
  const total = sum(l.refundable.map((x) => x.amount))
  const refunded = sum(l.refundable.map((x) => x.refunded))
  return {
    projectName: l.project.projectName,
    refundAmount: yuan(refunded),
    refundableAmount: yuan(total),
    refundableTotal: yuan(total),
    withoutRefundAmount: yuan(total - refunded),
    refundRatio: shareText(refunded, total),
  }
}
/**
 * The ratio is that of the single deposit; refundableDetail gives the one over the whole list.
 */
export function refundableLines(l: Ledger): Rec[] {
  return l.refundable.map((x) => ({
    others: x.name,
    refundableAmount: yuan(x.amount),
    withoutRefundAmount: yuan(x.amount - x.refunded),
    incomeUnit: COMPANY,
    incomeNo: ACCOUNT,
    refundRatio: shareText(x.refunded, x.amount),
    operator: x.operator,
    remarks: x.remarks,
  }))
}

export function otherDetail(l: Ledger): Rec {
  const total = sum(l.other.map((o) => o.total))
  const received = sum(l.other.map((o) => o.received))
  return {
    projectName: l.project.projectName,
    otherTotal: yuan(total),
    receivedAmount: yuan(received),
    receivedRatio: shareText(received, total),
    withoutAmount: yuan(total - received),
  }
}
/**
 * The unit price is rounded to a fen, so the sums rely on `totalPrice`.
 */
export function otherLines(l: Ledger): Rec[] {
  return l.other.map((o) => ({
    operatorDate: dayText(o.date),
    other: o.name,
    otherUnit: o.payer,
    unit: o.unit,
    num: o.num,
    price: Math.round(o.total / o.num) / 100,
    totalPrice: yuan(o.total),
    receivedAmount: yuan(o.received),
    withoutAmount: yuan(o.total - o.received),
    incomeUnit: COMPANY,
    incomeNo: ACCOUNT,
    operator: o.operator,
    remarks: o.remarks,
  }))
}

// dividends
export function bonusSettle(l: Ledger): Rec {
  const payable = sum(l.bonus.map((b) => b.payable))
  const paid = sum(l.bonus.map((b) => b.paid))
  return { payable: yuan(payable), alreadyPay: yuan(paid), withoutPay: yuan(payable - paid) }
}
export function bonusList(l: Ledger): Rec[] {
  return l.bonus.map((b) => ({
    id: b.id,
    projectName: l.project.projectName,
    saleBonus: b.name,
    monetaryUnit: '人民币',
    payable: yuan(b.payable),
    alreadyPay: yuan(b.paid),
    withoutPay: yuan(b.payable - b.paid),
  }))
}
const bonusOf = (id: string) => rowOf(id, (l) => l.bonus)
/**
 * `amount` and `payable` are the same sum. Both lookups go by the id, and null is returned if
 * either fails.
 */
export function bonusDetail(id: string): Rec | null {
  const l = ledgerOf(id.split('-')[0])
  const b = bonusOf(id)
  if (!l || !b) return null
  return {
    projectName: l.project.projectName,
    saleBonus: b.name,
    amount: yuan(b.payable),
    alreadyPay: yuan(b.paid),
    payable: yuan(b.payable),
    withoutPay: yuan(b.payable - b.paid),
  }
}
export function bonusLines(id: string): Rec[] {
  const l = ledgerOf(id.split('-')[0])
  const b = bonusOf(id)
  if (!l || !b) return []
  // Dividends follow the capital received. Due and paid amounts are split by the same weights, so
  // the lines add up exactly to the period's two figures.
  const weights = l.shareholders.map((s) => s.received)
  const due = split(b.payable, weights)
  const paid = split(b.paid, weights)
  const received = sum(weights)
  return l.shareholders.map((s, i) => {
    // The first shareholder takes a tenth of its payment in kind, the others all of theirs in
    // money.
    const [coin, matter] = i === 0 && paid[i] > 0 ? split(paid[i], [9, 1]) : [paid[i], 0]
    // `bonusTotal` repeats the whole period's dividend on each line; `bonus` is the shareholder's
    // own part.
    return {
      tabulationDate: dayText(b.date),
      amount: yuan(l.contract),
      saleBonus: s.name,
      bonusTotal: yuan(b.payable),
      ratio: shareText(s.received, received),
      bonus: yuan(due[i]),
      coin: yuan(coin),
      matter: yuan(matter),
      knowledge: 0,
      land: 0,
      other: 0,
      alreadyPay: yuan(paid[i]),
    }
  })
}

// fixed assets: the register is the project's; its list rows are the stocktakings
const assetAmount = (a: Asset) => a.num * a.price
export const fixedassetsSettle = (l: Ledger): Rec => ({ amount: yuan(sum(l.assets.map(assetAmount))) })
export function fixedassetsList(l: Ledger): Rec[] {
  // One entry for each distinct date, sorted as numbers, since the default sort compares text.
  const dates = [...new Set(l.assets.map((a) => a.date))].sort((a, b) => a - b)
  // An asset has one date and so counts in one row, which makes the rows add up to
  // fixedassetsSettle.
  return dates.map((date, i) => ({
    id: `${l.project.id}-fixed-${pad(i + 1)}`,
    projectName: l.project.projectName,
    amount: yuan(sum(l.assets.filter((a) => a.date === date).map(assetAmount))),
  }))
}
export const fixedassetsDetail = (l: Ledger): Rec => ({ projectName: l.project.projectName, ...fixedassetsSettle(l) })
export function fixedassetsLines(l: Ledger): Rec[] {
  // The measurer is drawn from a generator seeded with the asset's number, so the same asset shows
  // the same name on each call.
  return l.assets.map((a) => ({
    tabulationDate: dayText(a.date),
    fixedNo: a.no,
    fixedName: a.name,
    modle: a.modle,
    unit: a.unit,
    num: a.num,
    price: yuan(a.price),
    amount: yuan(assetAmount(a)),
    measurer: pick(rng(a.no), MEASURERS),
    approver: APPROVER,
    location: a.location,
    keeper: a.keeper,
    remarks: a.remarks,
  }))
}

// invoices
function taxFigures(items: TaxItem[]) {
  // Serves both the category, with its full list of items, and a single row, with a list of one,
  // so the two carry the same fields and the rows add up.
  const lines = items.flatMap((item) => item.lines)
  const invoiced = sum(lines.map((x) => x.invoiceTotal))
  const posted = sum(lines.map((x) => x.posted))
  const priced = sum(items.map((item) => item.priced))
  const taxPay = sum(lines.map((x) => x.taxPay))
  const alreadyPay = sum(lines.map((x) => x.alreadyPay))
  return {
    pricedAmount: yuan(priced),
    invoiceTotal: yuan(invoiced),
    notInvoiceTotal: yuan(priced - invoiced),
    posted: yuan(posted),
    notposted: yuan(invoiced - posted),
    taxPay: yuan(taxPay),
    alreadyPay: yuan(alreadyPay),
    withoutPay: yuan(taxPay - alreadyPay),
    deduct: yuan(sum(lines.map((x) => x.deduct))),
  }
}
export const taxSettle = (l: Ledger): Rec => taxFigures(l.tax)
export const taxList = (l: Ledger): Rec[] =>
  l.tax.map((item) => ({ id: item.id, projectName: l.project.projectName, tax: item.name, ...taxFigures([item]) }))
const taxItemOf = (id: string) => rowOf(id, (l) => l.tax)
/**
 * `amount` is the tax payable of the item, not the value of its invoices.
 */
export function taxDetail(id: string): Rec | null {
  const l = ledgerOf(id.split('-')[0])
  const item = taxItemOf(id)
  return l && item ? { projectName: l.project.projectName, tax: item.name, amount: yuan(sum(item.lines.map((x) => x.taxPay))) } : null
}
/**
 * `ratio` is the rate on the net amount, `taxRatio` the tax's part of the invoice total: 1300 yuan
 * of tax at 13% on 11300 in total gives 11.50%. An unknown id gives an empty list.
 */
export function taxLines(id: string): Rec[] {
  return (taxItemOf(id)?.lines ?? []).map((x) => ({
    tabulationDate: dayText(x.date),
    type: x.type,
    invoiceNo: x.invoiceNo,
    office: x.office,
    goods: x.goods,
    modle: x.modle,
    unit: x.unit,
    num: x.num,
    price: yuan(x.price),
    ratio: `${x.rate}%`,
    taxAmount: yuan(x.taxAmount),
    invoiceTotal: yuan(x.invoiceTotal),
    posted: yuan(x.posted),
    taxRatio: shareText(x.taxPay, x.invoiceTotal),
    taxPay: yuan(x.taxPay),
    alreadyPay: yuan(x.alreadyPay),
    deduct: yuan(x.deduct),
  }))
}
