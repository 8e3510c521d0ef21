import { endpoint } from '@/common/http'
import type { PageReply, School, SchoolListQuery } from './types'

/** the registration form: `school` fields, each present once its control has written it */
export type RegistrationForm = Record<string, unknown>

export const school = {
  list: endpoint<SchoolListQuery, PageReply<School>>('/ravelund/school/list'),
  detail: endpoint<{ id: unknown }, School>('/ravelund/school/detail'),
  /** alarm notifications of an enterprise: 2 on, 1 off */
  updIsWarning: endpoint<{ isWarning: 1 | 2; id: unknown }>('/ravelund/school/updIsWarning'),
  /** enterprise self-registration, before anybody has signed in */
  addEnterpriseApp: endpoint<RegistrationForm, { id: number }>('/ravelund/school/addEnterpriseApp'),
  /** the enterprise file: the whole record as read and changed; the service takes what the caller may change */
  updateOneSchoolOneFile: endpoint<Record<string, unknown>>('/ravelund/school/updateOneSchoolOneFile'),
  /** the registry's record: certificates as stored names beside their display URLs, device counts */
  schoolDetail: endpoint<{ id: unknown }, School>('/ravelund/school/schoolDetail'),
  add: endpoint<Record<string, unknown>, { id: number }>('/ravelund/school/add'),
  update: endpoint<Record<string, unknown>>('/ravelund/school/update'),
  addAdministration: endpoint<Record<string, unknown>, { id: number }>('/ravelund/school/addAdministration'),
  updateAdministration: endpoint<Record<string, unknown>>('/ravelund/school/updateAdministration'),
  remove: endpoint<{ id: unknown }>('/ravelund/school/delete'),
  /** the position of an address: `result.location` when the lookup names it, else no `result` */
  getLatitudeAndLongitude: endpoint<{ address: string }, GeocodeReply>('/ravelund/school/getLatitudeAndLongitude'),
}

export interface GeocodeReply { result?: { location?: { lat: number; lng: number } } }
