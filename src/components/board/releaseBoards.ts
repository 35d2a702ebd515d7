// The release board of each column code, as BoardList draws it.
import { pageData, type InfoRelease } from '@/api/inforelease'
import { boardColumn, listStatusText, publishUrl } from './releases'
import { pageAddress } from '@/platform/query'
import { redirectTo, reLaunch } from '@/platform/router'
import { toNumber } from '@/utils/format'
import type { BoardConfig } from './board'

/**
 * Keyed by column code; codes without an entry use the 施工员 text given at the lookup.
 */
const PLACEHOLDERS: Record<string, string> = {
  machine: '输入关键字，例如：挖机',
  job: '输入关键字，例如：电工、铁工、木工',
  team: '输入关键字，例如：泥工、木工',
}

/**
 * The two codes that share a board with tabs; they also take a different way back.
 */
const isTalent = (code: string) => code === 'recruit' || code === 'job_wanted'
const listOf = (code: string) => pageAddress('/pages/findpublish/findpublish', { code })

/** The board of a list page's `code` ("machine" when absent), opened from `f` ("index" when absent). */
export function releaseBoard(code?: string, f?: string): BoardConfig<InfoRelease> {
  // Resolves the code first, so an absent one is already "machine" wherever `c` is used below.
  const column = boardColumn(code)
  const c = column.code
  const from = f || 'index'
  const time = { label: '发布时间', asc: 'release_timestamp asc', desc: 'release_timestamp desc' }
  const size = { label: '队伍规模', asc: 'team_size asc', desc: 'team_size desc' }
  return {
    title: column.title,
    publish: { text: column.publish, note: column.publishNote, url: publishUrl(c) },
    tabs: isTalent(c)
      ? {
          items: [
            { label: '找人才', url: listOf('recruit') },
            { label: '求职', url: listOf('job_wanted') },
          ],
          active: c === 'recruit' ? 0 : 1,
        }
      : undefined,
    site: column.site,
    search: {
      mode: 'navigate',
      placeholder: PLACEHOLDERS[c] ?? '输入关键字，例如：施工员',
      url: pageAddress('/pages/search/search', { f: c, keyword: '' }),
    },
    states: [
      { label: '所有', value: '' },
      { label: '正在找', value: '2' },
      { label: '已完成', value: '3' },
    ],
    sorts: c === 'team' || c === 'machine' ? [time, size] : [time],
    // Talent boards ignore `f` and relaunch at the home page. The others redirect: "index" leads
    // home and any other value leads to the vlt page.
    back: () => {
      if (isTalent(c)) reLaunch('/pages/index/index')
      else redirectTo(from === 'index' ? '/pages/index/index' : '/pages/vlt/vlt')
    },
    // The title filter stays empty because this board's search box opens the search page instead
    // of filtering here, so `choice.keyword` is not used.
    page: (choice, pageIndex, pageSize) =>
      pageData({
        pageIndex,
        pageSize,
        orderStr: choice.orderStr,
        catalogCodes: column.catalogCodes,
        jobCodes: column.jobCodes,
        articleTitle: '',
        isMyInfo: false,
        status: choice.status,
      }),
    row: (r) => ({
      title: r.articleTitle ?? '',
      picture: r.titleImage ?? '',
      status: listStatusText(r),
      done: r.status === 3,
      views: r.pageview ?? 0,
      reward: toNumber(r.rewardAmount),
    }),
    // The row's job code picks the detail page. The `code` handed on is the board's, not the row's
    // catalog code: the "team" board lists "job" rows and passes "team".
    open: (r) =>
      r.jobCode === 'machine_lease'
        ? pageAddress('/pages/findpublishmachinedetail/findpublishmachinedetail', { id: r.id })
        : pageAddress('/pages/findpublishdetail/findpublishdetail', { id: r.id, code: c }),
    // The index stands in as key for a row without an id.
    rowKey: (r, i) => r.id ?? i,
  }
}
