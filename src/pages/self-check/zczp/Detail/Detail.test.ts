/*
 * Opens the record page with an id in its query, answers the detail request from a fixed record
 * and compares the rendered rows and photo with it; the id arrives from the query, so the request
 * carries the string '4'.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, enterpriseUser } from '../../../../../tests/harness'

const DETAIL = '/ravelund/school/selfAssessmentDetail'
/**
 * The two image addresses differ on purpose of the check: a page that showed inspectImg would fail
 * the last expectation.
 */
const record = {
  id: 4, inspectTime: '2027-01-02 09:40:00', inspectName: '李明', inspectConclusion: '不合格', problemCount: '3',
  inspectImg: 'http://service.test/files/b.png', inspectImgSrc: 'http://service.test/files/b-shown.png',
}

describe('self-assessment record', () => {
  it('shows the four facts and the photo from inspectImgSrc', async () => {
    const app = await openPage('pages/zczp/Detail/Detail?id=4', { login: enterpriseUser, replies: { [DETAIL]: ok(record) } })
    expect(app.title()).toBe('')
    expect(app.bodies(DETAIL)).toEqual([{ id: '4' }])
    expect(app.findAll('.detail-row').map((r) => r.textContent)).toEqual([
      '自查时间：2027-01-02 09:40:00', '自查人员：李明', '自查结论：不合格', '发现问题：3个', '自查照片：',
    ])
    expect(app.find('.detail-picture')!.getAttribute('src')).toBe(record.inspectImgSrc)
  })
})
