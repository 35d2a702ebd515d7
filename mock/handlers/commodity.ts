/*
 * Answers the goods side of the mock mall: lists, details, publishing, editing, sale state and
 * deletion, plus the catalog tree and the settings texts. Seed entries are expanded by toRecord
 * into full records held in commodityDb.goods, the one array that the goods handlers read and
 * change and that a reset rebuilds. The handlers filter and check ownership on the full records,
 * and publicRecord takes off the internal fields before goods are sent out. New goods start off
 * sale and unapproved, and the sale switch lets them on sale only once checkStatus is 1.
 */
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { CatalogNode, CommoditySku, CommoditySpu, SkuTemplateRow } from '../../src/api/commodity'
import { body, fail, ok, page, query } from '../reply'
import { memberOf, onReset } from '../db'
import { settings } from '../../src/config/settings'
import { servedPicture, servePicture } from '../picture'
import { isFavorite, registerFavoriteSource } from './favorite'

const { app } = ServiceBasePaths
const spuBase = `${app}/mall/commodity-spu`
const PICTURES = `${settings.staticHost}/goods/demo`

/** A demo commodity with what the service keeps beside it. */
export interface DemoCommodity extends CommoditySpu {
  /** the showcase it is placed in */
  site: 'selected_goods' | 'special_offer'
  /**
   * The adminId of the member who may edit, switch or delete the goods; the handlers compare it
   * with the member of the request.
   */
  ownerId: string
  releaseTimestamp: number
  createTimestamp: number
}

const DAY = 86400000
/**
 * A fixed moment instead of the current time, so seeded dates are the same on every run. Months
 * count from zero in Date.UTC, so this is 20 May 2024, 02:00 UTC.
 */
const BASE_TIME = Date.UTC(2024, 4, 20, 2, 0, 0)

/**
 * Makes a new tree on every call, so no caller can alter the nodes another one gets. Goods are
 * always filed under a level 3 node.
 */
function catalog(): CatalogNode[] {
  const leaf = (code: string, name: string, pcode: string): CatalogNode => ({ code, name, pcode, level: 3, childNodes: [] })
  const mid = (code: string, name: string, pcode: string, leaves: [string, string][]): CatalogNode => ({
    code,
    name,
    pcode,
    level: 2,
    childNodes: leaves.map(([c, n]) => leaf(c, n, code)),
  })
  const top = (code: string, name: string, mids: CatalogNode[]): CatalogNode => ({ code, name, pcode: '0', level: 1, childNodes: mids })
  return [
    top('JC', '建筑材料', [
      mid('JC01', '钢材', 'JC', [
        ['JC0101', '螺纹钢'],
        ['JC0102', '镀锌钢管'],
      ]),
      mid('JC02', '水泥砂石', 'JC', [
        ['JC0201', '水泥'],
        ['JC0202', '砂石骨料'],
      ]),
      mid('JC03', '防水材料', 'JC', [['JC0301', '防水卷材']]),
    ]),
    top('JD', '机电设备', [
      mid('JD01', '电线电缆', 'JD', [['JD0101', '电力电缆']]),
      mid('JD02', '焊接设备', 'JD', [['JD0201', '电焊机']]),
      mid('JD03', '管材管件', 'JD', [['JD0301', 'PVC给水管']]),
    ]),
    top('LB', '劳保用品', [
      mid('LB01', '安全防护', 'LB', [
        ['LB0101', '安全帽'],
        ['LB0102', '安全带'],
      ]),
      mid('LB02', '工作服装', 'LB', [['LB0201', '反光背心']]),
    ]),
    top('ZZ', '周转材料', [
      mid('ZZ01', '脚手架', 'ZZ', [
        ['ZZ0101', '扣件'],
        ['ZZ0102', '盘扣脚手架'],
      ]),
      mid('ZZ02', '模板', 'ZZ', [['ZZ0201', '建筑木模板']]),
    ]),
  ]
}

/**
 * Looks for a leaf code and returns its top, middle and leaf nodes in that order. JC0101 gives JC,
 * JC01 and JC0101; a code of a higher level, such as JC01, or an unknown one gives an empty array.
 * Check the length before taking the nodes apart unless the code is sure to be a leaf.
 */
function findPath(code: string): CatalogNode[] {
  for (const a of catalog()) for (const b of a.childNodes ?? []) for (const c of b.childNodes ?? []) if (c.code === code) return [a, b, c]
  return []
}

/**
 * Keyed by leaf code. A leaf without an entry is answered with an empty list, not a failure.
 */
const skuTemplates: Record<string, SkuTemplateRow[]> = {
  JC0101: [
    { attrKey: 'HRB400E Φ12', attrValue: ['吨'] },
    { attrKey: 'HRB400E Φ16', attrValue: ['吨'] },
    { attrKey: 'HRB400E Φ25', attrValue: ['吨'] },
  ],
  JC0201: [{ attrKey: 'P.O 42.5', attrValue: ['袋(50kg)', '吨'] }],
  LB0101: [{ attrKey: 'ABS V型', attrValue: ['顶', '箱(20顶)'] }],
}

interface Seed {
  name: string
  leaf: string
  site: DemoCommodity['site']
  /**
   * Base hue of the pictures; toRecord shifts it by 30 and 60 for some of them so that they
   * differ.
   */
  hue: number
  caption: string
  /**
   * Per variant: attrKey, attrValue, salesPrice and price, in the order toRecord unpacks them. The
   * position in the list becomes the end of the variant id.
   */
  skus: [string, string, number | string, number | string | null][]
  /**
   * Province, city and district, each followed by its code; toRecord unpacks them by position.
   */
  city: [string, string, string, string, string, string]
  fareFree: boolean
  trans: [number, string]
  /**
   * Store name, then store code. Entries with the same code count as one store in goodsStores.
   */
  store: [string, string]
  pageview: number
  sales: number
  /**
   * How many days before BASE_TIME the goods were released.
   */
  days: number
  content: string
  /** the demo member's own goods not on sale: status and checkStatus */
  own?: [number, number]
}

const JIANGSU: Seed['city'] = ['江苏省', '320000', '苏州市', '320500', '相城区', '320507']
const ZHEJIANG: Seed['city'] = ['浙江省', '330000', '杭州市', '330100', '萧山区', '330109']
const HEBEI: Seed['city'] = ['河北省', '130000', '唐山市', '130200', '丰润区', '130208']
const GUANGDONG: Seed['city'] = ['广东省', '440000', '佛山市', '440600', '南海区', '440605']
const SICHUAN: Seed['city'] = ['四川省', '510000', '成都市', '510100', '双流区', '510116']

/**
 * The order is part of the data: the position decides each id, phone number and, for most entries,
 * the owner. The cart seed and the favorites below refer to ids such as spu1003, the third entry,
 * so new entries belong at the end.
 */
const seeds: Seed[] = [
  {
    name: '三级抗震螺纹钢 现货直发',
    leaf: 'JC0101',
    site: 'selected_goods',
    hue: 210,
    caption: '螺纹钢',
    skus: [
      ['HRB400E Φ12', '吨', '3850', '3980'],
      ['HRB400E Φ16', '吨', '3720', '3880'],
      ['HRB400E Φ25', '吨', '3690', null],
    ],
    city: HEBEI,
    fareFree: false,
    trans: [1, '物流'],
    store: ['唐山鑫达钢铁贸易', 'ST20240001'],
    pageview: 1286,
    sales: 342,
    days: 2,
    content: '国标三级抗震螺纹钢，钢厂直供，可提供材质单，整车发货。',
  },
  {
    name: 'P.O 42.5 普通硅酸盐水泥',
    leaf: 'JC0201',
    site: 'selected_goods',
    hue: 30,
    caption: '水泥',
    skus: [
      ['P.O 42.5', '袋(50kg)', '23.5', '26'],
      ['P.O 42.5', '吨', '430', '460'],
    ],
    city: JIANGSU,
    fareFree: true,
    trans: [3, '商家送货'],
    store: ['张工建材店', 'ST1001'],
    pageview: 968,
    sales: 1205,
    days: 5,
    content: '大厂品质，强度稳定，苏州市区50公里内免费送货上门。',
  },
  {
    name: 'ABS 国标安全帽 透气款',
    leaf: 'LB0101',
    site: 'selected_goods',
    hue: 45,
    caption: '安全帽',
    skus: [
      ['ABS V型', '顶', '12.8', '18'],
      ['ABS V型', '箱(20顶)', '238', '320'],
    ],
    city: ZHEJIANG,
    fareFree: true,
    trans: [0, '快递'],
    store: ['杭州安达劳保', 'ST20240003'],
    pageview: 2310,
    sales: 5630,
    days: 1,
    content: '符合GB2811标准，可印字，工地常备。',
  },
  {
    name: 'ZX7-400 工业级电焊机',
    leaf: 'JD0201',
    site: 'selected_goods',
    hue: 0,
    caption: '电焊机',
    skus: [['ZX7-400 双电压', '台', '1380', '1580']],
    city: ZHEJIANG,
    fareFree: false,
    trans: [1, '物流'],
    store: ['台州众力焊接设备', 'ST20240004'],
    pageview: 756,
    sales: 88,
    days: 9,
    content: '220V/380V双电压自动切换，整机保修一年。',
  },
  {
    name: 'YJV 铜芯电力电缆',
    leaf: 'JD0101',
    site: 'selected_goods',
    hue: 260,
    caption: '电缆',
    skus: [
      ['3×95+1×50', '米', '268', '285'],
      ['3×120+1×70', '米', '336', '352'],
      ['4×185+1×95', '米', '612', null],
    ],
    city: JIANGSU,
    fareFree: false,
    trans: [1, '物流'],
    store: ['无锡远东线缆经销部', 'ST20240005'],
    pageview: 512,
    sales: 46,
    days: 12,
    content: '国标足米，附检测报告，支持按工程量定制长度。',
  },
  {
    name: 'Q235 镀锌钢管 DN50',
    leaf: 'JC0102',
    site: 'selected_goods',
    hue: 190,
    caption: '钢管',
    skus: [
      ['DN50×3.5', '米', '42', '45'],
      ['DN50×3.5', '根(6米)', '248', '265'],
    ],
    city: HEBEI,
    fareFree: false,
    trans: [1, '物流'],
    store: ['唐山鑫达钢铁贸易', 'ST20240001'],
    pageview: 433,
    sales: 127,
    days: 15,
    content: '热镀锌，壁厚足，可用于消防及给水工程。',
  },
  {
    name: 'SBS 改性沥青防水卷材',
    leaf: 'JC0301',
    site: 'selected_goods',
    hue: 150,
    caption: '防水卷材',
    skus: [
      ['3mm 聚酯胎', '卷(10㎡)', '168', '198'],
      ['4mm 聚酯胎', '卷(10㎡)', '215', '245'],
    ],
    city: SICHUAN,
    fareFree: false,
    trans: [3, '商家送货'],
    store: ['成都雨盾防水', 'ST20240006'],
    pageview: 389,
    sales: 214,
    days: 20,
    content: '耐高低温，适用于屋面、地下室防水工程。',
  },
  {
    name: 'PVC-U 给水管 1.0MPa',
    leaf: 'JD0301',
    site: 'selected_goods',
    hue: 120,
    caption: 'PVC管',
    skus: [
      ['dn110', '米', '18.6', '21'],
      ['dn160', '米', '35.2', '39'],
    ],
    city: GUANGDONG,
    fareFree: true,
    trans: [1, '物流'],
    store: ['佛山联塑管业经销', 'ST20240007'],
    pageview: 301,
    sales: 96,
    days: 26,
    content: '卫生级原料，承插粘接，配套管件齐全。',
  },
  {
    name: '国标玛钢扣件 直角扣',
    leaf: 'ZZ0101',
    site: 'special_offer',
    hue: 20,
    caption: '扣件',
    skus: [
      ['直角扣 1.1kg', '个', '4.2', '5.5'],
      ['旋转扣 1.3kg', '个', '4.8', '6'],
    ],
    city: HEBEI,
    fareFree: false,
    trans: [1, '物流'],
    store: ['任丘金鼎扣件厂', 'ST20240008'],
    pageview: 1620,
    sales: 28600,
    days: 3,
    content: '厂家直销特价，万个起批，可开专票。',
  },
  {
    name: '盘扣式脚手架 立杆 Φ60',
    leaf: 'ZZ0102',
    site: 'special_offer',
    hue: 200,
    caption: '盘扣架',
    skus: [
      ['立杆 Φ60×3.2 2m', '根', '86', '98'],
      ['立杆 Φ60×3.2 3m', '根', '122', '139'],
    ],
    city: JIANGSU,
    fareFree: false,
    trans: [1, '物流'],
    store: ['江苏通达模架', 'ST20240009'],
    pageview: 702,
    sales: 1860,
    days: 6,
    content: '热镀锌盘扣架，厂家清仓特价，数量有限。',
  },
  {
    name: '建筑覆膜木模板 1830×915',
    leaf: 'ZZ0201',
    site: 'special_offer',
    hue: 35,
    caption: '木模板',
    skus: [
      ['12mm 覆膜', '张', '36', '45'],
      ['15mm 覆膜', '张', '45', '52'],
    ],
    city: GUANGDONG,
    fareFree: false,
    trans: [1, '物流'],
    store: ['贵港华林木业', 'ST20240010'],
    pageview: 845,
    sales: 3920,
    days: 4,
    content: '周转次数8-12次，不起层不开胶，厂家直供特价。',
  },
  {
    name: '全身式高空作业安全带',
    leaf: 'LB0102',
    site: 'special_offer',
    hue: 10,
    caption: '安全带',
    skus: [['双钩 缓冲包', '条', '68', '89']],
    city: ZHEJIANG,
    fareFree: true,
    trans: [0, '快递'],
    store: ['杭州安达劳保', 'ST20240003'],
    pageview: 560,
    sales: 740,
    days: 8,
    content: '五点式全身安全带，国标检测合格，特价包邮。',
  },
  {
    name: '反光背心 施工警示马甲',
    leaf: 'LB0201',
    site: 'special_offer',
    hue: 55,
    caption: '反光背心',
    skus: [
      ['网布款 均码', '件', '6.5', '9.9'],
      ['网布款 均码', '包(10件)', '59', '88'],
    ],
    city: ZHEJIANG,
    fareFree: true,
    trans: [0, '快递'],
    store: ['杭州安达劳保', 'ST20240003'],
    pageview: 410,
    sales: 2250,
    days: 11,
    content: '荧光面料，高亮反光条，可印单位名称。',
  },
  {
    name: '机制砂 中砂 细度模数2.6',
    leaf: 'JC0202',
    site: 'special_offer',
    hue: 40,
    caption: '机制砂',
    skus: [['中砂 2.3-3.0', '吨', '78', '92']],
    city: SICHUAN,
    fareFree: false,
    trans: [3, '商家送货'],
    store: ['成都川兴砂石', 'ST20240011'],
    pageview: 288,
    sales: 5400,
    days: 14,
    content: '水洗机制砂，含泥量低，成都绕城内送货到场。',
  },
  // the demo member's own goods in the states its publications show: waiting, rejected, approved but off sale
  {
    name: 'HPB300 盘螺 Φ8',
    leaf: 'JC0101',
    site: 'selected_goods',
    hue: 220,
    caption: '盘螺',
    skus: [['HPB300 Φ8', '吨', '3980', '4100']],
    city: JIANGSU,
    fareFree: false,
    trans: [1, '物流'],
    store: ['张工建材店', 'ST1001'],
    pageview: 12,
    sales: 0,
    days: 1,
    content: '盘螺现货，可按需调直切断。',
    own: [0, 0],
  },
  {
    name: '砌筑砂浆 M7.5',
    leaf: 'JC0201',
    site: 'selected_goods',
    hue: 25,
    caption: '砂浆',
    skus: [
      ['M7.5', '袋(40kg)', '16', '18'],
      ['M7.5', '吨', '380', '400'],
    ],
    city: JIANGSU,
    fareFree: true,
    trans: [3, '商家送货'],
    store: ['张工建材店', 'ST1001'],
    pageview: 30,
    sales: 0,
    days: 3,
    content: '预拌干混砂浆，加水即用。',
    own: [0, 2],
  },
  {
    name: '镀锌铁丝 20号',
    leaf: 'JC0102',
    site: 'selected_goods',
    hue: 180,
    caption: '铁丝',
    skus: [['20号', '捆(25kg)', '135', null]],
    city: JIANGSU,
    fareFree: false,
    trans: [0, '快递'],
    store: ['张工建材店', 'ST1001'],
    pageview: 58,
    sales: 17,
    days: 7,
    content: '热镀锌铁丝，绑扎用。',
    own: [0, 1],
  },
]

/**
 * Expands one seed entry; i is its position in the list. Position 0 becomes spu1001 with variants
 * spu1001-1, spu1001-2 and so on. The leaf must exist in the catalog, because the path is unpacked
 * without a check and a missing node would throw while the module loads.
 */
function toRecord(s: Seed, i: number): DemoCommodity {
  const [a, b, c] = findPath(s.leaf)
  const id = `spu${1001 + i}`
  const skus: CommoditySku[] = s.skus.map(([attrKey, attrValue, salesPrice, price], k) => ({
    id: `${id}-${k + 1}`,
    attrKey,
    attrValue,
    salesPrice,
    price,
  }))
  const [baseaddProvince, provinceCode, baseaddCity, cityCode, baseaddDistrict, districtCode] = s.city
  // served at picture addresses, as uploads are, so a page's pictures are real requests
  const picture = (caption: string, hue: number, n: number) => ({
    fileUrl: servedPicture(`${PICTURES}/${id}-${n}.png`, caption, hue),
    fileName: `${id}-${n}.png`,
    fileType: 'png',
    fileKey: `demo/${id}-${n}.png`,
    fileSize: 20480,
  })
  // An entry with days 2 is released on 18 May 2024 and, one day earlier still, created on 17 May.
  const released = BASE_TIME - s.days * DAY
  // Entries without own fall back to status 1 and checkStatus 1, so they are on sale. The demo
  // member vm100001 owns position 1 and each entry that has own; the others get an owner made from
  // the position, such as vm200004 for position 4.
  return {
    id,
    name: s.name,
    catalogCode: c.code,
    catalogName: c.name,
    firstCatalogCode: a.code,
    firstCatalogName: a.name,
    secondCatalogCode: b.code,
    secondCatalogName: b.name,
    baseaddProvince,
    provinceCode,
    baseaddCity,
    cityCode,
    baseaddDistrict,
    districtCode,
    mainImage: picture(s.caption, s.hue, 0),
    detailImages: [picture(s.caption, s.hue, 1), picture(s.caption, s.hue + 30, 2)],
    adImages: [picture(s.caption, s.hue + 60, 3)],
    commoditySkus: skus,
    isFareFree: s.fareFree,
    posterResion: s.fareFree ? '全国包邮（港澳台、新疆、西藏除外）' : '',
    transType: s.trans[0],
    transTypeStr: s.trans[1],
    grossWeight: 0,
    content: s.content,
    linkPhone: `1390${String(5130000 + i * 7321).padStart(7, '0')}`,
    wechatID: '',
    storeName: s.store[0],
    storeCode: s.store[1],
    status: s.own?.[0] ?? 1,
    checkStatus: s.own?.[1] ?? 1,
    isFavorite: false,
    pageview: s.pageview,
    salesCount: s.sales,
    site: s.site,
    ownerId: i === 1 || s.own ? 'vm100001' : `vm2000${String(i).padStart(2, '0')}`,
    releaseTimestamp: released,
    createTimestamp: released - DAY,
  }
}

/** The feature switches as the settings keep them: some features are off in the demo. */
const demoSwitches = {
  team: true,
  material: true,
  machine: true,
  job: true,
  job_wanted: false,
  material_lease: true,
  recyle: false,
  reward: true,
  reward_ios: false,
  industry_dynamics: true,
}

const recycling = {
  contact: '王经理',
  mobile: '13962108537',
  qq: '2856301477',
  address: '江苏省苏州市相城区黄埭镇春兴路88号',
  intro: '专业回收建筑工地废旧钢筋、废铁、废铜、废铝、电缆线、脚手架扣件等，上门估价，现场结算，长期合作价格从优。',
}

/**
 * Each call maps the seeds anew, so changed view counts, sale states and edits do not survive a
 * reset. Published goods take their ids from seq, the first being spu9001, well away from the
 * seeded ones.
 */
function seed() {
  return {
    goods: seeds.map(toRecord),
    /** the texts the two settings calls answer */
    switchText: JSON.stringify(demoSwitches),
    recyleText: JSON.stringify(recycling),
    coopTel: '400-860-1888',
    seq: 1,
  }
}

export const commodityDb = seed()
// Assigns into the same object because other modules import commodityDb itself. Its goods array is
// replaced, though, so read it through commodityDb each time and don't hold on to it.
onReset(() => Object.assign(commodityDb, seed()))

/**
 * Returns a copy without site and ownerId. The copy is shallow: pictures and variants are still
 * the stored objects.
 */
const publicRecord = ({ site: _s, ownerId: _o, ...spu }: DemoCommodity) => spu
// The lookup reads the goods as they are at that moment, so an edited commodity shows its new data
// and a deleted one gives undefined.
registerFavoriteSource(
  'Commodity',
  (id) => {
    const g = commodityDb.goods.find((x) => x.id === id)
    return g && publicRecord(g)
  },
  ['spu1009', 'spu1003', 'spu1001'],
)
/** The stores the seeded goods name, each once: code, name and the owner of its first goods. */
export function goodsStores(): { storeCode: string; storeName: string; ownerId: string }[] {
  // The first goods with a store code decide the entry, and a Map keeps that order. ST20240003
  // occurs at positions 2, 11 and 12 of the seeds, so its owner is vm200002. Goods without a store
  // code are passed over.
  const seen = new Map<string, { storeCode: string; storeName: string; ownerId: string }>()
  for (const g of commodityDb.goods) {
    if (g.storeCode && !seen.has(g.storeCode))
      seen.set(g.storeCode, { storeCode: g.storeCode, storeName: g.storeName ?? '', ownerId: g.ownerId })
  }
  return [...seen.values()]
}

/** A store's goods on sale, as the store page lists them. */
export const storeGoods = (storeCode: string) =>
  commodityDb.goods.filter((g) => g.storeCode === storeCode && g.status === 1 && g.checkStatus === 1).map(publicRecord)

/**
 * Compares the variants as numbers, since prices are often text: the cement with '23.5' and '430'
 * gives 23.5. A price that is not a number counts as 0. Goods without variants give Infinity and
 * so come last in ascending order.
 */
const lowest = (g: DemoCommodity) => Math.min(...(g.commoditySkus ?? []).map((s) => Number(s.salesPrice) || 0))

/**
 * Maps the column names accepted in orderStr to the number to sort by. A new sort order needs an
 * entry here, or the rows keep their order.
 */
const SORTS: Record<string, (g: DemoCommodity) => number> = {
  sales_count: (g) => g.salesCount ?? 0,
  release_timestamp: (g) => g.releaseTimestamp,
  create_timestamp: (g) => g.createTimestamp,
  sales_price: lowest,
}

function sorted(rows: DemoCommodity[], orderStr: unknown): DemoCommodity[] {
  // 'sales_price desc' splits into the column and the direction. A missing orderStr becomes empty
  // text, matches no column and leaves the rows as they came.
  const [column, direction] = String(orderStr ?? '')
    .trim()
    .split(/\s+/)
  const key = SORTS[column]
  if (!key) return rows
  // Only the exact word 'desc' sorts downwards; anything else, or no direction at all, sorts
  // upwards.
  const sign = direction === 'desc' ? -1 : 1
  // Sorts a copy, since sort works in place and the array belongs to the caller.
  return [...rows].sort((a, b) => sign * (key(a) - key(b)))
}

/**
 * Merges a form into a record, for both publishing and editing. It changes the record directly and
 * copies every field the form holds, so callers have to set protected values again afterwards.
 */
function fromForm(input: Partial<CommoditySpu>, into: Partial<DemoCommodity>): void {
  // Falls back to the record's own code, so an edit that leaves the catalog out still gets its
  // names filled in.
  const path = findPath(String(input.catalogCode ?? into.catalogCode ?? ''))
  Object.assign(into, input)
  // The names and parent codes come from the tree and replace what the form sent. With a code that
  // is no leaf, they are left alone.
  if (path.length === 3) {
    const [a, b, c] = path
    Object.assign(into, {
      catalogName: c.name,
      firstCatalogCode: a.code,
      firstCatalogName: a.name,
      secondCatalogCode: b.code,
      secondCatalogName: b.name,
    })
  }
  // A variant that already has an id keeps it, so cart rows that refer to it still find it. One
  // without an id is numbered by position: the second on spu9001 becomes spu9001-2. This needs the
  // record's id to be set already.
  if (Array.isArray(input.skus)) into.commoditySkus = input.skus.map((s, k) => ({ ...s, id: s.id || `${into.id}-${k + 1}` }))
  // Forms may send true, 1 or '1'. A form without the field sets it to false, also on an edit.
  into.isFareFree = input.isFareFree === true || Number(input.isFareFree) === 1
  // The assignment above copied the form's skus along; the record keeps its variants in
  // commoditySkus alone.
  delete into.skus
}

/**
 * A node whose name matches keeps its whole subtree, while other nodes stay only as the way to a
 * match below. '安全帽' leaves LB, LB01 and LB0101, whereas '钢材' leaves JC and JC01 with both its
 * leaves. Parents are copied with their reduced children, so the given nodes stay unchanged.
 */
function filterTree(nodes: CatalogNode[], name: string): CatalogNode[] {
  if (!name) return nodes
  return nodes.flatMap((n) => {
    if (n.name.includes(name)) return [n]
    const children = filterTree(n.childNodes ?? [], name)
    return children.length ? [{ ...n, childNodes: children }] : []
  })
}

export const handlers = [
  http.post(`${spuBase}/page`, async ({ request }) => {
    const q = await body<Record<string, unknown>>(request)
    const member = memberOf(request)
    let rows = commodityDb.goods
    // A member's own list shows goods in every state, and is empty, not a failure, for someone not
    // logged in. The public list needs both flags to be 1.
    if (q.isMyCommodity === true) rows = member ? rows.filter((g) => g.ownerId === member.adminId) : []
    else rows = rows.filter((g) => g.status === 1 && g.checkStatus === 1)
    if (q.site === 'selected_goods' || q.site === 'special_offer') rows = rows.filter((g) => g.site === q.site)
    const code = String(q.catalogCode ?? '')
    // A code of any level fits: the rebar is found by JC, JC01 and JC0101 alike.
    if (code) rows = rows.filter((g) => [g.catalogCode, g.secondCatalogCode, g.firstCatalogCode].includes(code))
    const name = String(q.name ?? '').trim()
    // The leaf's catalog name is searched too, so '水泥' also finds the member's own mortar, whose
    // title lacks the word.
    if (name) rows = rows.filter((g) => `${g.catalogName} ${g.name}`.includes(name))
    // Status 0 is a real filter value, for goods off sale, so the absent values are ruled out one
    // by one instead of by a truth test.
    if (q.status !== undefined && q.status !== null && q.status !== '') rows = rows.filter((g) => g.status === Number(q.status))
    return ok(page(sorted(rows, q.orderStr).map(publicRecord), Number(q.pageIndex), Number(q.pageSize)))
  }),
  http.get(`${spuBase}/detail/:id`, ({ request, params }) => {
    const found = commodityDb.goods.find((g) => g.id === params.id)
    if (!found) return fail('商品不存在或已下架')
    // Counts on the stored record before answering, so the first request for spu1001 shows 1287
    // after the seeded 1286, and later lists show it too.
    found.pageview = (found.pageview ?? 0) + 1
    // The stored isFavorite is just a default; the value sent is worked out for the member of this
    // request.
    return ok({ ...publicRecord(found), isFavorite: isFavorite('Commodity', found.id, memberOf(request)?.adminId) })
  }),
  http.post(`${spuBase}/v2/releaseCommodity`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const input = await body<Partial<CommoditySpu>>(request)
    if (!input.name || !Array.isArray(input.skus) || input.skus.length === 0) return fail('请完善商品信息')
    const now = Date.now()
    const record = {
      id: `spu${9000 + commodityDb.seq++}`,
      site: 'selected_goods',
      ownerId: member.adminId,
      status: 0,
      checkStatus: 0,
      pageview: 0,
      salesCount: 0,
      releaseTimestamp: now,
      createTimestamp: now,
      storeName: input.storeinfo?.storeName ?? '',
      // the member's store, as their other goods name it
      storeCode: commodityDb.goods.find((g) => g.ownerId === member.adminId && g.storeCode)?.storeCode ?? '',
    } as DemoCommodity
    // Runs after the record has its id, which the variant ids are built from.
    fromForm(input, record)
    // Set a second time because the form's fields were copied over the record. Without this, a
    // form carrying status 1 and checkStatus 1 would be on sale unapproved.
    record.status = 0
    record.checkStatus = 0
    // Goes to the front, so unsorted lists show the newest goods first.
    commodityDb.goods.unshift(record)
    return ok(record.id)
  }),
  http.put(`${spuBase}/updateCommodity`, async ({ request }) => {
    const member = memberOf(request)
    const input = await body<Partial<CommoditySpu>>(request)
    const found = commodityDb.goods.find((g) => g.id === input.id)
    // Not logged in, unknown id and goods of another member all get the same answer.
    if (!member || !found || found.ownerId !== member.adminId) return fail('商品不存在')
    // Read before the merge, since fromForm writes into this same object and could overwrite both.
    const { status, checkStatus } = found
    fromForm(input, found)
    // Editing rejected goods, checkStatus 2, sends them back to waiting with 0. Approved goods
    // keep 1 and their sale state, so an edit does not take them off sale.
    Object.assign(found, { status, checkStatus: checkStatus === 2 ? 0 : checkStatus })
    return ok(true)
  }),
  ...(['onSale', 'offSale'] as const).map((op) =>
    http.put(`${spuBase}/${op}/:id`, ({ request, params }) => {
      const member = memberOf(request)
      const found = commodityDb.goods.find((g) => g.id === params.id)
      if (!member || !found || found.ownerId !== member.adminId) return fail('商品不存在')
      // Approval matters only for going on sale; goods can be taken off sale in any state.
      if (op === 'onSale' && found.checkStatus !== 1) return fail('商品审核通过后才能上架')
      found.status = op === 'onSale' ? 1 : 0
      return ok(true)
    }),
  ),
  http.delete(`${spuBase}/delete/:id`, ({ request, params }) => {
    const member = memberOf(request)
    // Without a login the owner is compared with undefined, which no record matches, so the answer
    // is the same as for an unknown id.
    const at = commodityDb.goods.findIndex((g) => g.id === params.id && g.ownerId === member?.adminId)
    if (at < 0) return fail('商品不存在')
    commodityDb.goods.splice(at, 1)
    return ok(true)
  }),
  http.get(`${app}/mall/commodity-catalog/treeNodes`, ({ request }) => ok(filterTree(catalog(), query(request).get('name') ?? ''))),
  http.get(`${PICTURES}/*`, ({ request }) => servePicture(request)),
  http.get(`${spuBase}/catalogSkuList/:code`, ({ params }) => ok(skuTemplates[String(params.code)] ?? [])),
  http.get(`${spuBase}/coopInfo`, () => ok(commodityDb.coopTel)),
  http.post(`${app}/settings/categorySwitch`, () => ok(commodityDb.switchText)),
  http.post(`${app}/settings/recyleInfo`, () => ok(commodityDb.recyleText)),
]
