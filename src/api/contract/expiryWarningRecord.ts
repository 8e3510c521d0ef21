// The rows of the licence and health-certificate expiry lists, and the state texts the service gives them.

/** the state of a licence or certificate: still valid, expired, or no expiry date to go by */
export const EXPIRY_STATES = { valid: '未过期', expired: '已过期', undated: '未处理' } as const
export type ExpiryState = (typeof EXPIRY_STATES)[keyof typeof EXPIRY_STATES]

/** an enterprise's business or food-safety licence (`/ravelund/intelligentEarlyWarning/businessLicense`,
 *  `…/foodSafetyLicense`: `data` is a list of these) */
export interface LicenceExpiry {
  picName: string
  enterpriseName: string
  /** the expiry date, or null when the licence has none */
  time: string | null
  isOverdue: ExpiryState | string
}

/** a person's health certificate (`/ravelund/intelligentEarlyWarning/healthCertificate`, a page of these) */
export interface HealthCertificateExpiry {
  /** the person's staff record */
  id: number
  certificatePhoto: string
  schoolName: string
  name: string
  /** the certificate's expiry date */
  dateOfApplication: string | null
  isBeOverdueName: ExpiryState | string
}
