// What the approval pages share: status texts and stamps, the split of attachments, the waiting count.
import type { Approval, ApprovalAttachment } from '@/api/approval'
import stampCancelled from '@/static/approve/icon-cancle.svg'
import stampPending from '@/static/approve/icon-approve.svg'
import stampPassed from '@/static/approve/icon-pass.svg'
import stampRejected from '@/static/approve/icon-nopass.svg'

export { TODO_COUNT_KEY } from './approval-keys'

export interface StatusView {
  text: string
  stamp: string
  /** cancelled and rejected decisions show in red */
  alert: boolean
}

const views: Record<string, StatusView> = {
  '-1': { text: '作废', stamp: stampCancelled, alert: true },
  '0': { text: '审批中', stamp: stampPending, alert: false },
  '1': { text: '审批通过', stamp: stampPassed, alert: false },
  '2': { text: '审批不通过', stamp: stampRejected, alert: true },
}

/** The text and stamp of a status; undefined for any value other than -1, 0, 1 and 2. */
export function statusView(status: unknown): StatusView | undefined {
  return typeof status === 'number' ? views[String(status)] : undefined
}

/** Only the end of the address counts, in any letter case: "a.png?x=1" is a file. */
export function isPictureAddress(url: unknown): boolean {
  return /\.(gif|jpg|jpeg|png|webp)$/.test(String(url ?? '').toLowerCase())
}

export function splitAttachments(list: ApprovalAttachment[] | undefined | null) {
  const pictures: ApprovalAttachment[] = []
  const files: ApprovalAttachment[] = []
  for (const a of Array.isArray(list) ? list : []) (isPictureAddress(a?.attaUrl) ? pictures : files).push(a)
  return { pictures, files }
}

export function approverNames(record: Partial<Approval> | null | undefined): string {
  const list = record?.receiverList
  return Array.isArray(list) ? list.map((r) => r.receiverName).join(',') : ''
}

/** A long file name shows as "..." and its last 21 characters. */
export const shortFileName = (name: string) => (name.length > 21 ? `...${name.slice(-21)}` : name)
