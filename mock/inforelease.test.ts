/*
 * Checks the demo's releases: which states and columns a page carries, how it sorts, and what
 * posting, finishing and cancelling do to a release. Pages are read straight from `releasePage`,
 * while changes go through the app's own calls as a signed-in member. Both work on the same stored
 * releases, which is how a change made by a call is confirmed here.
 */
import { describe, expect, it } from 'vitest'
import * as api from '@/api/inforelease'
import { boardColumn } from '@/components/board/releases'
import { signIn } from '@/test/session'
import { findRelease, releasePage } from './handlers/inforelease'

/**
 * The query is spread last, so a test can override the paging; 50 rows is meant to hold a whole
 * result.
 */
const ids = (q: Partial<api.ReleasePageQuery>, member?: string) =>
  releasePage({ pageIndex: 1, pageSize: 50, ...q }, member).records.map((r) => r.id)

describe('demo board', () => {
  it("lists states 2 and 3 of a column, and every state of the member's own", () => {
    const board = releasePage({ pageIndex: 1, pageSize: 50, catalogCodes: ['job'], jobCodes: ['team'] }, undefined).records
    expect(board.length).toBeGreaterThan(2)
    // Comparing sets demands at least one row of each state and none of another, whatever the
    // order or number of rows.
    expect(new Set(board.map((r) => r.status))).toEqual(new Set([2, 3]))
    const mine = releasePage({ pageIndex: 1, pageSize: 50, isMyInfo: true }, 'vm100001').records
    expect(new Set(mine.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]))
    expect(ids({ status: '3', catalogCodes: ['job'] })).toEqual(['IR1006', 'IR1003'])
  })

  it('sorts by team size and by release time', () => {
    const sizes = releasePage(
      { pageIndex: 1, pageSize: 50, catalogCodes: ['job'], jobCodes: ['team'], orderStr: 'team_size asc' },
      undefined,
    ).records.map((r) => Number(r.teamSize))
    // The copy matters: `sort` works in place, so sorting `sizes` itself would compare the array
    // with itself and pass in any order.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b))
    const times = releasePage({ pageIndex: 1, pageSize: 50, orderStr: 'release_timestamp asc' }, undefined).records.map(
      (r) => r.releaseTimestamp ?? 0,
    )
    expect(times).toEqual([...times].sort((a, b) => a - b))
  })

  it('carries machine leases in the "找机械" column only', () => {
    const machine = boardColumn('machine')
    const rows = releasePage(
      { pageIndex: 1, pageSize: 50, catalogCodes: machine.catalogCodes, jobCodes: machine.jobCodes },
      undefined,
    ).records
    expect(rows.filter((r) => r.jobCode === 'machine_lease').length).toBeGreaterThan(0)
    // The same catalog asked for with the plain 'machine' job code must bring no lease rows. The
    // check above shows that such rows exist, so this one can't pass merely for lack of them.
    expect(ids({ catalogCodes: ['job'], jobCodes: ['machine'] }).some((id) => id.startsWith('ML'))).toBe(false)
  })

  it("stores a new release in review with a composed title and its first picture, and keeps edits to the poster's own", async () => {
    signIn('vm100001')
    const sent: api.InfoRelease = {
      ...api.blankRelease('team'),
      jobCode: 'team',
      jobName: '木工班组',
      projectType: '市政工程',
      projectProvince: '四川省',
      provinceCode: '510000',
      projectCity: '成都市',
      cityCode: '510100',
      qualifications: [
        { attaUrl: 'https://s.example/a.pdf', attaName: 'a.pdf', fileType: 'application/pdf' },
        { attaUrl: 'https://s.example/b.jpg', attaName: 'b.jpg', fileType: 'image/jpeg' },
      ],
    }
    expect((await api.releaseInfo(sent)).data?.success).toBe(true)
    // Newest first with one row per page picks out the release just posted.
    const [created] = releasePage({ pageIndex: 1, pageSize: 1, isMyInfo: true, orderStr: 'create_timestamp desc' }, 'vm100001').records
    // The title joins city, project type, '找' and job name. The picture is b.jpg although a.pdf
    // comes first, because only the second file is an image.
    expect(created).toMatchObject({ status: 1, articleTitle: '成都市市政工程找木工班组', titleImage: 'https://s.example/b.jpg' })

    expect((await api.finishRelease(created.id)).data?.success).toBe(true)
    expect(findRelease(created.id)?.status).toBe(3)
    // IR1001 isn't the signed-in member's, so the call is refused; reading its state afterwards
    // shows that the refusal changed nothing.
    expect((await api.cancelRelease('IR1001')).data?.success).toBe(false)
    expect(findRelease('IR1001')?.status).toBe(2)
  })
})
