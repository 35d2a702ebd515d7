/*
 * Runs the real address list and address form together against the mock service, since each one
 * opens the other. A case opens pages by address, acts on them, then compares three things: the
 * requests sent, the page stack with its options, and what is shown or asked. The mock's addresses
 * are changed by some cases, while the others count on finding the two original ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { addressDb } from '../../../mock/handlers/address'
import { ServiceBasePaths } from '@/config/basepath'
import { getOrderChooseAddress } from '@/components/mall/checkout'
import { stack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub, topRoute } from '@/test/page'
import { recordRequests, sentUnder } from '@/test/requests'
import { signIn } from '@/test/session'
import AddressList from './addresslist.vue'
import AddressAdd from '../addressadd/addressadd.vue'

/**
 * Used both to pick out the address calls and to override single answers, so the paths in the
 * expectations are relative to it.
 */
const base = `${ServiceBasePaths.app}/mall/receiving-address`
const pages = {
  'pages/addresslist/addresslist': AddressList,
  'pages/addressadd/addressadd': AddressAdd,
  'pages/shoppay/shoppay': stub('checkout'),
  'pages/my/my': stub('centre'),
}

const requests = recordRequests()
/**
 * Filters anew at each call, and the record grows through a case; the slices further down skip the
 * calls already checked.
 */
const sent = () => sentUnder(requests, base)
const { open: openApp, mounted } = mountPerCase(pages)
beforeEach(() => signIn())

/**
 * Waits until the first load has been answered, so a case can touch the addresses straight away.
 */
async function open(...urls: string[]) {
  const w = await openApp(...urls)
  await settle()
  return w
}
/**
 * Looked up again on each use, because a reload redraws the list and elements found earlier may be
 * gone.
 */
const items = () => mounted().findAll('.addresslist__item')
/**
 * One boolean per address in list order: [true, false] means that the first is the default.
 */
const checked = () => items().map((i) => i.find('.van-radio__icon--checked').exists())

describe('address list', () => {
  it('is in edit mode without op: the default radio, edit and delete on each address', async () => {
    const w = await open('/pages/my/my', '/pages/addresslist/addresslist')
    expect(sent()).toEqual([{ method: 'POST', path: 'page', body: { pageIndex: 1, pageSize: -1, orderStr: '' } }])
    expect(items()[0].find('.addresslist__who').text()).toBe('收货人：张工13800000001')
    expect(items()[0].find('.addresslist__where').text()).toBe('江苏省 苏州市 相城区 黄埭镇春兴路88号 项目部')
    expect(checked()).toEqual([true, false])
    expect(items()[0].find('.addresslist__default--on').text()).toBe('默认地址')
    // Outside choose mode a tap on the address itself leads nowhere; the stack below shows just
    // the step made by the edit button.
    await items()[0].find('.addresslist__body').trigger('click')
    await w.findAll('.addresslist__edit')[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/my/my', 'pages/addresslist/addresslist', 'pages/addressadd/addressadd'])
    expect(stack[2].options).toEqual({ id: 'addr10002' })
  })

  it('sets another default through the service, and puts the radio back when it refuses', async () => {
    await open('/pages/addresslist/addresslist?op=edit')
    await items()[1].find('.van-radio').trigger('click')
    await settle()
    expect(sent().map((s) => `${s.method} ${s.path}`)).toEqual(['POST page', 'PUT setDefault/addr10002', 'POST page'])
    expect(checked()).toEqual([false, true])

    // From here the service refuses, and the override answers without touching the mock's data.
    server.use(http.put(`${base}/setDefault/:id`, () => HttpResponse.json({ success: false, code: 500, message: '设置失败' })))
    await items()[0].find('.van-radio').trigger('click')
    await settle()
    // The first three calls belong to the change that worked. Only the refused PUT follows, so the
    // radio goes back without the list being loaded again.
    expect(
      sent()
        .map((s) => s.path)
        .slice(3),
    ).toEqual(['setDefault/addr10001'])
    expect(checked()).toEqual([false, true])
    expect(addressDb.byMember.vm100001.map((a) => a.isDefault)).toEqual([false, true])
  })

  it('deletes only after the question is confirmed', async () => {
    await open('/pages/addresslist/addresslist')
    await items()[1].find('.addresslist__delete').trigger('click')
    expect(uiState.modal).toMatchObject({ title: '提示', content: '确定删除此收货地址么？', showCancel: true })
    answerModal(false)
    await settle()
    // The one call is the list's first load; a declined question sends nothing.
    expect(sent()).toHaveLength(1)
    await items()[1].find('.addresslist__delete').trigger('click')
    answerModal(true)
    await settle()
    expect(
      sent()
        .map((s) => `${s.method} ${s.path}`)
        .slice(1),
    ).toEqual(['DELETE delete/addr10002', 'POST page'])
    expect(items()).toHaveLength(1)
  })

  it('in choose mode shows no tools, and a tap hands the address to a new checkout', async () => {
    const w = await open('/pages/shoppay/shoppay', '/pages/addresslist/addresslist?op=choose')
    expect(w.find('.addresslist__tools').exists()).toBe(false)
    await items()[1].find('.addresslist__body').trigger('click')
    await settle()
    expect(getOrderChooseAddress()).toMatchObject({ id: 'addr10002', consignee: '李材料员' })
    // The new checkout takes the list's place above the old one, which stays in the stack.
    expect(routes()).toEqual(['pages/shoppay/shoppay', 'pages/shoppay/shoppay'])
  })

  it('an empty list still offers "添加新地址", which replaces the list with the form in the same mode', async () => {
    // Emptied before the page opens, as the list is fetched on opening.
    addressDb.byMember.vm100001 = []
    const w = await open('/pages/shoppay/shoppay', '/pages/addresslist/addresslist?op=choose')
    expect(items()).toHaveLength(0)
    await w.find('.addresslist__add').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/shoppay/shoppay', 'pages/addressadd/addressadd'])
    expect(stack[1].options).toEqual({ op: 'choose' })
  })
})

describe('address form', () => {
  const field = (name: string) => mounted().find(`input[name="${name}"]`)
  // Fields are filled one after another, each update awaited before the next.
  async function fill(values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
  }
  const submit = async () => {
    await mounted().find('form').trigger('submit')
    await settle()
  }

  // Only the exact word "addr" stands for a new address. "addr10002" begins with it and is still
  // an existing one, so a test on the prefix would lose the detail call.
  it.each([
    ['addr', '添加新地址', []],
    ['add01', '修改地址', ['GET detail/add01']],
    ['addr10002', '修改地址', ['GET detail/addr10002']],
  ])('takes the id %s as a new or an existing address', async (id, title, asked) => {
    await open('/pages/addresslist/addresslist', `/pages/addressadd/addressadd?id=${id}`)
    expect(stack[1].title.value).toBe(title)
    expect(
      sent()
        .map((s) => `${s.method} ${s.path}`)
        .filter((s) => s.includes('detail')),
    ).toEqual(asked)
  })

  it('edits an address and returns to the list in edit mode', async () => {
    // The list below was opened to choose, but the form's own address has no op, and it is the
    // form that decides the mode returned to: edit.
    await open('/pages/addresslist/addresslist?op=choose', '/pages/addressadd/addressadd?id=addr10002')
    expect((field('consignee').element as HTMLInputElement).value).toBe('李材料员')
    expect(mounted().find('.cascade-picker input').element).toHaveProperty('value', '浙江省/杭州市/萧山区')
    await fill({ address: '市心北路2号' })
    await submit()
    expect(sent().at(-1)).toMatchObject({
      method: 'PUT',
      path: 'update',
      body: { id: 'addr10002', consignee: '李材料员', provinceCode: '330000', address: '市心北路2号', isDefault: false },
    })
    expect(uiState.modal).toMatchObject({ title: '提示', content: '更新成功!', showCancel: false })
    answerModal(true)
    await settle()
    expect(topRoute()).toBe('pages/addresslist/addresslist')
    expect(stack.at(-1)!.options).toEqual({ op: 'edit' })
  })

  it('sends nothing while a rule fails or the number is not a mobile number', async () => {
    await open('/pages/addressadd/addressadd?op=choose')
    // The number is wrong from the start, yet the missing address is reported first; the number is
    // checked once the field rules pass.
    await fill({ consignee: '赵六', mobile: '12345678901' })
    await submit()
    expect(mounted().text()).toContain('请输入详细地址')
    await fill({ address: '工地东门' })
    await submit()
    expect(uiState.toast).toMatchObject({ title: '请填写正确手机号码', duration: 2000 })
    expect(sent()).toEqual([])
    await fill({ mobile: '13912345678' })
    // a longer name is cut as it is typed
    await fill({ consignee: '赵六'.repeat(9) })
    // Nine times two characters make 18, of which 15 remain.
    expect((field('consignee').element as HTMLInputElement).value).toHaveLength(15)
    await fill({ consignee: '赵六' })
    await submit()
    // The whole record is compared, so the two failed tries and the cut name have sent nothing. A
    // region is not required: its fields go out empty.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: 'save',
        body: expect.objectContaining({
          id: '',
          consignee: '赵六',
          mobile: '13912345678',
          province: '',
          district: '',
          address: '工地东门',
        }),
      },
    ])
    expect(uiState.modal?.content).toBe('新增成功!')
    answerModal(true)
    await settle()
    expect(stack.at(-1)!.options).toEqual({ op: 'choose' })
  })

  it('a failed load keeps the id, so saving still updates that address', async () => {
    // Set before the form opens, because the detail is asked for on opening.
    server.use(http.get(`${base}/detail/:id`, () => HttpResponse.json({ success: false, code: 500, message: '地址不存在' })))
    await open('/pages/addressadd/addressadd?id=addr10002')
    await fill({ consignee: '李四', mobile: '13912345678', address: '一号门' })
    await submit()
    // The id comes from the page's address, not from the loaded record; otherwise this would go
    // out as a new address through "save".
    expect(sent().at(-1)).toMatchObject({ method: 'PUT', path: 'update', body: { id: 'addr10002', consignee: '李四' } })
  })

  it('fills the region pairs from the picked path, clearing what it no longer reaches', async () => {
    await open('/pages/addressadd/addressadd?id=addr10002')
    // The picker's event is raised directly, with no tapping through its levels. The address
    // starts with a province, city and district, so blanks in the request show that old values
    // were cleared.
    const picker = mounted().findComponent({ name: 'CascadePicker' })
    picker.vm.$emit('change', [
      { text: '北京市', value: '110000' },
      { text: '北京城区', value: '110100' },
    ])
    picker.vm.$emit('change', [])
    await submit()
    // Only the state after both changes is checked: the empty second path leaves the province pair
    // standing, while city and district are blank.
    expect(sent().at(-1)?.body).toMatchObject({
      province: '北京市',
      provinceCode: '110000',
      city: '',
      cityCode: '',
      district: '',
      districtCode: '',
    })
  })
})
