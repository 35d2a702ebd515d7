// One approval loaded for a detail page, its attachments split into pictures and other files.
import { onMounted, ref } from 'vue'
import type { Approval, ApprovalAttachment } from '@/api/approval'
import { onLoad } from '@/platform/lifecycle'
import { splitAttachments, succeeded } from '@/utils/approval'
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
    const answer = await fetch(approvalId.value)
    const result = answer.data?.result
    record.value = succeeded(answer) && result && typeof result === 'object' ? result : null
    const split = splitAttachments(record.value?.attachmentList)
    pictures.value = split.pictures
    files.value = split.files
  }

  onMounted(load)
  return { approvalId, record, pictures, files, load }
}
