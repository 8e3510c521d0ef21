/*
 * Opens two pages that request a list but show nothing of the reply, and checks that each coming
 * back into view sends the same request again.
 */
import { describe, it, expect } from 'vitest'
import { openPage, pageOf, enterpriseUser, NETWORK_FAILURE } from '../../../../tests/harness'

describe('leftover pages that ask and show nothing', () => {
  it.each<[string, string, string | null, Record<string, unknown>]>([
    ['pages/videoinfo/videoinfo', '/ravelund/videoRecord/list', '视频监管', { schoolId: 2, pageNo: 1, pageSize: 100 }],
    ['pages/yhsp/yhsp', '/ravelund/expiredHealthCertificate/list', 'Velmora', { pageNo: 1, pageSize: 100 }],
  ])('%s asks %s on every show', async (page, path, title, body) => {
    // The replies are used in order: the first show gets a row, the return gets a network failure,
    // which explains the two toasts at the end.
    const app = await openPage(page, { login: enterpriseUser, replies: { [path]: [pageOf([{ id: 1, nvrChannel: '1', name: '张三' }]), NETWORK_FAILURE] } })
    expect([app.title(), app.text().replace(title ?? '', '')]).toEqual([title, ''])
    await app.push('pages/kong/kong')
    await app.back()
    expect(app.bodies(path)).toEqual([body, body])
    expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
  })
})
