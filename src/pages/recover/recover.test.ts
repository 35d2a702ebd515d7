/*
 * Mounts the recycling page against a mocked `recyleInfo` answer and compares the rows shown and
 * the number dialled with that answer, or with `settings.recycle` when the answer is unusable.
 * `open` installs the answer and a spy for the phone call before it mounts the page; the row
 * reader and `tapCall` then work on the returned wrapper. The device part is shared state, so it
 * is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { settings } from '@/config/settings'
import { parts, setPlatform } from '@/platform/parts'
import { uiState } from '@/platform/ui'
import { mountApp } from '@/test/page'
import Recover from './recover.vue'

const PAGE = 'pages/recover/recover'
const original = parts.device
afterEach(() => setPlatform({ device: original }))

async function open(answer: JsonBodyType | Response) {
  // Registered before the mount, since the page asks for the record as it opens. A ready
  // `Response` goes out untouched, which lets a case simulate a network failure; other values are
  // wrapped as JSON.
  server.use(
    http.post(`${ServiceBasePaths.app}/settings/recyleInfo`, () => (answer instanceof Response ? answer : HttpResponse.json(answer))),
  )
  const call = vi.fn()
  // The spread keeps the remaining device functions and swaps only the call, so no real dialling
  // is attempted.
  setPlatform({ device: { ...original, makePhoneCall: call } })
  const { wrapper } = await mountApp([`/${PAGE}`], { [PAGE]: Recover })
  return { wrapper, call }
}

/**
 * Contact and qq are found by their position among the cells, so a cell added above them shifts
 * what is read. The intro is read from the textarea's value, because typed or bound content is not
 * part of its text.
 */
const rows = (wrapper: VueWrapper) => ({
  contact: wrapper.findAll('.van-cell')[0].find('.van-cell__value').text(),
  mobile: wrapper.find('.recover__mobile').text(),
  qq: wrapper.findAll('.van-cell')[2].find('.van-cell__value').text(),
  address: wrapper.find('.recover__address .van-cell__value').text(),
  intro: wrapper.find<HTMLTextAreaElement>('.recover__intro textarea').element.value,
})
const tapCall = (wrapper: VueWrapper) => wrapper.find('.recover__call').trigger('click')

const full = { contact: '王经理', mobile: '13962108537', qq: '2856301477', address: '苏州市相城区春兴路88号', intro: '上门回收废旧钢筋。' }

describe('recycling page', () => {
  it('shows the service record and calls its number without asking', async () => {
    // `result` is itself a JSON string inside the JSON answer, hence the extra `stringify`.
    const { wrapper, call } = await open({ success: true, result: JSON.stringify(full) })
    expect(rows(wrapper)).toEqual(full)
    expect(wrapper.find('.recover__banner').exists()).toBe(true)
    await tapCall(wrapper)
    expect(call).toHaveBeenCalledWith('13962108537')
    expect(uiState.modal).toBeNull()
    wrapper.unmount()
  })

  it('leaves the rows a record lacks empty, and dials a numeric mobile', async () => {
    const { wrapper, call } = await open({ success: true, result: '{"mobile":13962108537}' })
    expect(rows(wrapper)).toEqual({ contact: '', mobile: '13962108537', qq: '', address: '', intro: '' })
    await tapCall(wrapper)
    expect(call).toHaveBeenCalledWith('13962108537')
    wrapper.unmount()
  })

  it.each([
    ['an empty result', { success: true, result: '' }],
    ['broken text', { success: true, result: '{"contact":' }],
    ['JSON that is no object', { success: true, result: 'null' }],
    ['a list', { success: true, result: '["13962108537"]' }],
    ['a failed answer', { success: false, code: 500, message: '系统繁忙' }],
    ['no answer', HttpResponse.error()],
  ])('keeps the defaults after %s', async (_name, answer) => {
    const { wrapper, call } = await open(answer)
    expect(rows(wrapper)).toEqual(settings.recycle)
    expect(uiState.loading).toBeNull()
    await tapCall(wrapper)
    expect(call).toHaveBeenCalledWith(settings.recycle.mobile)
    wrapper.unmount()
  })

  it.each(['', '12345'])('does nothing for a number of 5 characters or fewer (%j)', async (mobile) => {
    // Only the number differs from the full record, so its length alone decides that no call is
    // made.
    const { wrapper, call } = await open({ success: true, result: JSON.stringify({ ...full, mobile }) })
    await tapCall(wrapper)
    expect(call).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
