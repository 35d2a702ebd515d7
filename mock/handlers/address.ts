// Each member's delivery addresses; at most one is the default.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { ReceivingAddress } from '../../src/api/address'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'

const base = `${ServiceBasePaths.app}/mall/receiving-address`

function seed() {
  return {
    byMember: {
      vm100001: [
        {
          id: 'addr10001',
          consignee: '张工',
          mobile: '13800000001',
          province: '江苏省',
          provinceCode: '320000',
          city: '苏州市',
          cityCode: '320500',
          district: '相城区',
          districtCode: '320507',
          address: '黄埭镇春兴路88号 项目部',
          isDefault: true,
        },
        {
          id: 'addr10002',
          consignee: '李材料员',
          mobile: '13900000002',
          province: '浙江省',
          provinceCode: '330000',
          city: '杭州市',
          cityCode: '330100',
          district: '萧山区',
          districtCode: '330109',
          address: '市心北路1号 3号地块工地',
          isDefault: false,
        },
      ],
    } as Record<string, ReceivingAddress[]>,
    seq: 3,
  }
}

/**
 * Resets refill this object in place, so importers can keep their reference to addressDb, but not
 * one to byMember or to a list in it.
 */
export const addressDb = seed()
onReset(() => Object.assign(addressDb, seed()))

export function addressesOf(adminId: string): ReceivingAddress[] {
  // A member without addresses gets an empty list that is also stored, so what save pushes into
  // the returned array stays in the records.
  return (addressDb.byMember[adminId] ??= [])
}

/** The member's address with that id, as it stands now. */
export const findAddress = (adminId: string, id: unknown) => addressesOf(adminId).find((a) => a.id === id)

/**
 * Restores the rule that a non-empty list has one default. A chosen default clears the flag on the
 * others; if none is left, the first takes it. Clearing the flag on addr10001 while addr10002 has
 * none therefore gives it straight back to addr10001. The chosen address is compared by identity,
 * so pass the stored object and not a copy.
 */
function keepOneDefault(list: ReceivingAddress[], chosen?: ReceivingAddress): void {
  if (chosen?.isDefault) list.forEach((a) => (a.isDefault = a === chosen))
  if (list.length && !list.some((a) => a.isDefault)) list[0].isDefault = true
}

/**
 * The id is not among the form fields, so an update cannot change it.
 */
const FIELDS = ['consignee', 'mobile', 'province', 'provinceCode', 'city', 'cityCode', 'district', 'districtCode', 'address'] as const

/**
 * Returns the refusal text, or undefined when the form is accepted. A missing or non-string field
 * becomes '', so an update replaces the whole address instead of merging into it. The target is
 * already overwritten when a refusal comes back, so pass an object that is not yet in the list.
 */
function fromForm(input: Partial<ReceivingAddress>, into: ReceivingAddress): string | undefined {
  for (const f of FIELDS) into[f] = typeof input[f] === 'string' ? (input[f] as string) : ''
  into.isDefault = input.isDefault === true
  // The region names and codes may stay blank; these three may not.
  if (!into.consignee || !into.mobile || !into.address) return '请完善收货信息'
}

export const handlers = [
  http.post(`${base}/page`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    return ok(page(addressesOf(member.adminId), q.pageIndex, q.pageSize))
  }),
  http.get(`${base}/detail/:id`, ({ request, params }) => {
    const member = memberOf(request)
    // The search stays within the member's own list, so another member's address id counts as not
    // found.
    const found = member && findAddress(member.adminId, params.id)
    return found ? ok(found) : fail('收货地址不存在')
  }),
  http.post(`${base}/save`, async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail('未登录', 401)
    // With seq at 3 the first new id is addr10003. A refused form still uses up its number.
    const record = { id: `addr${10000 + addressDb.seq++}` } as ReceivingAddress
    const refused = fromForm(await body<Partial<ReceivingAddress>>(request), record)
    if (refused) return fail(refused)
    const list = addressesOf(member.adminId)
    list.push(record)
    // Has to follow the push: a member's first address becomes the default even if the form did
    // not ask for it.
    keepOneDefault(list, record)
    return ok(record.id)
  }),
  http.put(`${base}/update`, async ({ request }) => {
    const member = memberOf(request)
    const input = await body<Partial<ReceivingAddress>>(request)
    const found = member && findAddress(member.adminId, input.id)
    if (!member || !found) return fail('收货地址不存在')
    // The form is tried on a copy, so a refused update leaves the stored address as it was.
    const next = { ...found }
    const refused = fromForm(input, next)
    if (refused) return fail(refused)
    // Copies back into the stored object, which keeps its place in the list and the identity
    // keepOneDefault compares.
    Object.assign(found, next)
    keepOneDefault(addressesOf(member.adminId), found)
    return ok(true)
  }),
  http.delete(`${base}/delete/:id`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member || !findAddress(member.adminId, params.id)) return fail('收货地址不存在')
    // filter() makes a new array, so it has to be stored again before the default is settled on
    // it. Deleting the default addr10001 makes addr10002 the default.
    const list = (addressDb.byMember[member.adminId] = addressesOf(member.adminId).filter((a) => a.id !== params.id))
    keepOneDefault(list)
    return ok(true)
  }),
  http.put(`${base}/setDefault/:id`, ({ request, params }) => {
    const member = memberOf(request)
    const found = member && findAddress(member.adminId, params.id)
    if (!member || !found) return fail('收货地址不存在')
    // The flag must be set first, since keepOneDefault clears the others just for a chosen address
    // that already carries it.
    found.isDefault = true
    keepOneDefault(addressesOf(member.adminId), found)
    return ok(true)
  }),
]
