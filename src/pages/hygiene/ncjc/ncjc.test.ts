// The residue-test ledger's own ways: the abnormal items as chips of the test-item dictionary (their order,
// the label that asks again, keys the dictionary no longer lists), and the dictionary before the record.
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../../tests/harness'
import { pickDate, submit } from '../../../../tests/harness/formSteps'

const DICT = '/ravelund/systemDict/getDeviceTypeSelect'
const ADD = '/ravelund/school/residueDetectionAdd'
const DETAIL = '/ravelund/school/residueDetectionDetail'
/**
 * The update goes to a different base path from the add and the detail, so it can't be built from
 * their prefix.
 */
const UPDATE = '/ravelund/foodSafetyInformation/residueDetectionUpdate'
const ITEMS = [{ dictKey: 'k1', dictName: '有机磷类' }, { dictKey: 'k2', dictName: '氨基甲酸酯类' }, { dictKey: 'k3', dictName: '拟除虫菊酯类' }]
/**
 * The stored keys are out of dictionary order and include k9, which the dictionary lacks. That
 * lets the tests tell stored order from dictionary order and shows what becomes of an unlisted
 * key.
 */
const test = {
  id: 5, schoolId: 2, name: '豇豆', testingEnterprises: '检测中心', testDate: '2027-01-04 08:40:00', address: '长河路 120 号', healthIndicators: 'k3,k9,k1',
  description: '', testingImg: 'http://service.test/files/cert.png', createTime: '2027-01-04 09:00:00', deleteFlag: false,
}

const chips = (app: PageApp) => app.findAll('.dict-chip').map((c) => c.textContent?.trim())
const picked = (app: PageApp) => app.findAll('.dict-chip-picked').map((c) => c.textContent?.trim())
const tapChip = (app: PageApp, name: string) => app.click(app.findAll('.dict-chip').find((c) => c.textContent?.trim() === name)!)
/**
 * The label carries one class on the forms and another on the record page; matching both lets the
 * same helper serve either.
 */
const tapLabel = (app: PageApp) => app.click(app.findAll('.form-row-label, .detail-label').find((l) => l.textContent === '异常检测：')!)
const input = (field: string) => `[data-field='${field}'] input`

/**
 * The clock is fixed because the date picker's outcome is compared exactly: month 0 is January, so
 * a date confirmed in the form becomes '2027-01-05 09:30:00'. An array of dictionary replies
 * answers successive requests in turn.
 */
const openAdd = (dict: Reply | Reply[] = ok(ITEMS)) =>
  openPage('pages/ncjc/Addncjc/Addncjc', { login: enterpriseUser, storage: { schoolId: 7 }, now: new Date(2027, 0, 5, 9, 30, 0), replies: { [DICT]: dict, [ADD]: ok(null, '添加成功') } })

/**
 * Fills what the form needs to pass its checks and leaves chips and note alone, so each test
 * decides on the chips itself and the note goes out empty.
 */
async function fill(app: PageApp) {
  for (const [f, v] of [['name', '豇豆'], ['testingEnterprises', '检测中心'], ['address', '长河路 120 号']]) await app.type(input(f), v)
  await pickDate(app, '检测日期')
  await app.pickFile('[data-field="testingImg"]')
}

/**
 * The order of the keys matters here, since the first test below compares entries and not just
 * values. The school id is the one in storage.
 */
const body = (healthIndicators: string) => ({
  name: '豇豆', testingEnterprises: '检测中心', testDate: '2027-01-05 09:30:00', address: '长河路 120 号', healthIndicators, testingImg: 'upload-1.png',
  description: '', schoolId: 7,
})

describe('residue-test entry form', () => {
  // A tap toggles a chip, and the keys are joined in dictionary order whatever the order of the
  // taps. Tapping k3 then k1 gives 'k1,k3'; tapping k2, k1 and k2 again leaves only 'k1'.
  it.each<[string[], string]>([
    [[], ''],
    [['拟除虫菊酯类', '有机磷类'], 'k1,k3'],
    [['氨基甲酸酯类', '有机磷类', '氨基甲酸酯类'], 'k1'],
  ])('sends the chips tapped as %j in the dictionary\'s order: "%s"', async (taps, keys) => {
    const app = await openAdd()
    expect(app.bodies(DICT)).toEqual([{ dictType: '8' }])
    expect(chips(app)).toEqual(ITEMS.map((i) => i.dictName))
    await fill(app)
    for (const name of taps) await tapChip(app, name)
    await submit(app)
    expect(app.bodies(ADD).map(Object.entries)).toEqual([Object.entries(body(keys))])
    expect(app.modal()?.content).toBe('恭喜你,添加成功!')
  })

  // The second reply lists two items instead of three, so the shorter chip row proves that the new
  // list replaced the old one and wasn't merged into it.
  it('asks for the test items again at a tap on "异常检测：", every chip unpicked', async () => {
    const app = await openAdd([ok(ITEMS), ok(ITEMS.slice(0, 2))])
    await tapChip(app, '有机磷类')
    expect(picked(app)).toEqual(['有机磷类'])
    await tapLabel(app)
    expect(app.sent(DICT)).toHaveLength(2)
    expect(chips(app)).toEqual(['有机磷类', '氨基甲酸酯类'])
    expect(picked(app)).toEqual([])
  })

  // A lost connection gives two toasts, one for the network and one for the failed load. The
  // abnormal items are not required, so the form can still be sent, with an empty string for them.
  it('adds a test without abnormal items when the test items do not come', async () => {
    const app = await openAdd(NETWORK_FAILURE)
    expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
    expect(chips(app)).toEqual([])
    await fill(app)
    await submit(app)
    expect(app.bodies(ADD)).toEqual([body('')])
  })

  // Picking a file once is not enough: the check looks at what the box holds when the form is
  // sent, so a deleted upload counts as missing.
  it('stops at "检测证书" once the certificate is removed', async () => {
    const app = await openAdd()
    await fill(app)
    await app.click(app.find('[data-field="testingImg"] .van-uploader__preview-delete')!)
    await submit(app)
    expect(app.lastToast()).toBe('检测证书不能为空')
    expect(app.sent(ADD)).toHaveLength(0)
  })
})

const openRecord = (page: 'edit/edit' | 'details/details', dict: Reply | Reply[] = ok(ITEMS), detail: Reply | Reply[] = ok(test)) =>
  openPage(`pages/ncjc/${page}?id=5`, { login: enterpriseUser, storage: { schoolId: 7 }, replies: { [DICT]: dict, [DETAIL]: detail, [UPDATE]: ok(null, '修改成功') } })

describe('residue-test edit form and record page', () => {
  // Stored 'k3,k9,k1' is sent as 'k1,k3,k9': listed keys in dictionary order, then the unlisted
  // one. Picking k2 and unpicking k1 turns that into 'k2,k3,k9'. No chip stands for k9, so it must
  // be carried along unseen or saving would drop it. The school id changes from the record's 2 to
  // the 7 in storage.
  it('picks the stored keys, and saves the picks in the dictionary\'s order with unlisted keys after them, for the enterprise in view', async () => {
    const app = await openRecord('edit/edit')
    expect(app.paths()).toEqual([DICT, DETAIL])
    expect(app.text()).not.toContain('*')
    expect(picked(app)).toEqual(['有机磷类', '拟除虫菊酯类'])
    await submit(app)
    await tapChip(app, '氨基甲酸酯类')
    await tapChip(app, '有机磷类')
    await submit(app)
    expect(app.bodies(UPDATE)).toEqual([{ ...test, healthIndicators: 'k1,k3,k9', schoolId: 7 }, { ...test, healthIndicators: 'k2,k3,k9', schoolId: 7 }])
    expect(app.modal()?.content).toBe('恭喜你,添加成功!')
  })

  // The tap reloads both, dictionary first, so the typed address and the picked chip give way to
  // the stored values.
  it('asks for the test items and the record again at a tap on "异常检测：", dropping unsent changes', async () => {
    const app = await openRecord('edit/edit')
    await app.type(input('address'), '别处')
    await tapChip(app, '氨基甲酸酯类')
    await tapLabel(app)
    expect(app.paths()).toEqual([DICT, DETAIL, DICT, DETAIL])
    expect((app.find(input('address')) as HTMLInputElement).value).toBe('长河路 120 号')
    expect(picked(app)).toEqual(['有机磷类', '拟除虫菊酯类'])
  })

  // Unlike the edit form, this page keeps the stored order k3, k9, k1 and shows k9 by its key,
  // having no name for it. Its last label also differs from that of the forms.
  it('names each stored key in stored order, an unlisted one as it is, and asks again at a tap on its label', async () => {
    const app = await openRecord('details/details')
    expect(app.findAll('.detail-label').map((l) => l.textContent)).toEqual(['检测项目：', '检测企业：', '检测日期：', '检测地址：', '异常检测：', '备注：', '检测报告：'])
    expect(app.findAll('.detail-chip').map((c) => c.textContent)).toEqual(['拟除虫菊酯类', 'k9', '有机磷类'])
    await tapLabel(app)
    expect(app.paths()).toEqual([DICT, DETAIL, DICT, DETAIL])
  })

  // The record is asked for only after a usable dictionary has come. A reply that succeeds but
  // holds no list counts as a failure too; only the lost connection adds the network toast in
  // front.
  it.each<[string, 'edit/edit' | 'details/details', Reply, string[]]>([
    ['a failed', 'edit/edit', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['a refused', 'details/details', refused('字典不存在'), ['失败']],
    ['a listless', 'edit/edit', ok(null), ['失败']],
    ['a listless', 'details/details', ok({}), ['失败']],
  ])('after %s dictionary the %s page asks for no record and stays empty', async (_, page, dict, toasts) => {
    const app = await openRecord(page, dict)
    expect(app.paths()).toEqual([DICT])
    expect(app.toasts()).toEqual(toasts)
    expect(app.findAll('.ledger-row, .detail-row')).toHaveLength(0)
  })
})
