// The dashboard's totals, its project table, its two settings and the media it shows.
import { http, HttpResponse } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { settings } from '../../src/config/settings'
import { body, ok, page, query } from '../reply'
import * as data from '../data/projects'
import { onReset } from '../db'
import { FORM_HTML } from '../hostile'

/**
 * Answers the dashboard's calls from the project fixtures. Each project call first narrows the
 * projects to the requester's own; the table pages them, while the income and cost calls sum them
 * and can narrow further to one project number. The instruction text is the one value that changes
 * here: a PUT swaps it, the settings call reads it, and a reset puts the default back.
 */
const { app } = ServiceBasePaths
const HOME = `${app}/project/home`

// the video and the manual are files of the demo build (demo/); the cover is drawn here
export const DEMO_ADVERTISEMENT = {
  logo: `${settings.mediaHost}/vlt/demo/poster.svg`,
  video: `${settings.mediaHost}/vlt/intro.mp4`,
  useOpUrl: `${settings.staticHost}/vlt/manual.pdf`,
}

export const DEMO_INSTRUCTION =
  '<p><b>1、录入数据</b>：项目数据建议在电脑上通过网页版录入，浏览器打开 ' +
  `<span style="color:#1C82E8">${settings.webHost}</span>（或搜索“Veltrane”），登录后按项目录入收入、成本、分红与发票。</p>` +
  '<p><b>2、查看数据</b>：录入后可随时在Veltrane APP或电脑上查看项目数据，首页图表可按项目切换。</p>'

// the browser tests plant forms in the instructions through the demo's own switch
let instruction = DEMO_INSTRUCTION
// Without this, forms planted by one test would still be served to the next.
onReset(() => (instruction = DEMO_INSTRUCTION))

const mine = (request: Request) => {
  const me = data.ownerFor(request)
  return data.constructionProjects.filter((p) => p.owner === me)
}
/**
 * A missing or empty projectNo means the totals cover the requester's whole set. The number is
 * matched within `mine`, so another owner's project number selects nothing and the sum runs over
 * an empty list.
 */
const chosen = (request: Request) => {
  const no = query(request).get('projectNo') ?? ''
  const all = mine(request)
  return no ? all.filter((p) => p.projectNo === no) : all
}

const POSTER = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1C82E8"/><stop offset="1" stop-color="#0B4FA8"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<g fill="none" stroke="#fff" stroke-opacity=".18" stroke-width="3"><path d="M40 300h560M90 300V160l90-50 90 50v140M360 300V120h140v180"/></g>
<circle cx="320" cy="170" r="46" fill="#fff" fill-opacity=".92"/><path d="M306 146v48l40-24z" fill="#1C82E8"/>
<text x="320" y="268" fill="#fff" font-size="34" font-weight="600" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">工程成本财务管理系统</text>
<text x="320" y="310" fill="#fff" fill-opacity=".8" font-size="22" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">视频介绍</text>
</svg>`

export const handlers = [
  http.get(`${app}/settings/code`, ({ request }) => {
    // The advertisement goes out as a JSON string inside the reply, so its reader has to parse the
    // result; the instruction goes out as plain HTML text. For another code the resolver returns
    // undefined, which makes msw go on to the next matching handler.
    const code = query(request).get('code')
    if (code === 'mall_project_advertisement') return ok(JSON.stringify(DEMO_ADVERTISEMENT))
    if (code === 'mall_app_instruction') return ok(instruction)
    // other codes belong to other fixtures
    return undefined
  }),
  http.put(`${app}/demo/instruction-with-forms`, () => {
    instruction = FORM_HTML
    return ok(true)
  }),
  http.post(`${HOME}/projectData`, async ({ request }) => {
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    // Picks five fields by name, so the owner and the income and cost breakdowns that the totals
    // are built from stay out of the table rows.
    const rows = mine(request).map(({ id, projectName, projectNo, totalIncome, totalCost }) => ({
      id,
      projectName,
      projectNo,
      totalIncome,
      totalCost,
    }))
    return ok(page(rows, q.pageIndex, q.pageSize))
  }),
  http.get(`${HOME}/totalIncomeData`, ({ request }) => ok(data.sumOf(chosen(request), (p) => p.income, data.INCOME_KEYS))),
  http.get(`${HOME}/totalCostData`, ({ request }) => ok(data.sumOf(chosen(request), (p) => p.cost, data.COST_KEYS))),
  http.get(DEMO_ADVERTISEMENT.logo, () => new HttpResponse(POSTER, { headers: { 'content-type': 'image/svg+xml' } })),
]
