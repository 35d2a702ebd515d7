// The sample pages of job, team and machine notices: fixed content, no service behind them.
// Each route names its entry here; the list, form and detail components draw it.
import type { PagePath } from '@/pages'
import avatar from '@/static/public/icon-avatar.png'
import site1 from '@/static/sample/site-1.svg'
import site2 from '@/static/sample/site-2.svg'
import goods1 from '@/static/sample/goods-1.svg'
import goods2 from '@/static/sample/goods-2.svg'
import goods3 from '@/static/sample/goods-3.svg'

export type Tone = 'blue' | 'green' | 'orange' | 'red'

/**
 * The type lets a row carry both `picture` and `badge`, or neither; the rows below each set
 * exactly one. Rows and detail entries are separate literals, so a changed title, view count or
 * state must be edited in both: "钢筋班组 30人 找活" has 538 views in `findjob` and again in
 * `findjobdetail`.
 */
export interface SampleRow {
  title: string
  state: string
  views: number
  /** a picture, or else a coloured badge with a short trade word */
  picture?: string
  badge?: { word: string; tone: Tone }
  /**
   * Left out on rows that have no page of their own to name. The `PagePath` type makes a path
   * outside it a compile error.
   */
  opens?: PagePath
}

/**
 * The publish page belongs to the tab, not the list, because the two tabs of `job` lead to
 * different forms, `jobadd01` and `jobadd02`.
 */
export interface SampleTab {
  /** absent for a list without tabs */
  label?: string
  rows: SampleRow[]
  /** what "发布信息" opens while this tab shows */
  publish: PagePath
}

export interface SampleGoods {
  title: string
  /**
   * Display text with the currency sign and often a range, such as "￥12.80-238.00", so it cannot
   * be compared or added as a number.
   */
  price: string
  city: string
  sold: number
  picture: string
  opens?: PagePath
}

/**
 * Both variants have the shape 'list', so checking `shape` does not tell them apart; code that
 * needs `tabs` or `goods` must test for that property.
 */
export type ListEntry =
  | { shape: 'list'; tabs: SampleTab[]; /** the "状态" line picks one of these */ states?: string[] }
  | { shape: 'list'; goods: SampleGoods[] }

/**
 * `type` selects the variant and with it the properties that may be read. In 'specs' the outer
 * array of `cells` holds the lines and the inner one the cells of a line, each with a value, a
 * placeholder or neither.
 */
export type FormRow =
  | { type: 'field'; label: string; placeholder?: string; value?: string; sheet?: string[]; readonly?: boolean; arrow?: boolean }
  | { type: 'text'; label: string; placeholder?: string }
  | { type: 'add'; label: string }
  | { type: 'switch'; label: string }
  | { type: 'specs'; label: string; cells: { value?: string; placeholder?: string }[][] }
  | { type: 'pictures'; label: string; pictures: string[] }

export interface FormEntry {
  shape: 'form'
  rows: FormRow[]
}

export interface DetailEntry {
  shape: 'detail'
  title: string
  views: number
  /**
   * Kept apart from `table`, whose "联系方式" line repeats it in the entries below; change both
   * together.
   */
  phone: string
  state: string
  /**
   * Label and value pairs in an array, so the order of the lines is explicit.
   */
  table: [string, string][]
  /** numbered lines or pictures under a heading */
  more?: { label: string; lines?: string[]; pictures?: string[] }
}

/**
 * `shape` narrows an entry to a list, form or detail. A new shape has to join this union before
 * `samples` accepts it.
 */
export type SampleEntry = ListEntry | FormEntry | DetailEntry

const PROJECT_TYPES = ['房建工程', '市政工程', '公路工程']
const TRADE_TYPES = ['劳务班组', '机械班组', '技术人员']
const placeholder = (label: string) => `请输入${label}`

/**
 * Builds a 'field' row with a derived prompt: `field('职业名称')` asks "请输入职业名称", while a row with a
 * `sheet`, such as "工程类型", asks "请选择工程类型". `extra` is spread last, so its own placeholder replaces
 * the derived one; a placeholder passed as undefined would erase it too.
 */
const field = (label: string, extra: Omit<Extract<FormRow, { type: 'field' }>, 'type' | 'label'> = {}): FormRow => ({
  type: 'field',
  label,
  placeholder: extra.sheet ? `请选择${label}` : placeholder(label),
  ...extra,
})
/**
 * This row and the next four are single objects shared by several forms. Treat them as constants:
 * a change made to one at run time would show in each form that holds it.
 */
const projectType = field('工程类型', { sheet: PROJECT_TYPES })
const tradeType = field('职业类型', { sheet: TRADE_TYPES, readonly: true })
/**
 * Without a `sheet` the derived prompt would be "请输入期望工程所在地", so the choosing prompt is spelled
 * out.
 */
const place = field('期望工程所在地', { placeholder: '请选择城市', arrow: true })
const pay = field('工价薪酬', { placeholder: '请输入工价薪酬（非必填）' })
/**
 * Written as a literal because `field` can only build rows of type 'field'.
 */
const demands: FormRow = { type: 'text', label: '要求说明', placeholder: '请输入要求说明' }

/**
 * Stops before the closing rows, since the two job forms end differently: `jobadd01` adds
 * `demands`, `jobadd02` an upload row for "个人简历".
 */
const jobRows: FormRow[] = [projectType, tradeType, field('职业名称'), field('联系方式'), place, pay]
/**
 * Already includes `demands`; each team form spreads these rows into a new array and appends one
 * 'add' row, leaving this array unchanged.
 */
const teamRows: FormRow[] = [projectType, tradeType, field('职业名称'), field('队伍规模'), field('联系方式'), place, pay, demands]

/**
 * The parameters `pay` and `place` are plain strings that hide the form rows of the same names
 * above. The return type is needed: without it the lines would be inferred as `string[][]`, which
 * `DetailEntry.table` rejects.
 */
const workTable = (trade: string, pay: string, phone: string, place: string): [string, string][] => [
  ['工程类型', '房建工程'],
  ['职业类型', trade],
  ['职业名称', '钢筋工'],
  ['工价薪酬', pay],
  ['联系方式', phone],
  ['工程所在地', place],
]
/**
 * The counterpart of `workTable` for a person or team leader: name and sex come first, and the
 * project type, trade and location are fixed text.
 */
const personTable = (name: string, sex: string, pay: string, phone: string): [string, string][] => [
  ['姓名', name],
  ['性别', sex],
  ['工程类型', '市政工程'],
  ['职业类型', '劳务班组'],
  ['职业名称', '木工'],
  ['工价薪酬', pay],
  ['联系方式', phone],
  ['所在地', '四川省成都市'],
]

/**
 * `satisfies` checks each entry against `SampleEntry` but keeps the exact keys and each entry's
 * own `shape`. Annotating the constant as `Record<string, SampleEntry>` instead would widen the
 * keys to string, and the name types below would no longer pick out entries.
 */
export const samples = {
  job: {
    shape: 'list',
    tabs: [
      {
        label: '找人才',
        publish: '/pages/jobadd01/jobadd01',
        rows: [
          { title: '招聘土建施工员 2名', state: '招聘中', views: 326, picture: avatar },
          { title: '招聘安全员 1名', state: '招聘中', views: 158, picture: avatar },
        ],
      },
      {
        label: '求职',
        publish: '/pages/jobadd02/jobadd02',
        rows: [
          { title: '资深钢筋工求职', state: '求职中', views: 412, badge: { word: '钢筋', tone: 'blue' } },
          { title: '木工师傅找长期活', state: '求职中', views: 207, badge: { word: '木工', tone: 'orange' } },
          { title: '持证电工求职', state: '已找到', views: 96, badge: { word: '电工', tone: 'green' } },
        ],
      },
    ],
  },
  findjob: {
    shape: 'list',
    tabs: [
      {
        publish: '/pages/findjobadd/findjobadd',
        rows: [
          {
            title: '钢筋班组 30人 找活',
            state: '找活中',
            views: 538,
            badge: { word: '钢筋', tone: 'blue' },
            opens: '/pages/findjobdetail/findjobdetail',
          },
          { title: '模板班组 20人 找活', state: '找活中', views: 311, badge: { word: '模板', tone: 'orange' } },
          { title: '水电安装班组找活', state: '已进场', views: 174, badge: { word: '水电', tone: 'green' } },
        ],
      },
    ],
  },
  findgroup: {
    shape: 'list',
    states: ['全部状态', '招募中', '已完结'],
    tabs: [
      {
        publish: '/pages/findgroupadd/findgroupadd',
        rows: [
          {
            title: '住宅项目 找砌筑班组',
            state: '招募中',
            views: 642,
            badge: { word: '砌筑', tone: 'red' },
            opens: '/pages/findgroupdetail/findgroupdetail',
          },
          { title: '厂房项目 找钢结构班组', state: '招募中', views: 287, badge: { word: '钢构', tone: 'blue' } },
          { title: '道路项目 找抹灰班组', state: '已完结', views: 133, badge: { word: '抹灰', tone: 'green' } },
        ],
      },
    ],
  },
  findmachine: {
    shape: 'list',
    tabs: [
      {
        publish: '/pages/findmachineadd/findmachineadd',
        rows: [
          {
            title: '急需 20吨挖掘机 2台',
            state: '寻找中',
            views: 455,
            picture: avatar,
            opens: '/pages/findmachinedetail/findmachinedetail',
          },
          { title: '求租 25吨汽车吊', state: '寻找中', views: 219, picture: avatar },
          { title: '求租 混凝土泵车', state: '已租到', views: 88, picture: avatar },
        ],
      },
    ],
  },
  mycollect: {
    shape: 'list',
    goods: [
      {
        title: 'HRB400E 三级抗震螺纹钢',
        price: '￥3690.00-3850.00',
        city: '唐山市',
        sold: 342,
        picture: goods1,
        opens: '/pages/mypublishproduction/mypublishproduction',
      },
      { title: 'ABS 国标安全帽 透气款', price: '￥12.80-238.00', city: '杭州市', sold: 5630, picture: goods2 },
      { title: 'P.O 42.5 普通硅酸盐水泥', price: '￥23.50-430.00', city: '苏州市', sold: 1205, picture: goods3 },
    ],
  },
  jobadd01: { shape: 'form', rows: [...jobRows, demands] },
  jobadd02: { shape: 'form', rows: [...jobRows, { type: 'add', label: '个人简历' }] },
  findjobadd: { shape: 'form', rows: [...teamRows, { type: 'add', label: '业绩证明' }] },
  findgroupadd: { shape: 'form', rows: [...teamRows, { type: 'add', label: '工程概况' }] },
  findmachineadd: { shape: 'form', rows: [{ type: 'add', label: '机械照片' }] },
  mypublishproduction: {
    shape: 'form',
    rows: [
      field('状态', { sheet: ['上架', '下架', '待审核'] }),
      field('产品名称'),
      {
        type: 'specs',
        label: '商品规格',
        cells: [
          [{ value: 'Φ12' }, { value: '3850' }, { value: '3980' }],
          [{ value: 'Φ16' }, { value: '3720' }, { placeholder: '请输入原价' }],
          [{ placeholder: '规格' }, { placeholder: '售价' }, { placeholder: '原价' }],
        ],
      },
      { type: 'switch', label: '是否包邮寄' },
      field('运费', { value: '200' }),
      field('运输方式', { placeholder: '请输入运输方式（非必填）' }),
      field('产品重量', { placeholder: '请输入产品重量（非必填）' }),
      field('所在城市', { sheet: ['唐山市', '苏州市', '杭州市'], readonly: true }),
      field('所属分类', { sheet: ['钢材', '水泥砂石', '劳保用品'], readonly: true }),
      { type: 'text', label: '商品详情', placeholder: '请输入商品详情' },
      { type: 'pictures', label: '商品图片', pictures: [goods1, site1] },
    ],
  },
  mypublishproduction2: {
    shape: 'form',
    rows: [
      field('状态', { sheet: ['生效中', '已失效', '已完结'] }),
      field('工程所在地', { sheet: ['四川省成都市', '湖北省武汉市', '江苏省苏州市'], readonly: true }),
      field('工程类型'),
      field('找职业类型', { value: '劳务班组', arrow: true }),
      field('找职业名称', { value: '钢筋工' }),
      field('联系方式', { value: '13912345678' }),
      field('工价薪酬', { placeholder: '请输入工价薪酬（非必填）' }),
      demands,
      { type: 'add', label: '工程概况' },
    ],
  },
  jobdetail01: {
    shape: 'detail',
    title: '招聘土建施工员 2名',
    views: 326,
    phone: '13912345678',
    state: '招聘中',
    table: workTable('技术人员', '8000元/月', '13912345678', '四川省成都市'),
    more: { label: '要求说明', lines: ['三年以上房建项目施工经验', '持施工员证书者优先', '能适应长期驻场'] },
  },
  jobdetail02: {
    shape: 'detail',
    title: '资深钢筋工求职',
    views: 412,
    phone: '13800135678',
    state: '求职中',
    table: personTable('李师傅', '男', '350元/天', '13800135678'),
    more: { label: '个人简历', pictures: [site1, site2] },
  },
  findjobdetail: {
    shape: 'detail',
    title: '钢筋班组 30人 找活',
    views: 538,
    phone: '13700137000',
    state: '找活中',
    table: personTable('王班长', '男', '面议', '13700137000'),
    more: { label: '工程概况', pictures: [site1, site2] },
  },
  findgroupdetail: {
    shape: 'detail',
    title: '住宅项目 找砌筑班组',
    views: 642,
    phone: '13600136000',
    state: '招募中',
    table: workTable('劳务班组', '按方量结算', '13600136000', '湖北省武汉市'),
    more: { label: '业绩证明', pictures: [site2, site1] },
  },
  findmachinedetail: {
    shape: 'detail',
    title: '急需 20吨挖掘机 2台',
    views: 455,
    phone: '13500135000',
    state: '寻找中',
    table: workTable('机械班组', '1800元/台班', '13500135000', '江苏省苏州市'),
  },
} satisfies Record<string, SampleEntry>

export type SampleName = keyof typeof samples
/**
 * Maps each key to its own name when the entry has shape `S` and to never otherwise, then indexes
 * by all keys, which joins the results and drops the nevers. For 'form', `jobadd01` yields
 * 'jobadd01' and `job` yields nothing.
 */
type EntryOf<S extends SampleEntry['shape']> = { [N in SampleName]: (typeof samples)[N] extends { shape: S } ? N : never }[SampleName]
/**
 * Includes `mycollect`, which has `goods` and no `tabs`, so a list name alone does not promise
 * tabs.
 */
export type ListName = EntryOf<'list'>
export type FormName = EntryOf<'form'>
/**
 * A new detail entry joins this type by its `shape` alone; `more` may be absent, as in
 * `findmachinedetail`.
 */
export type DetailName = EntryOf<'detail'>
