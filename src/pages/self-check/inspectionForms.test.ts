// What the inspection plan form and the inspection record form share: the enterprises they may name, and
// what a reply to the add does to what the user entered.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, supervisorUser, NETWORK_FAILURE, type PageApp, type Reply } from '../../../tests/harness'
import { choose, pickDate, rowOf, submit } from '../../../tests/harness/formSteps'
import type { LoginUser } from '@/api/types'

const SCHOOLS = '/ravelund/school/list'
const PLAN = { page: 'pages/Inspectionplan/AddPlan/AddPlan', add: '/ravelund/inspectionPlan/add' }
const RECORD = { page: 'pages/Inspectionresults/addInspectionresults/addInspectionresults', add: '/ravelund/inspectionRecord/add' }
/**
 * Keyed by the names used in the tables below, so one test body can run against either form.
 */
const FORMS = { plan: PLAN, record: RECORD }
const enterprises = pageOf([{ id: 2, type: 2, schoolName: '晨光小学食堂' }, { id: 3, type: 2, schoolName: '味香园餐厅' }])

/**
 * Both add paths get the same reply, because only one of the two forms is open in a case. The
 * clock is fixed so that a picked time can be compared to the second.
 */
const open = (page: string, login: LoginUser, schools: Reply = enterprises, add: Reply = ok(null, '添加成功')) =>
  openPage(page, { login, now: '2027-03-08T07:05:09+08:00', replies: { [SCHOOLS]: schools, [PLAN.add]: add, [RECORD.add]: add } })

const shownIn = (app: PageApp, label: string) => (rowOf(app, label).querySelector('input') as HTMLInputElement).value
/**
 * Picker fields are read-only inputs and are left out, so this holds just the entries a user types
 * into.
 */
const texts = (app: PageApp) => app.findAll('input[type="text"], textarea').filter((el) => !el.hasAttribute('readonly')).map((el) => (el as HTMLInputElement).value)

describe('the enterprises an inspection form may name', () => {
  // The id depends on the login: schoolId 1 sends an empty id, while schoolId 2 sends its own.
  // Both forms must build the same request.
  it.each([
    ['plan', '', 1, supervisorUser],
    ['plan', 2, 2, enterpriseUser],
    ['record', '', 1, supervisorUser],
    ['record', 2, 2, enterpriseUser],
  ] as const)('the %s form asks once, with id %j when the login record\'s schoolId is %s', async (name, id, schoolId, login) => {
    // Guards the fixture: if the login's schoolId changed, the expected id below would no longer
    // test what the row says.
    expect(login.schoolId).toBe(schoolId)
    const app = await open(FORMS[name].page, login)
    // The list has exactly one body, so a second request for the enterprises would fail here as
    // well.
    expect(app.bodies(SCHOOLS)).toEqual([{ type: 2, id, pageNo: 1, pageSize: 1000 }])
    // The picker has no options on show until its field is tapped, though the enterprises were
    // requested on opening.
    expect(app.pickerOptions()).toEqual([])
    await app.click(rowOf(app, '检查：').querySelector('.van-field')!)
    expect(app.pickerOptions()).toEqual([['晨光小学食堂', '味香园餐厅']])
  })

  // Only the failed request raises a toast; the empty list and the refusal stay silent. In all
  // three cases the form can still be submitted.
  it.each<[string, Reply, string | undefined]>([
    ['an empty list', pageOf([]), undefined],
    ['a refusal', refused('无权限'), undefined],
    ['a failed request', NETWORK_FAILURE, '失败'],
  ])('after %s the plan names no enterprise and goes out with an empty schoolId', async (_, schools, toast) => {
    const app = await open(PLAN.page, enterpriseUser, schools)
    expect(app.lastToast()).toBe(toast)
    expect(shownIn(app, '检查：')).toBe('')
    await submit(app)
    expect(app.bodies(PLAN.add)[0].schoolId).toBe('')
  })
})

describe('a reply to an inspection form', () => {
  /** fills every text entry, picks a time or other codes, a second enterprise, and presses "提交" */
  async function fill(app: PageApp, form: typeof PLAN) {
    for (const el of app.findAll('input[placeholder^="请输入"], textarea')) await app.type(el.getAttribute('placeholder')!, '文字')
    // Takes the second enterprise, not the default first, so that a form which went back to its
    // default after the reply would be noticed.
    await choose(app, '检查：', '味香园餐厅')
    if (form === PLAN) await pickDate(app, '检查时间：')
    else {
      // These two differ from the starting values 双随机检查 and 合格, so a reset can be told from a form
      // left alone.
      await choose(app, '检查类型：', '日常检查')
      await choose(app, '整体评分：', '基本合格')
      await app.pickFile('[data-field="picName"]')
    }
    await submit(app)
  }

  it.each<['plan' | 'record', string, Reply, boolean]>([
    ['plan', 'an acceptance', ok(null, '添加成功'), true],
    ['plan', 'a refusal', refused('检查时间无效', 400), false],
    ['record', 'an acceptance', ok(null, '添加成功'), true],
    ['record', 'a refusal', refused('记录无效', 400), false],
  ])('on the %s form, %s toasts its message; only an acceptance empties the form, the enterprise stays', async (name, _, reply, empties) => {
    const form = FORMS[name]
    const app = await open(form.page, enterpriseUser, enterprises, reply)
    // Counted before filling, because the two forms have different numbers of text entries and the
    // check below needs one expected value for each.
    const entries = texts(app).length
    await fill(app, form)
    expect(app.sent(form.add)).toHaveLength(1)
    expect(app.lastToast()).toBe((reply as { message: string }).message)
    expect(app.modal()).toBeNull()
    // The form stays open even after an acceptance, so several entries can be filed in a row
    // without leaving the page.
    expect(app.stack()).toEqual([form.page])
    expect(texts(app)).toEqual(Array(entries).fill(empties ? '' : '文字'))
    expect(shownIn(app, '检查：')).toBe('味香园餐厅')
    if (name === 'plan') expect(shownIn(app, '检查时间：')).toBe(empties ? '' : '2027-03-08 07:05:09')
    else {
      // Emptying the record form puts the two pickers back on their first options instead of
      // blanking them.
      expect([shownIn(app, '检查类型：'), shownIn(app, '整体评分：')]).toEqual(empties ? ['双随机检查', '合格'] : ['日常检查', '基本合格'])
      expect(app.findAll('.van-uploader__preview')).toHaveLength(empties ? 0 : 1)
    }
    // the next press sends what the form shows
    await submit(app)
    const [first, again] = app.bodies(form.add)
    // After an acceptance, the keys of the first body are all set to '' and the exceptions laid
    // over them: schoolId stays 3, and a record also gets inspectionType 1 and isQualified 1, the
    // codes of the options shown again. After a refusal the second body must equal the first, so
    // nothing the user entered was lost.
    expect(again).toEqual(empties ? { ...Object.fromEntries(Object.keys(first).map((k) => [k, ''])), schoolId: 3, ...(name === 'record' ? { inspectionType: 1, isQualified: 1 } : {}) } : first)
  })
})
