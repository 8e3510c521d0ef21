// The person record of the staff register (`expiredHealthCertificate`), its codes and endpoints, and what
// the forms check; the service computes `isBeOverdue`. Shared with the stand-in service.
import type { RequiredField } from './required'

export const STAFF_PATHS = {
  list: '/ravelund/expiredHealthCertificate/list',
  detail: '/ravelund/expiredHealthCertificate/detail',
  add: '/ravelund/expiredHealthCertificate/add',
  update: '/ravelund/expiredHealthCertificate/update',
  delete: '/ravelund/expiredHealthCertificate/delete',
} as const

/** where the record store keeps the persons: the enterprise under `schoolId` (the list asks by `enterpriseId`) */
export const STAFF_STORE = {
  kind: 'expiredHealthCertificate',
  paths: STAFF_PATHS,
  owner: ['schoolId', 'enterpriseId'],
  pictures: ['employeePhotos', 'certificatePhoto', 'trainingCertificate'],
} as const

export interface ExpiredHealthCertificate {
  id: number
  schoolId?: number
  name?: string
  age?: string
  /** `GENDER_NAMES`: "1" or "2", or the number */
  gender?: string | number
  phone?: string
  /** `STAFF_TYPE_NAMES` */
  type?: string | number
  certificateIdNumber?: string
  /** the face photo; the display addresses of several joined by "," when read */
  employeePhotos?: string
  certificatePhoto?: string
  trainingCertificate?: string
  /** the certificate's expiry: a date, or a date and time */
  expirationDate?: string
  dateOfApplication?: string
  description?: string
  /** camera ids joined by "," */
  employeeActivityArea?: string
  /** gate device ids joined by "," */
  slDeviceId?: string
  deviceId?: string
  activeTime?: string
  endTime?: string
  /** 1 while the certificate is valid; any other value: expired */
  isBeOverdue?: number | string
  deleteFlag?: boolean
  [field: string]: unknown
}

export const GENDER_NAMES: Readonly<Record<string, string>> = { 1: '男', 2: '女' }
export const STAFF_TYPE_NAMES: Readonly<Record<string, string>> = { 1: '管理人员', 2: '后厨人员' }

/** the text of a code by value, number or text alike; "" for any other value */
export const codeName = (names: Readonly<Record<string, string>>, value: unknown): string =>
  (typeof value === 'number' || typeof value === 'string') && Object.hasOwn(names, String(value)) ? names[String(value)] : ''

/** the certificate is valid: `isBeOverdue` 1 by value */
export const certificateValid = (isBeOverdue: unknown) => isBeOverdue === 1 || isBeOverdue === '1'

/** what the add form checks, in its order, and the service refuses in the same words */
export const STAFF_REQUIRED = [
  { field: 'name', message: '请输入员工名称' },
  { field: 'age', message: '请输入员工年龄' },
  { field: 'gender', message: '选择性别' },
  { field: 'phone', message: '请输入联系电话' },
  { field: 'type', message: '请选择类型' },
  { field: 'certificateIdNumber', message: '请输入身份证号码' },
  { field: 'employeePhotos', message: '请上传人脸照片' },
  { field: 'certificatePhoto', message: '请上传健康证照片' },
  { field: 'expirationDate', message: '请选择过期日期' },
] as const satisfies readonly RequiredField[]

/** the refused face photo: over 512 KiB as picked */
export const FACE_PHOTO_MAX_BYTES = 524288

/** a camera as the staff forms list it (`/ravelund/camera/employeeActivityAreaList`, a page of records) */
export interface AreaCamera {
  id: number
  ipcName: string
  [field: string]: unknown
}

/** a temperature access gate as the staff forms list it (`/ravelund/hkAccDevice/getMqttDevicesList`, a plain array) */
export interface AccessGate {
  deviceId: string
  name: string
  [field: string]: unknown
}

export const DEVICE_CHOICE_PATHS = {
  cameras: '/ravelund/camera/employeeActivityAreaList',
  gates: '/ravelund/hkAccDevice/getMqttDevicesList',
} as const
