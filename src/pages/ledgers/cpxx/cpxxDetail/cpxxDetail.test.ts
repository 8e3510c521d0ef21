/*
 * Opens one recipe record from the id in the page address and checks the rows it renders. Both
 * tests start from the same `dish`, which can be overridden per case to try missing or differently
 * typed codes.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, enterpriseUser, type PageApp } from '../../../../../tests/harness'

const PAGE = 'pages/cpxx/cpxxDetail/cpxxDetail'
const DETAIL = '/ravelund/school/menuInformationDetail'
const dish = (extra: Record<string, unknown> = {}) => ({
  id: 4, name: '红烧肉', cook: '张师傅', ingredients: '五花肉\n冰糖', timeNode: 2, week: 1, description: '肥而不腻', foodImg: 'http://service.test/files/dish.png', ...extra,
})
const rows = (app: PageApp) => app.findAll('.detail-row').map((row) => row.textContent)

describe('recipe record', () => {
  it('shows the dish\'s rows in order, the ingredients on several lines and the picture', async () => {
    const app = await openPage(`${PAGE}?id=4`, { login: enterpriseUser, replies: { [DETAIL]: ok(dish()) } })
    expect(app.title()).toBe('菜谱信息详情')
    // The id is sent as the text '4' taken from the query, although the record itself holds the
    // number 4.
    expect(app.bodies(DETAIL)).toEqual([{ id: '4' }])
    expect(rows(app)).toEqual(['菜名：红烧肉', '厨师：张师傅', '原料：五花肉\n冰糖', '供应时间：中午', '时间节点：星期一', '说明：肥而不腻', '图片：'])
    expect(app.find('.detail-row-multiline .detail-multiline')!.textContent).toBe('五花肉\n冰糖')
    expect(app.find('.detail-picture')!.getAttribute('src')).toBe('http://service.test/files/dish.png')
  })

  // A missing weekday leaves the bare prefix 星期, while an unknown time node leaves nothing after
  // its label. Codes that arrive as text are read like numbers: '7' becomes 星期天 and '1' becomes
  // 上午.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no weekday and an unknown time node', { week: undefined, timeNode: 4 }, '供应时间：', '时间节点：星期'],
    ['codes as text', { week: '7', timeNode: '1' }, '供应时间：上午', '时间节点：星期天'],
  ])('with %s', async (_, extra, time, week) => {
    const app = await openPage(`${PAGE}?id=4`, { login: enterpriseUser, replies: { [DETAIL]: ok(dish(extra)) } })
    // Rows 3 and 4, counted from zero, are the supply time and the weekday.
    expect(rows(app).slice(3, 5)).toEqual([time, week])
  })
})
