// The demo contractor's projects and their ledger figures. Every total is the sum of its parts,
// so the dashboard, the project headers and the ledger sheets agree with one another.
import { memberOf, onReset } from '../db'

/** The member who owns the demo projects. */
export const CONTRACTOR_ID = 'vm100001'

/** Whose projects a call sees. The in-browser demo forgets its tokens when the page reloads; a call with a token it no longer knows is taken as the contractor's. */
export function ownerFor(request: Request): string | undefined {
  const member = memberOf(request)
  if (member) return member.adminId
  return request.headers.get('accessToken') ? CONTRACTOR_ID : undefined
}

const round2 = (n: number) => Math.round(n * 100) / 100
const share = (part: number, whole: number) => (whole ? round2((part / whole) * 100) : 0)

export const INCOME_KEYS = ['equity', 'advancePay', 'settlementTotal', 'refundable', 'other'] as const
export const COST_KEYS = ['artificial', 'machine', 'material', 'direct', 'indirect', 'manage', 'operat', 'tax'] as const
export type IncomeKey = (typeof INCOME_KEYS)[number]
export type CostKey = (typeof COST_KEYS)[number]

interface ProjectSeed {
  id: string
  projectNo: string
  projectName: string
  province: string
  city: string
  district: string
  projectDesc: string
  creatorName: string
  created: string
  /** the five income categories, in yuan */
  income: Record<IncomeKey, number>
  /** the eight cost categories, in yuan */
  cost: Record<CostKey, number>
  /** share of the cost paid so far */
  paidShare: number
  bonus: number
  /** project payments measured so far, at least `settlementTotal` */
  settlement: number
  invoice: number
}

const seeds: ProjectSeed[] = [
  {
    id: 'gc1001', projectNo: 'GC-2023-001', projectName: '滨江花园二期住宅楼工程', province: '浙江省', city: '杭州市', district: '滨江区',
    projectDesc: '框架剪力墙结构住宅楼 6 栋，总建筑面积 8.6 万平方米', creatorName: '张工', created: '2023-03-06T09:12:00+08:00',
    income: { equity: 5000000, advancePay: 3200000, settlementTotal: 18650000, refundable: 860000, other: 235000 },
    cost: { artificial: 6580000, machine: 2150000, material: 9320000, direct: 1260000, indirect: 540000, manage: 780000, operat: 210000, tax: 1120000 },
    paidShare: 0.82, bonus: 600000, settlement: 21400000, invoice: 17800000,
  },
  {
    id: 'gc1002', projectNo: 'GC-2023-002', projectName: '临平新城综合管廊一标段', province: '浙江省', city: '杭州市', district: '临平区',
    projectDesc: '综合管廊 2.4 公里及附属工程', creatorName: '张工', created: '2023-05-18T14:30:00+08:00',
    income: { equity: 3000000, advancePay: 2500000, settlementTotal: 12400000, refundable: 420000, other: 96000 },
    cost: { artificial: 4120000, machine: 3380000, material: 5260000, direct: 890000, indirect: 365000, manage: 512000, operat: 143000, tax: 760000 },
    paidShare: 0.76, bonus: 300000, settlement: 14900000, invoice: 12100000,
  },
  {
    id: 'gc1003', projectNo: 'GC-2023-003', projectName: '城西小学改扩建工程', province: '浙江省', city: '杭州市', district: '西湖区',
    projectDesc: '教学楼、风雨操场及地下车库改扩建', creatorName: '张工', created: '2023-08-02T10:05:00+08:00',
    income: { equity: 1500000, advancePay: 1200000, settlementTotal: 6380000, refundable: 210000, other: 48000 },
    cost: { artificial: 2260000, machine: 680000, material: 3150000, direct: 420000, indirect: 186000, manage: 265000, operat: 72000, tax: 395000 },
    paidShare: 0.88, bonus: 150000, settlement: 7200000, invoice: 6200000,
  },
  {
    id: 'gc1004', projectNo: 'GC-2024-001', projectName: '萧山物流园仓储厂房', province: '浙江省', city: '杭州市', district: '萧山区',
    projectDesc: '钢结构仓储厂房 4 栋及室外配套', creatorName: '李红', created: '2024-01-15T08:40:00+08:00',
    income: { equity: 2000000, advancePay: 1800000, settlementTotal: 7450000, refundable: 320000, other: 65000 },
    cost: { artificial: 1980000, machine: 1240000, material: 4360000, direct: 510000, indirect: 210000, manage: 298000, operat: 86000, tax: 452000 },
    paidShare: 0.7, bonus: 0, settlement: 9100000, invoice: 7300000,
  },
  {
    id: 'gc1005', projectNo: 'GC-2024-002', projectName: '余杭区人民医院门诊楼装修', province: '浙江省', city: '杭州市', district: '余杭区',
    projectDesc: '门诊楼室内精装修及机电安装', creatorName: '张工', created: '2024-03-21T16:20:00+08:00',
    income: { equity: 800000, advancePay: 950000, settlementTotal: 3620000, refundable: 150000, other: 32000 },
    cost: { artificial: 1350000, machine: 180000, material: 1920000, direct: 240000, indirect: 98000, manage: 146000, operat: 41000, tax: 226000 },
    paidShare: 0.64, bonus: 0, settlement: 4300000, invoice: 3500000,
  },
  {
    id: 'gc1006', projectNo: 'GC-2024-003', projectName: '绍兴镜湖大道市政道路工程', province: '浙江省', city: '绍兴市', district: '越城区',
    projectDesc: '城市主干道 3.1 公里，含雨污水管网', creatorName: '李红', created: '2024-05-09T11:00:00+08:00',
    income: { equity: 2500000, advancePay: 2100000, settlementTotal: 9860000, refundable: 380000, other: 54000 },
    cost: { artificial: 2780000, machine: 2960000, material: 3840000, direct: 620000, indirect: 248000, manage: 356000, operat: 97000, tax: 585000 },
    paidShare: 0.79, bonus: 200000, settlement: 11600000, invoice: 9500000,
  },
  {
    id: 'gc1007', projectNo: 'GC-2024-004', projectName: '宁波北仑港区办公楼', province: '浙江省', city: '宁波市', district: '北仑区',
    projectDesc: '18 层框架核心筒办公楼', creatorName: '张工', created: '2024-07-30T09:45:00+08:00',
    income: { equity: 4000000, advancePay: 2800000, settlementTotal: 10250000, refundable: 460000, other: 88000 },
    cost: { artificial: 3560000, machine: 1520000, material: 5480000, direct: 730000, indirect: 305000, manage: 428000, operat: 118000, tax: 640000 },
    paidShare: 0.68, bonus: 0, settlement: 12800000, invoice: 10000000,
  },
  {
    id: 'gc1008', projectNo: 'GC-2024-005', projectName: '嘉兴南湖污水处理厂提标改造', province: '浙江省', city: '嘉兴市', district: '南湖区',
    projectDesc: '日处理 10 万吨污水厂提标改造及设备安装', creatorName: '王建国', created: '2024-10-12T13:15:00+08:00',
    income: { equity: 1800000, advancePay: 1500000, settlementTotal: 5230000, refundable: 240000, other: 41000 },
    cost: { artificial: 1460000, machine: 960000, material: 2870000, direct: 380000, indirect: 152000, manage: 214000, operat: 63000, tax: 318000 },
    paidShare: 0.58, bonus: 0, settlement: 6700000, invoice: 5100000,
  },
  {
    id: 'gc1009', projectNo: 'GC-2025-001', projectName: '湖州太湖度假区酒店主体工程', province: '浙江省', city: '湖州市', district: '吴兴区',
    projectDesc: '五星级度假酒店主体结构及幕墙', creatorName: '张工', created: '2025-02-24T10:30:00+08:00',
    income: { equity: 6000000, advancePay: 3500000, settlementTotal: 8960000, refundable: 520000, other: 76000 },
    cost: { artificial: 3120000, machine: 1860000, material: 4980000, direct: 640000, indirect: 274000, manage: 386000, operat: 105000, tax: 562000 },
    paidShare: 0.52, bonus: 0, settlement: 11900000, invoice: 8600000,
  },
]

export interface DemoProject {
  id: string
  projectNo: string
  projectName: string
  province: string
  city: string
  district: string
  projectDesc: string
  creatorName: string
  createTimestamp: number
  owner: string
  income: Record<IncomeKey, number>
  cost: Record<CostKey, number>
  totalIncome: number
  totalCost: number
  alreadyPay: number
  withoutPay: number
  bonus: number
  idlefund: number
  settlement: number
  invoice: number
}

function build(s: ProjectSeed): DemoProject {
  const totalIncome = round2(INCOME_KEYS.reduce((sum, k) => sum + s.income[k], 0))
  const totalCost = round2(COST_KEYS.reduce((sum, k) => sum + s.cost[k], 0))
  const alreadyPay = round2(totalCost * s.paidShare)
  return {
    id: s.id, projectNo: s.projectNo, projectName: s.projectName, province: s.province, city: s.city, district: s.district,
    projectDesc: s.projectDesc, creatorName: s.creatorName, createTimestamp: Date.parse(s.created), owner: CONTRACTOR_ID,
    income: { ...s.income }, cost: { ...s.cost }, totalIncome, totalCost, alreadyPay, withoutPay: round2(totalCost - alreadyPay),
    bonus: s.bonus, idlefund: round2(totalIncome - alreadyPay - s.bonus), settlement: s.settlement, invoice: s.invoice,
  }
}

/** The ids of the demo construction projects, newest last. */
export const DEMO_PROJECT_IDS = seeds.map((s) => s.id)
export let constructionProjects: DemoProject[] = seeds.map(build)

export const findProject = (id: string) => constructionProjects.find((p) => p.id === id)

/** The header of `getMyProjectDetail`. */
export function projectHeader(p: DemoProject) {
  const { projectName, province, city, district, projectDesc, totalIncome, totalCost, alreadyPay, withoutPay, bonus, idlefund } = p
  return { projectName, province, city, district, projectDesc, totalIncome, totalCost, alreadyPay, withoutPay, bonus, idlefund }
}

/** The income overview of one project, each figure with its share. */
export function incomeOverview(p: DemoProject) {
  const out: Record<string, number> = {}
  for (const k of INCOME_KEYS) {
    out[k] = p.income[k]
    out[`${k}Ratio`] = share(p.income[k], p.totalIncome)
  }
  const received = p.income.settlementTotal
  out.settlement = p.settlement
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
  for (const k of keys) out[k] = round2(projects.reduce((sum, p) => sum + pick(p)[k], 0))
  return out
}

// ---- sales projects: customers and their sales lines ----

export interface SaleLine {
  tabulationDate: string
  fixedName: string
  modle: string
  totalAmount: number
  unit: string
  num: number
  price: number
  amount: number
  deduct: number
  payable: number
  alreadyPay: number
  withoutPay: number
  payorder: string
  receiver: string
  drawer: string
  approver: string
  checker: string
  remarks: string
}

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

export interface DemoSaleProject {
  id: string
  projectNo: string
  projectName: string
  province: string
  city: string
  district: string
  projectDesc: string
  creatorName: string
  createTimestamp: number
  owner: string
  customers: SaleCustomer[]
}

interface CustomerSeed {
  id: string
  sale: string
  phone?: string
  goods: [string, string, number][]
  lines: number
  paid: number
}

function buildCustomer(projectName: string, c: CustomerSeed, month: number): SaleCustomer {
  const lines: SaleLine[] = []
  for (let i = 0; i < c.lines; i++) {
    const [modle, unit, price] = c.goods[i % c.goods.length]
    const num = 20 + ((i * 37 + c.sale.length * 11) % 80)
    const amount = round2(num * price)
    const deduct = i % 5 === 4 ? round2(amount * 0.02) : 0
    const payable = round2(amount - deduct)
    const alreadyPay = round2(payable * c.paid)
    const day = String((i % 27) + 1).padStart(2, '0')
    lines.push({
      tabulationDate: `2025-${String(month + Math.floor(i / 27)).padStart(2, '0')}-${day}`,
      fixedName: `XS${c.id.slice(-3)}-${String(i + 1).padStart(3, '0')}`,
      modle, totalAmount: 0, unit, num, price, amount, deduct, payable, alreadyPay, withoutPay: round2(payable - alreadyPay),
      payorder: alreadyPay ? `PZ2025${c.id.slice(-3)}${String(i + 1).padStart(3, '0')}` : '',
      receiver: ['陈刚', '刘洋', '周敏'][i % 3], drawer: '李会计', approver: '张工', checker: '王仓管', remarks: i % 6 === 0 ? '含运费' : '',
    })
  }
  const sum = (k: 'amount' | 'deduct' | 'payable' | 'alreadyPay' | 'withoutPay') => round2(lines.reduce((s, l) => s + l[k], 0))
  const amount = sum('amount')
  for (const l of lines) l.totalAmount = amount
  return { id: c.id, projectName, sale: c.sale, phone: c.phone, amount, deduct: sum('deduct'), payable: sum('payable'), alreadyPay: sum('alreadyPay'), withoutPay: sum('withoutPay'), lines }
}

function seedSales(): DemoSaleProject[] {
  const a = '2025年商品混凝土供应'
  const b = '钢材及周转材料销售'
  return [
    {
      id: 'xs2001', projectNo: 'XS-2025-001', projectName: a, province: '浙江省', city: '杭州市', district: '余杭区',
      projectDesc: 'C30-C50 商品混凝土供应，按月结算', creatorName: '张工', createTimestamp: Date.parse('2025-01-08T09:00:00+08:00'), owner: CONTRACTOR_ID,
      customers: [
        buildCustomer(a, { id: 'xsc3001', sale: '杭州宏达建设有限公司', phone: '0571-86021234', goods: [['C30 商品混凝土', '立方米', 420], ['C35 商品混凝土', '立方米', 445]], lines: 24, paid: 0.75 }, 1),
        buildCustomer(a, { id: 'xsc3002', sale: '浙江中恒市政工程公司', phone: '13905716688', goods: [['C40 商品混凝土', '立方米', 470]], lines: 8, paid: 0.6 }, 3),
        buildCustomer(a, { id: 'xsc3003', sale: '余杭区城建开发公司', goods: [['C50 商品混凝土', '立方米', 520]], lines: 5, paid: 1 }, 4),
      ],
    },
    {
      id: 'xs2002', projectNo: 'XS-2025-002', projectName: b, province: '浙江省', city: '宁波市', district: '鄞州区',
      projectDesc: '螺纹钢、盘螺及钢管扣件销售与租赁', creatorName: '张工', createTimestamp: Date.parse('2025-04-16T15:30:00+08:00'), owner: CONTRACTOR_ID,
      customers: [
        buildCustomer(b, { id: 'xsc3004', sale: '宁波永安建筑劳务公司', phone: '13857412345', goods: [['HRB400 螺纹钢 Φ16', '吨', 3680], ['盘螺 Φ8', '吨', 3820]], lines: 12, paid: 0.5 }, 5),
        buildCustomer(b, { id: 'xsc3005', sale: '鄞州第二建筑工程公司', phone: '0574-88235566', goods: [['钢管 Φ48×3.0', '米', 18.5], ['直角扣件', '套', 6.2]], lines: 9, paid: 0.8 }, 6),
      ],
    },
  ]
}

export let salesProjects: DemoSaleProject[] = seedSales()
export const findSale = (id: string) => salesProjects.find((p) => p.id === id)
export const findCustomer = (id: string) => salesProjects.flatMap((p) => p.customers).find((c) => c.id === id)

/** The receivables of a sales project: the sums over its customers. */
export function saleSettle(p: DemoSaleProject) {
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

const seedOwners = (): Record<string, string[]> => ({ gc1001: ['vm200001', 'vm200003'], gc1002: ['vm200002'], xs2001: ['vm200001'] })
export let owners = seedOwners()

onReset(() => {
  constructionProjects = seeds.map(build)
  salesProjects = seedSales()
  owners = seedOwners()
})
