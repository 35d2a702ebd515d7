// The warned call: a fraud warning before a poster's number is dialled, a usage report of the
// call (never waited for), then the phone call.
import { ref } from 'vue'
import { applyCallTelCheck } from './gates'
import { sysCallReportInfo } from '@/api/report'
import { makePhoneCall } from '@/platform/device'
import { showModal } from '@/platform/ui'

export const CALL_WARNING = {
  title: 'Veltrane提醒',
  content: ['联系对方时要辨真假，全面验证多核实。', '防范诈骗擦亮眼，坚持底线不汇款。', '请用户谨防诈骗，本站概不负责！'].join('\n'),
}

export function useCallWarningDialog() {
  /** while the warning shows, further taps wait for it */
  const open = ref(false)

  /** `from` names the board the call comes from (a catalog code, "machine", "metarial"). */
  async function call(tel: unknown, from: string, id: string): Promise<void> {
    const mobile = typeof tel === 'string' || typeof tel === 'number' ? String(tel) : ''
    if (mobile.length <= 5 || open.value) return
    let member = false
    applyCallTelCheck({ mobile }, () => (member = true))
    if (!member) return
    open.value = true
    try {
      const answer = await showModal({ ...CALL_WARNING, textAlign: 'left', showCancel: true, cancelText: '取消', confirmText: '拨打电话' })
      if (!answer.confirm) return
      sysCallReportInfo({ mobile, from, id })
      makePhoneCall(mobile)
    } finally {
      open.value = false
    }
  }

  return { call, open }
}
