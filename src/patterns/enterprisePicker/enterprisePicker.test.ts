/*
 * Opens the picker pages through the test harness with canned replies per path, drives them by
 * typing, tapping and picking, and checks the requests sent, the cards drawn and the messages
 * shown. The fixtures feed `options`, which `open` hands to the harness as the replies. Three
 * kinds of request share the list path, so the helpers tell them apart by their bodies. Replies
 * given as an array are used up in request order, and creating a page already takes the first two
 * of the list path.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, supervisorUser, type PageApp, type Replies, type Reply } from '../../../tests/harness'
import { router } from '@/platform/router'
import type { School } from '@/api/types'

const LIST = '/ravelund/school/list'
const DICT = '/ravelund/systemDict/getDeviceTypeSelect'
const DISTRICTS = '/ravelund/systemDict/getBusinessDistrictSelect'
const TREE = '/ravelund/businessManagement/organizationTree'

/**
 * The branches end at different depths on purpose: 西兴街道 sits on a fourth level that the select
 * must cut off, 西湖区 has no `children` key at all, and 无下级地区 ends on the first level, so its two
 * lower columns can hold only empty rows.
 */
const tree = [
  {
    id: 330000, name: '浙江省', children: [
      {
        id: 330100, name: '杭州市', children: [
          { id: 330108, name: '滨江区', children: [{ id: 330108001, name: '西兴街道', children: [] }] },
          { id: 330106, name: '西湖区' },
        ],
      },
    ],
  },
  { id: 990000, name: '无下级地区' },
]
/**
 * Category keys are text and district ids are numbers. The picker sends both as received, which is
 * why the tests expect `'5'` for a category but `2` for a district.
 */
const types = [{ dictKey: '3', dictName: '大中型餐饮' }, { dictKey: '5', dictName: '学校含幼托食堂' }]
const districts = [{ id: 1, name: '江南大道商圈' }, { id: 2, name: '星光大道商圈' }]

/**
 * `more` is spread last, so it also overrides with `undefined` or `null`; that is how a card
 * without a score or level is made.
 */
const enterprise = (id: number, schoolName: string, more: Partial<School> = {}): School =>
  ({ id, type: 2, schoolName, schoolAddress: `${schoolName}地址`, schoolPhoto: '/static/imges/banner.jpg', score: 90, riskLevel: 1, ...more })
const morning = enterprise(2, '晨光小学食堂', { score: 96, riskLevel: 1 })
/**
 * The space, `&` and `=` in the name would break an unencoded query: the value would end at the
 * `&`.
 */
const taste = enterprise(3, '味香园 & 餐厅=1', { score: 82, riskLevel: 2 })

/**
 * Replaces the list reply only; the three option requests keep succeeding. An array is answered
 * one entry per request, so its first two entries go to the filtered load and the load of all
 * enterprises made at creation.
 */
const options = (list: Reply | Reply[] = pageOf([morning, taste])): Replies => ({
  [LIST]: list, [DICT]: ok(types), [DISTRICTS]: ok(districts), [TREE]: ok(tree),
})

const open = (route = 'pages/qygl/qygl', replies = options()) => openPage(route, { login: supervisorUser, replies })

/**
 * Keeps the filtered loads only: neither the load of all enterprises nor the name suggestions
 * carry `parentId`. The test is for the key, not its value, so loads with `''` or `null` count
 * too.
 */
const listLoads = (app: PageApp) => app.bodies(LIST).filter((b) => 'parentId' in b)
const lastLoad = (app: PageApp) => listLoads(app).at(-1)
const cards = (app: PageApp) => app.findAll('.enterprise-card .card-name').map((el) => el.textContent)

async function openSelect(app: PageApp, select: 'region' | 'category' | 'district') {
  await app.click(app.find(`[data-filter="${select}"]`)!)
}

/** taps "取消" in the select that is open */
async function cancelSelect(app: PageApp) {
  // A closed select stays in the document with `display: none`, so visibility has to be checked.
  // Vant's toast is a popup as well, hence the check for a picker inside.
  const open = app.findAll('.van-popup').filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
  await app.click(open.at(-1)!.querySelector('.van-picker__cancel')!)
}

/**
 * Lets a test hold a reply back and release it later. The promise runs its callback synchronously,
 * so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

describe('enterprise picker', () => {
  it('sends its five requests when created, in order, with the first bodies exactly so', async () => {
    const app = await open()
    // The first list request is the filtered load, the second the one for all enterprises. The
    // order holds because each loader runs up to its first `await` before the next one is called.
    expect(app.paths()).toEqual([LIST, LIST, DICT, DISTRICTS, TREE])
    // Comparing JSON text pins the key order and the explicit nulls as well. `parentId` starts as
    // `''` while the other two filters start as `null`.
    expect(app.sent().map((r) => JSON.stringify(r.body))).toEqual([
      '{"schoolName":"","pageNo":1,"pageSize":1000,"parentId":"","schoolType":null,"businessDistrictId":null}',
      '{"pageNo":1,"pageSize":1000}',
      '{"dictType":9}',
      '{}',
      '{"dictType":9}',
    ])
    expect(app.title()).toBe('企业管理')
    expect(app.findAll('.picker-filter').map((el) => el.textContent)).toEqual(['区域', '餐饮类别', '商圈'])
  })

  it('shows a card per enterprise in the reply\'s order', async () => {
    const app = await open()
    expect(cards(app)).toEqual(['晨光小学食堂', '味香园 & 餐厅=1'])
    const first = app.find('.enterprise-card')!
    expect([...first.querySelectorAll('.card-line')].map((el) => el.textContent)).toEqual(['晨光小学食堂地址', '食安指数：96分', '当前评级优秀'])
    expect(first.querySelector('.card-photo img')?.getAttribute('src')).toBe('/static/imges/banner.jpg')
    expect(first.querySelector('.card-risk')?.getAttribute('src')).toBe('/static/ICON/riskLevel/1.png')
  })

  // A picture is drawn only for a level it knows, as number or text; a value such as `../../x`
  // must not reach the image path. A missing score leaves a gap before 分.
  it.each<[string, Partial<School>, string | null, string]>([
    ['level 3', { riskLevel: 3 }, '/static/ICON/riskLevel/3.png', '食安指数：90分'],
    ['level given as text', { riskLevel: '2' as unknown as number }, '/static/ICON/riskLevel/2.png', '食安指数：90分'],
    ['an unknown level', { riskLevel: 7 }, null, '食安指数：90分'],
    ['a level that is a path', { riskLevel: '../../x' as unknown as number }, null, '食安指数：90分'],
    ['no level and no score', { riskLevel: null, score: undefined }, null, '食安指数：分'],
  ])('draws a card with %s', async (_, more, picture, scoreLine) => {
    const app = await open('pages/qygl/qygl', options(pageOf([enterprise(9, '某店', more)])))
    const card = app.find('.enterprise-card')!
    // Without a picture element the chain gives `undefined`; `?? null` makes that comparable with
    // the table's `null`.
    expect(card.querySelector('.card-risk')?.getAttribute('src') ?? null).toBe(picture)
    expect(card.textContent).toContain(scoreLine)
    // The rating line reads the same in all five cases, whatever the level is.
    expect(card.textContent).toContain('当前评级优秀')
  })

  it('shows no photo whose address is not the web\'s or the app\'s own', async () => {
    const app = await open('pages/qygl/qygl', options(pageOf([enterprise(9, '某店', { schoolPhoto: 'javascript:alert(1)' })])))
    // Passes both when the image is left out and when it has no address.
    expect(app.find('.card-photo img')?.getAttribute('src') ?? '').toBe('')
  })

  it('loads at every change of the text, at the search action, and once more when the box is cleared', async () => {
    const app = await open()
    await app.type('请输入关键字', '晨')
    await app.type('请输入关键字', '晨光')
    await app.click('搜索')
    await app.type('请输入关键字', '')
    // One load per event: the creation with `''`, two changes of the text, the search action
    // repeating 晨光, and the clearing, which must not load twice.
    expect(listLoads(app).map((b) => b.schoolName)).toEqual(['', '晨', '晨光', '晨光', ''])
  })

  // With no texts the select is confirmed as it opens: 浙江省, 杭州市, 滨江区. The third column alone
  // decides, so 330108 is sent.
  it.each<[string, 'region' | 'category' | 'district', string[], string, Record<string, unknown>]>([
    ['a district-level region', 'region', ['浙江省', '杭州市', '西湖区'], '西湖区', { parentId: 330106 }],
    ['the first region offered', 'region', [], '滨江区', { parentId: 330108 }],
    ['a category', 'category', ['学校含幼托食堂'], '学校含幼托食堂', { schoolType: '5' }],
    ['a business district', 'district', ['星光大道商圈'], '星光大道商圈', { businessDistrictId: 2 }],
  ])('confirming %s sets its caption and reloads with its value', async (_, select, texts, caption, sent) => {
    const app = await open()
    await openSelect(app, select)
    await app.pick(...texts)
    expect(app.find(`[data-filter="${select}"]`)!.textContent).toBe(caption)
    expect(listLoads(app)).toHaveLength(2)
    expect(lastLoad(app)).toMatchObject(sent)
  })

  it('offers three levels of the tree and takes no region above the third', async () => {
    const app = await open()
    await openSelect(app, 'region')
    // 西兴街道 is absent because `regionOptions` adds no children below the third level.
    expect(app.pickerOptions()).toEqual([['浙江省', '无下级地区'], ['杭州市'], ['滨江区', '西湖区']])
    // The lower columns now hold empty rows, so `selected[2]` is marked `unchosen` and `confirmqy`
    // returns false before it touches the caption or loads.
    await app.pick('无下级地区')
    expect(app.find('[data-filter="region"]')!.textContent).toBe('区域')
    expect(listLoads(app)).toHaveLength(1)
  })

  it('keeps the other filters when one is changed, and a cancel clears only its own, chosen or not', async () => {
    const app = await open()
    await openSelect(app, 'category')
    await app.pick('大中型餐饮')
    await openSelect(app, 'district')
    await app.pick('江南大道商圈')
    await openSelect(app, 'region')
    await cancelSelect(app)
    // Cancelling a region that was never chosen still loads, and turns `parentId` from its initial
    // `''` into `null`. The category and district picked before stay in the body.
    expect(lastLoad(app)).toEqual({ schoolName: '', pageNo: 1, pageSize: 1000, parentId: null, schoolType: '3', businessDistrictId: 1 })
    await openSelect(app, 'category')
    await cancelSelect(app)
    expect(app.find('[data-filter="category"]')!.textContent).toBe('餐饮类别')
    expect(lastLoad(app)).toMatchObject({ parentId: null, schoolType: null, businessDistrictId: 1 })
    // Five loads: the creation, two confirmed picks and two cancels.
    expect(listLoads(app)).toHaveLength(5)
  })

  it('closes a select at a tap beside it and keeps its filter as it was, without a load', async () => {
    const app = await open()
    await openSelect(app, 'district')
    await app.pick('星光大道商圈')
    const loads = listLoads(app).length
    await openSelect(app, 'district')
    // A tap on the overlay is neither a confirm nor a cancel, so `syid` stays 2 and `getschool` is
    // not called.
    await app.click(app.find('.van-overlay')!)
    expect(app.find('[data-select="district"]')!.getAttribute('style')).toContain('display: none')
    expect(app.find('[data-filter="district"]')!.textContent).toBe('星光大道商圈')
    expect(listLoads(app)).toHaveLength(loads)
    expect(lastLoad(app)).toMatchObject({ businessDistrictId: 2 })
  })

  it('applies only the reply to the newest load when replies come out of order', async () => {
    const slow = deferred<ReturnType<typeof pageOf>>()
    // The first two replies serve the creation, the third is held back for 晨, and the fourth
    // answers 味 at once.
    const app = await open('pages/qygl/qygl', options([pageOf([morning, taste]), pageOf([morning, taste]), () => slow.promise, pageOf([taste])]))
    await app.type('请输入关键字', '晨')
    await app.type('请输入关键字', '味')
    expect(cards(app)).toEqual(['味香园 & 餐厅=1'])
    slow.resolve(pageOf([morning]))
    // Gives the late reply time to be handled; without this wait the last check could pass before
    // the reply had any chance to overwrite the cards.
    await app.settle()
    expect(cards(app)).toEqual(['味香园 & 餐厅=1'])
  })

  // A refusal and an empty reply differ: only an accepted reply replaces the cards, and an
  // accepted one without records replaces them with nothing.
  it.each<[string, Reply, string[]]>([
    ['a refusal leaves the cards', refused('系统繁忙'), ['晨光小学食堂', '味香园 & 餐厅=1']],
    ['an empty reply empties them', pageOf([]), []],
    ['a failed request leaves them, with the wrapper\'s message only', NETWORK_FAILURE, ['晨光小学食堂', '味香园 & 餐厅=1']],
  ])('%s, without a message of its own', async (_, reply, shown) => {
    const app = await open('pages/qygl/qygl', options([pageOf([morning, taste]), pageOf([morning, taste]), reply]))
    await app.type('请输入关键字', '晨')
    expect(cards(app)).toEqual(shown)
    expect(app.toasts()).toEqual(reply === NETWORK_FAILURE ? ['请检查网络连接'] : [])
  })

  it('opens selects without entries when their options never came', async () => {
    const app = await open('pages/qygl/qygl', { [LIST]: pageOf([morning]), [DICT]: NETWORK_FAILURE, [DISTRICTS]: refused(), [TREE]: NETWORK_FAILURE })
    // One message for each of the two failed requests; the refused district list adds none.
    expect(app.toasts()).toEqual(['请检查网络连接', '请检查网络连接'])
    await openSelect(app, 'category')
    expect(app.pickerOptions()).toEqual([[]])
    // Confirms with nothing to choose, so `filterValue` gives `null` and the confirm is turned
    // down without a load.
    await app.pick()
    expect(app.find('[data-filter="category"]')!.textContent).toBe('餐饮类别')
    expect(listLoads(app)).toHaveLength(1)
  })

  it('stores the tapped enterprise before it opens the target, with the values encoded in the query', async () => {
    const app = await open('pages/spaqindex/spaqindex')
    const seen: unknown[] = []
    // Storage is read at the moment of the call, since reading it afterwards would not prove that
    // it was filled before the page opened.
    const push = vi.spyOn(router, 'push').mockImplementation(async (url) => {
      seen.push([url, app.storage.get('schoolId'), app.storage.get('schoolName')])
      return true
    })
    await app.click(app.findAll('.enterprise-card')[1])
    push.mockRestore()
    // The id stays a number in storage, and in the query the space becomes `%20`, `&` becomes
    // `%26` and `=` becomes `%3D`.
    expect(seen).toEqual([['/pages/indexsatz/indexsatz?schoolId=3&schoolName=%E5%91%B3%E9%A6%99%E5%9B%AD%20%26%20%E9%A4%90%E5%8E%85%3D1', 3, '味香园 & 餐厅=1']])
  })

  it('keeps its text, filters and cards under the target and sends nothing on return', async () => {
    const app = await open('pages/spaqindex/spaqindex')
    await app.type('请输入关键字', '晨')
    await openSelect(app, 'district')
    await app.pick('星光大道商圈')
    // Counted before the tap, so a request caused by opening the target would fail the later check
    // as well as one caused by the return.
    const sent = app.sent().length
    await app.click(app.findAll('.enterprise-card')[0])
    expect(app.stack()).toEqual(['pages/spaqindex/spaqindex', 'pages/indexsatz/indexsatz'])
    await app.back()
    expect(app.sent()).toHaveLength(sent)
    expect((app.find('input[placeholder="请输入关键字"]') as HTMLInputElement).value).toBe('晨')
    expect(app.find('[data-filter="district"]')!.textContent).toBe('星光大道商圈')
    expect(cards(app)).toEqual(['晨光小学食堂', '味香园 & 餐厅=1'])
  })

  it('in the ledger picker asks the suggestions before every load while the text is not empty', async () => {
    const app = await open('pages/spaqindex/spaqindex')
    // The text is empty at creation, so this member sends no suggestion request yet and starts
    // with the same five as the others.
    expect(app.paths()).toEqual([LIST, LIST, DICT, DISTRICTS, TREE])
    await app.type('请输入关键字', '晨')
    await openSelect(app, 'category')
    await app.pick('大中型餐饮')
    await app.type('请输入关键字', '')
    // The slice skips the two creation requests. `getschool` asks for suggestions before its own
    // load, so they come in pairs, even when only the category changed; the cleared text leaves a
    // single load.
    expect(app.bodies(LIST).slice(2).map((b) => JSON.stringify(b))).toEqual([
      '{"pageNo":1,"pageSize":99999,"schoolName":"晨"}',
      '{"schoolName":"晨","pageNo":1,"pageSize":1000,"parentId":"","schoolType":null,"businessDistrictId":null}',
      '{"pageNo":1,"pageSize":99999,"schoolName":"晨"}',
      '{"schoolName":"晨","pageNo":1,"pageSize":1000,"parentId":"","schoolType":"3","businessDistrictId":null}',
      '{"schoolName":"","pageNo":1,"pageSize":1000,"parentId":"","schoolType":"3","businessDistrictId":null}',
    ])
  })

  it('in the ledger picker shows "失败" when the suggestions cannot be fetched, and still loads the cards', async () => {
    // The page size of 99999 marks the suggestion request, so it alone fails while the card loads
    // succeed.
    const app = await open('pages/spaqindex/spaqindex', options((body) => (body.pageSize === 99999 ? NETWORK_FAILURE : pageOf([taste]))))
    await app.type('请输入关键字', '味')
    // The wrapper's message comes first, then the one for the suggestions. The cards do not wait
    // for that request, so its failure cannot hold them up.
    expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
    expect(cards(app)).toEqual(['味香园 & 餐厅=1'])
  })
})

describe('the eight pickers', () => {
  // Each row gives the route, its title and the page a pick opens. The picker is shared, so the
  // members differ here in nothing but title and target.
  it.each([
    ['pages/qygl/qygl', '企业管理', '/pages/index/index'],
    ['pages/spaqindex/spaqindex', '食安台账', '/pages/indexsatz/indexsatz'],
    ['pages/znyjadmin/znyjadmin', '智能预警', '/pages/znyj/znyj'],
    ['pages/qyzcadmin/qyzcadmin', '监管端-企业自查', '/pages/qyzc/qyzc'],
    ['pages/lhdjadmin/lhdjadmin', '量化等级', '/pages/lhdj/lhdj'],
    ['pages/rcjcindex/rcjcindex', '日常检查', '/pages/rcjc/rcjc'],
    ['pages/ryxx/ryxx', '人员信息', '/pages/expiredHealthCertificate/expiredHealthCertificate'],
    ['pages/sazxadmin/sazxadmin', '食安资讯', '/pages/sazx/sazx'],
  ])('%s (%s) stores the pick and opens %s', async (route, title, target) => {
    const app = await open(route)
    expect(app.title()).toBe(title)
    expect(app.paths()).toEqual([LIST, LIST, DICT, DISTRICTS, TREE])
    // Replaces the navigation, so the target page is not opened and only the address handed to the
    // router is checked.
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    await app.click(app.findAll('.enterprise-card')[0])
    expect(push).toHaveBeenCalledWith(`${target}?schoolId=2&schoolName=${encodeURIComponent('晨光小学食堂')}`)
    expect([app.storage.get('schoolId'), app.storage.get('schoolName')]).toEqual([2, '晨光小学食堂'])
    push.mockRestore()
  })
})
