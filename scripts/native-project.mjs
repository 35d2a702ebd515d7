// Writes what the native projects take from package.json and the environment, after `cap sync`:
// the version and build number, and the WeChat app id's URL scheme and universal-link domain on
// iOS. Without WECHAT_APP_ID / WECHAT_UNIVERSAL_LINK their entries are left out, so a sync on a
// clean clone leaves the committed projects as they are.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import plist from 'plist'

const WECHAT_URL_NAME = 'weixin'
const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains'

/** 1.9.0 -> 10900: each later part gets two digits, so builds of later versions count higher. */
export function buildNumber(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)
  if (!match || Number(match[2]) > 99 || Number(match[3]) > 99)
    throw new Error(`version ${version} is not major.minor.patch with minor and patch below 100`)
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3])
}

function replaceAll(text, pattern, value, file) {
  if (!pattern.test(text)) throw new Error(`${file}: no ${pattern}`)
  return text.replace(new RegExp(pattern.source, 'gm'), value)
}

export function androidVersions(gradle, version) {
  const file = 'android/app/build.gradle'
  const code = replaceAll(gradle, /^(\s*)versionCode \d+$/m, `$1versionCode ${buildNumber(version)}`, file)
  return replaceAll(code, /^(\s*)versionName ".*"$/m, `$1versionName "${version}"`, file)
}

export function iosVersions(pbxproj, version) {
  const file = 'ios/App/App.xcodeproj/project.pbxproj'
  const marketing = replaceAll(pbxproj, /^(\s*)MARKETING_VERSION = .*;$/m, `$1MARKETING_VERSION = ${version};`, file)
  return replaceAll(marketing, /^(\s*)CURRENT_PROJECT_VERSION = .*;$/m, `$1CURRENT_PROJECT_VERSION = ${buildNumber(version)};`, file)
}

/** The WeChat settings as they go into the projects; wrong ones stop the sync rather than land in Info.plist. */
export function wechatSettings(env) {
  const appId = env.WECHAT_APP_ID || undefined
  if (appId && !/^[A-Za-z][A-Za-z0-9]*$/.test(appId)) throw new Error(`WECHAT_APP_ID ${appId} is not an app id`)
  let domain
  if (env.WECHAT_UNIVERSAL_LINK) {
    let link
    try {
      link = new URL(env.WECHAT_UNIVERSAL_LINK)
    } catch {
      link = undefined
    }
    if (link?.protocol !== 'https:') throw new Error(`WECHAT_UNIVERSAL_LINK ${env.WECHAT_UNIVERSAL_LINK} is not an https address`)
    domain = link.hostname
  }
  return { appId, domain }
}

/** Info.plist with the WeChat app id as a URL scheme, so that WeChat can hand a payment back. */
export function infoPlist(text, { appId }) {
  const info = plist.parse(text)
  const types = (info.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== WECHAT_URL_NAME)
  if (appId) types.push({ CFBundleTypeRole: 'Editor', CFBundleURLName: WECHAT_URL_NAME, CFBundleURLSchemes: [appId] })
  info.CFBundleURLTypes = types
  return `${plist.build(info)}\n`
}

/** The entitlements with the universal link's domain, which WeChat returns through on iOS. */
export function entitlements(text, { domain }) {
  const ent = plist.parse(text)
  if (domain) ent[ASSOCIATED_DOMAINS] = [`applinks:${domain}`]
  else delete ent[ASSOCIATED_DOMAINS]
  return `${plist.build(ent)}\n`
}

export function writeNativeProject(root, env) {
  const { version } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'))
  const wechat = wechatSettings(env)
  const edit = (path, change) => {
    const file = new URL(path, root)
    const before = readFileSync(file, 'utf8')
    const after = change(before)
    if (after !== before) writeFileSync(file, after)
  }
  edit('android/app/build.gradle', (t) => androidVersions(t, version))
  edit('ios/App/App.xcodeproj/project.pbxproj', (t) => iosVersions(t, version))
  edit('ios/App/App/Info.plist', (t) => infoPlist(t, wechat))
  edit('ios/App/App/App.entitlements', (t) => entitlements(t, wechat))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeNativeProject(new URL('..', import.meta.url), process.env)
