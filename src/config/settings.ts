// Every setting of the app, read from the build's environment in this one place.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim().replace(/\/+$/, '') : fallback
}

/**
 * The demo service answers every call in the browser when this is on. The build writes it in as
 * a plain true or false (see src/config/demo.ts for the service's start).
 */
export const demo: boolean = __DEMO__

/** A demo build serves its agreements, manual, video and document viewer itself, beside the app. */
const appAddress = new URL(env.BASE_URL, globalThis.location?.href ?? 'http://localhost/').href.replace(/\/+$/, '')

export const settings = {
  mainHost: text(env.VITE_MAIN_HOST, 'https://main.veltrane.example'),
  mallHost: text(env.VITE_MALL_HOST, 'https://mall.veltrane.example'),
  staticHost: text(env.VITE_STATIC_HOST, demo ? appAddress : 'https://static.veltrane.example'),
  previewHost: text(env.VITE_PREVIEW_HOST, demo ? appAddress : 'https://preview.veltrane.example'),
  /** the dashboard's introduction video and its cover */
  mediaHost: text(env.VITE_MEDIA_HOST, demo ? appAddress : 'https://media.veltrane.example'),
  /** the web version of the service, where project data is entered */
  webHost: text(env.VITE_WEB_HOST, 'https://www.veltrane.example'),
  /** request, upload and download time-out */
  timeout: 60000,
  pageSize: 10,
  emptyText: '空空如也~~',
  appName: 'Veltrane',
  versionName: '1.9.0',
  versionCode: 190,
  /** the scrap-recycling page's contact data until the service's own arrive */
  recycle: {
    contact: text(env.VITE_RECYCLE_CONTACT, '李经理'),
    mobile: text(env.VITE_RECYCLE_MOBILE, '13912345678'),
    qq: text(env.VITE_RECYCLE_QQ, '2851736490'),
    address: text(env.VITE_RECYCLE_ADDRESS, '江苏省南京市江宁区秣陵街道再生资源产业园8号'),
    intro: text(
      env.VITE_RECYCLE_INTRO,
      '专业回收建筑工地废钢筋、废旧模板、钢管扣件、电缆电线、拆迁废料及各类工业边角料。' +
        '上门估价，现场结算，价格公道，24小时为您服务，欢迎来电咨询。',
    ),
  },
} as const

/** The placeholder picture of list rows without a picture of their own. */
export const noPicture = `${settings.staticHost}/assets/image/no_pic.png`
