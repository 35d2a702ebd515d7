// What the release form shows and checks for each catalog code.
import { getDictByKey, type DictEntry } from '@/utils/dict'

/**
 * One catalog code's full setting of the form, built anew by each `formLayout` call. `attachments`
 * is the one part that may be absent, so a reader has to test it before using `min` or `missing`;
 * `recruit` is the code without it.
 */
export interface FormLayout {
  /** where the location picker stands, with its label and pop-up title */
  location: { at: 'first' | 'after-tel'; label: string; title: string; missing: string }
  /** the service-area tree ("全国", "全省", "全市") or the plain one */
  tree: 'service' | 'region'
  projectTypes: string[]
  /**
   * `fixed` is true just where `options` was narrowed to the dictionary entries whose value equals
   * the catalog code.
   */
  jobType: { label: string; options: DictEntry[]; fixed: boolean }
  jobName: { label: string; placeholder: string }
  teamSize: boolean
  contact: boolean
  salary: { required: boolean; placeholder: string }
  request: { title: string; required: boolean; placeholder: string }
  attachments?: { label: string; hint: string; min: number; missing: string }
}

/**
 * Label, title and message are kept together because `formLayout` spreads them into `location`,
 * adding `at` itself.
 */
const here = { label: '工程所在地', title: '请选择工程所在地', missing: '请选择工程所在地!' }
const expected = { label: '期望工程所在地', title: '请选择期望工程所在地', missing: '请选择期望工程所在地!' }
const workName = '请输入:例木工、旋挖桩机、200挖机'
const talentName = '请输入：例市政施工员、公路总工、司机'

export function formLayout(code: string): FormLayout {
  const projectTypes = getDictByKey('projectType').map((e) => e.name)
  const crews = getDictByKey('projectZyType')
  // Worked out for every code but used by `recruit` and `job_wanted` alone; it is empty when the
  // dictionary has no entry with that value.
  const fixedType = getDictByKey('projectJobZyType').filter((e) => e.value === code)
  switch (code) {
    case 'job':
      return {
        location: { at: 'after-tel', ...expected },
        tree: 'service',
        projectTypes: ['全工程行业', ...projectTypes],
        jobType: { label: '职业类型', options: crews.filter((e) => e.value !== 'machine_zulin'), fixed: false },
        jobName: { label: '职业名称', placeholder: workName },
        teamSize: true,
        contact: true,
        salary: { required: true, placeholder: '请输入工价薪酬（必填）' },
        request: { title: '您的优势、承诺及要求', required: false, placeholder: '您做过的项目名称、承诺和要求，让总包了解您(选填)' },
        attachments: {
          label: '业绩证明',
          hint: '请上传工地图片、奖状或合同（必填，不少于5张）',
          min: 5,
          missing: '请上传工地图片、奖状或合同且不少于5张！',
        },
      }
    // The two codes share this form but part in three places: `recruit` gets the picker first, the
    // region tree and no attachments; `job_wanted` gets the picker after the phone number, the
    // service tree and at least one file.
    case 'recruit':
    case 'job_wanted':
      return {
        location: code === 'recruit' ? { at: 'first', ...here } : { at: 'after-tel', ...expected },
        tree: code === 'recruit' ? 'region' : 'service',
        projectTypes,
        jobType: { label: '职业类型', options: fixedType, fixed: true },
        jobName: { label: '职业名称', placeholder: talentName },
        teamSize: false,
        contact: false,
        salary: { required: true, placeholder: '请输入工价薪酬（必填）' },
        request: { title: '要求说明', required: true, placeholder: '请输入要求说明（必填）' },
        attachments:
          code === 'job_wanted'
            ? { label: '个人简历', hint: '请上传简历或简历截图（必填）', min: 1, missing: '请上传简历或简历截图！' }
            : undefined,
      }
    // Takes `team`, `machine` and every code not named above. An unknown code still gets a
    // complete form, but with an empty list of job types, since `known` is false.
    default: {
      const known = code === 'team' || code === 'machine'
      return {
        location: { at: 'first', ...here },
        tree: 'region',
        projectTypes,
        jobType: { label: '找职业类型', options: known ? crews : [], fixed: false },
        jobName: { label: '找职业名称', placeholder: workName },
        teamSize: false,
        contact: false,
        salary: { required: false, placeholder: '请输入工价薪酬（非必填）' },
        request: { title: '要求说明', required: false, placeholder: '请输入要求说明（非必填）' },
        attachments: { label: '工程概况', hint: '请上传工地图片或工程概况图（必填）', min: 1, missing: '请上传工地图片或工程概况图！' },
      }
    }
  }
}
