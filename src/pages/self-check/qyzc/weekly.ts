// The weekly self-inspection checklist: nine sections of 33 yes/no items with remarks, under the canteen,
// who inspected, the measures taken and who is liable. The order of the items is the order of the codes
// and remarks in the stored texts and never changes.
import { yesNo } from '@/patterns/checklistForm'
import type { WeekSectionField } from '@/api/selfAssessment'
import { periodicChecklist, type PeriodicSection } from './periodic'

/**
 * Answers are matched to items by position, so a new second item in 六、清洗消毒 would turn the present
 * items 2 to 5 into 3 to 6 and set answers already stored against the wrong questions. A yes is
 * not the good answer throughout either: 消毒池是否与其他水池混用 asks about a failing, while 是否有餐饮具专用保洁设施
 * asks about a provision, so counting yes answers as passes would misread the list. The readonly
 * type stops a push or sort on the outer array at compile time; it is not a runtime freeze.
 */
const SECTIONS: readonly PeriodicSection<WeekSectionField>[] = [
  {
    title: '一、许可情况', field: 'licensing',
    items: [
      yesNo('食品经营许可证（餐饮服务许可证）是否在有效期内：'),
      yesNo('实际经营项目与许可范围是否相符，是否存在超范围经营问题＊中小学校（托幼机构）食堂不得制售冷荤凉菜：'),
      yesNo('学校统一为学生订购学生餐的，是否选择了取得食品经营许可证（餐饮服务许可证），且量化等级为B级及以上的集体用餐配送单位。学校是否提供符合食品安全要求的分餐和就餐场所：'),
    ],
  },
  {
    title: '二、管理人员', field: 'managementSystem',
    items: [
      yesNo('是否建立“五员制”，并把食品安全作为重要工作内容，是否切实加强监督检查：'),
      yesNo('是否有食品安全管理机构并配备专职食堂安全管理人员：'),
      yesNo('食品安全管理员是否定期检查食品安全工作并有记录：'),
      yesNo('是否建立和落实了日常管理制度：'),
    ],
  },
  {
    title: '三、食堂环境', field: 'canteenEnvironment',
    items: [
      yesNo('环境是否定期清洁，并保持良好：'),
      yesNo('是否具有消除老鼠、蟑螂、苍蝇和其他有害昆虫及其孳生条件的防护措施：'),
      yesNo('是否具有足够的通风、排烟设施：'),
    ],
  },
  {
    title: '四、从业人员健康管理', field: 'healthManagement',
    items: [
      yesNo('是否建立了从业人员健康管理制度：'),
      yesNo('从业人员是否都取得健康合格证明：'),
      yesNo('从业人员健康合格证明是否都在有效期内：'),
      yesNo('从事加工直接入口食品的工作人员患有有碍食品安全疾病时，是否及时调整其工作岗位：'),
    ],
  },
  {
    title: '五、落实索证索票制度', field: 'implement',
    items: [
      yesNo('采购食品及原料、食品添加剂及食品相关产品是否进货查验，索证索票并具有采购记录台账：'),
      yesNo('库存食品是否在保质期内，原料贮存是否符合相关要求：'),
      yesNo('是否存在国家禁止使用或来历不明的食品及原料、食品添加剂及食品相关产品：'),
      yesNo('食用油脂、散装食品、一次性餐盒和筷子的进货渠道是否符合规定，是否严格落实索证索票制度：'),
    ],
  },
  {
    title: '六、清洗消毒', field: 'disinfect',
    items: [
      yesNo('食堂是否配备有效洗涤消毒设施，且数量满足实际需要：'),
      yesNo('是否有餐饮具专用保洁设施：'),
      yesNo('消毒池是否与其他水池混用：'),
      yesNo('消毒人员是否掌握基本消毒知识：'),
      yesNo('餐饮具消毒效果是否符合相关要求：'),
    ],
  },
  {
    title: '七、食品加工制作管理', field: 'foodProcessing',
    items: [
      yesNo('加工区是否备有供员工洗手用的清洁剂、消毒液：'),
      yesNo('贮存食品原料的场所、设备设施是否保持清洁：'),
      yesNo('是否有存放有毒、有害物品及个人生活物品情况：'),
      yesNo('运输食品原料的工具与容器是否保持清洁：'),
      yesNo('是否使用超过保质期限、腐败变质等影响食品安全的食品：'),
      yesNo('原料清洗是否彻底，加工制作过程是否生熟分开，是否存在交叉感染：'),
      yesNo('不同区域使用的抹布是否用颜色区分，是否分开清洗：'),
      yesNo('是否具有留样设备，留样设备是否正常运转，是否按规定留样：'),
    ],
  },
  {
    title: '八、冷藏设施', field: 'coldStorage',
    items: [
      yesNo('冷藏设施是否正常运转，温度设置在规定的区间：'),
    ],
  },
  {
    title: '九、使用食品添加剂情况', field: 'foodAdditives',
    items: [
      yesNo('食品添加剂使用是否符合国家有关规定，是否达到专人采购、专人保管、专人领用、专人登记、专柜保存要求：'),
    ],
  },
]

/**
 * Built once, when the module is first loaded, so every importer shares this one value. It has to
 * stay below SECTIONS, because a const read before its declaration has run throws. The measures
 * row goes in apart from the sections, since it is a free text with a label and placeholder and
 * not a yes/no item.
 */
export const WEEKLY_CHECKLIST = periodicChecklist({ field: 'measures', label: '整更措施', placeholder: '请输入整更措施' }, SECTIONS)
