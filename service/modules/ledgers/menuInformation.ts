// The recipe register over the record store, with its demo dishes. The app's add carries no enterprise
// id: the record store gives an enterprise account's recipe to its own enterprise.
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { demoPictureStore, type DemoPicture } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, lengths, oneOf, required, text } from '../../rules'
import { LEDGERS, TIME_NODES, WEEKDAYS, type MenuInformation } from '../../../src/api/contract'

const ledger = LEDGERS.menuInformation

/**
 * Used twice below, as fields the register keeps and as fields checked to be text, so a name added
 * here gets both.
 */
const TEXT_FIELDS = ['name', 'cook', 'ingredients', 'description'] as const

/**
 * One demo row. All but `photo` and `owner` go into the stored body under the same names; those
 * two are turned into a picture and an owner by the seed. A row without `owner` belongs to the
 * demo enterprise, and one without `week` has no weekday in its body.
 */
interface DemoDish { name: string; cook: string; ingredients: string; timeNode: number; week?: number; description: string; photo: DemoPicture; owner?: number }

/**
 * The order counts: the seed gives each row a creation time one minute before that of the row
 * above it, so a list sorted newest first shows them as written here.
 */
const DEMO: DemoDish[] = [
  { name: '红烧肉', cook: '张师傅', ingredients: '五花肉\n冰糖\n生抽、老抽', timeNode: 2, week: 1, description: '肥而不腻，每份约120克', photo: 'meat' },
  { name: '番茄炒蛋', cook: '李师傅', ingredients: '番茄\n鸡蛋\n葱花', timeNode: 2, week: 1, description: '少油少盐', photo: 'dish' },
  { name: '清蒸鲈鱼', cook: '张师傅', ingredients: '鲈鱼\n姜丝、葱丝\n蒸鱼豉油', timeNode: 3, week: 2, description: '现杀现蒸', photo: 'fish' },
  { name: '蒜蓉西兰花', cook: '王师傅', ingredients: '西兰花\n大蒜', timeNode: 3, week: 2, description: '焯水后快炒', photo: 'vegetables' },
  { name: '肉包', cook: '赵师傅', ingredients: '面粉\n猪肉馅\n酵母', timeNode: 1, week: 3, description: '每人两个', photo: 'dish' },
  { name: '宫保鸡丁', cook: '李师傅', ingredients: '鸡胸肉\n花生米\n干辣椒', timeNode: 2, week: 3, description: '微辣', photo: 'meat' },
  { name: '麻婆豆腐', cook: '王师傅', ingredients: '嫩豆腐\n牛肉末\n豆瓣酱', timeNode: 2, week: 4, description: '不加花椒粉，照顾低年级', photo: 'dish' },
  { name: '小米粥', cook: '赵师傅', ingredients: '小米\n红枣', timeNode: 1, week: 4, description: '熬煮一小时', photo: 'vegetables' },
  { name: '土豆牛腩', cook: '张师傅', ingredients: '牛腩\n土豆\n胡萝卜', timeNode: 3, week: 5, description: '提前炖煮', photo: 'meat' },
  { name: '紫菜蛋花汤', cook: '王师傅', ingredients: '紫菜\n鸡蛋\n虾皮', timeNode: 2, week: 5, description: '', photo: 'dish' },
  { name: '南瓜饼', cook: '赵师傅', ingredients: '南瓜\n糯米粉\n白糖', timeNode: 1, week: 6, description: '周末兴趣班供应', photo: 'vegetables' },
  { name: '时令水果', cook: '李师傅', ingredients: '应季水果', timeNode: 3, description: '按当日到货安排', photo: 'vegetables' },
  { name: '招牌牛肉面', cook: '陈师傅', ingredients: '牛肉\n拉面\n香菜', timeNode: 2, week: 1, description: '', photo: 'meat', owner: SECOND_SCHOOL_ID },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  // The minute falls as the index rises: the first dish is made at 8:59 thirty days ago, the
  // second at 8:58 and the thirteenth at 8:47. Up to sixty rows fit within the hour this way.
  // Taking `photo` and `owner` out first keeps them from the stored body, where `foodImg` stands
  // in place of the photo's kind.
  return DEMO.map(({ photo, owner, ...dish }, i) => ({
    ownerId: owner ?? DEMO_SCHOOL_ID,
    createTime: now(daysAgo(30, 8, 59 - i)),
    body: { ...dish, foodImg: picture(photo) },
  }))
}

/**
 * The time of day and the weekday are optional but must be one of the listed values when given, so
 * a dish without a weekday passes while weekday 8 is refused. `orNull` lets the text fields come
 * as null as well as text; a number such as 7 for the cook is refused.
 */
export default records<MenuInformation>(ledger, {
  fields: [...TEXT_FIELDS, 'timeNode', 'week', 'foodImg'],
  rules: [
    text(TEXT_FIELDS, { orNull: true }),
    lengths({ name: ['菜名', CAP.short], cook: ['厨师', CAP.short], ingredients: ['原料', CAP.remark], description: ['说明', CAP.remark] }),
    // an update without the name keeps the stored one
    required(ledger.required, ledger.updateRequired),
    oneOf('timeNode', TIME_NODES.map((t) => t.value), '供应时间无效', { optional: true }),
    oneOf('week', WEEKDAYS.map((t) => t.value), '时间节点无效', { optional: true }),
  ],
  seed,
  // Gives the reader a boolean in each case: a record stored without the flag shows false, and
  // only a stored `true` shows true.
  present: (r) => ({ deleteFlag: r.deleteFlag === true }),
})
