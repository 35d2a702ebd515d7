// A test's stand-ins for some of the device's calls over the real device; each test starts again from the real one.
import { afterEach } from 'vitest'
import type { DevicePart } from '@/platform/device-browser'
import { parts, setPlatform } from '@/platform/parts'

/** Returns the setter of stand-ins; every call replaces the last stand-ins. */
export function deviceStandIns(): (calls: Partial<DevicePart>) => void {
  const device = parts.device
  afterEach(() => setPlatform({ device }))
  return (calls) => setPlatform({ device: { ...device, ...calls } })
}
