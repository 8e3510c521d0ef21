import { endpoint } from '@/common/http'
import type { InfoNotEnteredRow, PageReply } from './types'
import type { EventCode, EventRecord, EventStatusCode, HealthCertificateExpiry, IotWarningRow, LicenceExpiry, OfflineDevice, StaffHealthAlarm } from './contract'

export interface ExpiryQuery { pageNo: number; pageSize: number; enterpriseId: unknown }
type WarningPage<Key extends string> = { [K in Key]: unknown } & { pageNo: number; pageSize: number }

export const intelligentEarlyWarning = {
  /** which ledgers an enterprise filled, one row per day of the range */
  infoNotEntered: endpoint<{ enterpriseId: unknown; pageNo: number; pageSize: number; startTime: string; endTime: string }, PageReply<InfoNotEnteredRow>>(
    '/ravelund/intelligentEarlyWarning/infoNotEntered',
  ),
  /** an enterprise's alarms, of one kind and status or of all; the lists grow `pageSize` and ask for page 1
   *  and pass a `status` of their address on as its text */
  aiWarning: endpoint<{ schoolId: unknown; pageNo: number; pageSize: number; eventCode?: EventCode; status?: EventStatusCode | string }, PageReply<EventRecord>>(
    '/ravelund/intelligentEarlyWarning/aiWarning',
  ),
  /** the enterprise's business licence with its expiry state (a list of one) */
  businessLicense: endpoint<ExpiryQuery, LicenceExpiry[]>('/ravelund/intelligentEarlyWarning/businessLicense'),
  /** the enterprise's food-safety licence with its expiry state (a list of one) */
  foodSafetyLicense: endpoint<ExpiryQuery, LicenceExpiry[]>('/ravelund/intelligentEarlyWarning/foodSafetyLicense'),
  /** the enterprise's persons with their health certificates' expiry states */
  healthCertificate: endpoint<ExpiryQuery, PageReply<HealthCertificateExpiry>>('/ravelund/intelligentEarlyWarning/healthCertificate'),
  /** the enterprise's devices that went offline */
  deviceOfflineDevice: endpoint<WarningPage<'schoolId'>, PageReply<OfflineDevice>>('/ravelund/intelligentEarlyWarning/deviceOfflineDevice'),
  /** the alarms of the enterprise's door magnets, each with its device's state */
  doorMagnetismPage: endpoint<WarningPage<'enterpriseId'>, PageReply<IotWarningRow>>('/ravelund/intelligentEarlyWarning/doorMagnetismPage'),
  /** the warnings of the enterprise's disinfection-cabinet sockets */
  smartSocket: endpoint<WarningPage<'enterpriseId'>, PageReply<IotWarningRow>>('/ravelund/intelligentEarlyWarning/smartSocket'),
  /** the enterprise's morning checks that found something abnormal */
  temperatureAbnormal: endpoint<WarningPage<'schoolId'>, PageReply<StaffHealthAlarm>>('/ravelund/intelligentEarlyWarning/temperatureAbnormal'),
}
