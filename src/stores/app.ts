// In-memory state of the running app, as a plain reactive object: the one store the app has needs
// no store library, and the first screens load and start without one.
import { reactive } from 'vue'
import type { PushMessage } from '@/platform/push'
import type { AppBaseInfo } from '@/platform/system'

const initial = () => ({
  messageChange: false,
  pushClientid: '',
  pushDeviceId: '',
  pushMessage: null as PushMessage | null,
  versionInfo: {} as Partial<AppBaseInfo>,
  safeBottomHeight: 0,
})

/** Changed only by its named mutations. */
const state = reactive({
  ...initial(),
  updateMessageChange(value: boolean) {
    state.messageChange = value
  },
  updatePushClientid(value: string) {
    state.pushClientid = value
  },
  updatePushDeviceId(value: string) {
    state.pushDeviceId = value
  },
  updatePushMessage(value: PushMessage | null) {
    state.pushMessage = value
  },
  updateVersionInfo(value: Partial<AppBaseInfo>) {
    state.versionInfo = value
  },
  updateSafeBottomHeight(value: number) {
    state.safeBottomHeight = value
  },
})

export const useAppState = () => state

export type AppStateStore = typeof state

/** For tests: the state as at the app's start. */
export function resetAppState(): void {
  Object.assign(state, initial())
}
