/*
 * Opens one page as an enterprise user through the shared harness, with a canned detail reply,
 * then checks the request, the rendered rows in order, the picture address and the number of reads
 * after leaving and returning.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, enterpriseUser } from '../../../../tests/harness'

const PAGE = 'pages/FoodSafety/FoodSafety'
const DETAIL = '/ravelund/school/detail'

describe('food-safety profile', () => {
  it('reads the enterprise in view once and shows its rows, the region names run together', async () => {
    const app = await openPage(PAGE, {
      login: enterpriseUser, storage: { schoolId: 3 },
      replies: {
        [DETAIL]: ok({
          id: 3, schoolName: '味香园餐厅', schoolAddress: '杭州市滨江区滨盛路 1566 号', provinceName: '浙江省', cityName: '杭州市', areaName: '滨江区',
          licenseKey: 'JY2', personInCharge: '陈明', businessScope: null, spaqName: '周杰', phone: '13800000007',
          trainingCertificate: 'http://service.test/files/t.png', personInChargePhone: '13800000003',
        }),
      },
    })
    expect(app.title()).toBe('食品安全信息')
    expect(app.bodies(DETAIL)).toEqual([{ id: 3 }])
    // A null businessScope must leave its label with nothing after it, not the word "null".
    // personInChargePhone is in the reply but has no row.
    expect(app.findAll('.detail-row').map((row) => row.textContent)).toEqual([
      '名称：味香园餐厅', '地址：杭州市滨江区滨盛路 1566 号', '所属片区：浙江省杭州市滨江区', '许可证号：JY2', '负责人：陈明',
      '经营范围：', '食品安全管理员姓名：周杰', '联系电话：13800000007', '培训证书：',
    ])
    expect(app.find('.detail-picture')?.getAttribute('src')).toBe('http://service.test/files/t.png')
    // Coming back must not read again, so the count stays at two.
    await app.push('pages/qyxx/qyxx')
    await app.back()
    // the second is the hub's own
    expect(app.sent(DETAIL)).toHaveLength(2)
  })
})
