// Record types shared by the app and the stand-in service.

/** the JSON reply of every REST call */
export interface ApiReply<T = unknown> {
  code: number
  message: string
  data?: T
}

/** the `data` of a list endpoint */
export interface PageReply<T> {
  records: T[]
  total: number
  pages: number
}

export interface ListQuery {
  pageNo: number
  pageSize: number
}

/** the reply of an upload address */
export interface UploadReply {
  code: number
  message: string
  data?: { fileName: string; downloadUrl: string }
}

/** 1 supervisor-side officer, 2 enterprise account, 3 parent, 4 installation-company staff */
export type AccountType = 1 | 2 | 3 | 4

/** the login record */
export interface LoginUser {
  id: number
  type: AccountType
  schoolId: number
  schoolName: string
  tokenId: string
  userName: string
  status: number
}

/** an enterprise (type 2) or a supervision bureau (type 1) */
export interface School {
  id: number
  type: number
  schoolName: string
  schoolAddress?: string
  schoolDescription?: string
  schoolPhoto?: string
  /** the enterprise type code, 1 to 9 */
  schoolType?: number | string
  /** 1 general enterprise, 2 collective-dining enterprise */
  enterpriseType?: number
  /** the food-safety grade: 1 A, 2 B, 3 C */
  foodSafetyScore?: number | null
  /** the food-safety index */
  score?: number | null
  riskLevel?: number | null
  personInCharge?: string
  personInChargePhone?: string
  foodSafetyAdministratorName?: string
  foodSafetyAdministratorPhone?: string
  spaqName?: string
  phone?: string
  /** alarm notifications: 2 on, 1 off */
  isWarning?: number
  /** the live video: 1 the web player, 2 streams; anything else none */
  videoType?: number | null
  functionSelectionType?: string
  /** the third-level region the enterprise lies in */
  parentId?: number | string | null
  businessDistrictId?: number | null
  longitude?: number
  latitude?: number
  province?: string
  city?: string
  area?: string
  place?: string
  street?: string
  licenseKey?: string
  licenseCategory?: string
  businessLicense?: string
  businessLicenseBeOverdueTime?: string
  trainingCertificate?: string
  trainingTime?: string
  foodSafetyLicense?: string
  foodSafetyDate?: string
  businessScope?: string
  personInChargeHeadPhoto?: string
  foodSafetyHeadPhoto?: string
  /** the region names, given by the service on reading */
  provinceName?: string
  cityName?: string
  areaName?: string
  [field: string]: unknown
}

/** a menu entry of the grids */
export interface MenuItem {
  id: number
  title: string
  /** icon */
  url: string
  isShow: boolean
  /** the page folder (and file) it opens */
  roter: string
  pid: number
  type: string
}

/** a top entry of the service's menu tree */
export interface MenuTreeEntry {
  roter: string
  title?: string
  url?: string
  children?: MenuItem[]
}

export interface DictItem {
  dictKey: string | number
  dictName: string
}

export interface OrganizationNode {
  id: number | string
  name: string
  children?: OrganizationNode[]
}

/** a business district of the enterprise filters */
export interface BusinessDistrict {
  id: number
  name: string
}

/** the flags of the ledger-status table, one per ledger */
export type LedgerFlagKey = 'aa' | 'bb' | 'cc' | 'dd' | 'ee' | 'ff' | 'gg' | 'hh'

/** one day of the ledger-status table: 1 uploaded, 2 not uploaded */
export type InfoNotEnteredRow = { createTime: string; schoolName?: string } & Record<LedgerFlagKey, number | null | undefined>

/** the enterprise filters of `/ravelund/school/list`; null or "" sets none */
export interface SchoolListQuery {
  /** 2: enterprises */
  type?: number
  /** the asking form's own enterprise ("" for none); the service lists what the caller may see whatever it says */
  id?: unknown
  schoolName?: string
  pageNo: number
  pageSize: number
  /** a district-level region of the organisation tree */
  parentId?: number | string | null
  schoolType?: number | string | null
  businessDistrictId?: number | string | null
}

/** a pushed alarm */
export interface AlarmMessage {
  id?: number | string
  /** the kind's code (`SCHOOL_FUNC`) */
  eventCode?: number
  eventName?: string
  Time?: string
  show?: boolean
  [field: string]: unknown
}

/** a frame of the alarm channel: 200 a success notice, 201 an alarm in `data` */
export interface AlarmFrame {
  cmd: number | string
  data?: AlarmMessage
}

/** the close code with which the service refuses an alarm channel whose login it does not accept */
export const ALARM_REFUSED = 4401

/** a place the map pick offers near a position */
export interface NearbyPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** who installed the system, as the about page shows it */
export interface AboutUs {
  installationUnit: string
  installationPersonnel: string
  installationPhoneNumber: string
}
