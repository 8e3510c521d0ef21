/*
 * Opens the record page of one dish sample and checks the rows, chips and pictures it makes from
 * the detail reply. Most tests read the page through rows(), which turns it into one string per
 * row, so that order and content are compared together.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, enterpriseUser, type PageApp } from '../../../../../tests/harness'

const PAGE = 'pages/Sampleofdishes/Dishdetails/Dishdetails'
const DETAIL = '/ravelund/sampleOfDishes/detail'
const url = (name: string) => `http://service.test/files/${name}.png`
const sample = (extra: Record<string, unknown> = {}) => ({
  id: 7, entryTime: '2027-01-04 11:35:00', createTime: '2027-01-04 11:30:00', entryPersonnel: '王芳', foodName: '红烧肉,米饭,红烧肉',
  mealTimes: '2', sampleCount: '125', sampleTime: '2027-01-04 11:30:00', storageLocation: '留样冰箱', sampleRejectionTime: '2027-01-06 11:30:00',
  samplePhotos: url('sample'), foodPhotos: url('meal'), sampleHolder: url('holder'), sampleAbandoner: url('abandoner'), ...extra,
})

/**
 * Joins label and value. A row without a value element, such as a picture row, gives its label
 * alone.
 */
const rows = (app: PageApp) => app.findAll('.detail-row').map((row) => row.querySelector('.detail-label')!.textContent + (row.querySelector('.detail-value')?.textContent ?? ''))

describe('dish-sample record', () => {
  it('shows the sample\'s rows in order, the dishes as chips (repeats kept), then the four pictures', async () => {
    const app = await openPage(`${PAGE}?id=7`, { login: enterpriseUser, replies: { [DETAIL]: ok(sample()) } })
    expect(app.title()).toBe('留样详情')
    expect(app.bodies(DETAIL)).toEqual([{ id: '7' }])
    expect(rows(app)).toEqual([
      '录入时间：2027-01-04 11:35:00', '留样人员：王芳', '留样菜品：', '餐次：中', '留样量：125克', '留样时间：2027-01-04 11:30:00',
      '储存地点：留样冰箱', '弃样时间：2027-01-06 11:30:00', '留样照片：', '配餐照片：', '留样人签名：', '弃样人签名：',
    ])
    expect(app.findAll('.detail-chip').map((c) => c.textContent)).toEqual(['红烧肉', '米饭', '红烧肉'])
    expect(app.findAll('.detail-picture').map((img) => img.getAttribute('src'))).toEqual(['sample', 'meal', 'holder', 'abandoner'].map(url))
    // The page only shows the record, so it has no button.
    expect(app.find('button')).toBeNull()
  })

  // Numbers and numeric strings are both understood. A code outside 1 to 3, or null, leaves the
  // value blank while the row itself stays.
  it.each([
    [1, '早'], ['3', '晚'], [4, ''], [0, ''], [null, ''],
  ])('shows meal %j as "%s"', async (mealTimes, shown) => {
    const app = await openPage(`${PAGE}?id=7`, { login: enterpriseUser, replies: { [DETAIL]: ok(sample({ mealTimes })) } })
    // The meal is the fourth row, hence index 3; a row added above it would shift this.
    expect(rows(app)[3]).toBe(`餐次：${shown}`)
  })
})
