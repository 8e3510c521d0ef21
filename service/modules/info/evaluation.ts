// Diners' evaluations of an enterprise, handled as complaints: every account that may see the enterprise
// (its own, its bureau's supervisors) records once how one was handled, with a text, a photo and a
// signature. Evaluations come from outside the app; the demo enterprise has a few.
import type { Db } from '../../db'
import type { SeedEnv, ServiceModule } from '../../types'
import { canAccessSchool } from '../../access'
import { findRecord, insertRecord, records } from '../../records'
import { handlingOf } from '../../handling'
import { daysAgo, now } from '../../dates'
import { demoPictureStore, type DemoPicture } from '../../demoPictures'
import { DEMO_SCHOOL_ID } from '../../seed'
import { fail, forbidden, ok } from '../../reply'
import { EVALUATIONS } from '../../../src/api/contract'

const listing = records({ ...EVALUATIONS, paths: { list: EVALUATIONS.paths.list } })

interface DemoEvaluation {
  days: number
  picture: DemoPicture
  scores: [number, number, number]
  text: string
  phone: string
  /** null: not handled yet */
  opinions: string | null
}

const DEMO: DemoEvaluation[] = [
  { days: 1, picture: 'dish', scores: [2, 1, 3], text: '菜里吃出了头发，希望加强管理', phone: '13900000011', opinions: null },
  { days: 3, picture: 'vegetables', scores: [5, 5, 5], text: '饭菜新鲜，环境干净', phone: '13900000012', opinions: null },
  { days: 6, picture: 'meat', scores: [0, 0, 0], text: '肉没有熟透，孩子吃了肚子不舒服', phone: '13900000013', opinions: null },
  { days: 10, picture: 'fish', scores: [4, 3, 4], text: '鱼有点咸', phone: '13900000014', opinions: '' },
  { days: 15, picture: 'receipt', scores: [3, 4, 2], text: '打饭的阿姨态度不好', phone: '13900000015', opinions: '已约谈当班员工，加强服务培训' },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  for (const d of DEMO) {
    const [environmentalScore, qualityScore, serviceScore] = d.scores
    const handled = d.opinions
      ? { status: 1, processingPhotos: picture('receipt'), autograph: picture('signature'), fileName: picture('signature') }
      : { status: null }
    insertRecord(db, EVALUATIONS.kind, DEMO_SCHOOL_ID, {
      picName: picture(d.picture), environmentalScore, qualityScore, serviceScore, textEvaluation: d.text, phone: d.phone,
      opinions: d.opinions, ...handled,
    }, now(daysAgo(d.days, 12, 10)))
  }
}

export default {
  register(service) {
    const { db } = service
    listing.register(service)

    service.endpoint(EVALUATIONS.paths.update, (body, ctx) => {
      const r = findRecord(db, EVALUATIONS.kind, body.id)
      if (!r) return fail('评价不存在', 404)
      if (!canAccessSchool(db, ctx.caller.user, r.ownerId)) return forbidden()
      // a signed handling stands: it is not handled a second time
      if (r.body.opinions !== null && r.body.opinions !== undefined) return fail('该评价已处理', 400)
      const handling = handlingOf(db, body, ctx.baseUrl, { photoRequired: true })
      if (typeof handling === 'string') return fail(handling, 400)
      db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify({ ...r.body, ...handling }), now(), r.id)
      return ok(null, '处理成功')
    })
  },
  seed,
} satisfies ServiceModule
