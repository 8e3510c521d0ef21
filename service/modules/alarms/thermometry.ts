// The morning health checks over the record store. The gates record them (the seed stands in for the
// gates), so there is no add and no delete; an enterprise corrects a check's three answers, its mouth and
// hand pictures and its body conditions, and every other field stays as the gate recorded it. A list asks
// by the enterprise (`schoolId`) or by a person of the staff register (`userId`: that person's checks
// among those the caller may see; an id that names nobody of those has none).
import { records } from '../../records'
import type { Db } from '../../db'
import type { Rule } from '../../rules'
import type { SeedEnv } from '../../types'
import { daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { BODY_CONDITIONS } from '../../dictionaries'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import {
  THERMOMETRY_CORRECTION, THERMOMETRY_KIND, THERMOMETRY_PATHS, THERMOMETRY_PICTURES, type Thermometry,
} from '../../../src/api/contract'

const ANSWER_LABELS = { fiveDiseases: '五病是否异常', skinOfHand: '手皮肤是否异常', oralCavity: '口腔是否异常' } as const

/** an answer is 0 or 1, as a number or as text; one the gate left empty may go back as it was */
const answers: Rule = (body, _mode, stored) => {
  for (const [field, label] of Object.entries(ANSWER_LABELS)) {
    const v = body[field]
    if (v === undefined || v === stored?.[field] || [0, 1, '0', '1'].includes(v as number | string)) continue
    return `${label}无效`
  }
  return null
}

const keysOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',') : [])

/** the body conditions are keys of their dictionary, each once; a key the check already holds may stay
 *  though the dictionary no longer has it */
const conditions: Rule = (body, _mode, stored) => {
  const v = body.physicalCondition
  if (v === undefined || v === null || v === '') return null
  if (typeof v !== 'string') return '身体状态无效'
  const allowed = new Set([...BODY_CONDITIONS.map((c) => String(c.dictKey)), ...keysOf(stored?.physicalCondition)])
  const keys = keysOf(v)
  return keys.every((k) => allowed.has(k)) && new Set(keys).size === keys.length ? null : '身体状态无效'
}

type Answer = number | string | undefined
interface DemoCheck {
  name: string
  days: number
  temperature?: number | string
  isAbnormal: number
  answers: [Answer, Answer, Answer]
  mouths?: number
  hands?: number
  conditions?: string
}

// the demo kitchen's mornings, newest first; answers as numbers and as texts, as gates send them. Each is of
// a person of the staff register of the same name, whose seed gives it the person's `userId`.
const DEMO: DemoCheck[] = [
  { name: '王芳', days: 1, temperature: 36.4, isAbnormal: 0, answers: ['0', '0', '0'], conditions: '' },
  { name: '李强', days: 1, temperature: 36.5, isAbnormal: 1, answers: [0, 0, 0], conditions: '1,3' },
  { name: '张伟', days: 1, temperature: 37, isAbnormal: 0, answers: [0, 0, 0], conditions: '2' },
  { name: '刘洋', days: 1, temperature: 37.1, isAbnormal: 1, answers: [1, 0, 0], conditions: '1' },
  { name: '陈静', days: 2, isAbnormal: 0, answers: ['0', '1', '0'], hands: 0 },
  { name: '杨磊', days: 2, temperature: '36.6', isAbnormal: 0, answers: [0, 0, 0], mouths: 2, conditions: '4' },
  // 9 is a body condition the dictionary no longer has
  { name: '赵敏', days: 2, temperature: 36.8, isAbnormal: 0, answers: ['0', '0', '0'], conditions: '9,2' },
  { name: '陈静', days: 3, temperature: 36.3, isAbnormal: 0, answers: [0, 0, 0] },
  { name: '张伟', days: 3, temperature: 36.7, isAbnormal: 0, answers: ['0', '0', '1'], conditions: '5' },
  { name: '刘洋', days: 3, temperature: 38.2, isAbnormal: 1, answers: [1, 1, 0], conditions: '1,2' },
  { name: '赵敏', days: 4, temperature: 36.5, isAbnormal: 0, answers: [0, 0, 0], mouths: 0 },
  { name: '孙浩', days: 4, temperature: 36.9, isAbnormal: 0, answers: ['0', '0', '0'] },
  // older mornings with something abnormal; the gate sent one answer of one of them not at all
  { name: '王芳', days: 5, temperature: 37.6, isAbnormal: 1, answers: [0, 0, 0], conditions: '1' },
  { name: '孙浩', days: 5, temperature: 36.6, isAbnormal: 0, answers: [0, 1, 0] },
  { name: '杨磊', days: 6, temperature: 36.5, isAbnormal: 0, answers: [1, 0, 0], conditions: '2' },
  { name: '李强', days: 6, temperature: 36.7, isAbnormal: 0, answers: [0, 0, undefined] },
  { name: '赵敏', days: 7, temperature: 37.8, isAbnormal: 1, answers: [0, 0, 0], conditions: '1' },
  { name: '陈静', days: 7, temperature: 36.4, isAbnormal: 0, answers: ['0', '0', '1'] },
  { name: '张伟', days: 8, temperature: 36.8, isAbnormal: 0, answers: [0, '1', 0] },
]

const SECOND: DemoCheck[] = [
  { name: '黄斌', days: 1, temperature: 36.6, isAbnormal: 0, answers: [0, 0, 0] },
  { name: '钱红', days: 1, temperature: 37.4, isAbnormal: 1, answers: [1, 0, 0], conditions: '1' },
  { name: '马亮', days: 2, temperature: 36.2, isAbnormal: 0, answers: ['0', '0', '0'] },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  const pictures = (n: number, kind: 'mouth' | 'hand') => Array.from({ length: n }, () => picture(kind)).join(',')
  const rows = (ownerId: number, checks: DemoCheck[]) => checks.map((c, i) => {
    const [fiveDiseases, skinOfHand, oralCavity] = c.answers
    const body: Thermometry = {
      id: 0, name: c.name, isAbnormal: c.isAbnormal, photo: picture('portrait'), fiveDiseases, skinOfHand, oralCavity,
      oralCavityImg: pictures(c.mouths ?? 1, 'mouth'), handImg: pictures(c.hands ?? 1, 'hand'), physicalCondition: c.conditions ?? '',
    }
    if (c.temperature !== undefined) body.temperature = c.temperature
    const { id: _, ...stored } = body
    return { ownerId, body: stored, createTime: now(daysAgo(c.days, 7, 50 - i * 3)) }
  })
  return [...rows(DEMO_SCHOOL_ID, DEMO), ...rows(SECOND_SCHOOL_ID, SECOND)]
}

export default records<Thermometry>(
  { kind: THERMOMETRY_KIND, paths: THERMOMETRY_PATHS, owner: ['schoolId'], pictures: THERMOMETRY_PICTURES },
  { fields: [...THERMOMETRY_CORRECTION], rules: [answers, conditions], filters: { userId: 'equals' }, seed },
)
