// The staff register over the record store: an enterprise's staff for those who may see the enterprise
// (named as `enterpriseId` or `schoolId`; without one, the enterprises the caller may see), and one
// person, access checked. The demo kitchen's staff are seeded with the cameras (staff.ts).
import { records } from '../../records'
import { STAFF_KIND } from '../../staff'

export default records({
  kind: STAFF_KIND,
  paths: { list: '/ravelund/expiredHealthCertificate/list', detail: '/ravelund/expiredHealthCertificate/detail' },
  owner: ['enterpriseId', 'schoolId'],
})
