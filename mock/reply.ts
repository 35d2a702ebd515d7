// Helpers for the fixtures' answers: the service wraps every payload in one reply shape.
import { HttpResponse } from 'msw'

export const ok = (result: unknown = null, message = '') => HttpResponse.json({ success: true, code: 200, message, result })
export const okCode = (result: unknown = null) => HttpResponse.json({ success: true, code: 'SUCCESS', message: '', result })
export const fail = (message: string, code: number | string = 500) => HttpResponse.json({ success: false, code, message, result: null })

export const query = (request: Request) => new URL(request.url).searchParams

export async function body<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T
  } catch {
    return {} as T
  }
}

/** One page of rows, as the paged calls answer. */
export function page<T>(rows: T[], pageIndex = 1, pageSize = 10) {
  const size = Number(pageSize)
  const index = Math.max(1, Number(pageIndex) || 1)
  const records = size === -1 ? rows : rows.slice((index - 1) * size, index * size)
  return { records, total: rows.length }
}
