// The replaceable parts of the platform. The browser implementations are the
// defaults; a native shell or a test swaps one through setPlatform().
import { browserStorage, type StorageBackend } from './storage-browser'
import { browserSystem, type SystemPart } from './system-browser'
import { browserPush, type PushPart } from './push-browser'
import type { DevicePart } from './device-browser'
import type { IapPart } from './iap'
import type { PaymentPart } from './payment'
import { deferredDevice, deferredIap, deferredPayment } from './stand-ins'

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
  device: deferredDevice(),
  iap: deferredIap(() => parts.storage),
  payment: deferredPayment(),
}

export function setPlatform(replacement: Partial<PlatformParts>): void {
  Object.assign(parts, replacement)
}
