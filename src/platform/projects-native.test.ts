// @vitest-environment node
// The native projects compile only where the phones' toolchains are; here they are read as files.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import plist from 'plist'
import { parseStringPromise } from 'xml2js'
import sharp from 'sharp'
import config from '../../capacitor.config'
import pkg from '../../package.json'
import { buildNumber, entitlements, infoPlist, wechatSettings, writeNativeProject } from '../../scripts/native-project.mjs'
import { brandColour } from '../../scripts/native-assets.mjs'

/**
 * The project's root as a file address. Its trailing slash matters: relative paths resolve below
 * it.
 */
const root = new URL('../../', import.meta.url)
const read = (path: string) => readFileSync(new URL(path, root), 'utf8')
type Dict = Record<string, unknown>
const plistAt = (path: string) => plist.parse(read(path)) as Dict
/**
 * Gives one list for each URL type, so a scheme added as an entry of its own shows as a second
 * list.
 */
const urlSchemes = (info: Dict) => (info.CFBundleURLTypes as Dict[]).map((t) => t.CFBundleURLSchemes)

const IOS = 'ios/App/App'
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj'
const RES = 'android/app/src/main/res'
const pbxproj = () => read(PBXPROJ)

describe('the iOS project', () => {
  it('hands the push token, or why there is none, to the push plugin', () => {
    // The patterns cover each method's whole body, so any other statement in it fails them.
    // Without these posts the plugin would hear neither the token nor the error.
    const delegate = read(`${IOS}/AppDelegate.swift`)
    expect(delegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\)\s*\{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)\s*\}/,
    )
    expect(delegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError error: Error\)\s*\{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)\s*\}/,
    )
  })

  it('may receive pushes, silent ones too, with the entitlements joined to both builds of the target', () => {
    expect(plistAt(`${IOS}/App.entitlements`)['aps-environment']).toBe('development')
    // Without this background mode iOS does not wake the app for a silent push.
    expect(plistAt(`${IOS}/Info.plist`).UIBackgroundModes).toContain('remote-notification')
    // One match for each build configuration; a single one would leave the other build signed
    // without the entitlements.
    expect(pbxproj().match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2)
    expect(pbxproj()).toMatch(/\/\* App\.entitlements \*\/ = \{isa = PBXFileReference;[^}]*path = App\.entitlements;/)
  })

  it('is opened by its own scheme and may ask whether WeChat is there', () => {
    const info = plistAt(`${IOS}/Info.plist`)
    // committed without a WeChat app id: that scheme is the sync's to add
    expect(urlSchemes(info)).toEqual([['app.veltrane']])
    // iOS answers that a scheme cannot be opened unless it is listed here, so WeChat would look
    // absent even when installed.
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI']))
  })

  it('declares the reasons for the APIs its plugins use, in a manifest the app bundle carries', () => {
    const privacy = plistAt(`${IOS}/PrivacyInfo.xcprivacy`)
    // Turned into a map from API to reasons, so the order in the file does not matter while a
    // missing or extra entry still fails.
    const reasons = Object.fromEntries(
      (privacy.NSPrivacyAccessedAPITypes as Dict[]).map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]),
    )
    expect(reasons).toEqual({
      // the badge and WeChat plugins keep their settings in the app's own defaults
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      // the file plugin reads the dates of the app's own files
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    })
    // Only this build phase copies files into the bundle. The manifest's name elsewhere in the
    // project file would prove nothing, so the section is cut out first.
    const resources = /Begin PBXResourcesBuildPhase section \*\/([\s\S]*)\/\* End PBXResourcesBuildPhase/.exec(pbxproj())![1]
    expect(resources).toContain('/* PrivacyInfo.xcprivacy in Resources */')
  })

  it("passes universal links on to the WeChat plugin, which listens for the framework's old notice", () => {
    const scene = read(`${IOS}/SceneDelegate.swift`)
    const plugin = readFileSync(
      new URL('node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift', root),
      'utf8',
    )
    // Reads the installed plugin's source. Should an update listen for another name, this fails,
    // and the scene delegate has to post the new name.
    expect(plugin).toContain('Notification.Name("capacitorContinueUserActivity")')
    expect(scene).toMatch(/post\(name: Notification\.Name\("capacitorContinueUserActivity"\), object: \["userActivity": userActivity\]\)/)
  })
})

describe('the Android project', () => {
  // The parser puts attributes under "$" and child elements into arrays, even single ones, hence
  // the [0] in the lookups.
  const manifest = async () => (await parseStringPromise(read('android/app/src/main/AndroidManifest.xml'))).manifest
  const strings = async () => {
    const { resources } = await parseStringPromise(read(`${RES}/values/strings.xml`))
    // An element with attributes keeps its text under "_", so this maps each string's name to its
    // text.
    return Object.fromEntries((resources.string as { _: string; $: { name: string } }[]).map((s) => [s.$.name, s._]))
  }
  const attrs = (node: { $?: Dict }) => node.$ ?? {}

  it('opens the main activity by the app.veltrane scheme', async () => {
    const app = (await manifest()).application[0]
    const main = app.activity.find((a: { $: Dict }) => a.$['android:name'] === '.MainActivity')
    const filters = main['intent-filter'].map((f: { action: { $: Dict }[]; category?: { $: Dict }[]; data?: { $: Dict }[] }) => ({
      actions: f.action.map((a) => a.$['android:name']),
      categories: (f.category ?? []).map((c) => c.$['android:name']),
      schemes: (f.data ?? []).map((d) => d.$['android:scheme']),
    }))
    // Picked by its action, since an activity may have several filters, such as the launcher's.
    const view = filters.find((f: { actions: string[] }) => f.actions.includes('android.intent.action.VIEW'))
    // BROWSABLE lets a link in a browser open the app, and DEFAULT lets an intent that names no
    // activity find it.
    expect(view.categories).toEqual(expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']))
    const scheme = view.schemes[0].replace(/^@string\//, '')
    expect((await strings())[scheme]).toBe('app.veltrane')
  })

  it("lets WeChat hand its answers back to the app's wxapi activities and be found on the phone", async () => {
    const m = await manifest()
    const gradle = read('android/app/build.gradle')
    // WeChat looks for its answer activities in the package "wxapi" under the application id, so
    // the id, the namespace and the Java package have to agree.
    expect(gradle).toMatch(/namespace = "app\.veltrane"/)
    expect(gradle).toMatch(/applicationId "app\.veltrane"/)
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const activity = m.application[0].activity.find((a: { $: Dict }) => a.$['android:name'] === `.wxapi.${name}`)
      // Another app starts this activity, which Android allows only when it is exported.
      expect(attrs(activity)['android:exported']).toBe('true')
      const source = read(`android/app/src/main/java/app/veltrane/wxapi/${name}.java`)
      expect(source).toMatch(/^package app\.veltrane\.wxapi;/m)
      expect(source).toMatch(new RegExp(`public class ${name} extends WechatResponseActivity`))
    }
    // Newer Android releases hide other apps from one that does not declare them, and WeChat would
    // then seem not to be installed.
    expect(m.queries[0].package.map((p: { $: Dict }) => p.$['android:name'])).toContain('com.tencent.mm')
  })

  it('shows notifications with its own small icon', async () => {
    const meta = (await manifest()).application[0]['meta-data'].map((d: { $: Dict }) => d.$)
    const icon = meta.find((d: Dict) => d['android:name'] === 'com.google.firebase.messaging.default_notification_icon')
    expect(icon['android:resource']).toBe('@drawable/ic_stat_veltrane')
    // Pushes shown by Firebase take the manifest's icon and local notifications take this setting;
    // both name the same drawable.
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe('ic_stat_veltrane')
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      // the status bar shows only the alpha: white on nothing
      const { data, info } = await sharp(new URL(`${RES}/drawable-${density}/ic_stat_veltrane.png`, root).pathname)
        .raw()
        .toBuffer({ resolveWithObject: true })
      // The index arithmetic below counts on four bytes a pixel.
      expect(info.channels).toBe(4)
      // Pixel i starts at byte i * 4 with its red value and has its alpha at i * 4 + 3; for pixel
      // 10 these are bytes 40 and 43. Clear pixels are passed over, whatever their colour.
      const coloured = [...Array(info.width * info.height).keys()].filter((i) => data[i * 4 + 3] > 0 && data[i * 4] < 250)
      expect(coloured).toEqual([])
    }
  })
})

describe('versions', () => {
  it.each([
    ['1.9.0', 10900],
    ['1.10.3', 11003],
    ['2.0.0', 20000],
  ])('%s is build %i', (version, build) => {
    // Major counts 10000, minor 100 and patch 1: 1.10.3 gives 10000 + 1000 + 3 = 11003, which is
    // above 1.9.0 with 10900, so builds keep rising.
    expect(buildNumber(version)).toBe(build)
  })

  it.each(['1.9', '1.9.0-beta', '1.100.0'])('%s has no build number', (version) => {
    // Minor has room for two digits only: by the same sum 1.100.0 would give 20000, the build of
    // 2.0.0.
    expect(() => buildNumber(version)).toThrow()
  })

  it("are package.json's on both platforms", () => {
    const build = buildNumber(pkg.version)
    const gradle = read('android/app/build.gradle')
    // Anchored to the whole line, so a longer version that merely contains this one does not pass.
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${pkg.version}"$`, 'm'))
    expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${build}$`, 'm'))
    // Compares every occurrence, one for each build configuration, so one left at an older version
    // fails.
    expect(pbxproj().match(/MARKETING_VERSION = .*;/g)).toEqual(Array(2).fill(`MARKETING_VERSION = ${pkg.version};`))
    expect(pbxproj().match(/CURRENT_PROJECT_VERSION = .*;/g)).toEqual(Array(2).fill(`CURRENT_PROJECT_VERSION = ${build};`))
    // The plist holds references to the build settings, not numbers, so a new version needs no
    // change here.
    expect(plistAt(`${IOS}/Info.plist`)).toMatchObject({
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    })
  })
})

describe('the step after the sync', () => {
  const copies: string[] = []
  // splice(0) empties the list as it hands the folders over, so none is removed twice.
  afterEach(() => copies.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))
  // The copies hold these files alone; one the step comes to need has to be added here.
  const FILES = ['package.json', 'android/app/build.gradle', PBXPROJ, `${IOS}/Info.plist`, `${IOS}/App.entitlements`]
  function copy() {
    const dir = mkdtempSync(join(tmpdir(), 'native-'))
    copies.push(dir)
    for (const file of FILES) cpSync(new URL(file, root), join(dir, file))
    // The slash at the end makes relative paths resolve inside the folder instead of beside it.
    return { at: pathToFileURL(`${dir}/`), read: (file: string) => readFileSync(join(dir, file), 'utf8') }
  }

  it('leaves the committed projects as they are without the WeChat settings', () => {
    const project = copy()
    writeNativeProject(project.at, {})
    // Compared as whole text, so even changed spacing fails; the second argument names the file in
    // the failure.
    for (const file of FILES) expect(project.read(file), file).toBe(read(file))
  })

  it('takes a new version into both projects', () => {
    const project = copy()
    // Only the version differs from the real package.json: 2.3.4 makes build 2 * 10000 + 3 * 100 +
    // 4 = 20304.
    writeFileSync(join(project.at.pathname, 'package.json'), JSON.stringify({ ...pkg, version: '2.3.4' }))
    writeNativeProject(project.at, {})
    expect(project.read('android/app/build.gradle')).toMatch(/versionCode 20304\n\s*versionName "2\.3\.4"/)
    // Four matches are two settings in each of two build configurations.
    expect(project.read(PBXPROJ).match(/(MARKETING_VERSION = 2\.3\.4;|CURRENT_PROJECT_VERSION = 20304;)/g)).toHaveLength(4)
  })

  it("adds the WeChat app id's scheme and the universal link's domain, and takes them out again", () => {
    const project = copy()
    writeNativeProject(project.at, { WECHAT_APP_ID: 'wx0123abcd', WECHAT_UNIVERSAL_LINK: 'https://links.veltrane.example/app/' })
    const info = plist.parse(project.read(`${IOS}/Info.plist`)) as Dict
    expect(urlSchemes(info)).toEqual([['app.veltrane'], ['wx0123abcd']])
    // Only the link's host goes into the domain; its scheme and the path "/app/" are dropped.
    expect(plist.parse(project.read(`${IOS}/App.entitlements`))).toEqual({
      'aps-environment': 'development',
      'com.apple.developer.associated-domains': ['applinks:links.veltrane.example'],
    })
    // A second run on the same copy without settings has to give the committed text back exactly,
    // or values of an earlier sync would stay in the project.
    writeNativeProject(project.at, {})
    expect(project.read(`${IOS}/Info.plist`)).toBe(read(`${IOS}/Info.plist`))
    expect(project.read(`${IOS}/App.entitlements`)).toBe(read(`${IOS}/App.entitlements`))
  })

  it('without a universal link adds no domain', () => {
    const settings = wechatSettings({ WECHAT_APP_ID: 'wx0123abcd' })
    // These functions take a file's text and return the new text, so no copy on disk is needed.
    expect(plist.parse(entitlements(read(`${IOS}/App.entitlements`), settings))).toEqual({ 'aps-environment': 'development' })
    expect(urlSchemes(plist.parse(infoPlist(read(`${IOS}/Info.plist`), settings)) as Dict)).toContainEqual(['wx0123abcd'])
  })

  it.each([
    [{ WECHAT_APP_ID: 'wx"/><key>x' }, /app id/],
    [{ WECHAT_UNIVERSAL_LINK: 'http://links.veltrane.example/' }, /https/],
    [{ WECHAT_UNIVERSAL_LINK: 'links.veltrane.example' }, /https/],
  ])('stops on %j', (env, message) => {
    // The first app id carries markup that would break the plist's XML; the two links lack https,
    // one having http and one no scheme at all.
    expect(() => wechatSettings(env)).toThrow(message)
  })
})

describe('icons and splash screens', () => {
  /** Shares of the picture's pixels: the brand blue, white, clear, and the edges between. */
  async function colours(path: string) {
    // The colour text loses its "#" and splits into pairs of hex digits: "#1a2b3c" would give 26,
    // 43 and 60.
    const blue = brandColour(root)
      .slice(1)
      .match(/../g)!
      .map((h) => parseInt(h, 16))
    // An opaque picture gets an alpha byte too, so the step of four fits every file.
    const { data, info } = await sharp(new URL(path, root).pathname).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    const count = { blue: 0, white: 0, clear: 0 }
    for (let i = 0; i < data.length; i += 4) {
      const rgb = [data[i], data[i + 1], data[i + 2]]
      // Clear comes first, because the colour of a transparent pixel means nothing. Blue may be
      // off by up to 15 in each channel. Blended edge pixels fall into no group, so the shares may
      // add up to less than 1.
      if (data[i + 3] < 10) count.clear++
      else if (data[i + 3] > 245 && rgb.every((c, k) => Math.abs(c - blue[k]) < 16)) count.blue++
      else if (data[i + 3] > 245 && rgb.every((c) => c > 240)) count.white++
    }
    const all = info.width * info.height
    return { blue: count.blue / all, white: count.white / all, clear: count.clear / all }
  }
  // The names come from the asset catalogue's own list, so the pictures checked are the ones it
  // refers to.
  const iosSplash = () =>
    (JSON.parse(read(`${IOS}/Assets.xcassets/Splash.imageset/Contents.json`)).images as { filename: string }[]).map(
      (i) => `${IOS}/Assets.xcassets/Splash.imageset/${i.filename}`,
    )

  it('show the mark in white on the brand blue, in every size the projects take', async () => {
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']
    const icons = [
      ...densities.flatMap((d) => [`${RES}/mipmap-${d}/ic_launcher.png`, `${RES}/mipmap-${d}/ic_launcher_round.png`]),
      `${IOS}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`,
    ]
    for (const icon of icons) {
      const c = await colours(icon)
      expect(c.blue, icon).toBeGreaterThan(0.3)
      expect(c.white, icon).toBeGreaterThan(0.05)
      // Leaves less than 15 percent for edges, so a larger area in any other colour fails.
      expect(c.blue + c.white + c.clear, icon).toBeGreaterThan(0.85)
    }
    // the adaptive icon's layer is the mark alone; the launcher puts it on the blue
    for (const layer of densities.map((d) => `${RES}/mipmap-${d}/ic_launcher_foreground.png`)) {
      const c = await colours(layer)
      // Any blue at all fails here: the share has to be exactly 0, with over half of the layer
      // clear.
      expect([c.blue, c.white > 0.05, c.clear > 0.5], layer).toEqual([0, true, true])
    }
    // Compared as text, so the colour has to be written the same way in both places.
    expect(read(`${RES}/values/ic_launcher_background.xml`)).toContain(`>${brandColour(root)}<`)
    const splashes = [
      `${RES}/drawable/splash.png`,
      ...densities.flatMap((d) => [`${RES}/drawable-port-${d}/splash.png`, `${RES}/drawable-land-${d}/splash.png`]),
      ...iosSplash(),
    ]
    // One default picture, five densities in two orientations and three for iOS: 1 + 10 + 3 = 14.
    expect(splashes).toHaveLength(14)
    for (const splash of splashes) {
      const c = await colours(splash)
      expect(c.blue, splash).toBeGreaterThan(0.8)
      // The mark is small on a splash screen, so half a percent of white is enough.
      expect(c.white, splash).toBeGreaterThan(0.005)
    }
  }, 20_000)

  it('leave no picture of the template behind, and give the store an opaque icon', async () => {
    expect(existsSync(new URL(`${RES}/drawable-v24/ic_launcher_foreground.xml`, root))).toBe(false)
    expect(existsSync(new URL(`${RES}/drawable/ic_launcher_background.xml`, root))).toBe(false)
    const icon = await sharp(new URL(`${IOS}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`, root).pathname).metadata()
    // The App Store takes a square icon of 1024 pixels and refuses one with an alpha channel.
    expect([icon.width, icon.height, icon.hasAlpha]).toEqual([1024, 1024, false])
  })

  it('hide by themselves a few seconds in, should the start fail before the app hides them', () => {
    const splash = config.plugins?.SplashScreen as { launchAutoHide?: boolean; launchShowDuration?: number }
    // The shell hides the splash screen when uiState.splash turns false; a start that fails
    // earlier never gets there, and this setting is then what clears the screen.
    expect(splash.launchAutoHide).toBe(true)
    // In milliseconds: two seconds at least, so a normal start is not cut short, and eight at
    // most, so a failed one does not look frozen for long.
    expect(splash.launchShowDuration).toBeGreaterThanOrEqual(2000)
    expect(splash.launchShowDuration).toBeLessThanOrEqual(8000)
  })
})
