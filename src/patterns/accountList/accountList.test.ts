// The account pages through their members: the general, parent and officer lists, the add forms, the
// details with their delete, and the officer edit.
import { afterEach, describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, installerUser, supervisorUser, NETWORK_FAILURE, HANG, type PageApp, type Reply } from '../../../tests/harness'

const LIST = '/ravelund/user/list'
const SCHOOLS = '/ravelund/school/list'
/**
 * The phone number ends in the id, so account 4 has 13900000004 and can be recognised in the
 * details.
 */
const account = (id: number, type: number | string, userName: string) => ({ id, schoolId: 2, userName, phoneNumber: `1390000000${id}`, type, createTime: '2027-01-02 08:00:00', creater: '王芳' })
/**
 * Types come both as numbers and as text, and one reply mixes several types. The lists therefore
 * have to filter for themselves and treat 2 and '2' alike.
 */
const mixed = [account(1, 2, '孙丽'), account(2, '3', '周婷'), account(3, 3, '吴斌'), account(4, '2', '郑爽'), account(5, 4, '钱坤')]
const cellTexts = (app: PageApp) => app.findAll('.cell-list-row').map((c) => [c.querySelector('.van-cell__title > span')?.textContent, c.querySelector('.van-cell__label')?.textContent])
/**
 * Reads the live `value` property, which follows typing; the attribute would still hold the
 * initial value.
 */
const inputs = (app: PageApp) => app.findAll('input').map((i) => (i as HTMLInputElement).value)
/**
 * Fills the inputs by position, the first value into the first input. Setting `value` from code
 * fires no event, so the input event is dispatched by hand for the page to notice the change.
 */
async function fill(app: PageApp, ...values: string[]) {
  for (const [i, value] of values.entries()) {
    // Looked up again in each round, so an input replaced by a re-render is not written to after
    // it has left the page.
    const input = app.findAll('input')[i] as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await app.settle()
}
/**
 * Records the target and opens nothing, so the list stays on top for the next tap.
 */
const pushes = (app: PageApp) => vi.spyOn(app.router, 'push').mockResolvedValue(true)
afterEach(() => { vi.restoreAllMocks() })

describe('general and parent lists', () => {
  // Columns are the title in the query, the type sent and the names left after filtering. Two
  // titles have a type of their own, 3 and 4; the others, and a missing title, fall back to 2.
  it.each<[string, string | undefined, number | string, string[]]>([
    ['no title', undefined, 2, ['孙丽', '郑爽']],
    ['"企业账户管理"', '企业账户管理', 2, ['孙丽', '郑爽']],
    ['"家长管理"', '家长管理', 3, ['周婷', '吴斌']],
    ['"公司人员管理"', '公司人员管理', 4, ['钱坤']],
    ['another title', '人员管理', 2, ['孙丽', '郑爽']],
  ])('with %s manages type %j of the signed-in user\'s own organisation, showing only its rows', async (_, title, type, shown) => {
    const url = title === undefined ? 'pages/Personnel/Personnel' : `pages/Personnel/Personnel?title=${encodeURIComponent(title)}`
    // a supervisor who has picked an enterprise still manages the bureau's own accounts
    const app = await openPage(url, { login: supervisorUser, storage: { schoolId: 3 }, replies: { [LIST]: pageOf(mixed) } })
    expect(app.title()).toBe('')
    // `schoolId` is 1, the supervisor's own organisation, and not the 3 in storage.
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 100, schoolId: 1, type }])
    expect(cellTexts(app).map(([name]) => name)).toEqual(shown)
  })

  it('shows who added each account, opens it with its id and the type, adds with the type, and reloads on return only', async () => {
    const app = await openPage('pages/Personnel/Personnel?title=家长管理', { login: enterpriseUser, replies: { [LIST]: pageOf(mixed) } })
    expect(cellTexts(app)[0]).toEqual(['周婷', '2027-01-02 08:00:00-王芳添加了该用户'])
    const push = pushes(app)
    // The index counts filtered rows: the second type 3 account is the one with id 3, hence `id=3`
    // in the url below.
    await app.click(app.findAll('.cell-list-row')[1])
    await app.click('新增')
    expect(push.mock.calls.map(([u]) => u)).toEqual(['/pages/Personnel/Purchaseinfo/Purchaseinfo?id=3&type=3', '/pages/Personnel/Addpurchase/Addpurchase?type=3'])
    push.mockRestore()
    await app.reachBottom()
    await app.pullDown()
    // Neither the bottom nor pulling down sent anything; the single request is the one from
    // opening.
    expect(app.sent(LIST)).toHaveLength(1)
  })

  it('the parent list asks type "3" as text whatever its query, and opens the parent pages', async () => {
    // In the general list this title would select type 2. Here it must change neither the type nor
    // the page title.
    const app = await openPage('pages/parent/parent?title=企业账户管理', { login: installerUser, replies: { [LIST]: pageOf(mixed) } })
    expect(app.title()).toBe('家长管理')
    // The type is the text '3', where the general list sends the number 3; `toEqual` tells the two
    // apart.
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 100, schoolId: 4, type: '3' }])
    expect(cellTexts(app).map(([name]) => name)).toEqual(['周婷', '吴斌'])
    const push = pushes(app)
    await app.click(app.findAll('.cell-list-row')[0])
    await app.click('新增')
    expect(push.mock.calls.map(([u]) => u)).toEqual(['/pages/parent/Purchaseinfo/Purchaseinfo?id=2&type=3', '/pages/parent/Addpurchase/Addpurchase?type=3'])
  })
})

describe('officer list', () => {
  const PAGE = 'pages/enterpriseUser/enterpriseUser'
  // The ids are not in ascending order, so a name looked up by position instead of by id would be
  // wrong.
  const table = pageOf([{ id: 2, schoolName: '晨光小学食堂' }, { id: 1, schoolName: '滨江区市场监督管理局' }])
  // `schoolId` is written after the spread and replaces the 2 from `account`. No table row has id
  // 9, so that officer gets no organisation name.
  const officers = [{ ...account(21, 1, '李强'), schoolId: 1 }, { ...account(22, 1, '张伟'), schoolId: 9 }]
  const cards = (app: PageApp) => app.findAll('.officer-card').map((c) => [...c.children].map((l) => l.textContent))

  it('asks the names first, then the officers with no organisation; an unmatched organisation leaves the first line empty', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [SCHOOLS]: table, [LIST]: pageOf(officers) } })
    // The order matters, because the cards take their first line from the names that arrive first.
    expect(app.paths()).toEqual([SCHOOLS, LIST])
    expect(app.bodies(SCHOOLS)).toEqual([{ id: '', pageNo: 1, pageSize: 1000 }])
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 100, type: 1 }])
    expect(cards(app)).toEqual([['滨江区市场监督管理局', '执法人员姓名：李强'], ['', '执法人员姓名：张伟']])
    // every role may add; the bottom asks the officers again with the names as they are
    expect(app.has('添加执法人员')).toBe(true)
    await app.reachBottom()
    expect(app.paths()).toEqual([SCHOOLS, LIST, LIST])
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('忙'), []],
    ['failed', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('asks no officers when the names are %s', async (_, reply, toasts) => {
    // The officers' reply is available all the same, so a missing request is the page's own
    // decision.
    const app = await openPage(PAGE, { login: supervisorUser, replies: { [SCHOOLS]: reply, [LIST]: pageOf(officers) } })
    expect(app.paths()).toEqual([SCHOOLS])
    expect(app.toasts()).toEqual(toasts)
  })

  it('swipe "编辑" opens the edit page; "删除" deletes, toasts the reply and reloads only when taken', async () => {
    const DELETE = '/ravelund/enterpriseUser/delete'
    // The delete replies are used in turn: the first tap is refused, the second accepted.
    const app = await openPage(PAGE, { login: supervisorUser, replies: { [SCHOOLS]: table, [LIST]: pageOf(officers), [DELETE]: [refused('不能删除'), ok(null, '删除成功')] } })
    // The second row is officer 22. The two buttons are told apart by their style: primary edits,
    // danger deletes.
    const button = (kind: string) => app.findAll('.ledger-row-cell')[1].querySelector(`.ledger-row-button.van-button--${kind}`)!
    const push = pushes(app)
    await app.click(button('primary'))
    expect(push.mock.calls.map(([u]) => u)).toEqual(['/pages/enterpriseUser/edit/edit?id=22'])
    // Brings the real `push` back, since the tap on a card further down has to open the detail
    // page.
    push.mockRestore()
    await app.click(button('danger'))
    await app.click(button('danger'))
    expect(app.bodies(DELETE)).toEqual([{ id: 22 }, { id: 22 }])
    expect(app.toasts()).toEqual(['点击了编辑', '点击了删除', '不能删除', '点击了删除', '删除成功'])
    // One load from opening and one after the accepted delete; the refused one caused no reload.
    expect(app.sent(LIST)).toHaveLength(2)
    await app.click(app.findAll('.ledger-card')[0])
    expect(app.stack().at(-1)).toBe('pages/enterpriseUser/detail/detail')
    expect(app.queryOfTop()).toEqual({ id: '21' })
  })
})

describe('add forms', () => {
  const ADD = '/ravelund/school/addSchoolParentInstallationCompany'

  // Columns are the reply, the toast and what the two inputs hold afterwards. They are emptied on
  // success alone, so a refused entry can be corrected without typing it again.
  it.each<[string, Reply, string, string[]]>([
    ['an accepted add empties the inputs', ok(null, '添加成功'), '添加成功', ['', '']],
    ['a refused add keeps them', refused('该账号已存在', 400), '该账号已存在', ['吴斌', '13800000025']],
    ['a failed request keeps them', NETWORK_FAILURE, '失败', ['吴斌', '13800000025']],
  ])('%s; the page stays', async (_, reply, toast, after) => {
    // The stored `schoolId` 9 is a decoy: the request has to carry 2, the organisation of the
    // signed-in user. The type comes from the query and so stays the text '3'.
    const app = await openPage('pages/parent/Addpurchase/Addpurchase?type=3', { login: enterpriseUser, storage: { schoolId: 9 }, below: ['pages/parent/parent'], replies: { [LIST]: pageOf([]), [ADD]: reply } })
    expect(app.title()).toBe('家长管理')
    expect(app.text()).toContain('姓名：')
    await fill(app, '吴斌', '13800000025')
    await app.click('提交')
    // The second tap must not send the account again, whichever way the first one ended; the
    // single body below checks this.
    await app.click('提交')
    expect(app.bodies(ADD)).toEqual([{ type: '3', schoolId: 2, userName: '吴斌', phoneNumber: '13800000025' }])
    expect(app.lastToast()).toBe(toast)
    expect(inputs(app)).toEqual(after)
    expect(app.stack().at(-1)).toBe('pages/parent/Addpurchase/Addpurchase')
  })

  // In the last column a path is the page expected after going back, and null means the form stays
  // open.
  it.each<[string, Reply, string | null]>([
    ['goes back after "恭喜你,添加成功!"', ok(null, '添加成功'), 'pages/enterpriseUser/enterpriseUser'],
    ['stays with the message after a refusal', refused('该账号已存在', 400), null],
  ])('the officer form names no organisation and %s', async (_, reply, after) => {
    const OFFICER_ADD = '/ravelund/school/addLawEnforcementManagement'
    // `below` puts the officer list under the form, so there is a page to go back to. The list
    // loads its names and officers itself, hence the two empty replies.
    const app = await openPage('pages/enterpriseUser/add/add', { login: supervisorUser, below: ['pages/enterpriseUser/enterpriseUser'], replies: { [SCHOOLS]: pageOf([]), [LIST]: pageOf([]), [OFFICER_ADD]: reply } })
    expect(app.text()).toContain('名称：')
    await fill(app, '何军', '13955556666')
    await app.click('提交')
    // Neither an organisation nor a type is sent, unlike the parent form above.
    expect(app.bodies(OFFICER_ADD)).toEqual([{ phoneNumber: '13955556666', userName: '何军' }])
    if (after) {
      expect(app.modal()).toMatchObject({ content: '恭喜你,添加成功!', showCancel: false })
      await app.answerModal(true)
      expect(app.stack().at(-1)).toBe(after)
    } else {
      expect(app.modal()).toBeNull()
      expect(app.lastToast()).toBe('该账号已存在')
      expect(inputs(app)).toEqual(['何军', '13955556666'])
    }
  })
})

describe('details', () => {
  const DETAIL = '/ravelund/user/detail'
  const DELETE = '/ravelund/user/delete'
  const rows = (app: PageApp) => app.findAll('.detail-row').map((r) => r.textContent)

  // The account in the reply has type 2 in all three cases, so the type sent cannot come from the
  // record. The first two pages pass on the query's text; the officer url has none, and its page
  // sends the number 1. The officer detail also leaves out the row for who added the account.
  it.each<[string, string, unknown, string[]]>([
    ['general', 'pages/Personnel/Purchaseinfo/Purchaseinfo?id=4&type=2', '2', ['添加时间：2027-01-02 08:00:00', '添加人员：王芳', '姓名：郑爽', '账号：13900000004']],
    ['parent', 'pages/parent/Purchaseinfo/Purchaseinfo?id=4&type=3', '3', ['添加时间：2027-01-02 08:00:00', '添加人员：王芳', '家长姓名：郑爽', '家长账号：13900000004']],
    ['officer', 'pages/enterpriseUser/detail/detail?id=4', 1, ['添加时间：2027-01-02 08:00:00', '姓名：郑爽', '账号：13900000004']],
  ])('the %s detail asks with its type and shows its labels', async (_, url, type, shown) => {
    const app = await openPage(url, { login: enterpriseUser, replies: { [DETAIL]: ok(account(4, 2, '郑爽')) } })
    expect(app.bodies(DETAIL)).toEqual([{ id: '4', type }])
    expect(rows(app)).toEqual(shown)
  })

  it('a refused delete toasts the message and the confirmation stays busy until cancelled; a taken one goes back after "删除成功!"', async () => {
    const app = await openPage('pages/Personnel/Purchaseinfo/Purchaseinfo?id=4&type=2', {
      login: enterpriseUser, below: ['pages/Personnel/Personnel'],
      replies: { [LIST]: pageOf([]), [DETAIL]: ok(account(4, 2, '郑爽')), [DELETE]: [refused('无权删除', 403), ok(null, '删除成功')] },
    })
    await app.click('删除该用户')
    expect(app.modal()).toMatchObject({ content: '是否确定删除？' })
    expect(app.modal()?.title).toBeUndefined()
    // An option that is left out passes as well as true; what matters is that cancelling is not
    // switched off.
    expect(app.modal()?.showCancel).not.toBe(false)
    await app.answerModal(true)
    expect(app.bodies(DELETE)).toEqual([{ id: '4' }])
    expect(app.lastToast()).toBe('无权删除')
    // After the refusal the question stays open and busy. While it is busy, another confirmation
    // sends nothing, so the count below stays at one.
    expect(app.ui.modals.at(-1)).toMatchObject({ options: { content: '是否确定删除？' }, busy: true })
    await app.answerModal(true)
    expect(app.sent(DELETE)).toHaveLength(1)
    // Cancelling is the way out of the busy question. The page stays, and tapping delete again
    // opens a fresh question that can send.
    await app.answerModal(false)
    expect(app.modal()).toBeNull()
    expect(app.stack().at(-1)).toBe('pages/Personnel/Purchaseinfo/Purchaseinfo')

    await app.click('删除该用户')
    // This is the second request, so it gets the accepted reply.
    await app.answerModal(true)
    expect(app.modal()).toMatchObject({ content: '删除成功!', showCancel: false })
    await app.answerModal(true)
    expect(app.stack()).toEqual(['pages/Personnel/Personnel'])
    // The list below loaded once before the delete and again on the return, so the deleted account
    // does not linger there.
    expect(app.sent(LIST)).toHaveLength(2)
  })
})

describe('officer edit', () => {
  const DETAIL = '/ravelund/enterpriseUser/detail'
  const UPDATE = '/ravelund/enterpriseUser/update'
  // The phone number has no input on this page, yet it has to come back unchanged in the update.
  const officer = { id: 22, name: '张伟', schoolId: 1, phoneNumber: '13800000011' }
  const table = pageOf([{ id: 2, schoolName: '晨光小学食堂' }, { id: 1, schoolName: '滨江区市场监督管理局' }])

  it('names the organisation by the table, sends the whole record as edited, and stays after the modal', async () => {
    const app = await openPage('pages/enterpriseUser/edit/edit?id=22', { login: supervisorUser, replies: { [SCHOOLS]: table, [DETAIL]: ok(officer), [UPDATE]: ok(null, '修改成功') } })
    expect(app.bodies(SCHOOLS)).toEqual([{ id: '', pageNo: 1, pageSize: 1000 }])
    expect(app.bodies(DETAIL)).toEqual([{ id: '22' }])
    // The record holds only `schoolId` 1; the name in the first input is looked up in the table.
    expect(inputs(app)).toEqual(['滨江区市场监督管理局', '张伟'])
    await app.click('名称：')
    await app.pick('晨光小学食堂')
    // `fill` works by position, so the picked name is written again just to reach the second
    // input. The organisation sent is the picked id 2.
    await fill(app, '晨光小学食堂', '张伟伟')
    await app.click('修改')
    // Unlike the add form, a second tap sends again, so two equal bodies are expected.
    await app.click('修改')
    // `id` is the number 22 from the record, while the detail request carried the text '22' from
    // the query.
    expect(app.bodies(UPDATE)).toEqual([{ ...officer, schoolId: 2, name: '张伟伟' }, { ...officer, schoolId: 2, name: '张伟伟' }])
    expect(app.modal()).toMatchObject({ content: '恭喜你,修改成功!' })
    await app.answerModal(true)
    expect(app.stack().at(-1)).toBe('pages/enterpriseUser/edit/edit')
  })

  // Columns are the names' reply, the record's reply and the inputs expected. Refused names leave
  // the organisation empty but do not hold back the record, whereas the officer list stops at that
  // point.
  it.each<[string, Reply, Reply, string[]]>([
    ['the record loads without the names', refused('忙'), ok(officer), ['', '张伟']],
    ['nothing is sent before the record is there', table, HANG, []],
  ])('%s', async (_, names, detail, shown) => {
    const app = await openPage('pages/enterpriseUser/edit/edit?id=22', { login: supervisorUser, replies: { [SCHOOLS]: names, [DETAIL]: detail, [UPDATE]: ok() } })
    expect(inputs(app)).toEqual(shown)
    // No inputs means the record has not arrived. The button has to be missing too, or an update
    // could go out without a record behind it.
    if (!shown.length) expect(app.has('修改')).toBe(false)
  })
})
