// The enterprises' cameras over the record store: those offered as a person's activity area, as a page
// of `records` {id, ipcName}, for those who may see the enterprise (`enterpriseId`, or `schoolId`).
import { records } from '../../records'
import { CAMERA_KIND } from '../../staff'

export default records({
  kind: CAMERA_KIND,
  paths: { list: '/ravelund/camera/employeeActivityAreaList' },
  owner: ['enterpriseId', 'schoolId'],
})
