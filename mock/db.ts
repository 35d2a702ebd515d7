// The demo service's records, kept in memory for one session.
import type { MemberInfo } from '../src/api/member'

export interface DemoMember extends MemberInfo {
  password: string
}

function seedMembers(): DemoMember[] {
  return [
    {
      adminId: 'vm100001',
      mobile: '13800000001',
      username: '13800000001',
      nickName: '张工',
      face: '',
      sex: 1,
      label: ['总包'],
      password: '123456',
    },
    {
      adminId: 'vm100002',
      mobile: '13800000002',
      username: '13800000002',
      nickName: '新会员',
      face: '',
      sex: 0,
      label: [],
      password: '123456',
    },
  ]
}

function seed() {
  return {
    members: seedMembers(),
    /** access token -> adminId */
    tokens: new Map<string, string>(),
    /** refresh token -> adminId */
    refreshTokens: new Map<string, string>(),
    roles: ['总包', '分包', '劳务班组', '机械租赁', '材料供应'],
    reports: [] as { method: string; content: string; deviceName?: string }[],
    bindings: [] as { userId: string; cid: string; deviceNo: string }[],
    seq: 1,
  }
}

export const db = seed()

const resets: (() => void)[] = []

/** A fixture module with records of its own registers how to seed them again. */
export function onReset(fn: () => void): void {
  resets.push(fn)
}

/** Back to the seeded records (tests call this between cases). */
export function resetDb(): void {
  Object.assign(db, seed())
  resets.forEach((fn) => fn())
}

export function issueTokens(adminId: string) {
  const n = db.seq++ + Date.now()
  const pair = { accessToken: `at-${adminId}-${n}`, refreshToken: `rt-${adminId}-${n}` }
  db.tokens.set(pair.accessToken, adminId)
  db.refreshTokens.set(pair.refreshToken, adminId)
  return pair
}

/** The signed-in member; a token issued before a page reload still names its member. */
export function memberOf(request: Request): DemoMember | undefined {
  const token = request.headers.get('accessToken') ?? ''
  const id = db.tokens.get(token) ?? token.match(/^at-(.+)-\d+$/)?.[1]
  return db.members.find((m) => m.adminId === id)
}
