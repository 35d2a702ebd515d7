/*
 * Pins the wording helpers of the release pages with tables of inputs and expected texts: state
 * texts for list and detail, the tip after publishing, the picture test and the location line. The
 * state texts also depend on the dictionaries, which supply the type names.
 */
import { describe, expect, it } from 'vitest'
import type { InfoRelease } from '@/api/inforelease'
import { detailStatusText, isPictureUrl, listStatusText, locationText, releaseTip } from './releases'

describe('state texts', () => {
  // The job name is fixed to 木工, so its presence in a result shows whether that text uses it.
  const r = (catalogCode: string, jobCode: string, status?: number): Partial<InfoRelease> => ({
    catalogCode,
    jobCode,
    jobName: '木工',
    status,
  })
  // The last two columns are list text and detail text. For job and team the list joins 木工 + 劳务班组
  // + 正在找活做, and the detail drops 木工. For "team" and "machine" both keep it.
  it.each([
    ['finished, any kind', r('job', 'team', 3), '已完成', '已完成'],
    ['job, team', r('job', 'team', 2), '木工劳务班组正在找活做', '劳务班组正在找活做'],
    ['job, machine', r('job', 'machine', 2), '木工机械班组正在找活做', '机械班组正在找活做'],
    ['job, machine_find: no type name', r('job', 'machine_find', 2), '木工正在寻租', '正在寻租'],
    ['job, machine_lease', r('job', 'machine_lease', 2), '木工正在找活做', '正在找活做'],
    ['recruit', r('recruit', 'recruit', 2), '正在找人才', '正在找人才'],
    ['job_wanted', r('job_wanted', 'job_wanted', 1), '正在求职', '正在求职'],
    ['team', r('team', 'machine_zulin', 2), '正在找木工', '正在找木工'],
    ['machine', r('machine', 'machine', 2), '正在找木工', '正在找木工'],
    ['state 0: the detail shows nothing', r('team', 'team', 0), '正在找木工', ''],
    ['no state: the detail shows nothing', r('job', 'team'), '木工劳务班组正在找活做', ''],
  ])('%s', (_case, record, list, detail) => {
    expect(listStatusText(record as InfoRelease)).toBe(list)
    expect(detailStatusText(record)).toBe(detail)
  })
})

// The last two rows match no column and get the plain success message.
it.each([
  ['recruit', 'recruit', '您发布的信息经审核后将发布在"找人才求职"栏目'],
  ['job_wanted', 'job_wanted', '您发布的信息经审核后将发布在"找人才求职"栏目'],
  ['team', 'machine_zulin', '您发布的信息经审核后将发布在"找活做"栏目'],
  ['machine', 'team', '您发布的信息经审核后将发布在"找活做"栏目'],
  ['job', 'team', '您发布的信息经审核后将发布在"找班组"栏目'],
  ['job', 'machine', '您发布的信息经审核后将发布在"找机械"栏目'],
  ['job', 'machine_find', '您发布的信息经审核后将发布在"找机械"栏目'],
  ['job', '', '发布成功！'],
  ['material', 'team', '发布成功！'],
])('the tip after publishing %s with job code %j', (catalogCode, jobCode, tip) => {
  expect(releaseTip(catalogCode, jobCode)).toBe(tip)
})

it.each([
  ['https://s.example/a.PNG', true],
  ['https://s.example/a.jpeg', true],
  ['https://s.example/a.webp', true],
  ['https://s.example/a.gif', true],
  ['https://s.example/a.pdf', false],
  ['https://s.example/png', false],
  ['https://s.example/a.svg', false],
  ['', false],
])('%s counts as a picture: %s', (url, picture) => {
  expect(isPictureUrl(url)).toBe(picture)
})

// Empty and absent parts are skipped together with their slash, so a missing city gives 四川省/武侯区
// and no double slash.
it.each([
  [{ projectProvince: '四川省', projectCity: '成都市', projectDistrict: '武侯区' }, '四川省/成都市/武侯区'],
  [{ projectProvince: '四川省', projectCity: '', projectDistrict: '' }, '四川省'],
  [{ projectProvince: '全国' }, '全国'],
  [{ projectProvince: '四川省', projectCity: '', projectDistrict: '武侯区' }, '四川省/武侯区'],
])('location %j reads %s', (record, text) => {
  expect(locationText(record)).toBe(text)
})
