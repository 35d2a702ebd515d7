// The dashboard's built-in instructions and default addresses; the service's settings replace them.
import { settings } from './settings'

export const dashboardDefaults = {
  poster: `${settings.mediaHost}/vlt/intro-poster.png`,
  videoUrl: `${settings.mediaHost}/vlt/intro.mp4`,
  useOpUrl: `${settings.staticHost}/vlt/manual.pdf`,
  useInstruction:
    `1、项目数据建议在电脑上通过网页版录入：浏览器打开 ${settings.webHost}（或搜索“${settings.appName}”）登录后录入。<br>` +
    `2、项目数据可随时在${settings.appName} APP或电脑上查看。`,
} as const
