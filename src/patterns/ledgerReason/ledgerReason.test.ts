// The reason pattern and its eight members, one per ledger.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, type Reply } from '../../../tests/harness'
import { LACK_REASONS } from '@/api/contract'

/**
 * The tests below the table run on one ledger; they concern the shared submit logic, which differs
 * between ledgers only in its endpoint.
 */
const TRACEABILITY = LACK_REASONS[0]
/**
 * Given a list, the replies answer the statements in turn. The list endpoint is scripted too, for
 * the ledger's own page.
 */
const open = (reply: Reply | Reply[], below: string[] = []) =>
  openPage(TRACEABILITY.page, { login: enterpriseUser, below, replies: { [TRACEABILITY.endpoint]: reply, '/ravelund/foodTraceability/list': pageOf([]) } })

describe('reason pages', () => {
  it.each(LACK_REASONS.map((r) => [r.page, r.endpoint] as const))('%s states the same reason to %s and leads back', async (page, endpoint) => {
    // schoolId is 3 here while the other tests send 2, which shows that the id is read from
    // storage at the time of sending.
    const app = await openPage(page, { login: enterpriseUser, storage: { schoolId: 3 }, below: ['/pages/spaq/spaq'], replies: { [endpoint]: ok(null, '添加成功') } })
    expect(app.title()).toBe('合理缺项')
    await app.type('填写原因', '今日停业，无进货')
    await app.click('提交')
    // The page underneath is the ledger menu, which asks for its badges by itself; that request is
    // filtered out so that only the statement is compared.
    expect(app.sent().filter((r) => r.path !== '/ravelund/informationEntry/appRemind').map((r) => [r.path, r.body])).toEqual([
      [endpoint, { schoolId: 3, normalReason: '今日停业，无进货' }],
    ])
    expect(app.modal()).toMatchObject({ content: '恭喜你,添加成功!', showCancel: false })
    // run waits for the modal before it calls router.back(), so the stack can only be checked once
    // the modal is answered.
    await app.answerModal(true)
    expect(app.stack()).toEqual(['pages/spaq/spaq'])
  })

  it('sends an untouched reason as "" and leaves the refusal to the service', async () => {
    // The refusal's message reaches the toast unchanged, and the page adds no check of its own
    // before sending.
    const app = await open(refused('请填写缺项原因', 400))
    await app.click('提交')
    expect(app.bodies(TRACEABILITY.endpoint)).toEqual([{ schoolId: 2, normalReason: '' }])
    expect(app.toasts()).toEqual(['请填写缺项原因'])
  })

  it('drops the presses within 1000 ms and the ones while the statement is on its way', async () => {
    // The promise executor runs at once, so answer is set before its first use; the exclamation
    // mark tells the compiler so.
    let answer!: (reply: ReturnType<typeof refused>) => void
    const first = new Promise<ReturnType<typeof refused>>((resolve) => { answer = resolve })
    // The first reply is a function returning a pending promise, which keeps the first statement
    // under way until the test calls answer.
    const app = await open([() => first, ok()])
    await app.type('填写原因', '停电')
    await app.click('提交')
    // each tap moves the clock on by 1 ms: the second press comes 999 ms after the first
    await app.advance(998)
    await app.click('提交')
    // This takes the third press far beyond the 1000 ms window, so only the exclusive wrapper can
    // be what drops it.
    await app.advance(5000)
    await app.click('提交')
    expect(app.sent(TRACEABILITY.endpoint)).toHaveLength(1)
    // A refusal ends the run without leaving the page, so the form is still there for another
    // press. An accepted reply would open the modal instead.
    answer(refused('系统繁忙'))
    await app.settle()
    // The throttle sits outside exclusive, so the press dropped as busy may have opened a window
    // of its own; waiting 1000 ms rules that out.
    await app.advance(1000)
    await app.click('提交')
    expect(app.sent(TRACEABILITY.endpoint)).toHaveLength(2)
  })

  // Both cases end run before the modal and the way back. A refusal shows the service's message,
  // while a lost request gives run no reply to read and shows the two network toasts.
  it.each<[string, Reply, string[]]>([
    ['refused', refused('无权访问该企业的数据', 403), ['无权访问该企业的数据']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the text when the statement is %s, so it can go again', async (_, reply, toasts) => {
    const app = await open([reply, ok()])
    await app.type('填写原因', '设备检修')
    await app.click('提交')
    expect(app.toasts()).toEqual(toasts)
    expect((app.find('textarea') as HTMLTextAreaElement).value).toBe('设备检修')
    // Without this wait the second press would fall into the throttle window of the first and be
    // dropped.
    await app.advance(1000)
    await app.click('提交')
    expect(app.bodies(TRACEABILITY.endpoint).map((b) => b.normalReason)).toEqual(['设备检修', '设备检修'])
    expect(app.modal()?.content).toBe('恭喜你,添加成功!')
  })
})
