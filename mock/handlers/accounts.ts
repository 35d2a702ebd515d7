// Registration, SMS codes and password changes of the demo service.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { fail, ok, query } from '../reply'
import { db, issueTokens, memberOf, onReset } from '../db'

const { buyer, common } = ServiceBasePaths

/** Every SMS the demo "sends" carries this code. */
export const DEMO_SMS_CODE = '123456'

/**
 * The function declaration below is hoisted, which is why seed() can be called here before it
 * appears.
 */
const state = seed()
function seed() {
  return {
    /** "KIND:mobile" of every code sent */
    sent: [] as string[],
    /** device uuid -> the mobile whose code it verified for a reset */
    resetFor: new Map<string, string>(),
    next: 100003,
  }
}
// Fills the same object again instead of replacing it, so accountsState and the handlers keep
// seeing one state. The list and the map inside are new after a reset, so don't hold on to them
// across one.
onReset(() => Object.assign(state, seed()))

export const accountsState = state

const byMobile = (mobile: string | null) => db.members.find((m) => m.mobile === mobile)

/**
 * Registration and password reset are chains of calls linked through state: the SMS call records
 * the code, a later call checks for that record, and the reset also remembers the device.
 */
export const handlers = [
  http.post(`${buyer}/members/registerPreCheck`, ({ request }) => {
    const mobile = query(request).get('mobile') ?? ''
    if (!mobile) return fail('请输入手机号码')
    return byMobile(mobile) ? fail('该手机号已注册，请直接登录') : ok(true)
  }),
  http.get(`${common}/sms/:kind/:mobile`, ({ params }) => {
    // A code sent for REGISTER to 13800000003 is stored as "REGISTER:13800000003"; the kind in the
    // key keeps it from passing as a FIND_USER code.
    state.sent.push(`${String(params.kind)}:${String(params.mobile)}`)
    return ok(true, '验证码已发送')
  }),
  http.post(`${buyer}/members/verifyCode`, ({ request }) => {
    const q = query(request)
    // The username sent here has to be the mobile number the SMS went to, because that is what the
    // stored key holds.
    return q.get('code') === DEMO_SMS_CODE && state.sent.includes(`REGISTER:${q.get('username')}`) ? ok(true) : fail('验证码错误')
  }),
  http.post(`${buyer}/members/register`, ({ request }) => {
    const q = query(request)
    const mobile = q.get('mobilePhone') ?? ''
    // Both duplicate checks come before the id is taken, so a refused registration uses up no
    // number. The first accepted one becomes vm100003, right after the seeded members.
    if (byMobile(mobile)) return fail('该手机号已注册，请直接登录')
    if (db.members.some((m) => m.username === q.get('username'))) return fail('用户名已被占用')
    const adminId = `vm${state.next++}`
    const username = q.get('username') ?? ''
    const label = q.get('label')
    db.members.push({
      adminId,
      mobile,
      username,
      nickName: username,
      face: '',
      sex: 1,
      label: label ? [label] : [],
      password: q.get('password') ?? '',
    })
    // The new member gets tokens at once, so no separate login is needed after registering.
    return ok(issueTokens(adminId))
  }),
  http.post(`${buyer}/members/resetPreCheck`, ({ request }) =>
    byMobile(query(request).get('mobile')) ? ok(true) : fail('该手机号未注册'),
  ),
  http.post(`${buyer}/members/resetByMobile`, ({ request }) => {
    const q = query(request)
    const mobile = q.get('mobile') ?? ''
    if (q.get('code') !== DEMO_SMS_CODE || !state.sent.includes(`FIND_USER:${mobile}`)) return fail('验证码错误')
    // resetPassword gets no mobile number; it finds the member through the uuid header stored
    // here, so both calls must come from the same device.
    state.resetFor.set(request.headers.get('uuid') ?? '', mobile)
    return ok(true)
  }),
  http.post(`${buyer}/members/resetPassword`, ({ request }) => {
    const device = request.headers.get('uuid') ?? ''
    const member = byMobile(state.resetFor.get(device) ?? null)
    if (!member) return fail('请先验证手机号')
    member.password = query(request).get('password') ?? ''
    // One verification allows one new password; another change has to go through resetByMobile
    // again.
    state.resetFor.delete(device)
    return ok(true)
  }),
  http.put(`${buyer}/members/modifyPass`, ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const q = query(request)
    if (member.password !== q.get('password')) return fail('旧密码错误')
    member.password = q.get('newPassword') ?? ''
    return ok(true)
  }),
]
