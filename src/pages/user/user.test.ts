/*
 * Mounts the user page against the mock server and reads its cells back as title and value pairs.
 * Both cases store a token and a user record in the session before opening the page, then wait
 * with settle so that the answer is drawn before values reads it. One case checks a full record
 * and the tap on the password row, the other a refused record.
 */
import { expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { db, issueTokens } from '../../../mock/db'
import { usercenterDb } from '../../../mock/handlers/usercenter'
import { ServiceBasePaths } from '@/config/basepath'
import * as session from '@/utils/session'
import { mountPerCase, settle, topRoute } from '@/test/page'
import User from './user.vue'

const pages = { 'pages/user/user': User, 'pages/resetpassword/resetpassword': { template: '<div />' } }
const { open: openApp } = mountPerCase(pages)

function signIn() {
  const { password: _pw, ...record } = db.members[0]
  session.setAccessToken(issueTokens(record.adminId).accessToken)
  session.setUserInfo(record)
}
const values = (w: VueWrapper) =>
  w
    .findAll('.van-cell')
    .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').exists() ? c.find('.van-cell__value').text() : ''])

it('shows the project-side record with the registration time to the minute, and opens the password change', async () => {
  signIn()
  // Months count from zero, so 2 is March. The 41 seconds are cut off, not rounded, which gives
  // 09:26.
  usercenterDb.registered.vm100001 = new Date(2023, 2, 8, 9, 26, 41).getTime()
  const wrapper = await openApp('/pages/user/user')
  await settle()
  expect(values(wrapper)).toEqual([
    ['登录账号', '13800000001'],
    ['姓名', '张工'],
    ['手机号码', '13800000001'],
    ['密码', '******'],
    ['注册时间', '2023-03-08 09:26'],
  ])
  await wrapper.findAll('.van-cell')[3].trigger('click')
  await settle()
  expect(topRoute()).toBe('pages/resetpassword/resetpassword')
})

it('leaves the values empty when the record cannot be had', async () => {
  signIn()
  server.use(
    http.get(`${ServiceBasePaths.base}/user/getById`, () => HttpResponse.json({ success: false, code: 500, message: '用户不存在' })),
  )
  const wrapper = await openApp('/pages/user/user')
  await settle()
  // The password mask does not come from the record, so it stays when the record fails.
  expect(values(wrapper).map(([, v]) => v)).toEqual(['', '', '', '******', ''])
})
