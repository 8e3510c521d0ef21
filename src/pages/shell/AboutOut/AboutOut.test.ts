/*
 * Checks the about page against an accepted, a refused and a failed request, and two placeholder
 * pages that show little more than a title.
 */
import { describe, expect, it } from 'vitest'
import { enterpriseUser, NETWORK_FAILURE, openPage, ok, refused, type PageApp, type Reply } from '../../../../tests/harness'

const ABOUT = '/ravelund/login/aboutUs'
/**
 * Reduces each cell to a pair of label and value; a cell without a value element gives '', so
 * empty rows can be compared like filled ones.
 */
const rows = (app: PageApp) => app.findAll('.van-cell').map((cell) =>
  [cell.querySelector('.van-cell__title')?.textContent?.trim(), cell.querySelector('.van-cell__value')?.textContent?.trim() ?? ''])

describe('about', () => {
  it('shows the installation company, installer and phone from the service', async () => {
    const app = await openPage('pages/AboutOut/AboutOut', {
      login: enterpriseUser,
      replies: { [ABOUT]: ok({ installationUnit: '安居智能安装有限公司', installationPersonnel: '赵磊', installationPhoneNumber: '13800000004' }) },
    })
    expect(app.bodies(ABOUT)).toEqual([{}])
    expect(app.title()).toBe('Velmora')
    expect(rows(app)).toEqual([['安装公司：', '安居智能安装有限公司'], ['安装人员：', '赵磊'], ['安装电话：', '13800000004']])
  })

  it.each<[string, Reply, string | undefined]>([
    ['refused', refused('无权访问', 403), undefined],
    ['failed', NETWORK_FAILURE, '失败'],
  ])('keeps the rows empty when the request is %s', async (_, reply, toast) => {
    const app = await openPage('pages/AboutOut/AboutOut', { login: enterpriseUser, replies: { [ABOUT]: reply } })
    expect(rows(app).map(([, value]) => value)).toEqual(['', '', ''])
    // The network toast is filtered out to leave the page's own. After a refusal nothing remains,
    // at(-1) of the empty array is undefined, and that is the expected value.
    expect(app.toasts().filter((t) => t !== '请检查网络连接').at(-1)).toBe(toast)
  })
})

describe('placeholder pages', () => {
  it.each([
    ['pages/customer/customer', '公众端', '123'],
    ['pages/evencode/evencode', 'Velmora', ''],
  ])('%s shows its title over %j', async (route, title, body) => {
    const app = await openPage(route)
    expect(app.title()).toBe(title)
    // Comparing the whole text, title first, proves that nothing else is rendered; for an empty
    // body the title stands alone.
    expect(app.text()).toBe(title + body)
  })
})
