// Signing a demo member in as the sign-in page would leave the session, without driving that page.
import { db, issueTokens } from '../../mock/db'
import * as session from '@/utils/session'

/** Tokens the fixtures know and a bare member record. */
export function signIn(adminId = 'vm100001') {
  const pair = issueTokens(adminId)
  session.setAccessToken(pair.accessToken)
  session.setUserInfo({ adminId })
  return pair
}

/** Both tokens and the member's whole demo record, as after a real sign-in. */
export function signInAs(adminId = 'vm100001') {
  const { password: _pw, ...record } = db.members.find((m) => m.adminId === adminId)!
  const pair = issueTokens(adminId)
  session.setAccessToken(pair.accessToken)
  session.setRefreshToken(pair.refreshToken)
  session.setUserInfo(record)
  session.setHasLogin(true)
  return pair
}
