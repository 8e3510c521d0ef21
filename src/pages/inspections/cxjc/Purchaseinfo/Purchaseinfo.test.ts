// The finding's record page and its reply editor: the same rows, and the names of the violation types.
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../../../tests/harness'

const DETAIL_PAGE = 'pages/cxjc/Purchaseinfo/Purchaseinfo?id=7'
const EDIT_PAGE = 'pages/cxjc/editinfo/editinfo?id=7'
const DETAIL = '/ravelund/lawEnforcement/detail'
const UPDATE = '/ravelund/lawEnforcement/update'
const DICT = '/ravelund/systemDict/getDeviceTypeSelect'

/**
 * The remark has the same text as the name of violation type 1, so the type names must be read
 * from their own elements and not searched for in the page text.
 */
const finding = (change: Record<string, unknown> = {}) => ({
  id: 7, enterpriseName: '晨光小学食堂', createTime: '2027-01-04 11:40:00', typesOfViolations: '1,3', status: 0,
  picName: 'http://service.test/files/p.png', videoName: 'http://service.test/static/video/alarm.webm',
  description: '未佩戴口罩', processingDetails: '', ...change,
})
/**
 * The key '03' is stored under its decimal number, so the piece 3 in '1,3' finds 后厨吸烟.
 */
const DICTIONARY = ok([{ dictKey: '1', dictName: '未佩戴口罩' }, { dictKey: '2', dictName: '未佩戴工作帽' }, { dictKey: '03', dictName: '后厨吸烟' }])

const open = (page: string, replies: Record<string, Reply | Reply[]> = {}) =>
  openPage(page, { login: enterpriseUser, replies: { [DETAIL]: ok(finding()), [DICT]: DICTIONARY, [UPDATE]: ok(), ...replies } })

const types = (app: PageApp) => app.findAll('.finding-type').map((el) => el.textContent)
/**
 * The label must match exactly, including its full-width colon; with no match the `!` hides an
 * undefined that fails at the next property access.
 */
const rowOf = (app: PageApp, label: string) => app.findAll('.detail-row').find((r) => r.querySelector('.detail-label')?.textContent === label)!

describe('finding record page', () => {
  it('shows the rows in order with the status in its colour, the picture, the clip in a player and the reply', async () => {
    const app = await open(DETAIL_PAGE, { [DETAIL]: ok(finding({ status: 1, processingDetails: '已整改' })) })
    expect(app.title()).toBe('线上检查详情')
    expect(app.bodies(DETAIL)).toEqual([{ id: '7' }])
    expect(app.bodies(DICT)).toEqual([{ dictType: 11 }])
    expect(app.findAll('.detail-label').map((l) => l.textContent)).toEqual(['企业名称：', '违规时间：', '违规类型：', '图片：', '视频：', '处理状态：', '备注：', '处理详情：'])
    expect(rowOf(app, '处理状态：').querySelector('.detail-value-green')?.textContent).toBe('已处理')
    expect(rowOf(app, '图片：').querySelector('img')?.getAttribute('src')).toBe('http://service.test/files/p.png')
    expect(rowOf(app, '视频：').querySelector('video')?.getAttribute('src')).toBe('http://service.test/static/video/alarm.webm')
    expect(rowOf(app, '处理详情：').textContent).toContain('已整改')
    // The record page is read-only, so it has no button at all, unlike the editor for the same
    // finding.
    expect(app.find('button')).toBeNull()
  })

  // The columns are the raw text, the names on the record page and the names in the editor. In
  // '1,12' the second piece is not in the dictionary and becomes an empty name, which keeps its
  // place and, in the editor, its comma. '01' is looked up as written, while the table holds the
  // key as '1', so it finds nothing. An empty or missing text gives no elements, not one empty
  // element.
  it.each<[string, unknown, string[], string[]]>([
    ['two types', '1,3', ['未佩戴口罩', '后厨吸烟'], ['未佩戴口罩,', '后厨吸烟,']],
    ['one type', '2', ['未佩戴工作帽'], ['未佩戴工作帽']],
    ['a key the dictionary does not hold', '1,12', ['未佩戴口罩', ''], ['未佩戴口罩,', ',']],
    ['a key written otherwise than the number', '01', [''], ['']],
    ['an empty text', '', [], []],
    ['no types at all', undefined, [], []],
  ])('names %s on the record page and, each followed by "," where there are several, in the editor', async (_, typesOfViolations, shown, edited) => {
    const record = finding({ typesOfViolations })
    expect(types(await open(DETAIL_PAGE, { [DETAIL]: ok(record) }))).toEqual(shown)
    expect(types(await open(EDIT_PAGE, { [DETAIL]: ok(record) }))).toEqual(edited)
  })

  // The dictionary is read whenever `data` is an array, whatever the code says. An object with
  // `records` is not an array, so the table stays null and no types show, but all eight rows are
  // still drawn.
  it.each<[string, Reply, string[], string[]]>([
    ['refused with a list, still read', { code: 500, message: '', data: DICTIONARY.data } as Reply, ['未佩戴口罩', '后厨吸烟'], []],
    ['a reply without a list', ok({ records: [] }), [], []],
    ['lost on the way', NETWORK_FAILURE, [], ['请检查网络连接', '失败']],
  ])('reads the dictionary %s', async (_, reply, shown, toasts) => {
    const app = await open(DETAIL_PAGE, { [DICT]: reply })
    expect(types(app)).toEqual(shown)
    expect(app.findAll('.detail-label')).toHaveLength(8)
    expect(app.toasts()).toEqual(toasts)
  })

  it('shows the names once both replies are in, whichever comes last', async () => {
    let answer: (r: Reply) => void = () => {}
    // `answer` gets the real resolver only once the page has asked for the dictionary; called
    // earlier, it would do nothing and the request would stay pending.
    const app = await open(DETAIL_PAGE, { [DICT]: () => new Promise<Reply>((resolve) => { answer = resolve }) as never })
    expect(app.findAll('.detail-label')).toHaveLength(8)
    // The finding is already on screen at this point, and its types stay empty rather than showing
    // raw keys.
    expect(types(app)).toEqual([])
    answer(DICTIONARY)
    await app.settle()
    expect(types(app)).toEqual(['未佩戴口罩', '后厨吸烟'])
  })
})

describe('finding reply editor', () => {
  it('sends the whole finding with the reply edited, then asks for it again, hides "保存" and goes back from "恭喜你,修改成功!"', async () => {
    // The list page is placed beneath the editor so that going back has somewhere to land. The
    // detail endpoint gets two replies, one for the opening and one for the reload after saving.
    const app = await openPage(EDIT_PAGE, {
      login: enterpriseUser, below: ['pages/cxjc/cxjc'],
      replies: { [DETAIL]: [ok(finding()), ok(finding({ processingDetails: '已整改' }))], [DICT]: DICTIONARY, [UPDATE]: ok(), '/ravelund/lawEnforcement/list': ok({ records: [] }) },
    })
    expect(app.title()).toBe('线上检查修改--处理回复')
    // Requests to the list endpoint are left out because they belong to the page beneath, not to
    // the editor.
    expect(app.paths().filter((p) => p !== '/ravelund/lawEnforcement/list')).toEqual([DETAIL, DICT])
    await app.type('请输入处理详情', '已整改')
    await app.click('保存')
    // The body is the full record as loaded with only `processingDetails` changed, not just the
    // edited field.
    expect(app.bodies(UPDATE)).toEqual([{ ...finding(), processingDetails: '已整改' }])
    expect(app.sent(DETAIL)).toHaveLength(2)
    expect(app.has('保存')).toBe(false)
    expect(app.modal()).toMatchObject({ content: '恭喜你,修改成功!' })
    // Leaving waits for the dialog to be confirmed; saving alone does not go back.
    await app.answerModal(true)
    expect(app.stack()).toEqual(['pages/cxjc/cxjc'])
  })

  it('toasts a refusal\'s message and keeps "保存"; sends nothing before the finding has come', async () => {
    const app = await open(EDIT_PAGE, { [UPDATE]: refused('处理详情不能为空', 400) })
    await app.click('保存')
    expect(app.lastToast()).toBe('处理详情不能为空')
    expect(app.has('保存')).toBe(true)
    expect(app.modal()).toBeNull()

    // A second opening, where the finding itself is refused: without a record there is no 保存
    // button, and so no way to send an update built from nothing.
    const refusedDetail = await open(EDIT_PAGE, { [DETAIL]: refused('记录不存在', 404) })
    expect(refusedDetail.has('保存')).toBe(false)
    expect(refusedDetail.sent(UPDATE)).toHaveLength(0)
  })
})
