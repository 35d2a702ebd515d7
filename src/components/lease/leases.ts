// What differs between the machine-lease and material-lease pages; one form and one detail page read it.
import * as machine from '@/api/machinelease'
import * as material from '@/api/materiallease'
import { favDeleteMachineLease, favDeleteMaterialLease, favSaveMachineLease, favSaveMaterialLease } from '@/api/favorite'
import type { LeaseBase } from '@/api/lease'
import type { PageUrl } from '@/pages'
import type { HttpAnswer } from '@/utils/http'

export type LeaseKind = 'machine' | 'material'
export type LeaseRecord = LeaseBase & { machineName?: string; materialName?: string }

export interface LeaseTable {
  detail: (id: string) => Promise<HttpAnswer<LeaseRecord>>
  release: (record: LeaseRecord) => Promise<HttpAnswer<unknown>>
  update: (record: LeaseRecord) => Promise<HttpAnswer<unknown>>
  nameField: 'machineName' | 'materialName'
  /** "机械" or "物资", the word of every label */
  word: string
  formTitle: string
  /** the column the notice shows in once reviewed */
  column: string
  /** where the form leads back: opened from My publications, or from anywhere else */
  back: { my: PageUrl; other: PageUrl }
  favorite: { save: (body: { leaseId: string }) => Promise<HttpAnswer<unknown>>; remove: (ids: string[]) => Promise<HttpAnswer<unknown>> }
  /** the `from` of the call report */
  reportFrom: string
}

export const leaseTables: Record<LeaseKind, LeaseTable> = {
  machine: {
    detail: machine.releaseDetail,
    release: machine.releaseInfo,
    update: machine.machineUpdate,
    nameField: 'machineName',
    word: '机械',
    formTitle: '发布机械租赁信息',
    column: '找机械',
    back: { my: '/pages/mypublish/mypublish?f=my&tabIndex=6', other: '/pages/mypublish/mypublish?f=index&tabIndex=6' },
    favorite: { save: favSaveMachineLease, remove: favDeleteMachineLease },
    reportFrom: 'machine',
  },
  material: {
    detail: material.releaseDetail,
    release: material.releaseInfo,
    update: material.metarialUpdate,
    nameField: 'materialName',
    word: '物资',
    formTitle: '发布租赁信息',
    column: '物资租赁',
    back: { my: '/pages/mypublish/mypublish?f=my&tabIndex=5', other: '/pages/findpublishmetarial/findpublishmetarial' },
    favorite: { save: favSaveMaterialLease, remove: favDeleteMaterialLease },
    reportFrom: 'metarial',
  },
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** "province/city/district" of the notice's own place ("baseadd") or of the expected project ("expect"). */
export function leasePlace(r: Partial<LeaseBase>, which: 'baseadd' | 'expect'): string {
  const parts =
    which === 'baseadd' ? [r.baseaddProvince, r.baseaddCity, r.baseaddDistrict] : [r.expectProvince, r.expectCity, r.expectDistrict]
  return parts
    .map(text)
    .filter((p, i) => i === 0 || p !== '')
    .join('/')
}
