/*
 * Checks the order status texts for known codes, and that an unlisted or absent status falls back
 * to dashes.
 */
import { expect, it } from 'vitest'
import { orderStatusTexts } from './orders'

it.each([
  [1, '等待付款', 'unpay', '待买家付款'],
  [99, '已取消', 'cancle', '已取消'],
  [7, '--', 'unappraise', '--'],
  [undefined, '--', 'unappraise', '--'],
])('status %s reads %s in the buyer list', (status, list, detailKey, store) => {
  expect(orderStatusTexts(status)).toMatchObject({ list, detailKey, store })
})
