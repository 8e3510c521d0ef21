// The IP cameras as the staff forms read them: the activity areas of the enterprise in view, a page of
// records with `ipcName`. The demo enterprise has the five its alarms are seen by, two of one name.
import { records } from '../../records'
import { daysAgo, now } from '../../dates'
import { DEMO_SCHOOL_ID } from '../../seed'
import { CAMERA_KIND } from '../../devices'
import { DEMO_CAMERAS } from '../../alarms'
import { DEVICE_CHOICE_PATHS } from '../../../src/api/contract'

export default records({ kind: CAMERA_KIND, paths: { list: DEVICE_CHOICE_PATHS.cameras }, owner: ['enterpriseId', 'schoolId'] }, {
  seed: () => DEMO_CAMERAS.map((ipcName, i) => ({
    ownerId: DEMO_SCHOOL_ID,
    // listed newest first, so in the order above
    createTime: now(daysAgo(400 + i, 10)),
    body: { ipcName, nvrChannel: String(i + 1) },
  })),
})
