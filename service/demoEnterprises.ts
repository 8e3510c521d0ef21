// The demo enterprises the supervisors pick from: two provinces, several districts, every enterprise type
// but "不限", scores and risk levels 1 to 3. The bureau oversees those in Zhejiang, a second bureau those
// in Jiangsu, so each supervisor sees only its own.
import type { School } from '../src/api/contract'

export const SECOND_BUREAU_ID = 50

/**
 * The order is positional and enterprise() destructures it the same way. The risk level is typed
 * in, not computed, and follows the score in these rows: 90 and up is 1, 77 to 89 is 2, 75 and
 * below is 3.
 */
type Demo = [name: string, schoolType: number, parentId: number, street: string, businessDistrictId: number, score: number, riskLevel: number]

/**
 * Keyed by a row's parentId and put before its street; a row with a code absent here would get an
 * address starting with "undefined".
 */
const PLACES: Record<number, string> = {
  330108: '杭州市滨江区', 330106: '杭州市西湖区', 330203: '宁波市海曙区', 320102: '南京市玄武区', 320508: '苏州市姑苏区',
}

/**
 * A row's position decides its id: these twenty become 101 to 120. Adding or removing a row here
 * also shifts the ids of the Jiangsu rows, which follow on.
 */
const ZHEJIANG: Demo[] = [
  ['江南实验学校食堂', 5, 330108, '江汉路 1785 号', 1, 94, 1],
  ['星光大道美食城', 2, 330108, '江南大道 228 号', 2, 88, 2],
  ['滨江区第一幼儿园食堂', 5, 330108, '闻涛路 2018 号', 1, 97, 1],
  ['浦沿颐养院食堂', 7, 330108, '东信大道 66 号', 1, 85, 2],
  ['海创园职工食堂', 6, 330108, '网商路 599 号', 2, 91, 1],
  ['长河小吃店', 4, 330108, '长河路 351 号', 1, 72, 3],
  ['西溪人家餐馆', 3, 330106, '文二西路 551 号', 3, 86, 2],
  ['北山路茶餐厅', 4, 330106, '北山路 32 号', 3, 79, 2],
  ['西湖区中心小学食堂', 5, 330106, '保俶路 81 号', 3, 95, 1],
  ['文三路便利超市', 9, 330106, '文三路 90 号', 3, 68, 3],
  ['湖滨楼外楼酒家', 2, 330106, '孤山路 30 号', 3, 92, 1],
  ['清波小馆', 4, 330106, '清波街 12 号', 3, 75, 3],
  ['西湖区机关食堂', 6, 330106, '解放路 18 号', 3, 90, 1],
  ['湖滨银泰美食广场', 3, 330106, '延安路 258 号', 3, 83, 2],
  ['天一广场海鲜酒楼', 2, 330203, '中山东路 188 号', 4, 87, 2],
  ['南门社区养老服务中心食堂', 7, 330203, '长春路 20 号', 4, 93, 1],
  ['海曙团餐配送中心', 8, 330203, '望春工业园 9 号', 4, 81, 2],
  ['海曙高级中学食堂', 5, 330203, '学府路 1 号', 4, 96, 1],
  ['鼓楼生鲜超市', 9, 330203, '药行街 88 号', 4, 70, 3],
  ['月湖快餐店', 4, 330203, '镇明路 99 号', 4, 77, 2],
]

const JIANGSU: Demo[] = [
  ['新街口金陵饭店餐厅', 2, 320102, '汉中路 2 号', 5, 93, 1],
  ['梅园小学食堂', 5, 320102, '长江路 300 号', 5, 89, 2],
  ['湖南路小吃城', 4, 320102, '湖南路 16 号', 5, 74, 3],
  ['南京团餐中心', 8, 320102, '宁海路 122 号', 5, 84, 2],
  ['观前街松鹤楼', 2, 320508, '观前街 72 号', 6, 95, 1],
  ['平江路茶食铺', 9, 320508, '平江路 158 号', 6, 69, 3],
  ['姑苏区第一中学食堂', 5, 320508, '人民路 99 号', 6, 92, 1],
  ['平江敬老院食堂', 7, 320508, '干将路 1088 号', 6, 86, 2],
]

/**
 * School types that get enterpriseType 2; the others get 1.
 */
const COLLECTIVE = new Set([5, 6, 7, 8])

/**
 * The first row, id 101 with school type 5, gets enterpriseType 2, the address 杭州市滨江区江汉路 1785 号
 * and no photo; 102 divides by 3 and gets the banner. foodSafetyScore carries the risk level from
 * 1 to 3, not the score.
 */
const enterprise = (id: number, supervisor: number, [schoolName, schoolType, parentId, street, businessDistrictId, score, riskLevel]: Demo) => ({
  id,
  supervisor,
  type: 2,
  schoolName,
  schoolType,
  enterpriseType: COLLECTIVE.has(schoolType) ? 2 : 1,
  schoolAddress: PLACES[parentId] + street,
  schoolPhoto: id % 3 === 0 ? '/static/imges/banner.jpg' : '',
  parentId,
  businessDistrictId,
  score,
  riskLevel,
  foodSafetyScore: riskLevel,
  isWarning: 2,
  videoType: 1,
  personInCharge: '',
  personInChargePhone: '',
} satisfies Omit<School, 'id'> & { id: number; supervisor: number })

/**
 * Not part of what demoEnterprises() returns, though the Jiangsu rows name its id as their
 * supervisor, so a caller has to store it as well.
 */
export const secondBureau = {
  id: SECOND_BUREAU_ID, supervisor: null, type: 1, schoolName: '南京市市场监督管理局', schoolAddress: '南京市玄武区北京东路 41 号', parentId: 320102, districts: [320102],
  schoolPhoto: '', isWarning: 2, videoType: 1,
}

/**
 * bureauId becomes the supervisor of the Zhejiang rows alone. It has to differ from
 * SECOND_BUREAU_ID, or both provinces would fall to one bureau.
 */
export function demoEnterprises(bureauId: number): (Omit<School, 'id'> & { id: number; supervisor: number | null })[] {
  return [
    ...ZHEJIANG.map((d, i) => enterprise(101 + i, bureauId, d)),
    ...JIANGSU.map((d, i) => enterprise(101 + ZHEJIANG.length + i, SECOND_BUREAU_ID, d)),
  ]
}
