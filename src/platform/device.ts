// Device services. The browser stands in for the phone where it can.
import { pushPermission } from './push'

/** Push permission state, as text. */
export function checkPushPermission(): Promise<string> {
  return pushPermission().catch(() => 'unknown')
}

export function checkStoragePermission(): Promise<string> {
  return Promise.resolve('authorized')
}

export function checkCameraPermission(): Promise<string> {
  return Promise.resolve('authorized')
}

/** The update check; a browser always runs the newest build, so there is nothing to fetch. */
export function checkUpdate(): Promise<void> {
  return Promise.resolve()
}
