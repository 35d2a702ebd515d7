import { ServiceBasePaths } from '@/config/basepath'
import { getSystemInfoSync } from '@/platform/system'
import { http, Method } from '@/utils/http'
import { getAdminId } from '@/utils/session'

export interface UsageReport {
  method: string
  /** JSON text of the report's own fields */
  content: string
  deviceName?: string
}

export interface CallReport {
  mobile: string
  from: string
  id: string | number
  userId?: string
}

export function sysReportInfo(report: UsageReport) {
  report.deviceName = getSystemInfoSync().model
  return http.request({ url: `${ServiceBasePaths.app}/mall/operat-data/report`, method: Method.POST, data: report })
}

/** Reports a call about to be placed, without waiting for the answer. */
export function sysCallReportInfo(call: CallReport): void {
  call.userId = getAdminId() || ''
  // the call goes ahead whatever becomes of the report
  sysReportInfo({ method: 'phone_call', content: JSON.stringify(call) }).catch(() => undefined)
}
