/*
 * Opens the label page for one purchase and checks the order of its rows, the food chips and the
 * remark. The import proofs must stand between the goods photo and the voucher, and only for type
 * 2.
 */
import { describe, expect, it } from 'vitest'
import { enterpriseUser, ok, openPage } from '../../../../../../tests/harness'

const record = {
  id: 9, foodName: '白菜,土豆', supplierName: '绿源蔬菜', manufacturer: '绿源农场', purchaseQuantity: 20, dateManufacture: '2024-05-01',
  qualityQuaranteePeriod: '7天', weight: 2.5, createTime: '2024-05-02 08:00', typeName: '蔬菜类', entryTime: '2024-05-02 08:10',
  description: '冷藏', specifications: '箱', physicalPhotos: '/files/p.png',
}
const PROOFS = ['海关通关证明：', '海关检验检疫证明：', '消毒证明及核酸检测报告：']

describe('the traceability label page', () => {
  // 2 and '2' both count as imported, because the rows compare String(type) with '2'. A missing
  // type turns into 'undefined' and is treated as domestic.
  it.each([
    [2, PROOFS],
    ['2', PROOFS],
    [1, []],
    [undefined, []],
  ])('for a record of type %j shows the import proofs %j', async (type, proofs) => {
    const app = await openPage('pages/Foodtraceability/moudle/sendCommand/sendCommand?id=9', {
      login: enterpriseUser, replies: { '/ravelund/foodTraceability/detail': ok({ ...record, type }) },
    })
    const labels = app.findAll('.van-cell__title > span, .van-field__label').map((el) => el.textContent!.trim())
    expect(labels).toEqual([
      '供应商名称：', '生产厂家信息：', '进货数量：', '生产日期：', '保质期：', '重量：', '采购时间：', '菜品类型：', '录入时间：', '备注：', '规格：',
      '食材记录：', '实物照片：', ...proofs, '采购凭证：', '供货商及资质：', '生产商及资质：', '质检报告：', '签名图片：',
    ])
    expect(app.findAll('.van-tag').map((t) => t.textContent)).toEqual(['白菜', '土豆'])
    // The remark sits in a textarea, so it is read from value.
    expect((app.find('textarea') as HTMLTextAreaElement).value).toBe('冷藏')
  })
})
