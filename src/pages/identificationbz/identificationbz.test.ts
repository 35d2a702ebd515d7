import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { watch } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { issueTokens } from '../../../mock/db'
import { applications, setDemoApplications, type ApplicationState } from '../../../mock/handlers/identification'
import { ServiceBasePaths } from '@/config/basepath'
import { answerModal, uiState } from '@/platform/ui'
import { mountApp, routes, settle } from '@/test/page'
import * as session from '@/utils/session'
import WorkTeam from './identificationbz.vue'

const { app } = ServiceBasePaths
const Home = { template: '<div class="home">home</div>' }
const PAGE = '/pages/identificationbz/identificationbz'

async function open(state: ApplicationState) {
  setDemoApplications({ team: state })
  session.setAccessToken(issueTokens('vm100001').accessToken)
  session.setUserInfo({ adminId: 'vm100001' })
  const { wrapper } = await mountApp(['/pages/index/index', PAGE], { 'pages/index/index': Home, [PAGE.slice(1)]: WorkTeam })
  return wrapper
}

async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await wrapper.find(`[name="${name}"]`).setValue(value)
}
async function submit(wrapper: VueWrapper) {
  await wrapper.find('.apply__submit').trigger('click')
  await settle()
}
const errors = (wrapper: VueWrapper) => wrapper.findAll('.van-field__error-message').map((e) => e.text())

function recordSends() {
  const sent: { method: string; body: Record<string, unknown> }[] = []
  server.use(
    http.all(/\/mall\/work-team\/(apply|update)$/, async ({ request }) => {
      sent.push({ method: request.method, body: (await request.clone().json()) as Record<string, unknown> })
    }),
  )
  return sent
}

describe('work-team application', () => {
  it('tests the rules, then a filled identity card, then the mobile number', async () => {
    const wrapper = await open('none')
    const sent = recordSends()
    await submit(wrapper)
    expect(errors(wrapper)).toEqual(['请输入姓名', '请输入手机号码'])

    const steps: [Record<string, string>, string][] = [
      [{ legalPerson: '刘建华', telno: '139', idcardNumber: '4305' }, '请填写正确的身份证号码'],
      [{ idcardNumber: '' }, '请填写正确的手机号'],
    ]
    vi.useFakeTimers({ toFake: ['Date'] })
    for (const [values, toast] of steps) {
      vi.setSystemTime(Date.now() + 2500)
      await fill(wrapper, values)
      await submit(wrapper)
      expect(uiState.toast).toMatchObject({ title: toast, duration: 2000, icon: 'none' })
    }
    vi.useRealTimers()
    expect(sent).toEqual([])
    wrapper.unmount()
  })

  it('sends a new application without identity card or pictures, with no loading indicator', async () => {
    const wrapper = await open('none')
    const sent = recordSends()
    const loading: unknown[] = []
    const stopWatch = watch(() => uiState.loading, (v) => loading.push(v), { flush: 'sync' })
    await fill(wrapper, { legalPerson: '刘建华', telno: '13922221001' })
    await submit(wrapper)
    stopWatch()
    expect(loading).toEqual([])
    expect(sent).toEqual([
      { method: 'POST', body: expect.objectContaining({ id: '', legalPerson: '刘建华', idcardNumber: '', idcardPicFront: '', idcardPicBack: '', status: null }) },
    ])
    expect(uiState.modal?.content).toBe('入驻申请提交成功!')
    answerModal(true)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/index/index'])
    expect(applications.teams().at(-1)).toMatchObject({ legalPerson: '刘建华', checkStatus: 0 })
    wrapper.unmount()
  })

  it('rebuilds only stored picture addresses longer than 10 characters and sends the rest empty', async () => {
    server.use(
      http.get(`${app}/mall/work-team/userWorkTeam`, () =>
        HttpResponse.json({
          success: true,
          result: { id: 'wt0001', legalPerson: '张工', idcardNumber: '', telno: '13800000001', idcardPicFront: 'https://x.example/a.png', idcardPicBack: 'short.png', memo: '备注', teamName: '张工劳务班组', status: 1, checkStatus: 2 },
        }),
      ),
    )
    const sent = recordSends()
    const wrapper = await open('rejected')
    expect(wrapper.find('.apply__state input').element).toHaveProperty('value', '审批不通过')
    expect(wrapper.findAll('.picture-slot__thumb')).toHaveLength(1)
    await submit(wrapper)
    expect(sent).toEqual([
      {
        method: 'PUT',
        body: expect.objectContaining({ id: 'wt0001', idcardPicFront: 'https://x.example/a.png', idcardPicBack: '', memo: '备注', teamName: '张工劳务班组', status: null }),
      },
    ])
    expect(uiState.modal?.content).toBe('入驻申请更新成功!')
    wrapper.unmount()
  })

  it('hides submit and delete icons on an approved application, and shows its own failed-load text', async () => {
    const approved = await open('approved')
    expect(approved.find('.apply__submit').exists()).toBe(false)
    expect(approved.findAll('.picture-slot__delete')).toHaveLength(0)
    approved.unmount()

    server.use(http.get(`${app}/mall/work-team/userWorkTeam`, () => HttpResponse.error()))
    const failed = await open('approved')
    expect(uiState.modal).toMatchObject({ content: '入驻信息查询失败！', showCancel: false })
    expect(failed.find('.apply__submit').exists()).toBe(true)
    failed.unmount()
  })
})
