// The environmental-hygiene ledger over the record store, with its demo rows. The time of a cleaning is
// the time the record was stored.
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, lengths, oneOf, required, text } from '../../rules'
import { ENVIRONMENT_TYPES, LEDGERS, type SafetyHealth } from '../../../src/api/contract'

const ledger = LEDGERS.safetyHealth

interface DemoRow {
  days: number
  area: string
  /** a number as the entry form's default sends it, or a picked code as text */
  type: number | string
  description?: string
  deleteFlag?: boolean
  owner?: number
}

// one row of an older client with a type the app does not know (4)
const DEMO: DemoRow[] = [
  { days: 1, area: '热菜操作台', type: 1 },
  { days: 1, area: '就餐大厅地面', type: '2', description: '午餐后拖地两遍' },
  { days: 1, area: '凉菜间', type: '1' },
  { days: 2, area: '大门口台阶', type: '3' },
  { days: 3, area: '洗碗池', type: 1, deleteFlag: true },
  { days: 4, area: '就餐桌椅', type: '2' },
  { days: 5, area: '主食加工区', type: 1, description: '' },
  { days: 6, area: '员工通道', type: 4, description: '旧版记录' },
  { days: 7, area: '售饭窗口', type: '2' },
  { days: 8, area: '粗加工区', type: '1', description: '地漏已清理' },
  { days: 9, area: '门口垃圾桶', type: '3' },
  { days: 10, area: '库房货架', type: 1 },
  { days: 2, area: '后厨灶台', type: 1, owner: SECOND_SCHOOL_ID },
  { days: 4, area: '大堂', type: '2', owner: SECOND_SCHOOL_ID },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map((row, i) => ({
    ownerId: row.owner ?? DEMO_SCHOOL_ID,
    createTime: now(daysAgo(row.days, 15 + (i % 3), 30)),
    body: { healthArea: row.area, type: row.type, picName: picture('counter'), description: row.description ?? '', deleteFlag: row.deleteFlag === true },
  }))
}

export default records<SafetyHealth>(ledger, {
  fields: ['healthArea', 'type', 'picName', 'description'],
  rules: [
    required(ledger.required, ledger.updateRequired),
    text(['healthArea', 'description']),
    lengths({ healthArea: ['清洗区域', CAP.short], description: ['备注', CAP.remark] }),
    // a stored code the app does not know may go back as it is
    oneOf('type', ENVIRONMENT_TYPES.map((t) => t.value), '环境类型无效', { keepStored: true }),
  ],
  seed,
  present: (r) => ({ deleteFlag: r.deleteFlag === true }),
})
