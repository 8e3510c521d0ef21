// The enterprise record's code tables and AI functions, and what its file sends and shows: the app's
// screens and the stand-in service read the same lists.

/** `schoolType`, the enterprise type code "1" to "9" */
export const SCHOOL_TYPE_NAMES: Readonly<Record<string, string>> = {
  1: '不限', 2: '特大型餐饮', 3: '大中型餐饮', 4: '小微型餐饮', 5: '学校含幼托食堂',
  6: '企事业单位食堂', 7: '养老机构食堂', 8: '集体配餐', 9: '食品销售经营',
}

/** `enterpriseType` */
export const enterpriseTypeCode: Readonly<Record<string, string>> = { 1: '一般企业', 2: '集体用餐企业' }

/** `deploymentType`, in picker order; NVR and AI-BOX both send "2" */
export const deploymentTypeCode: readonly { readonly value: string; readonly label: string }[] = [
  { value: '1', label: '相机' },
  { value: '2', label: 'NVR' },
  { value: '2', label: 'AI-BOX' },
]

/** an AI function an enterprise can have: its code (the `eventCode` of its alarms), caption, alarm list
 *  folder, icon and whether it is ticked */
export interface PowerItem {
  value: number
  title: string
  roter: string
  url: string
  chexek: boolean
}

const power = (value: number, title: string, roter: string, icon: string): PowerItem =>
  ({ value, title, roter, url: `/static/ICON/${icon}`, chexek: false })

const POWERS: readonly Readonly<PowerItem>[] = Object.freeze([
  power(0, '鼠患识别', 'Ratidentification', '9.png'),
  power(1, '烟火识别', 'FireDistinguish', '11.png'),
  power(4, '口罩识别', 'Maskrecognition', '18.png'),
  power(5, '抽烟识别', 'Smokingrecognition', '17.png'),
  power(6, '地面积水', 'dmjs', 'jssb.png'),
  power(7, '非法闯入', 'Intrudeinto', '5.png'),
  power(8, '明火离岗', 'mhlg', '8.png'),
  power(9, '帽子识别', 'Hat', '74.png'),
  power(10, '相机模糊', 'xjmh', 'xjmh.png'),
  power(11, '相机遮挡', 'xjzd', 'xjzd.png'),
  power(12, '相机离线', 'xjlx', 'xjlx.png'),
  power(13, '夜间人员闯入', 'yjry', '5.png'),
  power(14, '晨检记录', 'Thermometry', '4.png'),
].map((item) => Object.freeze(item)))

/** the thirteen AI functions in table order, all unticked: a fresh copy at every call, so ticks never
 *  carry from one screen or one enterprise to another */
export function powerlist(): PowerItem[] {
  return POWERS.map((item) => ({ ...item }))
}

/** a fresh copy of the table with the functions of `functionSelectionType` ticked; pieces that name no
 *  function (2, 3, an unknown code) are passed over, and a code given twice ticks its item once */
export function ticksOf(functionSelectionType: unknown): PowerItem[] {
  const items = powerlist()
  if (typeof functionSelectionType !== 'string' && typeof functionSelectionType !== 'number') return items
  const pieces = new Set(String(functionSelectionType).split(','))
  for (const item of items) if (pieces.has(String(item.value))) item.chexek = true
  return items
}

/** `functionSelectionType` of a table: the codes of the ticked items in table order, joined by "," */
export function encodeFunctions(items: readonly Pick<PowerItem, 'value' | 'chexek'>[]): string {
  return items.filter((item) => item.chexek).map((item) => item.value).join(',')
}

/** `foodSafetyScore` 1, 2 and 3 have an icon; any other value none ('') */
export function gradeIconOf(score: unknown): string {
  const n = typeof score === 'string' && score.trim() !== '' ? Number(score) : score
  return n === 1 || n === 2 || n === 3 ? `/static/ICON/foodSafetyScoreimg/${n}.png` : ''
}

/** the enterprise's pictures on its file: the picture fields of its record */
export const SCHOOL_FILE_PICTURES = ['schoolPhoto', 'businessLicense', 'trainingCertificate', 'foodSafetyLicense'] as const
/** the two head pictures, uploaded to the head-image address */
export const SCHOOL_HEAD_PICTURES = ['personInChargeHeadPhoto', 'foodSafetyHeadPhoto'] as const

/** what an enterprise account may change on its own file; the rest of the record it sends is ignored */
export const SCHOOL_FILE_TEXTS = ['licenseKey', 'personInCharge', 'businessScope', 'spaqName', 'phone'] as const
export const SCHOOL_FILE_TEXT_MAX = 500

/** what the public page behind the file's QR code shows of an enterprise: no phone numbers, no head pictures */
export interface PublicSchool {
  schoolName: string
  typeName: string
  schoolAddress: string
  gradeIcon: string
  licenseKey: string
  businessScope: string
  personInCharge: string
  spaqName: string
  schoolPhoto: string
  businessLicense: string
  trainingCertificate: string
  foodSafetyLicense: string
}
