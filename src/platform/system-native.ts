// System information on the phone: the device and the app are asked once at start, the window and
// the safe area are read each time, as they change when the phone turns.
import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import type { SystemInfo, SystemPart } from './system-browser'

type Insets = SystemInfo['safeAreaInsets']
const SIDES = ['top', 'bottom', 'left', 'right'] as const

let probe: HTMLElement | undefined

/** The web view's safe-area insets in CSS px, as its own stylesheet sees them. */
function safeArea(): Insets {
  if (typeof document === 'undefined') return { top: 0, bottom: 0, left: 0, right: 0 }
  if (!probe?.isConnected) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    // Android's web view gets the insets as variables from the shell, iOS's from env()
    const side = (s: string) => `padding-${s}: var(--safe-area-inset-${s}, env(safe-area-inset-${s}, 0px));`
    probe.style.cssText = `position: fixed; visibility: hidden; pointer-events: none; ${SIDES.map(side).join(' ')}`
    document.body.appendChild(probe)
  }
  const style = getComputedStyle(probe)
  const px = (s: string) => parseFloat(style.getPropertyValue(`padding-${s}`)) || 0
  return { top: px('top'), bottom: px('bottom'), left: px('left'), right: px('right') }
}

export async function nativeSystem(): Promise<SystemPart> {
  const [device, id, app] = await Promise.all([Device.getInfo(), Device.getId(), App.getInfo()])
  return {
    info() {
      const insets = safeArea()
      return {
        brand: device.manufacturer.toLowerCase(),
        model: device.model,
        platform: device.platform,
        osName: device.operatingSystem,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: insets.top,
        safeAreaInsets: insets,
        deviceId: id.identifier,
        appId: app.id,
      }
    },
  }
}
