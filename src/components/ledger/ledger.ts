// What every ledger sheet and detail page shares: reading answers, ratios, links and the two page sizes.
import type { PagePath, PageUrl } from '@/pages'
import { pageAddress } from '@/platform/query'
import type { HttpAnswer } from '@/utils/http'
import type { LedgerRecord, LinePageBody, SheetListBody } from '@/api/ledger'
import { isPlainObject } from '@/utils/answer'

export type { LedgerRecord }

export const SHEET_PAGE = { pageIndex: 1, pageSize: 10 } as const
export const LINE_PAGE = { pageIndex: 1, pageSize: 20 } as const

export type Answer = HttpAnswer<unknown>
export type ProjectCall = (projectId: string) => Promise<Answer>
export type ListCall = (body: SheetListBody) => Promise<Answer>
export type LinesCall = (id: string, page: LinePageBody) => Promise<Answer>

export const isRecord: (v: unknown) => v is LedgerRecord = isPlainObject

/** The answer's `result` when it is one record; anything else counts as absent. */
export function resultRecord(answer: Answer | undefined): LedgerRecord | undefined {
  const result = answer?.data?.result
  return isRecord(result) ? result : undefined
}

/** The answer's `result.records`; absent when the result is not a page of records. */
export function resultRows(answer: Answer | undefined): LedgerRecord[] | undefined {
  const records = resultRecord(answer)?.records
  return Array.isArray(records) ? records.filter(isRecord) : undefined
}

/** The rows of the page asked for: a service that sends more shows no more than one page. */
export function pageRows(answer: Answer | undefined, page: { pageSize: number }): LedgerRecord[] | undefined {
  return resultRows(answer)?.slice(0, page.pageSize)
}

export const isAbsent = (v: unknown) => v === undefined || v === null || v === ''

/** The service's share with "%" behind it; an absent share stays empty. */
export const percent = (v: unknown) => (isAbsent(v) ? '' : `${String(v)}%`)

/** A value as sent; nothing while absent. */
export const asSent = (v: unknown) => (isAbsent(v) ? '' : String(v))

/** 0 in place of an absent, empty or zero value. */
export const zeroIfNone = (v: unknown) => (isAbsent(v) || Number(v) === 0 ? '0' : String(v))

/**
 * A page address with its values in the given order, each percent-encoded;
 * a value that is absent when the link is built travels as empty text.
 */
export function ledgerLink(path: PagePath, values: [name: string, value: unknown][]): PageUrl {
  return pageAddress(path, Object.fromEntries(values.map(([name, v]) => [name, isAbsent(v) ? '' : String(v)])))
}

/** One item of an overview's column. */
export interface OverviewItem {
  label: string
  /** the figure as shown, unit included */
  value: string
  /** the share between full-width brackets; absent: no brackets at all */
  ratio?: string
  color: string
  /** the item leads somewhere: it ends in an arrow and taps send `tap` */
  tap?: () => void
}
