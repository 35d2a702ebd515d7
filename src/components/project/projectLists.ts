// The construction and sales project lists are one page configured twice.
import type { PagePath } from '@/pages'
import { flushProject, getProjectList, getSaleList, saleFlushProject, type ProjectKind } from '@/api/project'

export interface ProjectListConfig {
  list: typeof getProjectList
  flush: typeof flushProject
  /** the body field that the search box edits directly */
  searchField: 'projectName' | 'keyword'
  /** the date filter's pattern for "创建时间"; none means its default */
  datePattern?: string
  detailPage: PagePath
  grantType: '0' | '1'
}

export const projectLists: Record<ProjectKind, ProjectListConfig> = {
  construction: {
    list: getProjectList,
    flush: flushProject,
    searchField: 'projectName',
    datePattern: 'yyyy-MM-dd hh:mm:ss',
    detailPage: '/pages/projectsdetail/projectsdetail',
    grantType: '0',
  },
  sales: {
    list: getSaleList,
    flush: saleFlushProject,
    searchField: 'keyword',
    detailPage: '/pages/selldetail/selldetail',
    grantType: '1',
  },
}
