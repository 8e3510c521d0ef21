// The expiry warnings of an enterprise the caller may see: its business and food-safety licences from its
// school record, and its persons' health certificates from the staff register, each with its state
// ("未过期" while the date is today or later, "已过期" after it, "未处理" when there is no date).
import type { Db } from '../../db'
import type { Handler, ServiceModule } from '../../types'
import type { UserRow } from '../../auth'
import { canAccessSchool } from '../../access'
import { getSchool, updateSchool } from '../../schools'
import { listPage } from '../../recordQueries'
import { displayFiles, toStored } from '../../records'
import { dateIn, dayNumberOf } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { SECOND_SCHOOL_ID } from '../../seed'
import { fail, forbidden, ok } from '../../reply'
import { isBeOverdueOf } from '../people/expiredHealthCertificate'
import {
  EXPIRY_STATES, STAFF_STORE, type ExpiryState, type HealthCertificateExpiry, type LicenceExpiry, type School,
} from '../../../src/api/contract'

/** the state of an expiry date: no date to go by is "未处理" */
export function expiryStateOf(date: unknown): ExpiryState {
  if (dayNumberOf(date, { leading: true }) === null) return EXPIRY_STATES.undated
  return isBeOverdueOf(date) === 1 ? EXPIRY_STATES.valid : EXPIRY_STATES.expired
}

const dated = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null)

/** the enterprise asked about, when the caller may see it */
function enterpriseOf(db: Db, user: UserRow, id: unknown): School | ReturnType<typeof fail> {
  const school = getSchool(db, id)
  if (!school || school.type !== 2) return fail('企业不存在', 404)
  return canAccessSchool(db, user, school.id) ? school : forbidden()
}
const isSchool = (v: School | ReturnType<typeof fail>): v is School => !('code' in v)

const LICENCES: Record<'businessLicense' | 'foodSafetyLicense', { picture: keyof School; date: keyof School }> = {
  businessLicense: { picture: 'businessLicense', date: 'businessLicenseBeOverdueTime' },
  foodSafetyLicense: { picture: 'foodSafetyLicense', date: 'foodSafetyDate' },
}

export default {
  register(service) {
    const { db } = service

    const licence = ({ picture, date }: (typeof LICENCES)[keyof typeof LICENCES]): Handler => (body, { caller, baseUrl }) => {
      const school = enterpriseOf(db, caller.user, body.enterpriseId)
      if (!isSchool(school)) return school
      const time = dated(school[date])
      const row: LicenceExpiry = {
        picName: String(displayFiles(school[picture] ?? '', baseUrl) ?? ''),
        enterpriseName: school.schoolName,
        time,
        isOverdue: expiryStateOf(time),
      }
      return ok([row])
    }
    for (const [name, fields] of Object.entries(LICENCES)) service.endpoint(`/ravelund/intelligentEarlyWarning/${name}`, licence(fields))

    service.endpoint('/ravelund/intelligentEarlyWarning/healthCertificate', (body, { caller, baseUrl }) => {
      const school = enterpriseOf(db, caller.user, body.enterpriseId)
      if (!isSchool(school)) return school
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 1000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      const page = listPage(db, STAFF_STORE.kind, [school.id], [], (pageNo - 1) * pageSize, pageSize)
      const records: HealthCertificateExpiry[] = page.rows.map(toStored).map(({ id, body: person }) => {
        const expiry = dated(person.expirationDate)
        return {
          id,
          certificatePhoto: String(displayFiles(person.certificatePhoto ?? '', baseUrl) ?? ''),
          schoolName: school.schoolName,
          name: typeof person.name === 'string' ? person.name : '',
          dateOfApplication: expiry,
          isBeOverdueName: expiryStateOf(expiry),
        }
      })
      return ok({ records, total: page.total, pages: Math.ceil(page.total / pageSize) })
    })
  },

  seed(db, { uploadsDir }) {
    // the restaurant's food-safety licence has run out, and its business licence has no date on file
    const picture = demoPictureStore(db, uploadsDir)
    updateSchool(db, SECOND_SCHOOL_ID, {
      businessLicense: picture('certificate'), businessLicenseBeOverdueTime: '',
      foodSafetyLicense: picture('customs'), foodSafetyDate: dateIn(-15),
    })
  },
} satisfies ServiceModule
