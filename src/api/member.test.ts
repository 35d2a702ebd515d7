/*
 * Runs the member and report calls against a mock server and checks what arrived there or what was
 * cached. The binding tests set the signed-in member, build a view over the real cache and store,
 * and wait with settle, because the calls under test return before their requests finish.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { db } from '../../mock/db'
import { ServiceBasePaths } from '@/config/basepath'
import { resetAppState, useAppState } from '@/stores/app'
import { TimedCache } from '@/utils/cache'
import { setUserInfo } from '@/utils/session'
import { settle } from '@/test/page'
import { PUSH_BOUND_KEY, sendMobile, _updateUserDeviceInfo } from './member'
import { sysCallReportInfo } from './report'

/**
 * Both defaults are longer than five characters and so pass the binding's length check; a test
 * passes an empty string to make one of them fail it.
 */
function view(cid = 'client-0123456789', device = 'fingerprint-abc') {
  resetAppState()
  const store = useAppState()
  store.updatePushClientid(cid)
  store.updatePushDeviceId(device)
  return { $cache: TimedCache, $store: store }
}

describe('push device binding', () => {
  it('stores false and sends nothing before the client id or fingerprint is known', async () => {
    setUserInfo({ adminId: 'vm100001' })
    _updateUserDeviceInfo(view(''), true)
    await settle()
    expect(db.bindings).toEqual([])
    expect(TimedCache.get(PUSH_BOUND_KEY, -1)).toBe(false)
  })

  it('binds once, then the cached flag stops the tab bar from sending again; sign-in binds regardless', async () => {
    setUserInfo({ adminId: 'vm100001' })
    // The same view serves all three calls. Waiting after the first lets its answer store the flag
    // that the second call finds.
    const v = view()
    _updateUserDeviceInfo(v, true)
    await settle()
    _updateUserDeviceInfo(v, true)
    await settle()
    expect(db.bindings).toHaveLength(1)
    // With useCache false the stored flag is not consulted, and the explicit id wins over the
    // signed-in vm100001.
    _updateUserDeviceInfo(v, false, 'vm100002')
    await settle()
    expect(db.bindings.map((b) => b.userId)).toEqual(['vm100001', 'vm100002'])
  })

  it('stores a refused binding as false so the next mount tries again', async () => {
    setUserInfo({ adminId: 'vm100001' })
    // This handler takes precedence over the mock server's standing one, so the binding is
    // answered with a refusal.
    server.use(mswHttp.put(`${ServiceBasePaths.base}/user/updateUserDeviceInfo`, () => HttpResponse.json({ success: false, code: 500 })))
    _updateUserDeviceInfo(view(), true)
    await settle()
    expect(TimedCache.get(PUSH_BOUND_KEY, -1)).toBe(false)
  })
})

describe('member service addresses', () => {
  it('asks for an SMS code of kind LOGIN unless told otherwise', async () => {
    const seen: string[] = []
    server.use(
      mswHttp.get(`${ServiceBasePaths.common}/sms/:kind/:mobile`, ({ params }) => {
        seen.push(`${params.kind}/${params.mobile}`)
        return HttpResponse.json({ success: true })
      }),
    )
    await sendMobile('13800000001')
    await sendMobile('13800000001', 'REGISTER')
    expect(seen).toEqual(['LOGIN/13800000001', 'REGISTER/13800000001'])
  })
})

describe('usage reports', () => {
  it('reports a call with the signed-in member, or empty text for a visitor', async () => {
    // This call must come before setUserInfo, since it stands for the visitor whose userId is
    // expected to be empty.
    sysCallReportInfo({ mobile: '13900000000', from: 'machine', id: 7 })
    setUserInfo({ adminId: 'vm100001' })
    sysCallReportInfo({ mobile: '13900000000', from: 'shop', id: 'g1' })
    await settle()
    // The report's content is JSON text, so it is parsed before comparing; the numeric id 7 must
    // come back as a number.
    expect(db.reports.map((r) => [r.method, JSON.parse(r.content)])).toEqual([
      ['phone_call', { mobile: '13900000000', from: 'machine', id: 7, userId: '' }],
      ['phone_call', { mobile: '13900000000', from: 'shop', id: 'g1', userId: 'vm100001' }],
    ])
    expect(db.reports[0].deviceName).toBeTruthy()
  })
})
