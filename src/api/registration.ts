// Enterprise self-registration: the region cascade, the registration itself, and the places near a
// position that the browser's map pick offers. All three are called before anybody has signed in.
import { endpoint } from '@/common/http'
import type { NearbyPlace, OrganizationNode } from './types'

/** the region tree's root: its children are the provinces */
export const REGION_ROOT = 100000

/** the child nodes of `pid` (100000: the provinces) */
export const organizationId = endpoint<{ pid: number | string }, OrganizationNode[]>('/ravelund/businessManagement/organizationId')

/** the registration form: `school` fields, each present once its control has written it */
export type RegistrationForm = Record<string, unknown>

export const addEnterpriseApp = endpoint<RegistrationForm, unknown>('/ravelund/school/addEnterpriseApp')

export const nearbyPlaces = endpoint<{ latitude?: number; longitude?: number }, NearbyPlace[]>('/ravelund/map/nearbyPlaces')
