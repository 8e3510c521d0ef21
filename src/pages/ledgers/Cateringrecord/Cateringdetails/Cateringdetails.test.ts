/*
 * Opens one meal's record by the id in its address and compares the rows as a list, so both their
 * order and their number are fixed.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, enterpriseUser } from '../../../../../tests/harness'

describe('accompanying-meal record', () => {
  it('shows the meal\'s times, people, photo and description, in order', async () => {
    const meal = { id: 3, createTime: '2027-01-04 12:10:00', entryTime: '2027-01-04 12:50:00', entryPersonnel: '张校长', mealsPhoto: 'http://service.test/files/meal.png', description: '口味适中' }
    const app = await openPage('pages/Cateringrecord/Cateringdetails/Cateringdetails?id=3', { login: enterpriseUser, replies: { '/ravelund/leadersMeals/detail': ok(meal) } })
    expect(app.title()).toBe('陪餐详情')
    expect(app.bodies('/ravelund/leadersMeals/detail')).toEqual([{ id: '3' }])
    // A row's text is its label joined to its value; the photo row shows the label alone because
    // its value is an image, checked separately below.
    expect(app.findAll('.detail-row').map((row) => row.textContent)).toEqual([
      '陪餐时间：2027-01-04 12:10:00', '录入时间：2027-01-04 12:50:00', '陪餐人员：张校长', '陪餐照片：', '陪餐详情：口味适中',
    ])
    expect(app.find('.detail-picture')!.getAttribute('src')).toBe(meal.mealsPhoto)
  })
})
