// The demo contractor's projects and their ledger figures. Every total is the sum of its parts,
// so the dashboard, the project headers and the ledger sheets agree with one another.
import { memberOf, onReset } from '../db'

/** The member who owns the demo projects. */
export const CONTRACTOR_ID = 'vm100001'

/** Whose projects a call sees (a token from before a page reload still names its member). */
export const ownerFor = (request: Request): string | undefined => memberOf(request)?.adminId

/**
 * Rounds to two decimals (cents) so that float noise from sums and products does not pile up in
 * the figures. The decision falls on the binary value: 1.005 * 100 is slightly below 100.5, so
 * 1.005 becomes 1, not 1.01.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * A percentage from a part and its whole, with two decimals: 5000000 of 27945000 gives 17.89. A
 * zero whole gives 0 instead of NaN or Infinity.
 */
const share = (part: number, whole: number) => (whole ? round2((part / whole) * 100) : 0)

/**
 * The order is part of the data: seed amounts are matched to these keys by position. Adding a key
 * makes each seed fail to type-check until it gets an amount, but swapping two keys compiles and
 * silently moves the money to another category.
 */
export const INCOME_KEYS = ['equity', 'advancePay', 'settlementTotal', 'refundable', 'other'] as const
export const COST_KEYS = ['artificial', 'machine', 'material', 'direct', 'indirect', 'manage', 'operat', 'tax'] as const
export type IncomeKey = (typeof INCOME_KEYS)[number]
export type CostKey = (typeof COST_KEYS)[number]

/** What construction and sales projects both carry. */
interface ProjectBase {
  id: string
  projectNo: string
  projectName: string
  province: string
  city: string
  district: string
  projectDesc: string
  creatorName: string
  /**
   * Milliseconds since the epoch, parsed from the last entry of a BaseRow.
   */
  createTimestamp: number
  owner: string
}

/**
 * Positional, with nine strings in a row, so the compiler cannot notice two swapped entries.
 */
type BaseRow = [
  id: string,
  projectNo: string,
  projectName: string,
  province: string,
  city: string,
  district: string,
  projectDesc: string,
  creatorName: string,
  created: string,
]

/**
 * The creation times carry a +08:00 offset, so the timestamp is the same whatever the time zone of
 * the machine: 09:12 on 2023-03-06 is 01:12 UTC. A string that does not parse would give NaN
 * without an error.
 */
function projectBase([id, projectNo, projectName, province, city, district, projectDesc, creatorName, created]: BaseRow): ProjectBase {
  return {
    id,
    projectNo,
    projectName,
    province,
    city,
    district,
    projectDesc,
    creatorName,
    createTimestamp: Date.parse(created),
    owner: CONTRACTOR_ID,
  }
}

/** One figure per key, in the keys' order. */
type Amounts<K extends readonly string[]> = { -readonly [I in keyof K]: number }
/**
 * Pairs keys and amounts by index, so [5000000, 3200000, ...] becomes equity 5000000, advancePay
 * 3200000 and so on. The cast hides a missing amount, which would be undefined; the tuple types of
 * ProjectSeed are what guarantee equal lengths.
 */
const byKeys = <K extends string>(keys: readonly K[], amounts: readonly number[]) =>
  Object.fromEntries(keys.map((k, i) => [k, amounts[i]])) as Record<K, number>

/**
 * Only independent inputs belong here; totals, paid and unpaid cost and idle funds are derived in
 * build. The paid share is a fraction from 0 to 1, not a percentage. A settlement below
 * settlementTotal would make nopay in incomeOverview negative.
 */
type ProjectSeed = [
  base: BaseRow,
  /** the five income categories, in yuan */
  income: Amounts<typeof INCOME_KEYS>,
  /** the eight cost categories, in yuan */
  cost: Amounts<typeof COST_KEYS>,
  /** share of the cost paid so far */
  paidShare: number,
  bonus: number,
  /** project payments measured so far, at least `settlementTotal` */
  settlement: number,
  invoice: number,
]

const seeds: ProjectSeed[] = [
  [
    [
      'gc1001',
      'GC-2023-001',
      '滨江花园二期住宅楼工程',
      '浙江省',
      '杭州市',
      '滨江区',
      '框架剪力墙结构住宅楼 6 栋，总建筑面积 8.6 万平方米',
      '张工',
      '2023-03-06T09:12:00+08:00',
    ],
    [5000000, 3200000, 18650000, 860000, 235000],
    [6580000, 2150000, 9320000, 1260000, 540000, 780000, 210000, 1120000],
    0.82,
    600000,
    21400000,
    17800000,
  ],
  [
    [
      'gc1002',
      'GC-2023-002',
      '临平新城综合管廊一标段',
      '浙江省',
      '杭州市',
      '临平区',
      '综合管廊 2.4 公里及附属工程',
      '张工',
      '2023-05-18T14:30:00+08:00',
    ],
    [3000000, 2500000, 12400000, 420000, 96000],
    [4120000, 3380000, 5260000, 890000, 365000, 512000, 143000, 760000],
    0.76,
    300000,
    14900000,
    12100000,
  ],
  [
    [
      'gc1003',
      'GC-2023-003',
      '城西小学改扩建工程',
      '浙江省',
      '杭州市',
      '西湖区',
      '教学楼、风雨操场及地下车库改扩建',
      '张工',
      '2023-08-02T10:05:00+08:00',
    ],
    [1500000, 1200000, 6380000, 210000, 48000],
    [2260000, 680000, 3150000, 420000, 186000, 265000, 72000, 395000],
    0.88,
    150000,
    7200000,
    6200000,
  ],
  [
    [
      'gc1004',
      'GC-2024-001',
      '萧山物流园仓储厂房',
      '浙江省',
      '杭州市',
      '萧山区',
      '钢结构仓储厂房 4 栋及室外配套',
      '李红',
      '2024-01-15T08:40:00+08:00',
    ],
    [2000000, 1800000, 7450000, 320000, 65000],
    [1980000, 1240000, 4360000, 510000, 210000, 298000, 86000, 452000],
    0.7,
    0,
    9100000,
    7300000,
  ],
  [
    [
      'gc1005',
      'GC-2024-002',
      '余杭区人民医院门诊楼装修',
      '浙江省',
      '杭州市',
      '余杭区',
      '门诊楼室内精装修及机电安装',
      '张工',
      '2024-03-21T16:20:00+08:00',
    ],
    [800000, 950000, 3620000, 150000, 32000],
    [1350000, 180000, 1920000, 240000, 98000, 146000, 41000, 226000],
    0.64,
    0,
    4300000,
    3500000,
  ],
  [
    [
      'gc1006',
      'GC-2024-003',
      '绍兴镜湖大道市政道路工程',
      '浙江省',
      '绍兴市',
      '越城区',
      '城市主干道 3.1 公里，含雨污水管网',
      '李红',
      '2024-05-09T11:00:00+08:00',
    ],
    [2500000, 2100000, 9860000, 380000, 54000],
    [2780000, 2960000, 3840000, 620000, 248000, 356000, 97000, 585000],
    0.79,
    200000,
    11600000,
    9500000,
  ],
  [
    [
      'gc1007',
      'GC-2024-004',
      '宁波北仑港区办公楼',
      '浙江省',
      '宁波市',
      '北仑区',
      '18 层框架核心筒办公楼',
      '张工',
      '2024-07-30T09:45:00+08:00',
    ],
    [4000000, 2800000, 10250000, 460000, 88000],
    [3560000, 1520000, 5480000, 730000, 305000, 428000, 118000, 640000],
    0.68,
    0,
    12800000,
    10000000,
  ],
  [
    [
      'gc1008',
      'GC-2024-005',
      '嘉兴南湖污水处理厂提标改造',
      '浙江省',
      '嘉兴市',
      '南湖区',
      '日处理 10 万吨污水厂提标改造及设备安装',
      '王建国',
      '2024-10-12T13:15:00+08:00',
    ],
    [1800000, 1500000, 5230000, 240000, 41000],
    [1460000, 960000, 2870000, 380000, 152000, 214000, 63000, 318000],
    0.58,
    0,
    6700000,
    5100000,
  ],
  [
    [
      'gc1009',
      'GC-2025-001',
      '湖州太湖度假区酒店主体工程',
      '浙江省',
      '湖州市',
      '吴兴区',
      '五星级度假酒店主体结构及幕墙',
      '张工',
      '2025-02-24T10:30:00+08:00',
    ],
    [6000000, 3500000, 8960000, 520000, 76000],
    [3120000, 1860000, 4980000, 640000, 274000, 386000, 105000, 562000],
    0.52,
    0,
    11900000,
    8600000,
  ],
]

/**
 * The totals and balances are computed once, in build. Changing income, cost or bonus on an
 * existing record does not update them.
 */
export interface DemoProject extends ProjectBase {
  income: Record<IncomeKey, number>
  cost: Record<CostKey, number>
  totalIncome: number
  totalCost: number
  alreadyPay: number
  withoutPay: number
  bonus: number
  /**
   * Income left after the cost paid so far and the bonus; unpaid cost is not subtracted.
   */
  idlefund: number
  /**
   * Kept apart from the income categories and not counted in totalIncome, where only
   * settlementTotal appears.
   */
  settlement: number
  invoice: number
}

function build([base, incomeAmounts, costAmounts, paidShare, bonus, settlement, invoice]: ProjectSeed): DemoProject {
  const income = byKeys(INCOME_KEYS, incomeAmounts)
  const cost = byKeys(COST_KEYS, costAmounts)
  const totalIncome = round2(INCOME_KEYS.reduce((sum, k) => sum + income[k], 0))
  const totalCost = round2(COST_KEYS.reduce((sum, k) => sum + cost[k], 0))
  // For gc1001 the cost is 21960000 and the share 0.82, so 18007200 is paid and 3952800 is open.
  // The open part is taken by subtraction rather than from 1 - paidShare, so both always add up to
  // the total. Idle funds are then 27945000 - 18007200 - 600000 = 9337800.
  const alreadyPay = round2(totalCost * paidShare)
  return {
    ...projectBase(base),
    income,
    cost,
    totalIncome,
    totalCost,
    alreadyPay,
    withoutPay: round2(totalCost - alreadyPay),
    bonus,
    idlefund: round2(totalIncome - alreadyPay - bonus),
    settlement,
    invoice,
  }
}

/** The ids of the demo construction projects, newest last. */
export const DEMO_PROJECT_IDS = seeds.map(([base]) => base[0])
/**
 * Reassigned on reset. Importers see the new array through the live binding, but a reference kept
 * in a variable of their own goes on pointing at the old one.
 */
export let constructionProjects: DemoProject[] = seeds.map(build)

/**
 * Hands out the stored record itself, not a copy, so a change to the result is seen by later
 * callers until the next reset. An unknown id gives undefined.
 */
export const findProject = (id: string) => constructionProjects.find((p) => p.id === id)

/** The header of `getMyProjectDetail`. */
export function projectHeader(p: DemoProject) {
  // An explicit pick, so that the id, owner, settlement, invoice and category records stay out of
  // the header. A new header field has to be added to both lines.
  const { projectName, province, city, district, projectDesc, totalIncome, totalCost, alreadyPay, withoutPay, bonus, idlefund } = p
  return { projectName, province, city, district, projectDesc, totalIncome, totalCost, alreadyPay, withoutPay, bonus, idlefund }
}

/** The income overview of one project, each figure with its share. */
export function incomeOverview(p: DemoProject) {
  const out: Record<string, number> = {}
  for (const k of INCOME_KEYS) {
    out[k] = p.income[k]
    // Each ratio is rounded by itself, so together they may miss 100 by a few hundredths.
    out[`${k}Ratio`] = share(p.income[k], p.totalIncome)
  }
  // Here alreadyPay means settlement money received, whereas on DemoProject the same name means
  // cost paid out.
  const received = p.income.settlementTotal
  out.settlement = p.settlement
  // Measured against total income, while the two ratios below are measured against the settlement.
  // For gc1001 that gives 76.58 here, then 87.15 received and 12.85 open, the last two out of
  // 21400000.
  out.settlementRatio = share(p.settlement, p.totalIncome)
  out.alreadyPay = received
  out.alreadyPayRatio = share(received, p.settlement)
  out.nopay = round2(p.settlement - received)
  out.nopayRatio = share(p.settlement - received, p.settlement)
  out.invoice = p.invoice
  return out
}

/** The cost overview of one project, each figure with its share. */
export function costOverview(p: DemoProject) {
  const out: Record<string, number> = {}
  for (const k of COST_KEYS) {
    out[k] = p.cost[k]
    out[`${k}Ratio`] = share(p.cost[k], p.totalCost)
  }
  return out
}

/** Category sums over the given projects (all when none is named). */
export function sumOf<K extends string>(projects: DemoProject[], pick: (p: DemoProject) => Record<K, number>, keys: readonly K[]) {
  const out = {} as Record<K, number>
  // The sum starts at 0, so an empty project list yields 0 for each key. With pick returning the
  // cost record, gc1001 and gc1002 give artificial 6580000 + 4120000 = 10700000.
  for (const k of keys) out[k] = round2(projects.reduce((sum, p) => sum + pick(p)[k], 0))
  return out
}

// ---- sales projects: customers and their sales lines ----

export interface SaleLine {
  tabulationDate: string
  fixedName: string
  modle: string
  /**
   * The customer's total over all its lines, repeated on each line; the value of this line alone
   * is amount.
   */
  totalAmount: number
  unit: string
  num: number
  price: number
  amount: number
  deduct: number
  payable: number
  alreadyPay: number
  withoutPay: number
  /**
   * Empty while nothing has been paid on the line.
   */
  payorder: string
  receiver: string
  drawer: string
  approver: string
  checker: string
  remarks: string
}

/**
 * The money fields are sums over lines, taken when the customer is built; editing a line later
 * does not change them.
 */
export interface SaleCustomer {
  id: string
  projectName: string
  sale: string
  phone?: string
  amount: number
  deduct: number
  payable: number
  alreadyPay: number
  withoutPay: number
  lines: SaleLine[]
}

export interface DemoSaleProject extends ProjectBase {
  customers: SaleCustomer[]
}

interface CustomerSeed {
  id: string
  sale: string
  phone?: string
  /**
   * Model, unit and unit price, in that order; the lines cycle through the entries.
   */
  goods: [string, string, number][]
  lines: number
  /**
   * Fraction of each line's payable already paid, from 0 to 1.
   */
  paid: number
  /** the month of its first line */
  month: number
}

/**
 * Generates the lines from the index and the seed alone, without randomness, so each reset
 * reproduces the same figures.
 */
function buildCustomer(projectName: string, c: CustomerSeed): SaleCustomer {
  const lines: SaleLine[] = []
  for (let i = 0; i < c.lines; i++) {
    // Goods alternate by index. At least one entry is required once there are lines, as
    // destructuring undefined would throw.
    const [modle, unit, price] = c.goods[i % c.goods.length]
    // Spreads quantities over 20 to 99. The name length shifts the sequence, so renaming a
    // customer can change its figures: for xsc3001, with ten characters, the first line gets 20 +
    // 110 % 80 = 50.
    const num = 20 + ((i * 37 + c.sale.length * 11) % 80)
    const amount = round2(num * price)
    // Every fifth line carries a 2% deduction. The fifth line of xsc3001 has 38 units at 420, so
    // 15960, less 319.2, leaves 15640.8 payable, of which 11730.6 is paid at 0.75.
    const deduct = i % 5 === 4 ? round2(amount * 0.02) : 0
    const payable = round2(amount - deduct)
    const alreadyPay = round2(payable * c.paid)
    // Days run from 1 to 27, which exist in every month, and the month moves on after 27 lines. It
    // does not wrap into the next year, so the starting month plus these steps must stay within
    // 12.
    const day = String((i % 27) + 1).padStart(2, '0')
    // Sheet and payment numbers use only the last three characters of the customer id, so these
    // must differ between customers for the numbers to stay unique.
    lines.push({
      tabulationDate: `2025-${String(c.month + Math.floor(i / 27)).padStart(2, '0')}-${day}`,
      fixedName: `XS${c.id.slice(-3)}-${String(i + 1).padStart(3, '0')}`,
      modle,
      totalAmount: 0,
      unit,
      num,
      price,
      amount,
      deduct,
      payable,
      alreadyPay,
      withoutPay: round2(payable - alreadyPay),
      payorder: alreadyPay ? `PZ2025${c.id.slice(-3)}${String(i + 1).padStart(3, '0')}` : '',
      receiver: ['陈刚', '刘洋', '周敏'][i % 3],
      drawer: '李会计',
      approver: '张工',
      checker: '王仓管',
      remarks: i % 6 === 0 ? '含运费' : '',
    })
  }
  const sum = (k: 'amount' | 'deduct' | 'payable' | 'alreadyPay' | 'withoutPay') => round2(lines.reduce((s, l) => s + l[k], 0))
  const amount = sum('amount')
  // A second pass is needed because the total is known only once all lines exist; until then the
  // field holds 0.
  for (const l of lines) l.totalAmount = amount
  return {
    id: c.id,
    projectName,
    sale: c.sale,
    phone: c.phone,
    amount,
    deduct: sum('deduct'),
    payable: sum('payable'),
    alreadyPay: sum('alreadyPay'),
    withoutPay: sum('withoutPay'),
    lines,
  }
}

function saleProject(base: BaseRow, customers: CustomerSeed[]): DemoSaleProject {
  const project = projectBase(base)
  return { ...project, customers: customers.map((c) => buildCustomer(project.projectName, c)) }
}

/**
 * A function rather than a constant, so each call builds new objects and edits made to earlier
 * ones cannot carry over.
 */
function seedSales(): DemoSaleProject[] {
  return [
    saleProject(
      [
        'xs2001',
        'XS-2025-001',
        '2025年商品混凝土供应',
        '浙江省',
        '杭州市',
        '余杭区',
        'C30-C50 商品混凝土供应，按月结算',
        '张工',
        '2025-01-08T09:00:00+08:00',
      ],
      [
        {
          id: 'xsc3001',
          sale: '杭州宏达建设有限公司',
          phone: '0571-86021234',
          goods: [
            ['C30 商品混凝土', '立方米', 420],
            ['C35 商品混凝土', '立方米', 445],
          ],
          lines: 24,
          paid: 0.75,
          month: 1,
        },
        {
          id: 'xsc3002',
          sale: '浙江中恒市政工程公司',
          phone: '13905716688',
          goods: [['C40 商品混凝土', '立方米', 470]],
          lines: 8,
          paid: 0.6,
          month: 3,
        },
        { id: 'xsc3003', sale: '余杭区城建开发公司', goods: [['C50 商品混凝土', '立方米', 520]], lines: 5, paid: 1, month: 4 },
      ],
    ),
    saleProject(
      [
        'xs2002',
        'XS-2025-002',
        '钢材及周转材料销售',
        '浙江省',
        '宁波市',
        '鄞州区',
        '螺纹钢、盘螺及钢管扣件销售与租赁',
        '张工',
        '2025-04-16T15:30:00+08:00',
      ],
      [
        {
          id: 'xsc3004',
          sale: '宁波永安建筑劳务公司',
          phone: '13857412345',
          goods: [
            ['HRB400 螺纹钢 Φ16', '吨', 3680],
            ['盘螺 Φ8', '吨', 3820],
          ],
          lines: 12,
          paid: 0.5,
          month: 5,
        },
        {
          id: 'xsc3005',
          sale: '鄞州第二建筑工程公司',
          phone: '0574-88235566',
          goods: [
            ['钢管 Φ48×3.0', '米', 18.5],
            ['直角扣件', '套', 6.2],
          ],
          lines: 9,
          paid: 0.8,
          month: 6,
        },
      ],
    ),
  ]
}

export let salesProjects: DemoSaleProject[] = seedSales()
export const findSale = (id: string) => salesProjects.find((p) => p.id === id)
/**
 * Searches across all sales projects and takes the first match, so customer ids must be unique
 * over the whole list, not just within one project.
 */
export const findCustomer = (id: string) => salesProjects.flatMap((p) => p.customers).find((c) => c.id === id)

/** The receivables of a sales project: the sums over its customers. */
export function saleSettle(p: DemoSaleProject) {
  // Adds the customers' stored sums, not their lines.
  const sum = (k: 'deduct' | 'payable' | 'alreadyPay' | 'withoutPay') => round2(p.customers.reduce((s, c) => s + c[k], 0))
  return { deduct: sum('deduct'), payable: sum('payable'), alreadyPay: sum('alreadyPay'), withoutPay: sum('withoutPay') }
}

// ---- access grants: the members who may be granted access, and who has it ----

export interface DemoCandidate {
  id: string
  name: string
  mobile: string
  avatar: string
}

/**
 * The reset does not rebuild this list, so it should be treated as read-only.
 */
export const candidates: DemoCandidate[] = [
  { id: 'vm200001', name: '李红', mobile: '13912340001', avatar: '' },
  { id: 'vm200002', name: '王建国', mobile: '13912340002', avatar: '' },
  { id: 'vm200003', name: '赵敏', mobile: '13712340003', avatar: '' },
  { id: 'vm200004', name: '陈刚', mobile: '13712340004', avatar: '' },
  { id: 'vm200005', name: '刘洋', mobile: '15012340005', avatar: '' },
  { id: 'vm200006', name: '周敏', mobile: '15012340006', avatar: '' },
  { id: 'vm200007', name: '孙会计', mobile: '18612340007', avatar: '' },
  { id: 'vm200008', name: '吴监理', mobile: '', avatar: '' },
]

/**
 * Keyed by project id, construction and sales alike, with candidate ids as values. A project
 * without grants has no entry, so looking up gc1003 gives undefined despite the declared type.
 */
const seedOwners = (): Record<string, string[]> => ({ gc1001: ['vm200001', 'vm200003'], gc1002: ['vm200002'], xs2001: ['vm200001'] })
export let owners = seedOwners()

// Replaces all three stores with freshly built ones, dropping edits, additions and removals
// together, so grants cannot outlive the projects they refer to.
onReset(() => {
  constructionProjects = seeds.map(build)
  salesProjects = seedSales()
  owners = seedOwners()
})
