import { defineStore } from 'pinia'
import type { PushMessage } from '@/platform/push'
import type { AppBaseInfo } from '@/platform/system'

/** In-memory state of the running app; changed only by its named mutations. */
export const useAppState = defineStore('app', {
  state: () => ({
    messageChange: false,
    pushClientid: '',
    pushDeviceId: '',
    pushMessage: null as PushMessage | null,
    versionInfo: {} as Partial<AppBaseInfo>,
    safeBottomHeight: 0,
  }),
  actions: {
    updateMessageChange(value: boolean) {
      this.messageChange = value
    },
    updatePushClientid(value: string) {
      this.pushClientid = value
    },
    updatePushDeviceId(value: string) {
      this.pushDeviceId = value
    },
    updatePushMessage(value: PushMessage | null) {
      this.pushMessage = value
    },
    updateVersionInfo(value: Partial<AppBaseInfo>) {
      this.versionInfo = value
    },
    updateSafeBottomHeight(value: number) {
      this.safeBottomHeight = value
    },
  },
})

export type AppStateStore = ReturnType<typeof useAppState>
