/*
 * Asks for the AI dashboard's menu as several demo accounts and holds the entries against the app
 * itself: its route table and its picture files. The grid is compared in full, order included, and
 * a table of callers then checks the reply codes. Nothing here writes, so the cases do not depend
 * on each other.
 */
import { existsSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import { routes } from '../../../src/routes'
import type { MenuItem } from '../../../src/api/contract'

const MENU = '/ravelund/event/selEnterpriseGetMenuInfo'
/**
 * An enterprise under the other bureau, so that the supervisor of the first one can be refused.
 */
const othersEnterprise = demoEnterprises(BUREAU_ID).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

const menuOf = (enterpriseId: unknown, account: string) => svc.call<MenuItem[]>(MENU, { enterpriseId }, svc.tokenOf(account))

describe('the AI dashboard\'s grid entries', () => {
  it('lists the AI pages with the app\'s own icons, one switched off and one naming no page', async () => {
    const reply = await menuOf(DEMO_SCHOOL_ID, 'qiye')
    expect(reply.code).toBe(200)
    const entries = reply.data!
    expect(entries.filter((e) => e.isShow).map((e) => [e.title, e.roter])).toEqual([
      ['明火离岗', 'mhlg'], ['陌生人闯入', 'Intrudeinto'], ['鼠患识别', 'Ratidentification'], ['口罩识别', 'Maskrecognition'],
      ['积水识别', 'Groundponding'], ['行为分析', 'xwfx'],
    ])
    expect(entries.filter((e) => e.isShow !== true)).toHaveLength(1)
    // A page's folder and file share the entry's name: 'mhlg' is looked for as pages/mhlg/mhlg.
    const page = (roter: string) => routes.some((r) => r.path === `pages/${roter}/${roter}`)
    // This runs over all entries, the switched-off one too, so that one has to name a real page
    // although the grid hides it.
    expect(entries.filter((e) => !page(e.roter)).map((e) => e.roter)).toEqual(['xwfx'])
    for (const e of entries) {
      expect(e).toMatchObject({ id: expect.any(Number), pid: expect.any(Number), type: expect.any(String) })
      expect(e.url.startsWith('http://localhost:80/static/'), e.url).toBe(true)
      // The address's path is looked up under public/, relative to the working directory, so the
      // tests have to be started from the project's root.
      expect(existsSync(`public${new URL(e.url).pathname}`), e.url).toBe(true)
    }
  })

  it.each([
    ['its bureau\'s supervisor', DEMO_SCHOOL_ID, 'jianguan', 200],
    ['the enterprise by a digit text', String(SECOND_SCHOOL_ID), 'canting', 200],
    ['another enterprise', DEMO_SCHOOL_ID, 'canting', 403],
    ['another bureau\'s enterprise', othersEnterprise, 'jianguan', 403],
    ['an installation company', DEMO_SCHOOL_ID, 'anzhuang', 403],
    ['no enterprise', '', 'qiye', 400],
  ])('answers %s as the access rules say', async (_, enterpriseId, account, code) => {
    expect((await menuOf(enterpriseId, account)).code).toBe(code)
  })
})
