// The phone's platform parts. Only the native shell loads this module, and it stays out of the
// browser's first page. Storage stays the web view's own, which the shell keeps on the device.
import { parts, setPlatform } from './parts'
import { nativeDevice } from './device-native'
import { cordovaIap } from './iap-native'
import { nativePayment } from './payment-native'
import { nativePush } from './push-native'
import { nativeSystem } from './system-native'

export { listenToApp, startNativeShell } from './native-shell'

export async function installNativeParts(): Promise<void> {
  // the payment first: should the system information fail, no browser stand-in shows on a phone
  setPlatform({ push: nativePush(), device: nativeDevice(), payment: nativePayment(), iap: cordovaIap(() => parts.system.info().platform) })
  setPlatform({ system: await nativeSystem() })
}
