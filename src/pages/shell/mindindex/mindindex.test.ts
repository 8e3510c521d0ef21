/*
 * Checks the entry page, which asks for the enterprise on opening, stores the record and shows a
 * home inside itself by login type, or sends a user without a login to sign-in. The enterprise
 * home requests the same path again, so expected bodies and reply lists count both requests, the
 * page's first.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, NETWORK_FAILURE, enterpriseUser, supervisorUser, installerUser } from '../../../../tests/harness'
// loaded ahead, so that the lazy home is ready within a settle
import '../index/index.vue'

const DETAIL = '/ravelund/school/detail'
const school = { id: 2, type: 2, schoolName: '晨光小学食堂' }

describe('entry page', () => {
  it('on a fresh install asks for the enterprise, then sends the user to sign-in', async () => {
    const app = await openPage('pages/mindindex/mindindex')
    expect(app.paths()).toEqual([DETAIL])
    // With no schoolId stored the id goes out as empty text, and the request is made even though
    // nobody is signed in.
    expect(app.bodies(DETAIL)).toEqual([{ id: '' }])
    expect(app.sent(DETAIL)[0].headers.token).toBeUndefined()
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('stores the enterprise record it gets', async () => {
    // The stored 7 differs from the record's id 2, so the bodies show that the id is taken from
    // storage.
    const app = await openPage('pages/mindindex/mindindex', { login: enterpriseUser, storage: { schoolId: 7 }, replies: { [DETAIL]: ok(school) } })
    // the entry page's request, then the enterprise home's own
    expect(app.bodies(DETAIL)).toEqual([{ id: 7 }, { id: 7 }])
    expect(JSON.parse(app.storage.get<string>('infodata') as string)).toEqual(school)
  })

  // Null means no home. The text '1' must not pass for the supervisor's number 1, although an
  // object lookup by key would accept either.
  it.each([
    ['a supervisor', supervisorUser, 'supervisor'],
    ['an enterprise account', enterpriseUser, 'enterprise'],
    ['an installer', installerUser, null],
    ['a role given as text', { ...supervisorUser, type: '1' }, null],
  ])('shows %s the home of the role', async (_, user, homeShown) => {
    const app = await openPage('pages/mindindex/mindindex', { login: user as typeof enterpriseUser, replies: { [DETAIL]: ok(school) } })
    expect(app.title()).toBe('首页')
    // The home is drawn inside the entry page, so it adds nothing to the stack.
    expect(app.stack()).toEqual(['pages/mindindex/mindindex'])
    const slot = app.find('[data-home]')
    expect(slot?.getAttribute('data-home') ?? null).toBe(homeShown)
  })

  it('shows "失败" when the enterprise cannot be fetched, and keeps the home', async () => {
    // the entry page's request fails, the home's own one does not
    const app = await openPage('pages/mindindex/mindindex', { login: enterpriseUser, replies: { [DETAIL]: [NETWORK_FAILURE, ok(school)] } })
    expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
    expect(app.find('[data-home]')).not.toBeNull()
  })
})
