// The signed-in member's inbox in the demo service.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import type { InboxMessage } from '../../src/api/message'
import { body, fail, ok, page } from '../reply'
import { memberOf, onReset } from '../db'

const { app } = ServiceBasePaths
const HOUR = 3600 * 1000

/**
 * Times are counted back from now, so the inbox looks equally recent whenever it is seeded. The
 * rows are written newest first, from 2 to 400 hours ago, and are served in that order without
 * sorting.
 */
function seedMessages(now = Date.now()): InboxMessage[] {
  // The sender column deliberately varies between a name, an empty string, null, the text 'null'
  // and undefined.
  const rows: [string, string, string | null | undefined, number][] = [
    ['订单已发货', '您购买的“HRB400E 螺纹钢 Φ16”已由华建建材旗舰店发出，物流单号 SF1428807736512，请留意查收。', '华建建材旗舰店', 2],
    ['审批提醒', '项目“滨江花园二期主体工程”的材料采购申请等待您的审批，请及时处理。', '项目助手', 5],
    ['系统维护通知', '平台将于本周六 23:00 至次日 02:00 进行系统升级维护，期间部分功能暂停使用，给您带来不便敬请谅解。', 'null', 26],
    ['新的班组报价', '您发布的“钢筋工班组 20 人”收到 3 条新的报价，点击查看详情。', '', 30],
    ['资质审核通过', '恭喜！您提交的商家入驻申请已审核通过，现在可以发布商品了。', undefined, 49],
    ['打赏排名更新', '本周排名打赏榜已更新，您当前位列第 6 名。', '排名打赏', 73],
    ['账户安全提醒', '您的账号于昨日 21:18 在新设备上登录，如非本人操作请尽快修改密码。', null, 98],
    ['机械租赁咨询', '有用户咨询您发布的“三一 SY215C 挖掘机 出租”，请及时回复。', '李师傅', 120],
    ['订单待付款', '您有一笔订单（编号 VT20240518093312）尚未付款，订单将在 30 分钟后自动取消。', '商城', 150],
    ['项目数据已刷新', '项目“城南污水处理厂提标改造”的台账数据已刷新完成。', '项目助手', 190],
    ['行业政策解读', '住建部发布《建筑工人实名制管理办法》修订稿，平台已整理要点供您参考。', 'null', 260],
    ['欢迎加入Velt', '感谢您注册成为会员！完善资料、选择角色后即可使用找班组、找机械、找物资等全部功能。', '', 400],
  ]
  // An undefined sender leaves the creatorName key out altogether, while null is sent as null. Ids
  // run from msg001, and the first four messages start unread.
  return rows.map(([title, content, creatorName, hoursAgo], i) => ({
    id: `msg${String(i + 1).padStart(3, '0')}`,
    title,
    content,
    ...(creatorName === undefined ? {} : { creatorName }),
    createTimestamp: now - hoursAgo * HOUR,
    isRead: i < 4 ? 0 : 1,
  }))
}

let messages = seedMessages()
onReset(() => (messages = seedMessages()))

/**
 * A function, because a reset puts a new array in messages; a caller that kept the old array would
 * miss it.
 */
export const inbox = () => messages

export const handlers = [
  http.post(`${app}/mall/message/page`, async ({ request }) => {
    if (!memberOf(request)) return fail('未登录', 401)
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    return ok(page(messages, q.pageIndex, q.pageSize))
  }),
  http.put(`${app}/mall/message/read/:id`, ({ request, params }) => {
    if (!memberOf(request)) return fail('未登录', 401)
    const row = messages.find((m) => m.id === params.id)
    if (!row) return fail('消息不存在')
    // Changes the stored row, so the page and inbox() show it as read from then on.
    row.isRead = 1
    return ok(true)
  }),
  http.get(`${app}/mall/message/detail/:id`, ({ request, params }) => {
    if (!memberOf(request)) return fail('未登录', 401)
    const row = messages.find((m) => m.id === params.id)
    // Fetching the detail does not mark the message as read; that takes the separate read call.
    return row ? ok(row) : fail('消息不存在')
  }),
]
