/*
 * Lists inbox messages by page, marks one as read and fetches one in full, encoding the message id
 * wherever it becomes part of the path.
 */
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method, type PageQuery, type PageResult } from '@/utils/http'

export interface InboxMessage {
  id: string
  title: string
  content: string
  /** milliseconds since the epoch */
  createTimestamp: number
  /** the sender; may be empty, absent or the text "null" */
  creatorName?: string | null
  /**
   * May be a number or a boolean, so test it for truthiness, not against true.
   */
  isRead?: number | boolean
  /**
   * Other fields are allowed but typed unknown, so narrow them before use.
   */
  [field: string]: unknown
}

const { app } = ServiceBasePaths
const q = encodeURIComponent

export const messagePage = (query: PageQuery) =>
  http.request<PageResult<InboxMessage>>({ url: `${app}/mall/message/page`, method: Method.POST, data: query })
export const messageRead = (messageId: string) => http.request({ url: `${app}/mall/message/read/${q(messageId)}`, method: Method.PUT })
export const messageDetail = (messageId: string) =>
  http.request<InboxMessage>({ url: `${app}/mall/message/detail/${q(messageId)}`, method: Method.GET })
