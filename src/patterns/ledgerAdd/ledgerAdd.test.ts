// What the entry-form pattern offers members beyond the traceability form: throttled submits, checks
// with a toast of their own, date rows with a time.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createFakeStorage } from '@/platform/storage'
import { createFakeService, ok, refused } from '../../../tests/harness/fakeService'
import { endpoint } from '@/common/http'
import type { ApiReply } from '@/api/types'
import V from '@/components/V.vue'
import { DateRow } from '@/components/form'
import { useLedgerAdd } from './useLedgerAdd'
import type { RequiredCheck } from '@/common/valadata'

// The form tests swap in the fake clock through `world` and the date test freezes only `Date`, so
// the real clock is put back after each case. Otherwise a frozen time would leak into the next
// one.
afterEach(() => { vi.useRealTimers() })

/**
 * The clock is faked before any form exists, because the 1000 ms press window is measured on it.
 * The stored schoolId 9 is what a form with an `ownerKey` sends, and the returned `add` posts to
 * the one path the fake service answers with `reply`.
 */
function world(reply: ApiReply = ok(null, '添加成功')) {
  vi.useFakeTimers()
  const ui = createFakeUi()
  const storage = createFakeStorage()
  storage.set('schoolId', 9)
  const service = createFakeService({ '/ravelund/sample/add': reply })
  installPlatform({ ui, storage, net: service.net })
  return { ui, service, add: endpoint('/ravelund/sample/add') }
}

describe('entry form', () => {
  // Presses fall at 0, 999 and 1000 ms: the first and third are sent, the second is dropped. The
  // refusal keeps the success modal and the way back out of the case. The third press also needs
  // the first request to have settled, since `sending` blocks presses too.
  it('in throttle mode runs the first press and drops the presses of the next 1000 ms', async () => {
    const { service, add } = world(refused('稍后再试'))
    const form = useLedgerAdd({ add, ownerKey: 'enterpriseId', body: () => ({ name: '样' }), successText: '恭喜你,新增成功!' })
    form.submit()
    await vi.advanceTimersByTimeAsync(999)
    form.submit()
    await vi.advanceTimersByTimeAsync(1)
    form.submit()
    await flushPromises()
    expect(service.bodies('/ravelund/sample/add')).toEqual([{ enterpriseId: 9, name: '样' }, { enterpriseId: 9, name: '样' }])
  })

  // The schoolId is in storage here as well, so the bare `{}` shows that it is read only when an
  // `ownerKey` is given.
  it('without an owner key sends the member\'s body alone, an empty one included', async () => {
    const { service, add } = world()
    const form = useLedgerAdd({ add, body: () => ({}), successText: '添加成功!!' })
    form.submit()
    await flushPromises()
    expect(service.bodies('/ravelund/sample/add')).toEqual([{}])
  })

  // `body` is called anew on each submit, so the second post carries the name `onSuccess` emptied.
  // With no `checks`, that empty name still goes out.
  it('without a success modal toasts the reply\'s message after an accepted add and empties what the member empties', async () => {
    const { ui, service, add } = world(ok(null, '新增成功'))
    const entry = { name: '样' }
    const form = useLedgerAdd({ add, body: () => ({ ...entry }), onSuccess: () => { entry.name = '' } })
    form.submit()
    await flushPromises()
    expect([ui.toasts.map((t) => t.text), ui.modals.length, entry.name]).toEqual([['新增成功'], 0, ''])
    // Steps past the throttle window; without it the second press would be dropped.
    await vi.advanceTimersByTimeAsync(1000)
    form.submit()
    await flushPromises()
    expect(service.bodies('/ravelund/sample/add')).toEqual([{ name: '样' }, { name: '' }])
  })

  // Each case gives the checks and the one toast expected, or undefined when the add should go
  // out. In the second, the filled first check passes, the photo check answers with its own text,
  // and the empty '餐次' behind it is never reported.
  it.each<[string, RequiredCheck[], string | undefined]>([
    ['an empty list', [[[], '食材记录'], [0, '留样数量']], '食材记录不能为空'],
    ['a check with its own toast', [['张三', '留样人员'], { value: '', toast: '请上传留样照片！' }, ['', '餐次']], '请上传留样照片！'],
    ['nothing empty', [['张三', '留样人员'], { value: 'a.png', toast: '请上传留样照片！' }], undefined],
  ])('stops at the first empty value in the member\'s order: %s', async (_, checks, toast) => {
    const { ui, service, add } = world()
    const form = useLedgerAdd({ add, ownerKey: 'enterpriseId', body: () => ({}), checks: () => checks, successText: '恭喜你,新增成功!' })
    form.submit()
    await flushPromises()
    // A passing form toasts nothing either, because `successText` sends its success to the modal.
    expect(ui.toasts.map((t) => t.text)).toEqual(toast ? [toast] : [])
    expect(service.sent('/ravelund/sample/add')).toHaveLength(toast ? 0 : 1)
  })

  it('writes a date with a time from the pickers\' parts', async () => {
    // Only `Date` is frozen, so the timers the component may use keep running. Month 2 is March,
    // which gives the expected 2027-03-08 07:05:09 when the pickers are confirmed untouched.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 8, 7, 5, 9))
    const changes: string[] = []
    const row = mount(DateRow, {
      props: { label: '留样时间：', required: true, time: true, modelValue: '', 'onUpdate:modelValue': (v: string) => changes.push(v) },
      global: { components: { v: V } },
      attachTo: document.body,
    })
    expect(row.text()).toContain('*留样时间：')
    await row.find('.van-field').trigger('click')
    await row.find('.van-picker__confirm').trigger('click')
    expect(changes).toEqual(['2027-03-08 07:05:09'])
    // The row was attached to `document.body`, so it has to be taken out again by hand.
    row.unmount()
  })
})
