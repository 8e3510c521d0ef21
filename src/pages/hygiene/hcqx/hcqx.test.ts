// The kitchen-cleaning ledger's own ways: an add of its four fields alone with its own check labels, and a
// record page that names the enterprise from the names it asks first.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, installerUser, supervisorUser, type PageApp, type Reply } from '../../../../tests/harness'
import { submit } from '../../../../tests/harness/formSteps'
import type { LoginUser } from '@/api/types'

const ADD = '/ravelund/school/kitchenCleaningAdd'
const DETAIL = '/ravelund/school/kitchenCleaningDetail'
const NAMES = '/ravelund/school/list'
/**
 * `schoolId` is 3 while the enterprise account asks with id 2, so the expected name can only come
 * from looking up the record's own enterprise. The two times differ to show which of them the page
 * prints.
 */
const cleaning = {
  id: 6, schoolId: 3, disinfectionArea: '灶台', picName: 'http://service.test/files/clean.png', cleaningReportImg: 'http://service.test/files/report.png',
  description: '排烟罩', name: '王芳\n李明', createTime: '2027-01-04 20:15:00', updateTime: '2027-01-04 21:00:00', deleteFlag: false,
}
const schools = pageOf([{ id: 2, schoolName: '晨光小学食堂' }, { id: 3, schoolName: '味香园餐厅' }])

/**
 * Fills the rows cumulatively in form order: 0 fills nothing, 1 the area, 2 adds the cleaning
 * picture, 3 the report. The first empty row is therefore always the one right after `upTo`.
 */
async function fill(app: PageApp, upTo: number) {
  if (upTo > 0) await app.type("[data-field='disinfectionArea'] input", '灶台')
  if (upTo > 1) await app.pickFile('[data-field="picName"]')
  if (upTo > 2) await app.pickFile('[data-field="cleaningReportImg"]')
}

/**
 * Undefined means that the row is absent, "" that it is there without a value; the test of an
 * unknown enterprise depends on the difference.
 */
const rowValue = (app: PageApp, label: string) => {
  const row = app.findAll('.detail-row').find((r) => r.querySelector('.detail-label')?.textContent === label)
  return row?.querySelector('.detail-value, .detail-multiline')?.textContent
}

describe('kitchen-cleaning ledger', () => {
  // The check stops at the first gap. With 1 given, the area is filled and both pictures are
  // missing, yet only the cleaning picture is named.
  it.each([
    [0, '区域不能为空'],
    [1, '清洗图片不能为空'],
    [2, '油烟清洗报告不能为空'],
  ])('with %i of the three required rows given stops at "%s"', async (given, toast) => {
    const app = await openPage('pages/hcqx/add/add', { login: enterpriseUser, replies: { [ADD]: ok() } })
    await fill(app, given)
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    expect(app.sent(ADD)).toHaveLength(0)
  })

  it('adds exactly its four fields, no enterprise among them', async () => {
    const app = await openPage('pages/hcqx/add/add', { login: enterpriseUser, replies: { [ADD]: ok(null, '添加成功') } })
    await fill(app, 3)
    await submit(app)
    // Comparing entries fixes the order of the keys too, and would expose an extra key holding
    // undefined, which `toEqual` on plain objects ignores. The remark was never typed and is sent
    // as "".
    expect(app.bodies(ADD).map(Object.entries)).toEqual([[['disinfectionArea', '灶台'], ['picName', 'upload-1.png'], ['cleaningReportImg', 'upload-2.png'], ['description', '']]])
  })

  // Only the enterprise account narrows the names to its own id; the other two send an empty one.
  it.each<[string, LoginUser, unknown]>([
    ['an enterprise account', enterpriseUser, 2],
    ['a supervisor', supervisorUser, ''],
    ['an installer', installerUser, ''],
  ])('asks %s\'s enterprise names first, then the record, and names its enterprise', async (_, login, id) => {
    const app = await openPage('pages/hcqx/details/details?id=6', { login, replies: { [NAMES]: schools, [DETAIL]: ok(cleaning) } })
    // The order matters, because the record holds just an enterprise id and the names must be
    // there to translate it.
    expect(app.paths()).toEqual([NAMES, DETAIL])
    expect(app.bodies(NAMES)).toEqual([{ id, pageNo: 1, pageSize: 1000, type: 2 }])
    expect(app.findAll('.detail-label').map((l) => l.textContent)).toEqual(['名称：', '清洗区域：', '清洗人员：', '清洗时间：', '备注说明：', '清洗图片：', '清洗报告：'])
    // "清洗时间：" shows `updateTime`, 21:00, and not the 20:15 of `createTime`.
    expect([rowValue(app, '名称：'), rowValue(app, '清洗人员：'), rowValue(app, '清洗时间：')]).toEqual(['味香园餐厅', '王芳\n李明', '2027-01-04 21:00:00'])
  })

  it('leaves the name empty for an enterprise the names do not hold', async () => {
    // No name in the list has id 99, so that one row stays blank while the others are still
    // filled.
    const app = await openPage('pages/hcqx/details/details?id=6', { login: enterpriseUser, replies: { [NAMES]: schools, [DETAIL]: ok({ ...cleaning, schoolId: 99 }) } })
    expect(rowValue(app, '名称：')).toBe('')
    expect(rowValue(app, '清洗区域：')).toBe('灶台')
  })

  // Without the names the page goes no further, even though a good record reply is ready. A
  // refusal stays silent, while a network failure leaves two toasts.
  it.each<[string, Reply, string[]]>([
    ['refused', refused('无权查看', 403), []],
    ['failed', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('asks for no record when the names request is %s, and stays empty', async (_, names, toasts) => {
    const app = await openPage('pages/hcqx/details/details?id=6', { login: enterpriseUser, replies: { [NAMES]: names, [DETAIL]: ok(cleaning) } })
    expect(app.paths()).toEqual([NAMES])
    expect(app.toasts()).toEqual(toasts)
    expect(app.findAll('.detail-row')).toHaveLength(0)
  })
})
