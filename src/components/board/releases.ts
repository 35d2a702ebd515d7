// The words the board and the release pages use for a release, and the split of its attachments.
import type { InfoRelease, ReleaseStatus } from '@/api/inforelease'
import type { PageUrl } from '@/pages'
import { pageAddress } from '@/platform/query'
import { getDictByKey } from '@/utils/dict'
import { textOf, unixToDate } from '@/utils/format'

/** One column of the board: what it lists, its adverts and its publish link. */
export interface BoardColumn {
  code: string
  title: string
  catalogCodes: string[]
  jobCodes: string[]
  /** the advert placement */
  site: string
  /** the publish link's text, which is also the form's title */
  publish: string
  /** a second line under the publish link */
  publishNote?: string
}

const COLUMNS: Record<string, Omit<BoardColumn, 'code'>> = {
  team: { title: '找班组', catalogCodes: ['job'], jobCodes: ['team'], site: 'team', publish: '发布找班组信息' },
  machine: {
    title: '找机械',
    catalogCodes: ['job'],
    jobCodes: ['machine', 'machine_find', 'machine_lease'],
    site: 'machine',
    publish: '发布机械租赁信息',
  },
  job: {
    title: '找活做',
    catalogCodes: ['team', 'machine'],
    jobCodes: ['team', 'machine', 'machine_zulin'],
    site: 'job',
    publish: '发布业绩和联系方式',
    publishNote: '(劳务班组+机械共用)',
  },
  recruit: { title: '找人才求职', catalogCodes: ['recruit'], jobCodes: [], site: 'job_wanted', publish: '发布找人才信息' },
  job_wanted: { title: '找人才求职', catalogCodes: ['job_wanted'], jobCodes: [], site: 'job_wanted', publish: '发布求职信息' },
  material: { title: '找材料', catalogCodes: ['material'], jobCodes: [], site: 'material', publish: '发布信息' },
}

/** The column of a list's `code`: "machine" when absent; an unknown code lists itself. */
export function boardColumn(code?: string | null): BoardColumn {
  const c = code || 'machine'
  const known = Object.hasOwn(COLUMNS, c) ? COLUMNS[c] : undefined
  const column = known ?? { title: '信息列表', catalogCodes: [c], jobCodes: [], site: c, publish: '发布信息' }
  return { code: c, ...column, catalogCodes: [...column.catalogCodes], jobCodes: [...column.jobCodes] }
}

/** Where a column's publish link leads: the machine-lease form from "找机械", else the release form of the code. */
export function publishUrl(code: string): PageUrl {
  return code === 'machine'
    ? '/pages/findpublishmachineadd/findpublishmachineadd'
    : pageAddress('/pages/findpublishadd/findpublishadd', { code })
}

/** The name of a job code in the dictionaries, or empty text. */
export function typeName(jobCode: unknown): string {
  const entries = [...getDictByKey('projectZyType'), ...getDictByKey('projectJobZyType')]
  return entries.find((e) => e.value === jobCode)?.name ?? ''
}

type StatusFields = Pick<InfoRelease, 'status' | 'catalogCode' | 'jobCode' | 'jobName'>

const seeking = (r: StatusFields) => (r.jobCode === 'machine_find' ? '正在寻租' : '正在找活做')

/** The state text of a list row (after "状态："). */
export function listStatusText(r: StatusFields): string {
  if (r.status === 3) return '已完成'
  if (r.catalogCode === 'job') return `${textOf(r.jobName)}${typeName(r.jobCode)}${seeking(r)}`
  if (r.catalogCode === 'recruit' || r.catalogCode === 'job_wanted') return `正在${typeName(r.jobCode)}`
  return `正在找${textOf(r.jobName)}`
}

/** The state text of the detail page: nothing before the release is in force, no job name for "job". */
export function detailStatusText(r: Partial<StatusFields>): string {
  if (r.status === undefined || r.status === null || r.status === 0) return ''
  if (r.status === 3) return '已完成'
  if (r.catalogCode === 'job') return `${typeName(r.jobCode)}${seeking(r as StatusFields)}`
  if (r.catalogCode === 'recruit' || r.catalogCode === 'job_wanted') return `正在${typeName(r.jobCode)}`
  return `正在找${textOf(r.jobName)}`
}

/** The "上架时间" of a detail page, for a release or a lease: only a notice in force with a release time has one. */
export function listedTime(r: { status?: unknown; releaseTimestamp?: unknown }): string {
  return r.status === 2 && !!r.releaseTimestamp ? unixToDate(Number(r.releaseTimestamp) / 1000, 'yyyy/MM/dd hh:mm') : '--'
}

/** The tag of a state in the member's lists. */
export const releaseStatusTag = (status: unknown): string =>
  ({ 0: '[已失效]', 1: '[生效中]', 2: '[已生效]', 3: '[已完结]' })[status as ReleaseStatus] ?? ''

/** A file counts as a picture when its address ends in one of these extensions, in any case. */
export const isPictureUrl = (url: unknown): boolean => /\.(gif|jpg|jpeg|png|webp)$/.test(textOf(url).toLowerCase())

/** Pictures and the other files of an attachment list, each in the list's order. */
export function splitAttachments<T>(items: readonly T[] | null | undefined, urlOf: (item: T) => unknown) {
  const all = Array.isArray(items) ? items : []
  return { pictures: all.filter((i) => isPictureUrl(urlOf(i))), documents: all.filter((i) => !isPictureUrl(urlOf(i))) }
}

/** "province/city/district", leaving out the parts that are empty. */
export function locationText(r: Partial<Pick<InfoRelease, 'projectProvince' | 'projectCity' | 'projectDistrict'>>): string {
  return [textOf(r.projectProvince), textOf(r.projectCity), textOf(r.projectDistrict)].filter((p, i) => i === 0 || p !== '').join('/')
}

/** What the form says after a new release is stored: the column that will list it once reviewed. */
export function releaseTip(catalogCode: unknown, jobCode: unknown): string {
  let column = ''
  if (catalogCode === 'recruit' || catalogCode === 'job_wanted') column = '找人才求职'
  else if (catalogCode === 'team' || catalogCode === 'machine') column = '找活做'
  else if (catalogCode === 'job' && jobCode === 'team') column = '找班组'
  else if (catalogCode === 'job' && (jobCode === 'machine' || jobCode === 'machine_find')) column = '找机械'
  return column ? `您发布的信息经审核后将发布在"${column}"栏目` : '发布成功！'
}
