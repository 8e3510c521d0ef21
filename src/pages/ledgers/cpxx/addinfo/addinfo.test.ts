/*
 * Mounts the recipe entry form through the test harness, fills it as a user would and compares the
 * bodies posted to the add address. The tests share `open`, which puts the list page below the
 * form and answers the list's request with an empty page, so a successful save has somewhere to
 * return to. Replies are scripted per address, and each test then reads the toasts, the modal or
 * the page stack to see how the form reacted.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies } from '../../../../../tests/harness'
import { choose, submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/cpxx/addinfo/addinfo'
const LIST_PAGE = 'pages/cpxx/cpxx'
const ADD = '/ravelund/school/menuInformationAdd'

/**
 * `replies` is spread last, so a test can also replace the empty list reply.
 */
const open = (replies: Replies = {}) =>
  openPage(PAGE, { login: enterpriseUser, below: [LIST_PAGE], replies: { '/ravelund/school/menuInformationList': pageOf([]), ...replies } })

/**
 * The chosen text is an input's value, which `textContent` leaves out, so the row is found by its
 * label and the input read separately.
 */
const rowValue = (app: PageApp, label: string) =>
  (app.findAll('.select-row').find((el) => el.textContent?.includes(label))!.querySelector('input') as HTMLInputElement).value

describe('recipe entry form', () => {
  it('posts an empty object for an untouched form, without an enterprise, and shows the refusal', async () => {
    const app = await open({ [ADD]: refused('菜名不能为空', 400) })
    expect(app.title()).toBe('添加菜谱信息')
    expect(app.findAll('.ledger-row .van-field__label').map((el) => el.textContent)).toEqual(['菜名：', '厨师：', '原料：', '供应时间：', '时间节点：', '说明：', '图片：'])
    expect([rowValue(app, '供应时间'), rowValue(app, '时间节点')]).toEqual(['', ''])
    await submit(app)
    // The exact match on `{}` is what proves that no enterprise id and no default choice is sent
    // along.
    expect(app.bodies(ADD)).toEqual([{}])
    expect(app.toasts()).toEqual(['菜名不能为空'])
  })

  it('sends exactly the fields set: a name typed and erased as the empty text, the lists\' choices as numbers', async () => {
    const app = await open({ [ADD]: refused('菜名不能为空', 400) })
    await app.type('请输入菜名', '红烧肉')
    await app.type('请输入菜名', '')
    await app.type('请输入原料', '五花肉\n冰糖')
    await choose(app, '供应时间', '中午')
    await choose(app, '时间节点', '星期天')
    expect([rowValue(app, '供应时间'), rowValue(app, '时间节点')]).toEqual(['中午', '星期天'])
    await submit(app)
    // 中午 goes out as 2 and 星期天 as 7. The erased name stays as an empty text, while the untouched
    // cook and description have no key at all.
    expect(app.bodies(ADD)).toEqual([{ name: '', ingredients: '五花肉\n冰糖', timeNode: 2, week: 7 }])
  })

  it('sends no picture once it is removed from the box', async () => {
    // Two refusals keep the form open, so the same form can be submitted with the picture and
    // again without it. A removed picture is sent as an empty text, not left out.
    const app = await open({ [ADD]: [refused('请稍后'), refused('请稍后')] })
    await app.pickFile('[data-field="foodImg"]')
    await submit(app)
    await app.click(app.find('.van-uploader__preview-delete')!)
    await submit(app)
    expect(app.bodies(ADD)).toEqual([{ foodImg: 'upload-1.png' }, { foodImg: '' }])
  })

  it('keeps the form after a refusal or a failure, and leads back to the list after "添加成功!!"', async () => {
    // The replies are used in order: the first send fails, the second is accepted.
    const app = await open({ [ADD]: [NETWORK_FAILURE, ok(null, '添加成功')] })
    await app.type('请输入厨师', '张师傅')
    await submit(app)
    expect(app.lastToast()).toBe('失败')
    await submit(app)
    expect(app.bodies(ADD)).toEqual([{ cook: '张师傅' }, { cook: '张师傅' }])
    expect(app.modal()).toMatchObject({ content: '添加成功!!', showCancel: false })
    await app.answerModal(true)
    expect(app.stack()).toEqual([LIST_PAGE])
  })
})
