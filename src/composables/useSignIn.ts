// The steps that complete a sign-in, shared by the sign-in page and the registration's success panel.
import { _updateUserDeviceInfo, isMemberInfo, type MemberInfo, type TokenPair } from '@/api/member'
import { getUserInfo } from '@/api/user'
import { sysReportInfo } from '@/api/report'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useAppState } from '@/stores/app'
import { TimedCache } from '@/utils/cache'
import * as session from '@/utils/session'
import { readResult, succeeded } from '@/utils/answer'

export function useSignIn() {
  const store = useAppState()

  /** No member and no tokens while a sign-in runs; the device identifier stays. */
  function clearLoginState() {
    session.setHasLogin(false)
    session.setAccessToken('')
    session.setRefreshToken('')
    session.setUserInfo({})
  }

  /**
   * Stores the new tokens, then loads their member behind the loading indicator.
   * Undefined when that failed: the tokens stay, the member record stays empty. An answer whose
   * result is no member record fails the sign-in too, and takes the tokens just stored with it.
   */
  async function loadMember(tokens: Partial<TokenPair> | undefined): Promise<MemberInfo | undefined> {
    session.setAccessToken(tokens?.accessToken ?? '')
    session.setRefreshToken(tokens?.refreshToken ?? '')
    showLoading()
    const answer = await getUserInfo()
    hideLoading()
    if (!answer.data) return undefined
    const record = readResult(answer, isMemberInfo)
    if (!record) {
      if (succeeded(answer)) {
        session.removeAccessToken()
        session.removeRefreshToken()
      }
      showToast({ title: '用户信息加载失败!', icon: 'none' })
      return undefined
    }
    return record
  }

  /** Signs the member in: record and flag stored, the push device bound (not awaited), the "login" report awaited. */
  async function completeSignIn(record: MemberInfo) {
    session.setUserInfo(record)
    session.setHasLogin(true)
    _updateUserDeviceInfo({ $cache: TimedCache, $store: store }, false, record.adminId)
    await sysReportInfo({ method: 'login', content: JSON.stringify({ userId: record.adminId }) })
  }

  return { clearLoginState, loadMember, completeSignIn }
}
