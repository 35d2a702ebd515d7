// The replaceable parts of the platform. The browser implementations are the
// defaults; a native shell or a test swaps one through setPlatform().
import { browserStorage, type StorageBackend } from './storage-browser'
import { browserSystem, type SystemPart } from './system-browser'
import { browserPush, type PushPart } from './push-browser'
import { browserDevice, type DevicePart } from './device-browser'
import { deferredIap, type IapPart } from './iap'
import { deferredStandIn, type PaymentPart } from './payment'

export interface PlatformParts {
  storage: StorageBackend
  system: SystemPart
  push: PushPart
  device: DevicePart
  iap: IapPart
  payment: PaymentPart
}

export const parts: PlatformParts = {
  storage: browserStorage(),
  system: browserSystem(),
  push: browserPush(),
  device: browserDevice(),
  iap: deferredIap(() => parts.storage),
  payment: deferredStandIn(),
}

export function setPlatform(replacement: Partial<PlatformParts>): void {
  Object.assign(parts, replacement)
}
