/*
 * Runs the reminder action on an opened screen with prepared replies and checks what it sends,
 * what it toasts and when it reloads. The tests start the action without awaiting it, settle until
 * the question is up, confirm it and only then await the outcome. Awaiting earlier would hang,
 * because the action itself waits for the modal's answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, supervisorUser, type Reply } from '../../../tests/harness'
import { remindAction, type RemindSettings } from '.'

const REMIND = '/ravelund/reminderEntry/remind'

/** a screen to run the action on, its reminder answered with the reply */
const screen = (reply: Reply) => openPage('pages/spaqxq/spaqxq', {
  login: supervisorUser, replies: { '/ravelund/intelligentEarlyWarning/infoNotEntered': pageOf([]), [REMIND]: reply },
})

describe('the reminder action', () => {
  it.each<[RemindSettings['type'], string]>([
    [1, '{"enterpriseId":2,"type":1}'],
    [3, '{"enterpriseId":2,"type":3}'],
    [4, '{"enterpriseId":2,"type":4,"userId":9}'],
    [5, '{"enterpriseId":2,"type":5,"relationId":31}'],
    [7, '{"enterpriseId":2,"type":7,"relationId":31}'],
    [9, '{"enterpriseId":2,"type":9,"relationId":31}'],
  ])('sends type %s as %s, its subject after the type', async (type, body) => {
    const app = await screen(ok(null, '提醒成功'))
    // The target offers both subjects, so the body proves that the type chooses: 4 takes userId, 5
    // takes relationId, and 1 and 3 take neither.
    const done = remindAction({ type, question: '是否需要提醒企业?' }, { enterpriseId: 2, relationId: 31, userId: 9 })
    await app.settle()
    await app.answerModal(true)
    expect(await done).toBe(true)
    // Comparing the JSON text pins the order of the fields as well as their values.
    expect(JSON.stringify(app.bodies(REMIND))).toBe(`[${body}]`)
  })

  it('sends one reminder per confirm: nothing on the phone suppresses a second', async () => {
    const app = await screen(ok(null, '提醒成功'))
    for (let i = 0; i < 2; i++) {
      const done = remindAction({ type: 2, question: '是否需要提醒企业录入信息?' }, { enterpriseId: 2 })
      await app.settle()
      await app.answerModal(true)
      await done
    }
    expect(app.bodies(REMIND)).toHaveLength(2)
  })

  // With a reload set, an accepted reminder shows the fixed "提醒成功" and not the reply's '已提醒'. The
  // failed request's two toasts both come from below the action, which returns silently when it
  // has no reply.
  it.each<[string, Reply, { text: string; icon: string }[], number]>([
    ['an accepted reminder', ok(null, '已提醒'), [{ text: '提醒成功', icon: 'success' }], 1],
    ['a refusal', refused('告警不存在', 404), [{ text: '告警不存在', icon: 'none' }], 0],
    ['a failed request', NETWORK_FAILURE, [{ text: '请检查网络连接', icon: 'none' }, { text: '失败', icon: 'none' }], 0],
  ])('with a reload, tells %s and reloads only when accepted', async (_, reply, toasts, reloads) => {
    const app = await screen(reply)
    const reload = vi.fn()
    const done = remindAction({ type: 5, question: '是否需要提醒企业?', reload }, { enterpriseId: 2, relationId: 31 })
    await app.settle()
    // No modal style was given, so the question appears in the standard form, without the "提示"
    // lead.
    expect(app.modal()).toEqual({ content: '是否需要提醒企业?', showCancel: true })
    await app.answerModal(true)
    await done
    expect(app.ui.toasts.map(({ text, icon }) => ({ text, icon }))).toEqual(toasts)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})
