/*
 * Pins the content, order, value types and ownership of the lists that getDictByKey hands out, and
 * its two different answers for an empty key and an unknown one. The run-time cases compare lists;
 * the last case checks the overloads through types.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { getDictByKey, type DictEntry } from './dict'

describe('getDictByKey', () => {
  // `as const` keeps the keys literal; widened to string they would select the overload whose
  // result may be undefined.
  it.each([
    ['projectType', 15, { name: '房建厂房工程', value: '房建厂房工程' }, { name: '新能源光伏工程', value: '新能源光伏工程' }],
    ['projectZyType', 3, { name: '劳务班组', value: 'team' }, { name: '机械租赁', value: 'machine_zulin' }],
    ['projectJobZyType', 2, { name: '找人才', value: 'recruit' }, { name: '求职', value: 'job_wanted' }],
    ['projectZyName', 6, { name: '泥木铁工', value: '泥木铁工' }, { name: '市政总工', value: '市政总工' }],
    ['transType', 5, { name: '商家送货', value: 3 }, { name: '其他', value: 10 }],
  ] as const)('%s holds %i entries in order', (key, length, first, last) => {
    const list = getDictByKey(key)
    expect(list).toHaveLength(length)
    expect(list[0]).toEqual(first)
    expect(list.at(-1)).toEqual(last)
  })

  it('keeps the delivery kinds as numbers', () => {
    expect(getDictByKey('transType')).toEqual([
      { name: '商家送货', value: 3 },
      { name: '快递', value: 0 },
      { name: '物流', value: 1 },
      { name: '买家自提', value: 2 },
      { name: '其他', value: 10 },
    ])
  })

  it.each([[''], [undefined], [null]])('gives an empty list for key %j', (key) => {
    expect(getDictByKey(key)).toEqual([])
  })

  // `toString` and `__proto__` are inherited by ordinary objects, so these rows fail if the lookup
  // accepts inherited names. Letter case counts too.
  it.each([['unknown'], ['toString'], ['__proto__'], ['ProjectType']])('gives no list for %j', (key) => {
    expect(getDictByKey(key)).toBeUndefined()
  })

  it('hands out a fresh list each time, so changes stay with the caller', () => {
    const first = getDictByKey('projectType')
    const second = getDictByKey('projectType')
    expect(first).not.toBe(second)

    // After the unshift, `first[1]` is the original first entry. Changing it shows that the entry
    // objects are fresh as well as the array.
    first.unshift({ name: '全部', value: '' })
    first[1].name = 'changed'
    const next = getDictByKey('projectType')
    expect(next).toHaveLength(15)
    expect(next[0]).toEqual({ name: '房建厂房工程', value: '房建厂房工程' })
  })

  it('types each list by its key', () => {
    expectTypeOf(getDictByKey('transType')).toEqualTypeOf<DictEntry<number>[]>()
    expectTypeOf(getDictByKey('projectType')).toEqualTypeOf<DictEntry[]>()
    expectTypeOf(getDictByKey('')).toEqualTypeOf<DictEntry[]>()
    expectTypeOf(getDictByKey(String('x'))).toEqualTypeOf<DictEntry<string | number>[] | undefined>()
  })
})
