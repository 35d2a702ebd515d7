// Test implementations of the phone's plugins, registered through the plugin registry itself
// before any plugin module registers its own: the native parts then talk to these. Import this
// module before the native parts.
import { vi } from 'vitest'
import { registerPlugin, WebPlugin } from '@capacitor/core'

/** A plugin whose events the test raises, as the native side would. */
class TestPlugin extends WebPlugin {
  /** `retain`: kept for the first listener when none listens yet */
  emit(event: string, data: unknown, retain = false): void {
    this.notifyListeners(event, data, retain)
  }
}

class Push extends TestPlugin {
  receive = 'granted'
  registered = 0
  async checkPermissions() {
    return { receive: this.receive }
  }
  async requestPermissions() {
    return { receive: (this.receive = 'granted') }
  }
  async register() {
    this.registered++
  }
}

interface Scheduled {
  id: number
  title: string
  body: string
  extra?: { payload?: string }
  sound?: string
}
class Local extends TestPlugin {
  scheduled: Scheduled[] = []
  async schedule({ notifications }: { notifications: Scheduled[] }) {
    this.scheduled.push(...notifications)
    return { notifications: notifications.map((n) => ({ id: n.id })) }
  }
}

class Badge extends TestPlugin {
  /** undefined: never touched */
  count: number | undefined
  async set({ count }: { count: number }) {
    this.count = count
  }
  async clear() {
    this.count = 0
  }
}

class App extends TestPlugin {
  launchUrl: string | undefined
  exited = 0
  async getInfo() {
    return { id: 'app.veltrane', name: 'Veltrane', version: '1.9.0', build: '190' }
  }
  async getLaunchUrl() {
    return this.launchUrl ? { url: this.launchUrl } : undefined
  }
  async exitApp() {
    this.exited++
  }
}

class Device extends TestPlugin {
  platform: 'ios' | 'android' = 'android'
  async getInfo() {
    return {
      platform: this.platform,
      operatingSystem: this.platform,
      model: 'Phone 1',
      manufacturer: 'Maker',
      osVersion: '15',
      isVirtual: false,
      webViewVersion: '1',
    }
  }
  async getId() {
    return { identifier: 'device-0001' }
  }
}

interface Media {
  type: number
  webPath?: string
  uri?: string
  saved: boolean
}
class Camera extends TestPlugin {
  /** what the next take or choice answers: pictures, or an error the plugin rejects with */
  answer: Media[] | { code: string; message: string } = []
  calls: { method: 'takePhoto' | 'chooseFromGallery'; options: Record<string, unknown> }[] = []
  permissions = { camera: 'granted', photos: 'granted' }
  give(method: 'takePhoto' | 'chooseFromGallery', options: Record<string, unknown>) {
    this.calls.push({ method, options })
    return Array.isArray(this.answer) ? Promise.resolve(this.answer) : Promise.reject(this.answer)
  }
  async takePhoto(options: Record<string, unknown>) {
    return (await this.give('takePhoto', options))[0]
  }
  async chooseFromGallery(options: Record<string, unknown>) {
    return { results: await this.give('chooseFromGallery', options) }
  }
  async checkPermissions() {
    return this.permissions
  }
}

class Clipboard extends TestPlugin {
  written: string[] = []
  async write({ string }: { string: string }) {
    this.written.push(string)
  }
}

class Filesystem extends TestPlugin {
  files = new Map<string, string>()
  async writeFile({ path, data, directory }: { path: string; data: string; directory: string }) {
    const uri = `file:///${directory}/${path}`
    this.files.set(uri, data)
    return { uri }
  }
}

class FileOpener extends TestPlugin {
  opened: { filePath: string; contentType?: string }[] = []
  async open(options: { filePath: string; contentType?: string }) {
    this.opened.push(options)
  }
}

class Browser extends TestPlugin {
  opened: string[] = []
  async open({ url }: { url: string }) {
    this.opened.push(url)
  }
}

class SplashScreen extends TestPlugin {
  hidden = 0
  async hide() {
    this.hidden++
  }
}

class Wechat extends TestPlugin {
  requests: Record<string, string>[] = []
  /** undefined pays; an error is rejected with */
  refusal: { message: string; code?: string } | undefined
  async sendPaymentRequest(options: Record<string, string>) {
    this.requests.push(options)
    if (this.refusal) throw this.refusal
  }
}

const make = () => ({
  push: new Push(),
  local: new Local(),
  badge: new Badge(),
  app: new App(),
  device: new Device(),
  camera: new Camera(),
  clipboard: new Clipboard(),
  filesystem: new Filesystem(),
  fileOpener: new FileOpener(),
  browser: new Browser(),
  splash: new SplashScreen(),
  wechat: new Wechat(),
})
type Plugins = ReturnType<typeof make>

/** The plugins the native parts reach; resetPlugins() gives each a fresh state. */
export const plugins = {} as Plugins

/**
 * Fresh state and no listeners, so that parts made by an earlier test hear nothing more.
 * `keepListeners`: plugins whose listeners stay, for parts that attach theirs once a run.
 */
export function resetPlugins(...keepListeners: (keyof Plugins)[]): void {
  const fresh = make()
  for (const key of Object.keys(fresh) as (keyof Plugins)[]) {
    const kept = keepListeners.includes(key) ? { listeners: (plugins[key] as unknown as { listeners: unknown }).listeners } : {}
    if (!keepListeners.includes(key)) void plugins[key].removeAllListeners()
    Object.assign(plugins[key], fresh[key], kept)
  }
}

Object.assign(plugins, make())
const names: Record<keyof Plugins, string> = {
  push: 'PushNotifications',
  local: 'LocalNotifications',
  badge: 'Badge',
  app: 'App',
  device: 'Device',
  camera: 'Camera',
  clipboard: 'Clipboard',
  filesystem: 'Filesystem',
  fileOpener: 'FileOpener',
  browser: 'Browser',
  splash: 'SplashScreen',
  wechat: 'CapacitorWechat',
}
for (const key of Object.keys(names) as (keyof Plugins)[]) registerPlugin(names[key], { web: plugins[key] })

// the plugin modules now find their names taken and hand out these; each says so once, here
const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
await Promise.all([
  import('@capacitor/push-notifications'),
  import('@capacitor/local-notifications'),
  import('@capawesome/capacitor-badge'),
  import('@capacitor/app'),
  import('@capacitor/device'),
  import('@capacitor/camera'),
  import('@capacitor/clipboard'),
  import('@capacitor/filesystem'),
  import('@capacitor-community/file-opener'),
  import('@capacitor/browser'),
  import('@capacitor/splash-screen'),
  import('@capgo/capacitor-wechat'),
])
quiet.mockRestore()
