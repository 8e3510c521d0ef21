// The AI pages the service enables for an enterprise, as the entries of the AI dashboard's grid: the same
// for every enterprise the caller may see, one of them switched off and one naming a page the app does
// not have. The icons are the app's own pictures, on this service's address.
import type { ServiceModule } from '../../types'
import { alarmEnterprise } from '../../alarms'
import { ok } from '../../reply'
import type { MenuItem } from '../../../src/api/contract'

/** the grid's parent entry, the dashboard itself */
const DASHBOARD_ID = 300

const ENTRIES: readonly (Omit<MenuItem, 'url' | 'pid' | 'type'>)[] = [
  { id: 301, title: '明火离岗', roter: 'mhlg', isShow: true },
  { id: 302, title: '陌生人闯入', roter: 'Intrudeinto', isShow: true },
  { id: 303, title: '鼠患识别', roter: 'Ratidentification', isShow: true },
  { id: 304, title: '口罩识别', roter: 'Maskrecognition', isShow: true },
  { id: 305, title: '抽烟识别', roter: 'Smokingrecognition', isShow: false },
  { id: 306, title: '积水识别', roter: 'Groundponding', isShow: true },
  { id: 307, title: '行为分析', roter: 'xwfx', isShow: true },
]

export default {
  register(service) {
    const { db } = service
    service.endpoint('/ravelund/event/selEnterpriseGetMenuInfo', (body, { caller, baseUrl }) => {
      const enterpriseId = alarmEnterprise(db, caller.user, body.enterpriseId)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const entries: MenuItem[] = ENTRIES.map((e) => ({
        ...e, url: `${baseUrl}static/ICON/ai-Menu/${e.roter}.png`, pid: DASHBOARD_ID, type: '1',
      }))
      return ok(entries)
    })
  },
} satisfies ServiceModule
