/*
 * Exercises the goods form's pure helpers without mounting a page: template units become editable
 * SKU rows, edited rows become the list to save, and catalog nodes become picker nodes. The first
 * two groups are tables that pair an input with its whole expected result, so a new rule needs
 * only a new entry. The rows share one builder, which keeps the cases down to the fields that
 * decide the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { CommoditySku } from '@/api/commodity'
import { buildSpecList, filterChildNodes, templateRows } from './goodsform'

const row = (
  attrKey: string,
  salesPrice: CommoditySku['salesPrice'],
  attrValue: string,
  price: CommoditySku['price'] = null,
): CommoditySku => ({ id: '', attrKey, salesPrice, price, attrValue })
/**
 * One object serves several cases, which works because buildSpecList reads its rows and never
 * changes them.
 */
const blank = row('', null, '')

describe('SKU rows from a template', () => {
  it.each([
    [
      'one row of two units',
      [{ attrKey: 'P.O 42.5', attrValue: ['袋', '吨'] }],
      [
        ['P.O 42.5', '袋'],
        ['P.O 42.5', '吨'],
      ],
    ],
    [
      'two rows of two units',
      [
        { attrKey: 'A', attrValue: ['顶', '箱'] },
        { attrKey: 'B', attrValue: ['米', '卷'] },
      ],
      [
        ['A', '顶'],
        ['A', '箱'],
        ['B', '米'],
        ['B', '卷'],
      ],
    ],
    ['an empty template', [], [['', '']]],
    ['no answer', undefined, [['', '']]],
    ['a row without units', [{ attrKey: 'A', attrValue: [] }], [['', '']]],
  ])('%s', (_name, template, expected) => {
    const rows = templateRows(template)
    // Units multiply the rows: 'A' with two units and 'B' with two give four pairs in template
    // order. An absent template and one without units both end as the single pair of empty
    // strings.
    expect(rows.map((r) => [r.attrKey, r.attrValue])).toEqual(expected)
    expect(rows.every((r) => r.id === '' && r.price === null && r.salesPrice === null)).toBe(true)
  })
})

describe('collecting the SKU rows', () => {
  const complete = row('Φ12', '3850', '吨')
  // A row must be wholly blank or complete in key, unit and selling price. Φ16 with a null selling
  // price is neither, so the result is undefined even though a complete row follows. The list
  // price counts for neither test: '30' alone is still a blank row.
  it.each([
    ['one complete and one blank', [complete, blank], [complete]],
    ['a complete row without list price', [row('Φ12', '12', '吨', '')], [row('Φ12', '12', '吨', '')]],
    ['a typed "0" as selling price', [row('Φ12', '0', '吨')], [row('Φ12', '0', '吨')]],
    ['a blank row whose selling price is the number 0', [complete, row('', 0, '')], [complete]],
    ['a complete row and one with only a selling price', [complete, row('', '9', '')], undefined],
    ['a partly filled row before a complete one', [row('Φ16', null, '吨'), complete], undefined],
    ['the number 0 as the only selling price', [row('Φ12', 0, '吨')], undefined],
    ['a list price alone', [row('', null, '', '30')], undefined],
    ['only blank rows', [blank, blank], undefined],
    ['no rows', [], undefined],
  ])('%s', (_name, rows, expected) => expect(buildSpecList(rows)).toEqual(expected))
})

it('reshapes the catalog for the picker, leaves without a children list', () => {
  // Leaves come in two forms here, with an empty childNodes and with none at all; both must lose
  // the list.
  const tree = filterChildNodes([
    {
      name: '建筑材料',
      code: 'JC',
      pcode: '0',
      level: 1,
      childNodes: [
        {
          name: '钢材',
          code: 'JC01',
          pcode: 'JC',
          level: 2,
          childNodes: [{ name: '螺纹钢', code: 'JC0101', pcode: 'JC01', level: 3, childNodes: [] }],
        },
        { name: '其他', code: 'JC09', pcode: 'JC', level: 2 },
      ],
    },
  ])
  expect(tree).toEqual([
    {
      text: '建筑材料',
      value: 'JC',
      children: [
        { text: '钢材', value: 'JC01', children: [{ text: '螺纹钢', value: 'JC0101' }] },
        { text: '其他', value: 'JC09' },
      ],
    },
  ])
})
