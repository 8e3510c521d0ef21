/*
 * Opens one traceability record by the id in its query and checks the request and the rows drawn
 * from the reply.
 */
import { it, expect } from 'vitest'
import { openPage, ok, enterpriseUser } from '../../../../../tests/harness'

it('shows a traceability record under the notice labels', async () => {
  const app = await openPage('pages/Foodknowledge/Purchaseinfo/Purchaseinfo?id=4', {
    login: enterpriseUser,
    replies: { '/ravelund/foodTraceability/detail': ok({ id: 4, manufacturerName: '绿源蔬菜', createTime: '2027-01-01 08:00:00', manufacturerContacts: '张三' }) },
  })
  expect(app.title()).toBe('食品安全知识')
  expect(app.bodies('/ravelund/foodTraceability/detail')).toEqual([{ id: '4' }])
  // The manufacturer's name fills two rows, subject and publisher, and the contact stands as the
  // content.
  expect(app.findAll('.detail-row').map((r) => r.textContent)).toEqual(['主题公告：绿源蔬菜', '发布时间：2027-01-01 08:00:00', '发布机构：绿源蔬菜', '发布内容：张三'])
})
