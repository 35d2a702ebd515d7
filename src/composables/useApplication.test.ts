/*
 * Pins two display rules: a review state other than 0 or 1, null included, reads as not approved,
 * and a 22-character file name swaps its first character for "..." while 21 characters stay whole.
 */
import { describe, expect, it } from 'vitest'
import { reviewStateText } from './useApplication'
import { buildfileName } from './usePictureLists'

describe('application views', () => {
  it.each([
    [0, '待审批'],
    [1, '审批通过'],
    [2, '审批不通过'],
    [3, '审批不通过'],
    [null, '审批不通过'],
  ])('review state %s reads "%s"', (checkStatus, text) => expect(reviewStateText({ checkStatus })).toBe(text))

  it.each([
    ['营业执照', '营业执照'],
    ['a'.repeat(21), 'a'.repeat(21)],
    [`x${'b'.repeat(21)}`, `...${'b'.repeat(21)}`],
    [null, ''],
  ])('file name %j shows as %j', (name, shown) => expect(buildfileName(name)).toBe(shown))
})
