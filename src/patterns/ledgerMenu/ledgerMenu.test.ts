// The ledger menu and its missing-entry badges, through its member, the enterprise's ledger menu.
import { describe, it, expect, vi } from 'vitest'
import { existsSync } from 'node:fs'
import { openPage, ok, pageOf, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'

/**
 * The badge request goes out while the page is being created, so each test must script its reply
 * before the page opens.
 */
const REMIND = '/ravelund/informationEntry/appRemind'
const items = (app: PageApp) => app.findAll('.ledger-menu-item')
/**
 * Maps the title of an item to its badge text. An item that draws no badge adds no pair, so
 * comparing the whole object also proves that the other items show none.
 */
const badges = (app: PageApp) => Object.fromEntries(items(app).flatMap((el) => {
  const badge = el.querySelector('.ledger-menu-badge')
  return badge ? [[el.querySelector('.ledger-menu-title')!.textContent, badge.textContent]] : []
}))

describe('ledger menu', () => {
  // The signed-in user here is a supervisor, so the id in the request has to come from the stored
  // schoolId and not from an enterprise login.
  it('lists the ten items with their icons and asks for the badges of the enterprise in view, its id in the query only', async () => {
    const app = await openPage('pages/spaq/spaq', { login: supervisorUser, storage: { schoolId: 2 }, replies: { [REMIND]: ok({}) } })
    expect(app.title()).toBe('食安台账')
    expect(items(app).map((el) => el.textContent)).toEqual(['食材溯源', '添加剂检测', '农残检测', '菜品留样', '后厨清洗', '垃圾处理', '环境卫生', '后厨消毒', '紫外线消毒灯', '消毒柜'])
    expect(items(app).map((el) => el.querySelector('img')!.getAttribute('src')!.replace('/static/ICON/spaq-Menu/', ''))).toEqual([
      'Foodtraceability.png', 'tjj.png', 'ncjc.png', 'Sampleofdishes.png', 'hcqx.png', 'ljcl.png', 'hjws.png', 'Disinfectionrecord.png', 'Foodtraceability.png', 'Foodtraceability.png',
    ])
    // The src begins with a slash, so putting public before it gives a path relative to the
    // working directory; the check holds only when the tests run from the project root.
    for (const el of items(app)) expect(existsSync(`public${el.querySelector('img')!.getAttribute('src')}`)).toBe(true)
    const [sent] = app.sent(REMIND)
    // The pattern ends right after id=2, so a further query parameter would fail it.
    expect(sent.url).toMatch(/\/ravelund\/informationEntry\/appRemind\?id=2$/)
    expect(sent.body).toEqual({})
  })

  it('matches the day counts to the ledgers by name, shows none for 0 or empty values, and never one on the devices', async () => {
    // One value for each way a count can go. 3, '5' and 12 give badges; 0, null and '' give an
    // empty text. lampPage and disinfectorPage are items without a badgeKey, so their 9 and 4 are
    // not looked up, and somethingElse matches no item.
    const data = { Foodtraceability: 3, tjjjc: 0, ncjc: null, Sampleofdishes: '5', hcqx: '', hjws: 12, lampPage: 9, disinfectorPage: 4, somethingElse: 7 }
    const app = await openPage('pages/spaq/spaq', { login: enterpriseUser, replies: { [REMIND]: ok(data) } })
    expect(badges(app)).toEqual({ 食材溯源: '已3天未录入', 菜品留样: '已5天未录入', 环境卫生: '已12天未录入' })
  })

  // loadBadges looks at the data of a reply and not at its code, so a 500 that carries counts
  // still sets badges. Without a data object it returns early and the menu stays plain.
  it.each<[string, Reply, Record<string, string>, string[]]>([
    ['a reply whose code is not 200 but has counts', { code: 500, message: '部分统计失败', data: { ljcl: 2 } }, { 垃圾处理: '已2天未录入' }, []],
    ['a reply without counts', ok(), {}, []],
    ['a failed request', NETWORK_FAILURE, {}, ['请检查网络连接', '失败']],
  ])('on %s', async (_, reply, shown, toasts) => {
    const app = await openPage('pages/spaq/spaq', { login: enterpriseUser, replies: { [REMIND]: reply } })
    expect(badges(app)).toEqual(shown)
    expect(app.toasts()).toEqual(toasts)
  })

  it('opens each ledger with its title, and keeps the badges of the opening on return', async () => {
    // The second badge reply would clear the badge of 食材溯源, because a count of 0 gives an empty
    // text. A reload on return would therefore show up in the badges as well as in the number of
    // requests.
    const app = await openPage('pages/spaq/spaq', {
      login: enterpriseUser,
      replies: {
        [REMIND]: [ok({ Foodtraceability: 3 }), ok({ Foodtraceability: 0 })], '/ravelund/foodTraceability/list': pageOf([]),
        '/ravelund/foodSafetyInformation/safetyAdditiveList': pageOf([]),
      },
    })
    // The spy only records: the real push still runs, and the page stack checked further down
    // depends on it.
    const push = vi.spyOn(app.router, 'push')
    await app.click('添加剂检测')
    expect(push).toHaveBeenLastCalledWith('/pages/tjjjc/tjjjc?title=%E6%B7%BB%E5%8A%A0%E5%89%82%E6%A3%80%E6%B5%8B')
    await app.back()
    await app.click('食材溯源')
    expect(app.stack()).toEqual(['pages/spaq/spaq', 'pages/Foodtraceability/Foodtraceability'])
    expect(app.queryOfTop()).toEqual({ title: '食材溯源' })
    await app.back()
    // Two trips away and back leave the count at one request, since loadBadges runs when the menu
    // is created and not when the page shows again.
    expect(app.sent(REMIND)).toHaveLength(1)
    expect(badges(app)).toEqual({ 食材溯源: '已3天未录入' })
    push.mockRestore()
  })
})
