/*
 * Answers the sign-in, token refresh, profile and device calls from the shared db. Login and
 * refresh both end in issueTokens; later requests are tied to a member by memberOf, and without
 * one the profile calls fail with 401. Edits change the member record in place, so the next
 * profile read shows them.
 */
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { body, fail, ok, query } from '../reply'
import { db, issueTokens, memberOf } from '../db'

const { buyer, base, app } = ServiceBasePaths
/**
 * Replies with a member go through here so that the password stays out of them.
 */
const publicRecord = ({ password: _pw, ...m }: (typeof db.members)[number]) => m

export const handlers = [
  http.post(`${buyer}/members/userLogin`, ({ request }) => {
    const q = query(request)
    const member = db.members.find((m) => m.mobile === q.get('username'))
    if (!member || member.password !== q.get('password')) return fail('手机号或密码错误')
    return ok(issueTokens(member.adminId))
  }),
  http.get(`${buyer}/members`, ({ request }) => {
    const member = memberOf(request)
    return member ? ok(publicRecord(member)) : fail('未登录', 401)
  }),
  http.get(`${buyer}/members/refresh/:token`, ({ params }) => {
    const id = db.refreshTokens.get(String(params.token))
    return id ? ok(issueTokens(id)) : fail('刷新失败')
  }),
  http.get(`${buyer}/members/refresh/`, () => fail('刷新失败')),
  http.put(`${buyer}/members/editOwn`, ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const q = query(request)
    const label = q.get('label')
    // An empty label is ignored, while an empty nickName, username or face below is stored and
    // clears the old value.
    if (label) member.label = [label]
    for (const key of ['nickName', 'username', 'face'] as const) {
      const v = q.get(key)
      if (v !== null) member[key] = v
    }
    // Query values are text, so sex is converted; an absent one leaves the record alone.
    if (q.get('sex') !== null) member.sex = Number(q.get('sex'))
    return ok(true)
  }),
  http.get(`${base}/user/label/list`, () => ok(db.roles)),
  http.put(`${base}/user/updateUserDeviceInfo`, async ({ request }) => {
    db.bindings.push(await body(request))
    return ok(true)
  }),
  http.put(`${base}/user/deleteUserDeviceInfo`, () => ok(true)),
  http.post(`${app}/mall/operat-data/report`, async ({ request }) => {
    db.reports.push(await body(request))
    return ok(true)
  }),
]
