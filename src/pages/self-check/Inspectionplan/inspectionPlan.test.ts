/*
 * Covers the form that adds an inspection plan and the page that shows one. The form cases load
 * the enterprises, fill in some or no fields, submit, and read the body that reaches the add
 * request. The detail cases open the page with an id in the query and compare the rows with the
 * record or the refusal that came back.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, supervisorUser, type Reply } from '../../../../tests/harness'
import { choose, pickDate, rowOf, submit } from '../../../../tests/harness/formSteps'

const ADD_PAGE = 'pages/Inspectionplan/AddPlan/AddPlan'
const ADD = '/ravelund/inspectionPlan/add'
const DETAIL = '/ravelund/inspectionPlan/detail'
const SCHOOLS = '/ravelund/school/list'
/**
 * Enterprise 3 stands first on purpose of the default check: the login's own enterprise is 2, so a
 * form that starts on 3 took the first offered.
 */
const enterprises = pageOf([{ id: 3, type: 2, schoolName: '味香园餐厅' }, { id: 2, type: 2, schoolName: '晨光小学食堂' }])

describe('inspection plan form', () => {
  it('names the first enterprise offered, shows "选择时间" in grey, and sends the untouched form with an empty time', async () => {
    const app = await openPage(ADD_PAGE, { login: enterpriseUser, replies: { [SCHOOLS]: enterprises, [ADD]: ok(null, '添加成功') } })
    expect(app.title()).toBe('新增计划')
    expect(app.findAll('.ledger-row .van-field__label').map((el) => el.textContent)).toEqual(['检查主题：', '检查：', '检查时间：', '检查机构：', '检查项目：', '检查人员：', '陪同人员：'])
    const time = rowOf(app, '检查时间：').querySelector('input')!
    expect([time.value, time.getAttribute('placeholder')]).toEqual(['', '选择时间'])
    expect((rowOf(app, '检查：').querySelector('input') as HTMLInputElement).value).toBe('味香园餐厅')
    await submit(app)
    expect(app.bodies(ADD)).toEqual([{ entourage: '', schoolId: 3, inspectors: '', mechanismName: '', inspectionItems: '', name: '', createTime: '' }])
    // `toEqual` ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(app.bodies(ADD)[0])).toEqual(['entourage', 'schoolId', 'inspectors', 'mechanismName', 'inspectionItems', 'name', 'createTime'])
  })

  it('sends the picked time and the chosen enterprise, whichever is in view', async () => {
    // Enterprise 3 is in view while the case picks 2, so a body with 2 proves that the choice
    // wins. The clock is fixed because the picked time is expected to equal it, down to the
    // second.
    const app = await openPage(ADD_PAGE, { login: supervisorUser, storage: { schoolId: 3 }, now: '2027-03-08T07:05:09+08:00', replies: { [SCHOOLS]: enterprises, [ADD]: ok(null, '添加成功') } })
    await app.type('请输入检查主题', '春季检查')
    await choose(app, '检查：', '晨光小学食堂')
    await pickDate(app, '检查时间：')
    await submit(app)
    expect(app.bodies(ADD)[0]).toMatchObject({ schoolId: 2, name: '春季检查', createTime: '2027-03-08 07:05:09' })
  })
})

describe('inspection plan page', () => {
  // `inspectionItems` is filled here but appears in none of the five expected rows.
  const plan = { id: 5, schoolId: 2, name: '春季开学检查', createTime: '2027-03-01 09:00:00', mechanismName: '滨江区市场监督管理局', inspectionItems: '后厨', inspectors: '李强', entourage: '王芳' }

  it.each<[string, Reply, string[]]>([
    ['a plan', ok(plan), ['检查主题：春季开学检查', '检查时间：2027-03-01 09:00:00', '检查机构：滨江区市场监督管理局', '检查人员：李强', '陪同人员：王芳']],
    ['a refusal', refused('记录不存在', 404), []],
  ])('shows the five rows of %s asked by the query\'s id', async (_, reply, rows) => {
    const app = await openPage('pages/Inspectionplan/Plandetails/Plandetails?id=5', { login: enterpriseUser, replies: { [DETAIL]: reply } })
    expect(app.title()).toBe('计划详情')
    // The id goes out as the text "5", because it is taken from the query without being turned
    // into a number.
    expect(app.bodies(DETAIL)).toEqual([{ id: '5' }])
    expect(app.findAll('.detail-row').map((r) => r.textContent)).toEqual(rows)
  })
})
