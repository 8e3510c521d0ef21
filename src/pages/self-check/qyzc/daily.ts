// The daily self-inspection checklist: nine sections of 58 items, their answers and defaults. The order of
// the items is the order of the codes in the stored texts and never changes.
import { choice, count, yesNo, type ChecklistMember, type ChecklistSection } from '@/patterns/checklistForm'
import type { DailySectionField } from '@/api/selfAssessment'

/**
 * Narrows `field` to the names listed in DailySectionField, so a section in the table below filed
 * under any other name fails to compile.
 */
interface DailySection extends ChecklistSection {
  readonly field: DailySectionField
}

/**
 * Item numbers come from position: the section's place, a dot, the item's place. An item put in
 * the middle would shift the meaning of records already stored. With management stored as
 * '1,12,10,1,1,1,1', item 2.2 shows 12 and item 2.3 shows 10. Codes belong to the item and not to
 * a common scale: item 3.5 has 0 for 无 and 3 for an incomplete record, item 3.1 runs 1, 2, 3, and
 * item 4.4 has just 1 and 2. Untouched, the choices here send their first code and the counts send
 * 0.
 */
const SECTIONS: readonly DailySection[] = [
  {
    title: '一、制度管理', field: 'implementation',
    items: [
      yesNo('从业人员健康管理和培训制度：'),
      yesNo('加工经营场所及设施设备清洁、消毒和维修保养制度：'),
      yesNo('食品、食品添加剂、食品相关产品采购索证索票、进货查验和台账记录制度：'),
      yesNo('关键环节食品加工操作规程：'),
      yesNo('建立食品留样制度：'),
      yesNo('餐厨废弃物处置管理制度：'),
    ],
  },
  {
    title: '二、管理人员', field: 'management',
    items: [
      yesNo('员工是否持有效健康合格证明上岗：'),
      count('员工数：'),
      count('持证数：'),
      yesNo('患有痢疾、伤寒、病毒性肝炎等消化道传染病的人员，以及患有活动性肺结核、化脓性或者渗出性皮肤病等有碍食品安全的疾病的人员，不得从事接触直接入口食品的工作：'),
      yesNo('晨检制度已落实并做好记录，凡患有发热、腹泻、皮肤伤口或感染、咽部炎症的人员不得参加直接接触食品的工作：'),
      yesNo('从业人员操作时是否穿戴整洁的工作衣帽：'),
      yesNo('操作人员是否有留长发、长指甲、戴戒指、耳环、抽烟、吃零食等现象：'),
    ],
  },
  {
    title: '三、原料采购贮存', field: 'rawMaterial',
    items: [
      choice('食品原料、辅料是否索取生产或经营单位资质证明复印件，产品检验合格或购货票据：', [['已索取', 1], ['索取不全', 2], ['未索取', 3]]),
      yesNo('采购的猪肉是否为定点屠宰：'),
      yesNo('畜禽有无检疫合格证明：'),
      yesNo('无过期、腐败变质等不符合食品安全标准的食品及原料（米面、食用油、禽肉类、食品添加剂、调味品）：'),
      choice('有无台账及验收、登记、进出库记录：', [['有', 1], ['无', 0], ['记录不全', 3]]),
      yesNo('食品库房是否通风：'),
      yesNo('“三防”设施（防虫、防鼠、防尘）是否齐全有效：'),
      yesNo('食品是否分类、分家、隔墙、离地保存：'),
      yesNo('标签标识是否规范齐全：'),
      yesNo('是否有非食品级有毒有害物品存放：'),
      yesNo('是否有超过保质期限或腐败变质食品：'),
      yesNo('是否生熟分开，成品与半成品分开，外有明显标识：'),
      yesNo('是否有隔日剩菜存放：'),
      yesNo('冷藏、冷冻温度是否在规定范围内：'),
    ],
  },
  {
    title: '四、加工过程', field: 'processingProcess',
    items: [
      yesNo('是否存在使用过期或腐败变质的食品及原料：：'),
      yesNo('是否存在使用劣质食用油和不合格调味品：'),
      yesNo('是否存在滥用添加剂或药品及非食用物质：'),
      choice('*粗加工动、植物、水产品食品是否分开清洗：', [['已分开', 1], ['未分开', 2]]),
      yesNo('加工后的原料、半成品、成品存放是否存在交叉污染：'),
      yesNo('青菜浸泡、漂洗是否在三十分钟以上：'),
      yesNo('洗用池墙壁贴有“六步洗手法”，是否备有洗手（消毒）液及干手设施：'),
      yesNo('食物应烧熟煮透，中心温度不低于70℃，烹调后至食用前时间不得超过2小时：'),
      yesNo('不得将回收后的食品（包括剩饭、剩菜及辅料）经加工后再次供应：'),
    ],
  },
  {
    title: '五、备餐', field: 'mealPreparation',
    items: [
      yesNo('加工好的食品是否存于专用备餐间并有完善的三防设施：'),
      yesNo('备餐间是否有空气消毒设施（紫外线灯按功率不小于1.5W／ｍ３设置）和记录：'),
      yesNo('是否按要求操作：'),
    ],
  },
  {
    title: '六、食品添加剂使用情况', field: 'additive',
    items: [
      yesNo('是否按食品安全标准使用食品添加剂：'),
      yesNo('食品添加剂是否落实“五专”要求：'),
    ],
  },
  {
    title: '七、食品留样', field: 'retentionSample',
    items: [
      yesNo('是否有专用冰箱，专用容器，专人负责登记：'),
      yesNo('每餐每种食品是否留足100克，留够48小时：'),
      yesNo('冰箱运转是否正常：'),
    ],
  },
  {
    title: '八、餐饮具及容器清洗消毒保洁', field: 'cleaning', open: true,
    items: [
      choice('消毒方式：', [['热力消毒', 1], ['化学消毒', 2]]),
      yesNo('清洗消毒设施是否整洁完好，是否按要求使用：'),
      yesNo('化学消毒的，是否使用合格的洗涤剂、消毒剂：'),
      yesNo('是否按比例配制：'),
      yesNo('消毒水是否有效，是否定时更换：'),
      yesNo('是否按要求分池清洗消毒：'),
      yesNo('与食品接触的器具均按时清洗、消毒：'),
      yesNo('已消毒餐饮具是否存放于干净的封闭式保洁柜：'),
    ],
  },
  {
    title: '九、环境卫生', field: 'environmentalHealth', open: true,
    items: [
      yesNo('厨房内外环境是否整洁，有无食物残渣，是否及时清洗：'),
      yesNo('垃圾桶是否加盖，外观有无不洁：'),
      yesNo('加工场所下水道有无不畅及异味，下水道出口有无金属防鼠网：'),
      choice('防蝇、防鼠、防尘设施是否完善或有无破损：', [['完善', 1], ['破损', 2]]),
      yesNo('加工场所有无鼠迹、鼠粪，蟑螂、苍蝇、蜘蛛网等：'),
      yesNo('加工完毕后是否清洗场所和工用具：'),
    ],
  },
]

/**
 * Header rows and remarks are not set here, unlike in the periodic checklists, so this object
 * describes just the sections and the signature row. With `open` set on sections eight and nine
 * alone, the other seven start folded on the add page. Unsigned, `autograph` stays out of the
 * posted record; signed, it carries the uploaded file's name.
 */
export const DAILY_CHECKLIST: ChecklistMember = {
  sections: SECTIONS,
  labels: 'numbered',
  signatures: [{ field: 'autograph', label: '陪同人员签字' }],
}
