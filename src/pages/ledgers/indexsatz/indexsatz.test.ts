/*
 * Opens the supervisor's ledger menu and follows its three entries. Two are checked by the address
 * handed to the router, the third by really arriving on the status page with its title in the
 * query.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, supervisorUser } from '../../../../tests/harness'
import { router } from '@/platform/router'

describe('supervisor ledger menu', () => {
  it('offers the three entries and opens each with its title, sending nothing itself', async () => {
    const app = await openPage('pages/indexsatz/indexsatz', { login: supervisorUser, storage: { schoolId: 2 } })
    expect(app.title()).toBe('食安台账')
    expect(app.findAll('.van-grid-item').map((el) => el.textContent)).toEqual(['食安台账记录', '紫外线消毒灯', '消毒柜'])
    expect(app.findAll('.van-grid-item img').map((img) => img.getAttribute('src'))).toEqual(Array(3).fill('/static/ICON/spaq-Menu/Foodtraceability.png'))
    // Replacing `push` keeps the menu on top, so the second entry can be tapped after the first.
    // It must be restored before the last tap, which needs real navigation.
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    for (const title of ['紫外线消毒灯', '消毒柜']) await app.click(title)
    expect(push.mock.calls.map(([url]) => url)).toEqual([
      `../lampPage/lampPage?title=${encodeURIComponent('紫外线消毒灯')}`,
      `../disinfectorPage/disinfectorPage?title=${encodeURIComponent('消毒柜')}`,
    ])
    push.mockRestore()
    await app.click('食安台账记录')
    expect(app.stack()).toEqual(['pages/indexsatz/indexsatz', 'pages/spaqxq/spaqxq'])
    expect(app.queryOfTop()).toEqual({ title: '食安台账记录' })
    // This one request belongs to the status page just opened; a request by the menu would appear
    // here as well.
    expect(app.paths()).toEqual(['/ravelund/intelligentEarlyWarning/infoNotEntered'])
  })
})
