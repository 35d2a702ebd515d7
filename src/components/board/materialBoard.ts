// The material-lease board "找物资", drawn by BoardList like the release boards.
import { metarialPageData, type MaterialLease } from '@/api/materiallease'
import { pageAddress } from '@/platform/query'
import { redirectTo } from '@/platform/router'
import type { BoardConfig } from './board'

/** "状态：" reads "已完成" for a finished notice, else the material and "寻租". */
export const materialStatusText = (r: MaterialLease) => (r.status === 3 ? '已完成' : `${r.materialName ?? ''}寻租`)

export function materialBoard(): BoardConfig<MaterialLease> {
  return {
    title: '找物资',
    publish: { text: '发布租赁信息', url: '/pages/findpublishmetarialadd/findpublishmetarialadd' },
    site: 'material_lease',
    search: { mode: 'filter', placeholder: '输入关键字，例如：内外架' },
    states: [
      { label: '所有', value: '' },
      { label: '生效', value: '2' },
      { label: '已完成', value: '3' },
    ],
    sorts: [{ label: '发布时间', asc: 'release_timestamp asc', desc: 'release_timestamp desc' }],
    // whatever lies below, the list leads back to the home page
    back: () => redirectTo('/pages/index/index'),
    page: (choice, pageIndex, pageSize) =>
      metarialPageData({ pageIndex, pageSize, title: choice.keyword, orderStr: choice.orderStr, isMyInfo: false, status: choice.status }),
    row: (r) => ({
      title: r.title ?? '',
      picture: r.titleImage ?? '',
      status: materialStatusText(r),
      done: r.status === 3,
      views: r.pageview ?? 0,
    }),
    open: (r) => pageAddress('/pages/findpublishmetarialdetail/findpublishmetarialdetail', { id: r.id }),
    arrow: true,
    rowKey: (r, i) => r.id ?? i,
  }
}
