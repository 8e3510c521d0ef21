// A card whose picture does not load shows the app's placeholder in its place: the enterprise home, the
// enterprise pickers and the ledger lists.
import { describe, expect, it } from 'vitest'
import { openPage, ok, pageOf, enterpriseUser, supervisorUser, type PageApp } from '../tests/harness'
import { PICTURE_PLACEHOLDER } from './config'

/**
 * Each case's scripted reply carries this address, so the helper can tell the picture under test
 * from any other image on the page.
 */
const BROKEN = 'http://service.test/files/0123456789abcdef0123456789abcdef.png'

async function failPicture(app: PageApp, selector: string) {
  const img = app.find(`${selector} img.van-image__img`)!
  // Checked before the failure: it proves that the card rendered the reply's picture, so a
  // placeholder seen afterwards can only come from the error event.
  expect(img.getAttribute('src')).toBe(BROKEN)
  // The failure is simulated by dispatching the image's own error event, so the outcome does not
  // depend on a network request.
  img.dispatchEvent(new Event('error'))
  await app.settle()
}

describe('a picture that does not load', () => {
  it.each<[string, () => Promise<PageApp>, string]>([
    ['the enterprise home', () => openPage('pages/index/index', {
      login: supervisorUser, storage: { schoolId: 2 }, replies: { '/ravelund/school/detail': ok({ id: 2, type: 2, schoolName: '晨光小学食堂', schoolPhoto: BROKEN }) },
    }), '.home-photo'],
    ['an enterprise picker\'s card', () => openPage('pages/qygl/qygl', {
      login: supervisorUser, replies: { '/ravelund/school/list': pageOf([{ id: 2, type: 2, schoolName: '晨光小学食堂', schoolPhoto: BROKEN }]) },
    }), '.card-photo'],
    ['a ledger card', () => openPage('pages/Foodtraceability/Foodtraceability', {
      login: enterpriseUser, replies: { '/ravelund/foodTraceability/list': pageOf([{ id: 1, foodName: '西兰花', autograph: BROKEN }]) },
    }), '.ledger-card-picture'],
  ])('shows the app\'s placeholder on %s', async (_, open, selector) => {
    const app = await open()
    await failPicture(app, selector)
    // Looked up inside the same card, so a placeholder elsewhere on the page does not count; a
    // missing one gives undefined and fails.
    expect(app.find(`${selector} .van-image__error img`)?.getAttribute('src')).toBe(PICTURE_PLACEHOLDER)
  })
})
