/*
 * Feeds hand-built answers to the readers and pins two things: when an answer counts as succeeded,
 * and what each reader gives back when a result has the wrong shape. Tables cover the success
 * test, page rows and codes; single cases cover failed answers, shape checks and message texts. No
 * request goes out.
 */
import { describe, expect, it } from 'vitest'
import { answerCode, answerMessage, readList, readRecord, readRecords, readResult, isText, succeeded } from './answer'
import type { HttpAnswer } from './http'

/**
 * The cast lets the rows leave out other fields, since the readers look only at `data`.
 */
const answer = (data: unknown) => ({ statusCode: 200, data }) as HttpAnswer<unknown>

describe('the answer reader', () => {
  // Success needs exactly `true`, so the text 'true' fails. With `byCode` the `success` field is
  // not read at all: code 200 beside `success: true` still fails.
  it.each([
    ['success true', answer({ success: true, result: 'x' }), {}, true],
    ['success false', answer({ success: false, result: 'x' }), {}, false],
    ['success as text', answer({ success: 'true', result: 'x' }), {}, false],
    ['no answer at all', { errMsg: 'timeout' } as HttpAnswer<unknown>, {}, false],
    ['a text body', answer('<html>'), {}, false],
    // an HTML page at HTTP 200 reaches the reader as an empty object
    ['an empty object', answer({}), {}, false],
    ['code 200 without success', answer({ code: 200, result: 'x' }), {}, false],
    ['code SUCCESS', answer({ code: 'SUCCESS' }), { byCode: true }, true],
    ['code 200 where SUCCESS is asked', answer({ code: 200, success: true }), { byCode: true }, false],
  ])('%s', (_, a, options, ok) => {
    expect(succeeded(a, options)).toBe(ok)
  })

  // In the first row five records go in and two come out, since 2, 'x' and null are not objects.
  // An object keyed 0 is not an array, so it gives undefined rather than an empty list.
  it.each([
    ['a list', [{ id: 1 }, 2, 'x', null, { id: 3 }], [{ id: 1 }, { id: 3 }]],
    ['an object', { 0: { id: 1 } }, undefined],
    ['a number', 3, undefined],
    ['absent', undefined, undefined],
  ])('records that are %s', (_, records, rows) => {
    expect(readRecords(answer({ success: true, result: { records, total: 3 } }))).toEqual(rows)
  })

  // These results have the right shape, so undefined can only come from the `success` flag.
  it('takes nothing from a failed answer, whatever its result', () => {
    const failed = answer({ success: false, result: { records: [{ id: 1 }] } })
    expect(readRecords(failed)).toBeUndefined()
    expect(readRecord(failed)).toBeUndefined()
    expect(readList(answer({ success: false, result: [{ id: 1 }] }))).toBeUndefined()
  })

  it('checks the shape of a result', () => {
    expect(readResult(answer({ success: true, result: 'text' }), isText)).toBe('text')
    expect(readResult(answer({ success: true, result: 5 }), isText)).toBeUndefined()
    expect(readRecord(answer({ success: true, result: [] }))).toBeUndefined()
    expect(readList(answer({ success: true, result: {} }))).toBeUndefined()
  })

  it('reads the message text or falls back', () => {
    expect(answerMessage(answer({ success: false, message: '库存不足' }), '失败')).toBe('库存不足')
    expect(answerMessage(answer({ success: false, message: 42 }), '失败')).toBe('失败')
    expect(answerMessage(undefined, '失败')).toBe('失败')
  })

  // The first row is a failed answer: a code is read whether or not the call succeeded.
  it.each([
    ['a number', { success: false, code: 20005 }, 20005],
    ['a text', { code: 'SYS_50001' }, 'SYS_50001'],
    ['an object', { code: { id: 1 } }, undefined],
    ['absent', {}, undefined],
  ])('reads a code that is %s', (_, data, code) => {
    expect(answerCode(answer(data))).toBe(code)
  })
})
