// The one answer reader: a page takes a service answer's result only when the call succeeded
// and the result has the shape the page needs; anything else goes down the page's failure path.
import type { HttpAnswer } from './http'

/** A value's shape test. */
export type Shape<T> = (value: unknown) => value is T

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export const isList = (value: unknown): value is unknown[] => Array.isArray(value)
export const isText = (value: unknown): value is string => typeof value === 'string'

/** A list whose every item passes `item`. */
export const listOf =
  <T>(item: Shape<T>): Shape<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(item)

/** An object whose named fields pass their tests (other fields are free). */
export const objectWith =
  <T extends Record<string, unknown>>(fields: { [K in keyof T]?: Shape<T[K]> }): Shape<T> =>
  (value): value is T =>
    isPlainObject(value) && Object.entries(fields).every(([k, test]) => (test as Shape<unknown>)(value[k]))

export interface ReadOptions {
  /** the call succeeded when `code` is "SUCCESS" (project and approval calls), not when `success` is true */
  byCode?: boolean
}

/** Whether the answer says the call succeeded. */
export function succeeded(answer: HttpAnswer<unknown> | undefined, options: ReadOptions = {}): boolean {
  const data: unknown = answer?.data
  if (!isPlainObject(data)) return false
  return options.byCode ? data.code === 'SUCCESS' : data.success === true
}

/** The answer's result when the call succeeded and the result passes `shape`; else undefined. */
export function readResult<T>(answer: HttpAnswer<unknown> | undefined, shape: Shape<T>, options: ReadOptions = {}): T | undefined {
  if (!succeeded(answer, options)) return undefined
  const result = (answer!.data as { result?: unknown }).result
  return shape(result) ? result : undefined
}

/**
 * The rows of one page (`result.records`) when the call succeeded and they are a list; else undefined.
 * Rows that are not objects are left out, so a row template never meets a number or a text.
 */
export function readRecords<T extends object = Record<string, unknown>>(
  answer: HttpAnswer<unknown> | undefined,
  options: ReadOptions = {},
): T[] | undefined {
  const result = readResult(answer, isPlainObject, options)
  const records = result?.records
  return Array.isArray(records) ? (records.filter(isPlainObject) as T[]) : undefined
}

/** A list result (`result` itself a list of objects) when the call succeeded; else undefined. */
export function readList<T extends object = Record<string, unknown>>(
  answer: HttpAnswer<unknown> | undefined,
  options: ReadOptions = {},
): T[] | undefined {
  const result = readResult(answer, isList, options)
  return result?.filter(isPlainObject) as T[] | undefined
}

/** An object result when the call succeeded; else undefined. */
export const readRecord = <T extends object = Record<string, unknown>>(
  answer: HttpAnswer<unknown> | undefined,
  options: ReadOptions = {},
): T | undefined => readResult(answer, isPlainObject, options) as T | undefined

/** The service's code of an answer (a number or a text), or undefined. */
export function answerCode(answer: HttpAnswer<unknown> | undefined): number | string | undefined {
  const data: unknown = answer?.data
  const code = isPlainObject(data) ? data.code : undefined
  return typeof code === 'number' || typeof code === 'string' ? code : undefined
}

/** The service's message text of an answer, or the fallback. */
export function answerMessage(answer: HttpAnswer<unknown> | undefined, fallback = ''): string {
  const data: unknown = answer?.data
  return isPlainObject(data) && typeof data.message === 'string' && data.message ? data.message : fallback
}
