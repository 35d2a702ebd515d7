/*
 * Checks that the three ways a login ends leave nothing of the member in device storage while the
 * device's own data stays. Each case fills the storage with `signInWithData`, ends the login
 * through a page or a refused call, and reads the keys back. The endings go through the app rather
 * than calling `clearMemberData` directly, so a path that skips the clearing fails as well.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { db, issueTokens } from '../../mock/db'
import { ServiceBasePaths } from '@/config/basepath'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerModal } from '@/platform/ui'
import { mountPerCase, settle } from '@/test/page'
import MyInfo from '@/pages/myinfo/myinfo.vue'
import { cache, get as cacheGet } from './cache'
import { http } from './http'
import * as session from './session'

// named here, not read from the session module, so that a key dropped from its list is caught
const CHECKOUT_KEYS = ['GOOD_PRE_CHECK_RESULT', 'GOOD_PRE_CHOOSE_ADDRESS']
const MEMBER_KEYS = ['storage_mytodocount', ...CHECKOUT_KEYS]

/**
 * Stands for the pages a case only passes through; the profile page alone is the real one.
 */
const Blank = { template: '<div />' }
const pages = { 'pages/myinfo/myinfo': MyInfo, 'pages/my/my': Blank, 'pages/index/index': Blank, 'pages/login/login': Blank }

const { open: openApp } = mountPerCase(pages)

/** A member signed in on a phone that also holds the device's own keys. */
function signInWithData() {
  // Takes the password out, so the stored record holds the other fields only.
  const { password: _pw, ...record } = db.members[0]
  const pair = issueTokens(record.adminId)
  session.setAccessToken(pair.accessToken)
  session.setRefreshToken(pair.refreshToken)
  session.setUserInfo(record)
  session.setHasLogin(true)
  cache('CACHE_push_band', true)
  setStorageSync('storage_mytodocount', 3)
  for (const key of CHECKOUT_KEYS) setStorageSync(key, { orderSn: 'x' })
  // The search history and the viewed id 7 below are the device's own and have to survive each
  // ending.
  setStorageSync('searchhistory', '塔吊|钢筋')
  session.setViewHistoryList(7)
}

async function tapProfile(selector: string) {
  const wrapper = await openApp('/pages/my/my', '/pages/myinfo/myinfo')
  await wrapper.find(selector).trigger('click')
  // Confirms the dialog the tap opened; the ending happens only after that.
  answerModal(true)
  await settle()
}

describe('member data', () => {
  it.each([
    ['sign-out', () => tapProfile('.myinfo__logout')],
    ['account cancellation', () => tapProfile('.myinfo__cancel')],
    [
      'the end of the login state',
      async () => {
        await openApp('/pages/index/index')
        // Any method on this path is answered with code 401 in the body, which the http client has
        // to take as the end of the login state.
        server.use(mswHttp.all(`${ServiceBasePaths.app}/probe`, () => HttpResponse.json({ success: false, code: 401 })))
        await http.request({ url: `${ServiceBasePaths.app}/probe` })
        await settle()
      },
    ],
  ])('%s clears the login state and every member key, and keeps the device’s', async (_case, end) => {
    signInWithData()
    await end()
    // Cleared tokens are stored as empty text and removed keys read back as '', while the push
    // binding is kept as an explicit false. The emptied member record has no `adminId`, hence the
    // `?? ''`.
    expect({
      adminId: session.getAdminId() ?? '',
      login: [session.getHasLogin(), session.getAccessToken(), session.getRefreshToken(), session.getUuid()],
      bound: cacheGet('CACHE_push_band', -1),
      member: MEMBER_KEYS.map((key) => getStorageSync(key)),
    }).toEqual({ adminId: '', login: [false, '', '', ''], bound: false, member: MEMBER_KEYS.map(() => '') })
    expect(getStorageSync('searchhistory')).toBe('塔吊|钢筋')
    expect(session.getViewHistoryList()).toEqual([7])
  })
})
