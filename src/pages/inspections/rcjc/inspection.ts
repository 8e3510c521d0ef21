// The daily on-site inspection's checklist: 24 items in six sections and the four handling results, each
// 是 "1" / 否 "0". Every label carries its running number and is shown as given. Sections 三, 四 and 五
// travel in fields that do not follow their titles (三 in `personnelManagement`, 四 in
// `purchaseManagement`, 五 in `infrastructure`): that is how the records hold them.
import { yesNo, type ChecklistMember, type ChecklistSection } from '@/patterns/checklistForm'
import type { InspectionAnswerField } from '@/api/supervisionCenter'
import type { SelectOption } from '@/components/form'

interface InspectionSection extends ChecklistSection {
  readonly field: InspectionAnswerField
}

/** the section of the handling results, inside the checklist with the handling's other rows */
export const HANDLING_SECTION: InspectionAnswerField = 'handlingOpinionsResult'

const SECTIONS: readonly InspectionSection[] = [
  {
    title: '一、主体资格', field: 'subjectQualification',
    items: [yesNo('1.取得并悬挂有效的餐饮服务许可证★▲：'), yesNo('2.未发现超范围经营：')],
  },
  {
    title: '二、制度公示', field: 'systemPublicity',
    items: [yesNo('3.有食品安全信息公示牌,有量化分级标志▲：'), yesNo('4.食品安全管理制度健全：'), yesNo('5.配备有专(兼)职安全管理员：')],
  },
  {
    title: '三、基础设施', field: 'personnelManagement',
    items: [
      yesNo('6.布局合理,食品处理区与就餐场所分开★：'),
      yesNo('7.如设有专间,备餐场所,其设计布局,设施设备应符合要求★：'),
      yesNo("8'防鼠','防虫','防尘'设施齐全有效★："),
      yesNo('9.食品加工,冷藏,冷冻等设施,设备与供餐要求相适应▲：'),
      yesNo('10.供水,排水,垃圾收集设施符合要求▲：'),
      yesNo('11.清洗,消毒,保洁设施齐全有效,与供餐要求相适应▲：'),
    ],
  },
  {
    title: '四、人员健康管理', field: 'purchaseManagement',
    items: [yesNo('12.从业人员健康证齐全,有效▲：'), yesNo("13.'五病'调离落实到位★▲："), yesNo('14.从业人员个人卫生符合要求▲：')],
  },
  {
    title: '五、食品原料进货管理', field: 'infrastructure',
    items: [
      yesNo('15.按规定索证要票;进货台账或票据完整有效▲：'),
      yesNo('16.无过期,变质食品及原料▲：'),
      yesNo("17.食品添加剂实行'五专'管理★："),
      yesNo('18.未发现超量超范围使用食品添加剂或使用非食用物质★▲：'),
      yesNo('19.食品贮存方式,储存条件,食品运输符合要求▲：'),
    ],
  },
  {
    title: '六、场所卫生及食品加工操作', field: 'processingOperation',
    items: [
      yesNo('20.墙壁或天花板无蜘网,明显霉变,大片剥落,明显油污;地面无积水,无油污,无垃圾;排水渠无堵塞★▲：'),
      yesNo('21.专间区域管理符合要求★：'),
      yesNo('22.需留样备查的应符合规定：'),
      yesNo('23餐饮具,加工用具,容器的清洗,消毒,保洁符合要求▲：'),
      yesNo('24.未发现食品交叉污染现象★▲：'),
    ],
  },
  // 1: the measure was taken; none is until the supervisor says so
  {
    title: '处理意见', field: HANDLING_SECTION,
    items: [yesNo('1.现场指导：', 0), yesNo('2.责令整改：', 0), yesNo('3.现场处罚：', 0), yesNo('4.立案查处：', 0)],
  },
]

export const INSPECTION_CHECKLIST: ChecklistMember = {
  sections: SECTIONS,
  labels: 'asGiven',
  signatures: [
    { field: 'supervisorAutograph', label: '监管员签名' },
    { field: 'supervisorAutographTwo', label: '第二监管员签名' },
    { field: 'restaurantAutograph', label: '餐饮人员签名' },
  ],
}

/** the order a stored inspection's texts are laid on the detail page */
export const FILL_ORDER: readonly InspectionAnswerField[] = [
  'subjectQualification', 'systemPublicity', 'infrastructure', 'personnelManagement', 'processingOperation', 'purchaseManagement', HANDLING_SECTION,
]

/** the header rows from the enterprise in view */
export const ENTERPRISE_ROWS: readonly (readonly [label: string, field: string])[] = [
  ['企业名称', 'schoolName'], ['企业地址', 'schoolAddress'], ['负责人', 'personInCharge'], ['电话', 'personInChargePhone'],
  ['食品安全管理员', 'spaqName'], ['食品安全管理员电话', 'phone'],
]

export const PERSON_CHOICES: readonly SelectOption[] = [{ value: '1', text: '负责人' }, { value: '2', text: '员工' }]
export const VERDICT_CHOICES: readonly SelectOption[] = [{ value: '1', text: '通过' }, { value: '0', text: '不通过' }]
