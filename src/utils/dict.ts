/**
 * Serves fixed choice lists by key, as pairs of a shown name and a value. The key union, the list
 * types and the table of builders are tied together by type, so a new key has to be added to all
 * three. A lookup checks the key first and then runs its builder, which makes a new array with new
 * entries.
 */
export interface DictEntry<V extends string | number = string> {
  name: string
  value: V
}

export type DictKey = 'projectType' | 'projectZyType' | 'projectJobZyType' | 'projectZyName' | 'transType'

interface DictLists {
  projectType: DictEntry[]
  projectZyType: DictEntry[]
  projectJobZyType: DictEntry[]
  projectZyName: DictEntry[]
  transType: DictEntry<number>[]
}

/**
 * For lists whose value is the shown text itself, so rewording a name changes the value too.
 */
const sameNameAndValue = (names: readonly string[]): DictEntry[] => names.map((name) => ({ name, value: name }))

// Built on every call: callers add their own entries to what they get.
const builders: { [K in DictKey]: () => DictLists[K] } = {
  projectType: () =>
    sameNameAndValue([
      '房建厂房工程',
      '公路工程',
      '高铁工程',
      '地铁工程',
      '铁路工程',
      '民航机场工程',
      '港口与航道工程',
      '水利水电工程',
      '市政工程',
      '通信与广电工程',
      '矿业工程',
      '机电工程',
      '装饰装修工程',
      '光伏工程',
      '新能源光伏工程',
    ]),
  projectZyType: () => [
    { name: '劳务班组', value: 'team' },
    { name: '机械班组', value: 'machine' },
    { name: '机械租赁', value: 'machine_zulin' },
  ],
  projectJobZyType: () => [
    { name: '找人才', value: 'recruit' },
    { name: '求职', value: 'job_wanted' },
  ],
  projectZyName: () => sameNameAndValue(['泥木铁工', '房建大清包', '桩机', '挖机', '房建施工员', '市政总工']),
  transType: () => [
    { name: '商家送货', value: 3 },
    { name: '快递', value: 0 },
    { name: '物流', value: 1 },
    { name: '买家自提', value: 2 },
    { name: '其他', value: 10 },
  ],
}

/**
 * Own names only: with an inherited name such as `toString` the lookup would call a function that
 * is no builder.
 */
const isDictKey = (key: string): key is DictKey => Object.hasOwn(builders, key)

export function getDictByKey(key?: '' | null): DictEntry[]
export function getDictByKey<K extends DictKey>(key: K): DictLists[K]
export function getDictByKey(key?: string | null): DictEntry<string | number>[] | undefined
export function getDictByKey(key?: string | null): DictEntry<string | number>[] | undefined {
  // An empty or absent key gives a list that can be looped over; an unknown key gives undefined.
  if (!key) return []
  return isDictKey(key) ? builders[key]() : undefined
}
