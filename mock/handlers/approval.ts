/*
 * Keeps the approvals of the demo service in memory and answers the calls that list, read, decide
 * and add them. An approval carries one entry per receiver, and its own status follows from
 * theirs: 0 is open, 1 approved, 2 refused, while -1 for withdrawn is set by hand in the seed.
 * Handlers that depend on the member look it up first, then pick records by receiver or by
 * creator, and publicRecord drops the internal fields before a record goes out. A decision changes
 * the stored record in place, so later lists and details show it.
 */
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { settings } from '../../src/config/settings'
import type { Approval, ApprovalAttachment, ApprovalReceiver, ApprovalType, Approver, NewApproval } from '../../src/api/approval'
import { body, fail, okCode, page } from '../reply'
import { memberOf, onReset } from '../db'
import { CONTRACTOR_ID, candidates, constructionProjects, salesProjects } from '../data/projects'
import rebar from '../assets/approval-rebar.jpg'
import crane from '../assets/approval-crane.jpg'
import invoice from '../assets/approval-invoice.jpg'
import site from '../assets/approval-site.jpg'

const base = `${ServiceBasePaths.app}/approval-info`
// the documents are files of the demo build (demo/static/approval)
const docs = `${settings.staticHost}/approval`

/**
 * Ties a receiver entry to a member id; the to-do list and decide() match on it, not on the name.
 */
interface DemoReceiver extends ApprovalReceiver {
  receiverId: string
}
/**
 * These fields serve the handlers: creatorId selects a member's own approvals, and publicRecord
 * removes it together with type and projectNo.
 */
interface DemoApproval extends Approval {
  creatorId: string
  type: number
  projectNo: string
  receiverList: DemoReceiver[]
}

/** Members who approve, by id: the demo contractor and the members of the project fixtures. */
const people = (): Record<string, string> => ({
  [CONTRACTOR_ID]: '张工',
  ...Object.fromEntries(candidates.map((c) => [c.id, c.name])),
})
/**
 * An id without a known name is shown as the id itself, so a name is never blank for lack of an
 * entry.
 */
const nameOf = (id: string) => people()[id] ?? id

export const approvalTypes: ApprovalType[] = [
  { text: '工程项目审批', code: 1 },
  { text: '销售项目审批', code: 2 },
]

/** Who may approve for a project, by kind and project code; other projects fall back to the contractor and the accountant. */
const approverIds: Record<number, Record<string, string[]>> = {
  1: {
    'GC-2023-001': [CONTRACTOR_ID, 'vm200007', 'vm200001'],
    'GC-2023-002': ['vm200002', 'vm200001'],
    'GC-2023-003': [CONTRACTOR_ID, 'vm200004'],
    'GC-2024-001': ['vm200001', 'vm200008'],
  },
  2: {
    'XS-2025-001': [CONTRACTOR_ID, 'vm200007', 'vm200006'],
    'XS-2025-002': ['vm200001', 'vm200006'],
  },
}
const defaultApprovers = [CONTRACTOR_ID, 'vm200007']

/**
 * The optional chaining lets an unknown type end at the default approvers just as an unknown
 * project does.
 */
const approversOf = (type: number, projectNo: string): Approver[] =>
  (approverIds[type]?.[projectNo] ?? defaultApprovers).map((id) => ({ id, name: nameOf(id) }))

/**
 * Type 1 searches the construction projects and any other type the sales projects. A code that is
 * not found stands in for its own name.
 */
const projectName = (type: number, projectNo: string) =>
  (type === 1 ? constructionProjects : salesProjects).find((p) => p.projectNo === projectNo)?.projectName ?? projectNo

const picture = (url: string, fileName: string, size: number): ApprovalAttachment => ({
  attaUrl: url,
  fileName,
  fileType: 'image/jpeg',
  fileKey: `approval/${fileName}`,
  size,
})
/**
 * file is the name under the static host, fileName the one shown to the member; they differ for
 * the seeded documents.
 */
const doc = (file: string, fileName: string, fileType: string, size: number): ApprovalAttachment => ({
  attaUrl: `${docs}/${file}`,
  fileName,
  fileType,
  fileKey: `approval/${fileName}`,
  size,
})
const pdf = 'application/pdf'
const docx = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
const xlsx = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/**
 * Takes "YYYY-MM-DD HH:mm" without seconds. '2025-03-14 09:20' becomes
 * '2025-03-14T09:20:00+08:00', which is 01:20 UTC; the fixed offset gives the same timestamp
 * whatever time zone the machine runs in.
 */
const at = (text: string) => new Date(text.replace(' ', 'T') + ':00+08:00').getTime()
/**
 * An open entry has an empty approvalTime; decide() later puts a timestamp there.
 */
const waiting = (receiverId: string): DemoReceiver => ({
  receiverId,
  receiverName: nameOf(receiverId),
  status: 0,
  approvalTime: '',
  approvalContent: '',
})
const decided = (receiverId: string, status: number, time: string, approvalContent: string): DemoReceiver => ({
  receiverId,
  receiverName: nameOf(receiverId),
  status,
  approvalTime: at(time),
  approvalContent,
})

/**
 * Takes no status, because it is worked out from the receivers. A seeded record that needs another
 * one, such as the withdrawn approval, must override it on the result.
 */
function record(
  id: string,
  type: number,
  projectNo: string,
  creatorId: string,
  created: string,
  title: string,
  content: string,
  receivers: DemoReceiver[],
  attachments?: ApprovalAttachment[],
): DemoApproval {
  const r: DemoApproval = {
    id,
    type,
    projectNo,
    projectName: projectName(type, projectNo),
    title,
    content,
    status: overall(receivers),
    creatorId,
    creatorName: nameOf(creatorId),
    creatorAvatar: '',
    createTimestamp: at(created),
    receiverList: receivers,
  }
  // Without attachments the key is left out altogether, not set to undefined.
  if (attachments) r.attachmentList = attachments
  return r
}

/**
 * One refusal settles the approval even while others are open: statuses 2 and 0 give 2, 1 and 0
 * give 0, 1 and 1 give 1. A withdrawn entry is not recognised here, so -1 alone gives 0.
 */
function overall(receivers: ApprovalReceiver[]): number {
  if (receivers.some((r) => r.status === 2)) return 2
  // The length check matters because every() is true for an empty list, which would count an
  // approval without receivers as approved.
  return receivers.length > 0 && receivers.every((r) => r.status === 1) ? 1 : 0
}

/**
 * Builds new objects on each call, since decide() writes into them and a reset has to bring back
 * untouched ones.
 */
function seed(): DemoApproval[] {
  return [
    // waiting for the demo member
    record(
      '1905200000000101',
      1,
      'GC-2023-001',
      'vm200002',
      '2025-03-14 09:20',
      '钢筋采购款支付申请',
      '3号楼主体结构钢筋第二批进场，申请支付货款42.6万元。',
      [decided('vm200007', 1, '2025-03-14 10:05', '票据齐全，同意支付。'), waiting(CONTRACTOR_ID)],
      [
        picture(rebar, '钢筋进场验收.jpg', 13158),
        picture(invoice, '增值税专用发票.JPG', 12725),
        doc('contract.pdf', '钢材采购合同.pdf', pdf, 286_720),
        doc('acceptance.xlsx', '进场验收记录表.xlsx', xlsx, 24_576),
      ],
    ),
    record(
      '1905200000000102',
      1,
      'GC-2023-003',
      'vm200004',
      '2025-03-13 16:42',
      '塔吊租赁合同续签',
      '教学楼主体施工延期一个月，QTZ80塔吊租赁需续签至5月底。',
      [waiting(CONTRACTOR_ID)],
      [picture(crane, '塔吊基础施工.jpg', 11978), doc('crane-lease.docx', '塔吊租赁补充协议.docx', docx, 41_984)],
    ),
    record(
      '1905200000000103',
      2,
      'XS-2025-001',
      'vm200006',
      '2025-03-12 11:08',
      '三月混凝土供货结算',
      '三月上半月向杭州宏达建设供应C30混凝土1260方，申请与客户对账结算。',
      [waiting(CONTRACTOR_ID), waiting('vm200007')],
    ),
    // raised by the demo member
    record(
      '1905200000000201',
      1,
      'GC-2023-001',
      CONTRACTOR_ID,
      '2025-03-10 08:35',
      '现场签证费用确认',
      '地下室底板超挖回填，签证工程量约180方，请确认费用。',
      [decided('vm200001', 1, '2025-03-10 14:22', '情况属实，同意。')],
      [picture(site, '现场签证照片.jpg', 12957)],
    ),
    record(
      '1905200000000202',
      1,
      'GC-2023-001',
      CONTRACTOR_ID,
      '2025-03-08 15:10',
      '二月份劳务工资发放',
      '二月份班组劳务工资合计18.3万元，附考勤汇总。',
      [decided('vm200007', 2, '2025-03-09 09:40', '考勤表与工资表人数不一致，请核对后重新提交。'), waiting('vm200001')],
      [doc('attendance.xlsx', '二月考勤汇总.xlsx', xlsx, 33_792)],
    ),
    // withdrawn: the whole approval and its open decision are void
    {
      ...record(
        '1905200000000203',
        2,
        'XS-2025-001',
        CONTRACTOR_ID,
        '2025-03-05 10:00',
        '客户预付款退回申请',
        '客户取消部分订单，申请退回预付款5万元。',
        [{ ...waiting('vm200006'), status: -1 }],
      ),
      status: -1,
    },
    record(
      '1905200000000204',
      1,
      'GC-2023-003',
      CONTRACTOR_ID,
      '2025-03-14 17:30',
      '防水材料采购申请',
      '屋面防水工程需采购SBS改性沥青防水卷材2000平方米。',
      [decided('vm200004', 1, '2025-03-15 08:50', '同意采购，注意比价。'), waiting(CONTRACTOR_ID)],
    ),
  ]
}

/**
 * A reset swaps in a new array, so read it through approvalRecords() each time instead of keeping
 * the result.
 */
let approvals = seed()
/**
 * Added to 1905200000009000 for new ids: the first is 1905200000010000, clear of the seeded ids
 * and still within the integers a number holds exactly.
 */
let seq = 1000
onReset(() => {
  approvals = seed()
  seq = 1000
})

/** The demo service's approvals, for tests that look behind the pages. */
export const approvalRecords = () => approvals

/**
 * The rest pattern makes a shallow copy, so the stored record keeps its three internal fields.
 */
const publicRecord = ({ creatorId: _c, type: _t, projectNo: _p, ...r }: DemoApproval): Approval => r

/**
 * Returns the refusal text, or undefined once the decision is stored. Receivers may decide in any
 * order, but each entry once.
 */
function decide(a: DemoApproval, memberId: string, isSuccess: boolean, approvalContent: string): string | undefined {
  const mine = a.receiverList.find((r) => r.receiverId === memberId && r.status === 0)
  // Both checks are needed. In 1905200000000202 vm200007 has refused, so the approval stands at 2
  // although the entry of vm200001 is still 0; that entry can no longer be decided.
  if (a.status !== 0 || !mine) return '该审批已处理或您不是审批人'
  Object.assign(mine, { status: isSuccess ? 1 : 2, approvalTime: Date.now(), approvalContent })
  // Must come after the entry is updated. In 1905200000000101 vm200007 has approved already, so
  // the contractor's approval gives 1 and 1, hence 1, and a refusal gives 1 and 2, hence 2.
  a.status = overall(a.receiverList)
  return undefined
}

export const handlers = [
  http.get(`${base}/approvalType`, () => okCode(approvalTypes)),
  http.post(`${base}/toDoPage`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const q = await body<{ pageIndex?: number; pageSize?: number; status?: number | null }>(request)
    // Without a status, all approvals naming the member as receiver are listed. With one, the
    // member's entry and the whole approval must both have it: asking for 0 hides an open entry in
    // an approval someone else refused, and an approval the member accepted shows under 1 once the
    // others have accepted too.
    const rows = approvals.filter((a) =>
      a.receiverList.some((r) => r.receiverId === member.adminId && (q.status == null || (r.status === q.status && a.status === q.status))),
    )
    return okCode(page(rows.map(publicRecord), q.pageIndex, q.pageSize))
  }),
  http.post(`${base}/myPage`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    const rows = approvals.filter((a) => a.creatorId === member.adminId).sort((a, b) => b.createTimestamp - a.createTimestamp)
    return okCode(page(rows.map(publicRecord), q.pageIndex, q.pageSize))
  }),
  ...(['myDetail', 'toDoDetail'] as const).map((name) =>
    http.get(`${base}/${name}/:id`, ({ request, params }) => {
      if (!memberOf(request)) return fail('未登录', 401)
      const found = approvals.find((a) => a.id === String(params.id))
      return found ? okCode(publicRecord(found)) : fail('审批记录不存在')
    }),
  ),
  http.put(`${base}/toDoApproval/changeStatus`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const d = await body<{ id?: string; approvalContent?: string; isSuccess?: boolean }>(request)
    const found = approvals.find((a) => a.id === String(d.id))
    if (!found) return fail('审批记录不存在')
    // Nothing but a literal true approves; a missing isSuccess counts as a refusal.
    const refused = decide(found, member.adminId, d.isSuccess === true, String(d.approvalContent ?? ''))
    return refused ? fail(refused) : okCode(true)
  }),
  ...(['gcProjectApprover', 'xsProjectApprover'] as const).map((name, i) =>
    http.get(`${base}/${name}/:projectNo`, ({ params }) => okCode(approversOf(i + 1, String(params.projectNo)))),
  ),
  http.post(`${base}/addApproval`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const b = await body<Partial<NewApproval>>(request)
    // Accepts the code as a number or as text; a missing type becomes NaN, which equals no code
    // and is refused below.
    const type = Number(b.type)
    // Anything but an array turns into an empty list, which the check below refuses, so a stored
    // approval has someone to decide it.
    const receivers = Array.isArray(b.receiverList) ? b.receiverList.map(String) : []
    if (!b.title || !b.content || !b.projectNo || !approvalTypes.some((t) => t.code === type) || receivers.length === 0) {
      return fail('审批信息不完整')
    }
    // Goes to the front, so it leads the receivers' to-do lists. Status 0 is what overall() would
    // give, as all receivers start out waiting.
    approvals.unshift({
      id: String(1905200000009000 + seq++),
      type,
      projectNo: b.projectNo,
      projectName: projectName(type, b.projectNo),
      title: b.title,
      content: b.content,
      status: 0,
      creatorId: member.adminId,
      creatorName: member.nickName || nameOf(member.adminId),
      creatorAvatar: member.face ?? '',
      createTimestamp: Date.now(),
      receiverList: receivers.map((id) => waiting(id)),
      attachmentList: Array.isArray(b.attachmentList) ? b.attachmentList : [],
    })
    return okCode(true)
  }),
  http.put(`${base}/updateApproval`, () => okCode(true)),
  http.put(`${base}/cancelApproval`, () => okCode(true)),
]
