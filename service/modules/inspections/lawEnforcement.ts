// The online inspections' findings over the record store: the service holds them (the seed writes the demo
// kitchen's), the app lists and reads them, and the enterprise's own accounts answer them. Of an update
// only the reply text and the status are taken, and the status only ever becomes 1.
import type { Body, SeedEnv, ServiceModule } from '../../types'
import type { Db } from '../../db'
import { findRecord, insertRecord, records } from '../../records'
import { canAccessSchool } from '../../access'
import { getSchool } from '../../schools'
import { daysAgo, now } from '../../dates'
import { ALARM_CLIP, storeScreenshot } from '../../alarms'
import { CAP } from '../../rules'
import { DEMO_SCHOOL_ID } from '../../seed'
import { fail, forbidden, ok } from '../../reply'
import { FINDINGS, findingStatusOf } from '../../../src/api/contract'

/** how a finding reads: the enterprise's name, and the clip as an address of this service */
function present(record: Body, db: Db, baseUrl: string): Body {
  const clip = record.videoName
  return {
    enterpriseName: getSchool(db, record.enterpriseId)?.schoolName ?? '',
    videoName: typeof clip === 'string' && clip ? baseUrl + clip : '',
  }
}

interface DemoFinding {
  days: number
  status: 0 | 1 | 2
  types?: string
  /** the camera's screenshot, of the alarm kind of this code */
  shot?: number
  clip?: boolean
  description: string
  reply?: string
}

// the types are keys of the violation types' dictionary; 12 is none of them
const DEMO: DemoFinding[] = [
  { days: 1, status: 0, types: '1,3', shot: 4, clip: true, description: '后厨操作人员未佩戴口罩，备餐间有人吸烟' },
  { days: 3, status: 0, types: '5', shot: 6, description: '洗消间地面积水' },
  { days: 6, status: 1, types: '2', shot: 9, description: '切配岗位人员未戴工作帽', reply: '已提醒员工规范穿戴，并纳入晨检' },
  { days: 10, status: 2, types: '', description: '摄像头误报' },
  { days: 15, status: 0, types: '4,12', shot: 0, description: '食材仓库发现鼠迹' },
  { days: 21, status: 1, shot: 7, description: '垃圾桶未加盖', reply: '已更换带盖垃圾桶' },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  for (const d of DEMO) {
    const at = now(daysAgo(d.days, 11, 40))
    insertRecord(db, FINDINGS.kind, DEMO_SCHOOL_ID, {
      createTime: at,
      ...(d.types !== undefined ? { typesOfViolations: d.types } : {}),
      picName: d.shot !== undefined ? storeScreenshot(db, uploadsDir, d.shot) : '',
      videoName: d.clip ? ALARM_CLIP : '',
      status: d.status,
      description: d.description,
      processingDetails: d.reply ?? '',
      processingPhotos: '',
      autograph: '',
    }, at)
  }
}

const listing = records({ ...FINDINGS, paths: { list: FINDINGS.paths.list, detail: FINDINGS.paths.detail } }, { present })

export default {
  register(service) {
    const { db } = service
    listing.register(service)

    service.endpoint(FINDINGS.paths.update, (body, ctx) => {
      const r = findRecord(db, FINDINGS.kind, body.id)
      if (!r) return fail('记录不存在', 404)
      const { user } = ctx.caller
      if (!canAccessSchool(db, user, r.ownerId)) return forbidden()
      if (user.type !== 2 || user.school_id !== r.ownerId) return fail('只有本企业账号可以回复', 403)
      const details = body.processingDetails ?? ''
      if (typeof details !== 'string') return fail('处理详情无效', 400)
      if ([...details].length > CAP.remark) return fail(`处理详情不能超过${CAP.remark}字`, 400)
      const stored = findingStatusOf(r.body.status)
      let status = stored
      if (body.status !== undefined) {
        const sent = findingStatusOf(body.status)
        if (sent !== 1 && sent !== stored) return fail('处理状态无效', 400)
        status = sent
      }
      if (status === 1 && !details.trim()) return fail('处理详情不能为空', 400)
      db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?')
        .run(JSON.stringify({ ...r.body, processingDetails: details, status }), now(), r.id)
      return ok(null, '修改成功')
    })
  },
  seed: (db, env) => seed(db, env),
} satisfies ServiceModule
