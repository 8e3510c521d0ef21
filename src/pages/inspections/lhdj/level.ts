// The dynamic rating's checklist: 58 items in nine sections, each item scored with as many stars as its
// full score (the contract's table, which the service checks too) and starting at full marks. Every label
// carries its running number and is shown with its full score and "分" after it. The record page's
// section 一 has a seventh item that the form never sends; its stars count in no average.
import { stars, type ChecklistMember, type ChecklistSection } from '@/patterns/checklistForm'
import { LEVEL_FULL_SCORES, levelAverage, type LevelSectionField } from '@/api/supervisionCenter'
import { enterpriseTypeCode } from '@/api/contract'
import { lookup } from '@/common/lookups'
import type { SelectOption } from '@/components/form'

interface LevelSection extends ChecklistSection {
  readonly field: LevelSectionField
}

const section = (title: string, field: LevelSectionField, labels: readonly string[]): LevelSection => {
  const full = LEVEL_FULL_SCORES[field]
  if (labels.length !== full.length) throw new Error(`${field}: ${labels.length} labels for ${full.length} scores`)
  return { title, field, items: labels.map((label, i) => stars(label, full[i])) }
}

const SECTIONS: readonly LevelSection[] = [
  section('一、许可管理(10分)', 'licenseManagement', [
    '1.是否有超过有效期限★：',
    '2.是否存在转让,涂改,出借,倒卖,出租许可证等行为★：',
    '3.是否擅自该改变许可类别,备注项目：',
    '4.是否擅自该改变经营地址：',
    '5.是否规范悬挂或摆放许可证：',
    '6.食品安全管理制度是否健全：',
  ]),
  section('二、管理人员(10分)', 'personnelManagement', [
    '7.是否配备专职或简直食品安全管理人员：',
    '8.是否聘用禁聘人员从事食品安全管理人员★：',
    '9.是否建立从业人员健康管理制度和健康档案：',
    '10.从业人员中是否存在无健康证明的人员：',
    '11.是否安排患有有碍食品安全疾病的人员从事接触直接进口食品工作★：',
    '12.是否执行晨检制度：',
    '13.从业人员个人卫生是否符合要求：',
    '14.是否制定并执行从业人员培训制度：',
  ]),
  section('三、场所环境(10分)', 'placeEnvironment', [
    '15.场所布局是否符合许可要求：',
    '16.场所内环境是否整洁：',
    '17.专间区域是否符合要求★：',
    '18.专员区域是否符合要求：',
    '19.地面与排水是否符合要求：',
    '20.墙壁与门窗是否符合要求：',
    '21.屋顶与天花板是否符合要求：',
    '22.卫生间是否符合要求：',
    '23.更衣场所是否符合要求：',
    '24.餐厨废弃物处置是否符合要求：',
  ]),
  section('四、设备设施(10分)', 'facilitiesAndEquipment', [
    '25.专间设施是否符合要求：',
    '26.洗手消毒设施是否符合要求★：',
    '27.供水设备是否符合要求：',
    '28.供水设施是否符合要求：',
    '29.清洗，消毒，保洁设施是否符合要求：',
    '30.防尘，防鼠，防虫害设施是否符合要求：',
    '31.采光照明设施是否符合要求：',
    '32.设备，工具和容器是否符合要求：',
    '33.场所及设施设备管理是否符合要求：',
    '34.废弃物暂存设施是否符合要求：',
  ]),
  section('五、采购贮存(10分)', 'procurementAndStorage', [
    '35.是否采购了禁止经营的食品★：',
    '36.是否符合索证索票，查验记录要求：',
    '37.是否符合索证索票，查验记录要求：',
    '38.是否开展定期检查与清理：',
  ]),
  section('六、加工制作(10分)', 'processingAndProduction', [
    '39.粗加工与切配是否符合要求：',
    '40.烹饪过程是否符合要求：',
    '41.备餐及供餐是否符合要求：',
    '42.凉菜配制，：',
    '43.生食海产品加工是否符合要求：',
    '44.现榨饮料及水果拼盘制作是否符合要求：',
    '45.面点制作是否符合要求：',
    '46.烧烤加工是否符合要求：',
    '47.食品再加热是否符合要求：',
    '48.食品留样是否符合要求★：',
  ]),
  section('七、清洗消毒(10分)', 'cleaningAndDisinfection', [
    '49.清洗是否符合要求：',
    '50.消毒是否符合要求★：',
    '51.保洁是否符合要求：',
    '52.集中消毒的餐饮具是否具有消毒合格凭证：',
  ]),
  section('八、食品添加剂(10分)', 'additive', [
    '53.是否符合五专要求★：',
    '54.是否符合相关备案和公示要求：',
    '55.是否符合相关备案和公示要求：',
  ]),
  section('九、检验运输(10分)', 'transport', [
    '56.检验是否符合要求★：',
    '57.包装是否符合要求：',
    '58.运输是否符合要求★：',
  ]),
]

const common = { labels: 'scored' } as const

/** the form's checklist, with the three boxes on one pad */
export const LEVEL_FORM: ChecklistMember = {
  ...common,
  sections: SECTIONS,
  signatures: [
    { field: 'inspectors', label: '检查人员签字' },
    { field: 'inspectorsTwo', label: '第二检查人签字' },
    { field: 'entourage', label: '陪同人员签字' },
  ],
}

/** a stored rating's checklist: section 一 with "7.合理缺项：", which takes a seventh stored value when the
 *  record has one; the second box under the record's own label */
export const LEVEL_RECORD: ChecklistMember = {
  ...common,
  sections: SECTIONS.map((s, i) => (i === 0 ? { ...s, items: [...s.items, stars('7.合理缺项：', 2)] } : s)),
  signatures: [
    { field: 'inspectors', label: '检查人员签字' },
    { field: 'inspectorsTwo', label: '第二责任人签字' },
    { field: 'entourage', label: '陪同人员签字' },
  ],
}

/** the form's average: its scores' sum over the nine sections, with two decimals */
export function averageOf(sections: readonly { items: readonly { key: string | number }[] }[]): string {
  const sum = sections.reduce((total, s) => total + s.items.reduce((n, item) => n + (Number(item.key) || 0), 0), 0)
  return levelAverage(sum)
}

/** the grade radios: `gradeCode` 1 A, 2 B, 3 C */
export const GRADE_CHOICES: readonly SelectOption[] = [{ value: '1', text: 'A' }, { value: '2', text: 'B' }, { value: '3', text: 'C' }]

/** `enterpriseType` as the header shows it: 1 "一般企业", 2 "集体用餐企业", anything else nothing */
export const enterpriseTypeText = (value: unknown) => lookup(enterpriseTypeCode, value)
