/*
 * Drives the mounted work-team application page against the mock server, checking its messages,
 * the requests it sends and the ui state it leaves. A test opens the page with a team application
 * in a given state, fills and submits the form, and compares the recorded writes. Answers that
 * replace the stored application are installed before the page opens, because it queries on
 * opening. The identity card and its pictures are optional here, so an empty card is accepted
 * while a filled one is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { watch } from 'vue'
import { server } from '../../../mock/server'
import { applications, type ApplicationState } from '../../../mock/handlers/identification'
import { ServiceBasePaths } from '@/config/basepath'
import { uiState } from '@/platform/ui'
import { closeDialogGoesHome, errors, fill, openApplication, recordSends, submit } from '@/test/application'
import WorkTeam from './identificationbz.vue'

const { app } = ServiceBasePaths
const PAGE = '/pages/identificationbz/identificationbz'

const open = (state: ApplicationState) => openApplication(PAGE, WorkTeam, { team: state })

describe('work-team application', () => {
  it('tests the rules, then a filled identity card, then the mobile number', async () => {
    const wrapper = await open('none')
    const sent = recordSends('work-team')
    await submit(wrapper)
    expect(errors(wrapper)).toEqual(['请输入姓名', '请输入手机号码'])

    // In the first step both numbers are wrong and the card is reported first. Emptying the card
    // removes its check, so the unchanged '139' is reported next.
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
    const sent = recordSends('work-team')
    const loading: unknown[] = []
    // With the sync flush every change is recorded as it happens; the default would merge a show
    // and hide within one tick and miss a brief indicator.
    const stopWatch = watch(
      () => uiState.loading,
      (v) => loading.push(v),
      { flush: 'sync' },
    )
    await fill(wrapper, { legalPerson: '刘建华', telno: '13922221001' })
    await submit(wrapper)
    stopWatch()
    expect(loading).toEqual([])
    expect(sent).toEqual([
      {
        method: 'POST',
        body: expect.objectContaining({
          id: '',
          legalPerson: '刘建华',
          idcardNumber: '',
          idcardPicFront: '',
          idcardPicBack: '',
          status: null,
        }),
      },
    ])
    expect(uiState.modal?.content).toBe('入驻申请提交成功!')
    await closeDialogGoesHome()
    // Read from the mock server's own list: the new application is the last entry and waits with
    // checkStatus 0.
    expect(applications.teams().at(-1)).toMatchObject({ legalPerson: '刘建华', checkStatus: 0 })
    wrapper.unmount()
  })

  it('rebuilds only stored picture addresses longer than 10 characters and sends the rest empty', async () => {
    // The first address has 23 characters and is kept; 'short.png' has 9 and is dropped, so one
    // thumbnail shows and idcardPicBack is sent empty. The memo and team name must come back
    // unchanged, while status 1 goes out as null.
    server.use(
      http.get(`${app}/mall/work-team/userWorkTeam`, () =>
        HttpResponse.json({
          success: true,
          result: {
            id: 'wt0001',
            legalPerson: '张工',
            idcardNumber: '',
            telno: '13800000001',
            idcardPicFront: 'https://x.example/a.png',
            idcardPicBack: 'short.png',
            memo: '备注',
            teamName: '张工劳务班组',
            status: 1,
            checkStatus: 2,
          },
        }),
      ),
    )
    const sent = recordSends('work-team')
    const wrapper = await open('rejected')
    expect(wrapper.find('.apply__state input').element).toHaveProperty('value', '审批不通过')
    expect(wrapper.findAll('.picture-list__thumb')).toHaveLength(1)
    await submit(wrapper)
    expect(sent).toEqual([
      {
        method: 'PUT',
        body: expect.objectContaining({
          id: 'wt0001',
          idcardPicFront: 'https://x.example/a.png',
          idcardPicBack: '',
          memo: '备注',
          teamName: '张工劳务班组',
          status: null,
        }),
      },
    ])
    expect(uiState.modal?.content).toBe('入驻申请更新成功!')
    wrapper.unmount()
  })

  it('hides submit and delete icons on an approved application, and shows its own failed-load text', async () => {
    const approved = await open('approved')
    expect(approved.find('.apply__submit').exists()).toBe(false)
    expect(approved.findAll('.picture-list__delete')).toHaveLength(0)
    approved.unmount()

    // This is a broken connection and not a refusal in the body. Since no application is loaded,
    // nothing marks it as approved and the submit button stays, although the seeded state is
    // approved.
    server.use(http.get(`${app}/mall/work-team/userWorkTeam`, () => HttpResponse.error()))
    const failed = await open('approved')
    expect(uiState.modal).toMatchObject({ content: '入驻信息查询失败！', showCancel: false })
    expect(failed.find('.apply__submit').exists()).toBe(true)
    failed.unmount()
  })
})
