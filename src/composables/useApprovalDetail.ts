// One approval loaded for a detail page, its attachments split into pictures and other files.
import { onMounted, ref } from 'vue'
import type { Approval, ApprovalAttachment } from '@/api/approval'
import { onLoad } from '@/platform/lifecycle'
import { splitAttachments } from '@/utils/approval'
import { readRecord } from '@/utils/answer'
import type { HttpAnswer } from '@/utils/http'

export function useApprovalDetail(fetch: (id: string) => Promise<HttpAnswer<Approval>>) {
  const approvalId = ref('')
  const record = ref<Approval | null>(null)
  const pictures = ref<ApprovalAttachment[]>([])
  const files = ref<ApprovalAttachment[]>([])

  onLoad((query) => {
    approvalId.value = query.approvalId ?? ''
  })

  /** A failed answer leaves the page without a record, so a stale one never offers a decision again. */
  async function load() {
    record.value = readRecord<Approval>(await fetch(approvalId.value), { byCode: true }) ?? null
    const split = splitAttachments(record.value?.attachmentList)
    pictures.value = split.pictures
    files.value = split.files
  }

  onMounted(load)
  return { approvalId, record, pictures, files, load }
}
