/*
 * Checks the two generated region trees against fixed facts and then against each other. The plain
 * tree is tested for its sizes, province order, code nesting and special cases. The service-area
 * tree is shown to be that same tree with whole-area entries added, so what holds for the plain
 * codes carries over to it. The helpers only read or copy nodes, so the tests share the imported
 * trees without depending on their order.
 */
import { describe, expect, it } from 'vitest'
import regionTree, { cityDataList as regionList, type RegionNode } from './region'
import serviceAreaTree, { cityDataList as serviceList } from './service-area'

const PROVINCE_ORDER = [
  '广东省',
  '辽宁省',
  '新疆维吾尔自治区',
  '河南省',
  '内蒙古自治区',
  '湖北省',
  '黑龙江省',
  '上海市',
  '贵州省',
  '重庆市',
  '山东省',
  '陕西省',
  '西藏自治区',
  '青海省',
  '江苏省',
  '安徽省',
  '福建省',
  '湖南省',
  '海南省',
  '宁夏回族自治区',
  '广西壮族自治区',
  '浙江省',
  '河北省',
  '香港特别行政区',
  '台湾省',
  '澳门特别行政区',
  '甘肃省',
  '四川省',
  '天津市',
  '云南省',
  '北京市',
  '江西省',
  '吉林省',
  '山西省',
]

/**
 * Counts by depth, not by kind: a whole-province entry counts at the second level and a whole-city
 * entry at the third.
 */
const levelCounts = (list: RegionNode[]) => {
  const cities = list.flatMap((p) => p.children)
  return [list.length, cities.length, cities.flatMap((c) => c.children).length]
}
const find = (list: RegionNode[], value: string) => list.find((n) => n.value === value)
/**
 * The first two digits padded with zeros give the province, so 659010 is sought under 650000; an
 * unknown province or city gives undefined instead of throwing.
 */
const cityOf = (value: string) => find(find(regionList, `${value.slice(0, 2)}0000`)?.children ?? [], value)
/**
 * Drops entries by their text at every depth and copies the nodes it keeps, so the imported tree
 * stays unchanged.
 */
const stripWholeAreas = (list: RegionNode[]): RegionNode[] =>
  list.filter((n) => !['全国', '全省', '全市'].includes(n.text)).map((n) => ({ ...n, children: stripWholeAreas(n.children) }))

describe('plain region tree', () => {
  it('holds 34 provinces, 368 city-level and 2814 district-level entries', () => {
    expect(regionTree.cityDataList).toBe(regionList)
    expect(levelCounts(regionList)).toEqual([34, 368, 2814])
  })

  it('keeps the fixed province order', () => {
    expect(regionList.map((p) => p.text)).toEqual(PROVINCE_ORDER)
  })

  it('nests every code under its parent and every district is a leaf', () => {
    const seen = new Set<string>()
    for (const province of regionList) {
      expect(province.value).toMatch(/^\d{2}0000$/)
      for (const city of province.children) {
        expect(city.value).toMatch(/^\d{6}$/)
        expect(city.value.slice(0, 2)).toBe(province.value.slice(0, 2))
        for (const district of city.children) {
          expect(district.value).toMatch(/^\d{6}$/)
          // A district shares four digits with its city, as 510118 does with 510100, while a city
          // shares only two with its province.
          expect(district.value.slice(0, 4), `${district.text} under ${city.text}`).toBe(city.value.slice(0, 4))
          expect(district.children).toEqual([])
        }
        for (const n of [city, ...city.children]) {
          // The set spans all provinces, so a code repeated anywhere below the top level fails,
          // even a district carrying its own city's code.
          expect(seen.has(n.value), n.value).toBe(false)
          seen.add(n.value)
        }
      }
    }
  })

  it('is of an edition with 新津区 and 胡杨河市', () => {
    expect(find(cityOf('510100')?.children ?? [], '510118')?.text).toBe('新津区')
    expect(cityOf('659010')).toEqual({ text: '胡杨河市', value: '659010', children: [] })
  })

  it.each([
    ['110000', [['北京城区', '110100']]],
    ['120000', [['天津城区', '120100']]],
    ['310000', [['上海城区', '310100']]],
    [
      '500000',
      [
        ['重庆城区', '500100'],
        ['重庆郊县', '500200'],
      ],
    ],
  ])('gives municipality %s its city-level entries', (province, expected) => {
    const cities = find(regionList, province)?.children ?? []
    expect(cities.map((c) => [c.text, c.value])).toEqual(expected)
    expect(cities.every((c) => c.children.length > 0)).toBe(true)
  })

  it('puts directly governed county-level units and cities without districts at the city level, empty', () => {
    // The generated part runs from 469021 to 469030.
    const hainan = ['469001', '469002', '469005', '469006', '469007', ...Array.from({ length: 10 }, (_, i) => `4690${21 + i}`)]
    const xinjiang = Array.from({ length: 10 }, (_, i) => `6590${String(i + 1).padStart(2, '0')}`)
    const codes = [...hainan, '419001', '429004', '429005', '429006', '429021', ...xinjiang, '441900', '442000', '620200', '460400']
    for (const code of codes) {
      // A code missing from the city level gives undefined here, which fails too, so this proves
      // presence as well as emptiness.
      expect(cityOf(code)?.children, code).toEqual([])
    }
    expect(cityOf('429021')?.text).toBe('神农架林区')
    // The 4690xx units hang directly under 460000, with no grouping node between.
    expect(cityOf('469000')).toBeUndefined()
  })

  it.each([['810000'], ['710000'], ['820000']])('gives %s no cities', (code) => {
    expect(find(regionList, code)?.children).toEqual([])
  })
})

describe('service-area tree', () => {
  it('holds 35 top, 402 second-level and 3182 third-level nodes', () => {
    expect(serviceAreaTree.cityDataList).toBe(serviceList)
    // The plain counts plus the added entries: 34 + 1 for the country, 368 + 34 whole provinces,
    // 2814 + 368 whole cities.
    expect(levelCounts(serviceList)).toEqual([35, 402, 3182])
  })

  it('starts with the whole country, then the provinces in the fixed order', () => {
    expect(serviceList[0]).toEqual({ text: '全国', value: '000000', children: [] })
    expect(serviceList.slice(1).map((p) => p.text)).toEqual(PROVINCE_ORDER)
  })

  it('puts a whole-province entry first in each province and a whole-city entry first in each city', () => {
    for (const province of serviceList.slice(1)) {
      // A province without cities leaves the rest empty, so only its whole-province entry is
      // checked.
      const [whole, ...cities] = province.children
      expect(whole).toEqual({ text: '全省', value: `${province.value}000001`, children: [] })
      for (const city of cities) {
        expect(city.children[0]).toEqual({ text: '全市', value: `${city.value}000002`, children: [] })
      }
    }
  })

  it('shows the whole-area entries with their codes', () => {
    const guangdong = find(serviceList, '440000')
    expect(guangdong?.children[0]).toEqual({ text: '全省', value: '440000000001', children: [] })
    expect(find(guangdong?.children ?? [], '440500')?.children[0]).toEqual({
      text: '全市',
      value: '440500000002',
      children: [],
    })
    expect(find(serviceList, '810000')?.children).toEqual([{ text: '全省', value: '810000000001', children: [] }])
  })

  it('is the plain tree apart from the whole-area entries', () => {
    expect(stripWholeAreas(serviceList)).toEqual(regionList)
  })
})
