/*
 * Covers the list of online inspection findings and the short reply form opened from it. `open`
 * serves two open findings and an accepting update, and `statusOf` reduces a card to its status
 * text and colour for comparison. The tests check which status codes show what, that a
 * supervisor's tap on the trigger has no effect, and how an enterprise's reply travels from the
 * form to the update request and back through a reloaded list.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../../tests/harness'
import { handlingFormShown } from '../../../../tests/harness/formSteps'
import type { LoginUser } from '@/api/types'

const PAGE = 'pages/cxjc/cxjc'
const LIST = '/ravelund/lawEnforcement/list'
const UPDATE = '/ravelund/lawEnforcement/update'

/**
 * `status` is left untyped because the list is also tested with a code sent as text. Ids must stay
 * below 10 for the date to be well formed.
 */
const finding = (id: number, status: unknown) => ({ id, enterpriseName: '晨光小学食堂', createTime: `2027-01-0${id} 11:40:00`, status })

const open = (replies: Record<string, Reply | Reply[]> = {}, login: LoginUser = enterpriseUser) =>
  openPage(PAGE, { login, replies: { [LIST]: pageOf([finding(1, 0), finding(2, 0)]), [UPDATE]: ok(), ...replies } })

const cards = (app: PageApp) => app.findAll('.ledger-card')
const statusOf = (card: HTMLElement) => {
  // The first span is skipped as the row's label; with no second one the status counts as not
  // shown and the result is null. Any class without 'red' is reported as green.
  const shown = card.querySelector('.finding-status span:not(:first-child)')
  return shown ? [shown.textContent, shown.className.includes('red') ? 'red' : 'green'] : null
}
const formShown = handlingFormShown

describe('online inspections list', () => {
  it('shows each finding\'s name, time and status: the red trigger while open, green once closed, nothing for another code', async () => {
    // The text '2' must be read like a number, while 5 is a code with no status, so its card shows
    // none.
    const app = await open({ [LIST]: pageOf([finding(1, 0), finding(2, 1), finding(3, '2'), finding(4, 5)]) })
    expect(app.title()).toBe('线上检查')
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 10, enterpriseId: 2 }])
    expect(cards(app)[0].textContent).toBe('企业名称：晨光小学食堂违规时间：2027-01-01 11:40:00处理状态：处理回复')
    expect(cards(app).map(statusOf)).toEqual([['处理回复', 'red'], ['已处理', 'green'], ['无需处理', 'green'], null])
    expect(app.find('.ledger-card img')).toBeNull()
    expect(app.has('新增')).toBe(false)
  })

  it('gives a supervisor the trigger that opens nothing, neither the form nor the finding', async () => {
    const app = await open({}, supervisorUser)
    await app.click('处理回复', '.ledger-card[data-id="1"]')
    expect(formShown(app)).toBe(false)
    expect(app.stack()).toEqual([PAGE])
  })

  it('lets the enterprise answer with a text alone, sent with an empty photo and signature, then shows the finding handled', async () => {
    // The second list reply has finding 1 closed, so its card turns green only through a reload
    // after the update.
    const app = await open({ [LIST]: [pageOf([finding(1, 0), finding(2, 0)]), pageOf([finding(1, 1), finding(2, 0)])] })
    await app.click('处理回复', '.ledger-card[data-id="1"]')
    // The form has a single field here, without photo or signature, so the text is the only thing
    // that can be missing.
    expect(app.findAll('.event-handle-form .van-field__label').map((l) => l.textContent)).toEqual(['处理意见'])
    await app.click('确定', '.event-handle-form')
    expect(app.lastToast()).toBe('处理意见不能为空')
    await app.type('请输入处理意见', '已提醒员工佩戴口罩')
    await app.click('确定', '.event-handle-form')
    // The photo and signature keys are still sent, as empty strings.
    expect(app.bodies(UPDATE)).toEqual([{ id: 1, status: 1, processingDetails: '已提醒员工佩戴口罩', processingPhotos: '', autograph: '' }])
    expect(app.lastToast()).toBe('处理成功')
    expect(cards(app).map(statusOf)[0]).toEqual(['已处理', 'green'])
    // the next finding's form opens empty
    await app.click('处理回复', '.ledger-card[data-id="2"]')
    expect((app.find('.event-handle-form textarea') as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps the form open with its text after a refusal', async () => {
    const app = await open({ [UPDATE]: refused('只有本企业账号可以回复', 403) })
    await app.click('处理回复', '.ledger-card[data-id="2"]')
    await app.type('请输入处理意见', '已整改')
    await app.click('确定', '.event-handle-form')
    // The toast is the page's own message, not the text that came with the refusal.
    expect(app.lastToast()).toBe('处理失败')
    expect(formShown(app)).toBe(true)
    expect((app.find('.event-handle-form textarea') as HTMLTextAreaElement).value).toBe('已整改')
  })
})
