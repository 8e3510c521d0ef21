/*
 * Drives the enterprise file page in a browser, first signed in as qiye, then as jianguan. Both
 * tests share one journey, opened in beforeAll and closed in afterAll, and both reach the page
 * through openFile, which waits for the enterprise's name before anything else is read. gradeIcons
 * and pictures take whatever the DOM holds at the moment of the call without waiting, so values
 * that arrive later are wrapped in expect.poll.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { choosePicture, confirmDialog, openHome, openHomeMenu, openLedgerMenu, routeOf, signIn, startJourney, toast, topPage, type Journey } from './support/app'

const FILE = 'pages/Schoolfiles/Schoolfiles'

const rowText = (page: Page, label: string) => topPage(page).locator('.detail-row', { hasText: label }).first().textContent()
/**
 * keeps just the path of each icon's address, so the expected values hold whatever host and port
 * the app is served from
 */
const gradeIcons = (page: Page) => topPage(page).locator('.file-grade').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
const pictures = (page: Page) => topPage(page).locator('.detail-picture').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => img.src))
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()

/** the text of the QR code drawn on the canvas, read back from its pixels */
async function qrText(page: Page): Promise<string | undefined> {
  // what evaluate returns must survive serialisation out of the browser, so the pixels travel as a
  // plain array and are turned back into a clamped one for jsQR
  const { width, height, data } = await topPage(page).locator('#qrcode1').evaluate((canvas: HTMLCanvasElement) => {
    const image = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    return { width: image.width, height: image.height, data: Array.from(image.data) }
  })
  // jsQR gives null when it finds no code, which becomes undefined here, so a poll can go on
  // trying until the code is drawn
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data
}

async function openFile(page: Page) {
  await openHomeMenu(page, '明厨亮灶', 'pages/qyxx/qyxx')
  await openLedgerMenu(page, '一企一档', FILE)
  await expect.poll(() => rowText(page, '名称：')).toBe('名称：晨光小学食堂')
}

describe('enterprise file', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise reads its file, scans and saves its QR code, and changes its business scope and licence', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openFile(page)
    expect(await gradeIcons(page)).toEqual(['/static/ICON/foodSafetyScoreimg/1.png'])
    await expect.poll(() => top.getByRole('button', { name: '编辑' }).count()).toBe(1)
    // the file bar belongs to the supervisor's view; the second test edits and saves the grade
    // through it
    expect(await top.locator('.file-bar').count()).toBe(0)

    // the code leads to the enterprise's public page
    const address = `${j.baseUrl}customer/#/?id=2`
    await expect.poll(() => qrText(page)).toBe(address)
    // the wait for the download starts before the click, otherwise a fast download could fire its
    // event unheard
    const [download] = await Promise.all([page.waitForEvent('download'), top.getByRole('button', { name: '保存到图库' }).click()])
    expect(download.suggestedFilename()).toBe('qrcode-2.png')
    // a PNG begins with a non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are compared
    expect(readFileSync((await download.path())!).subarray(1, 4).toString('latin1')).toBe('PNG')

    // a second page in the same context, so it shares cookies and local storage with the
    // enterprise's page
    const visitor = await j.context.newPage()
    await visitor.goto(address)
    await expect.poll(() => visitor.locator('h1').textContent()).toBe('晨光小学食堂')
    await expect.poll(() => visitor.locator('dd img').count()).toBe(3)
    // read after the name and the three images are there; on a half-loaded page the missing phone
    // numbers would prove nothing
    const shown = await visitor.locator('body').innerText()
    // the person in charge's and the manager's phone numbers
    for (const phone of ['13800000002', '13800000006']) expect(shown).not.toContain(phone)
    // the food-safety profile, entered by its route
    await visitor.goto(`${j.baseUrl}#/pages/FoodSafety/FoodSafety`)
    await expect.poll(() => rowText(visitor, '所属片区：')).toBe('所属片区：浙江省杭州市滨江区')
    await visitor.close()

    // the form: a new business scope and business licence; the other pictures stay
    // the enterprise's picture, then the licence, the certificates and the two head pictures
    await expect.poll(async () => (await pictures(page)).length).toBe(6)
    // taken once six pictures are present, because the comparison after the edit goes by position
    const before = await pictures(page)
    await top.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Schoolfiles/editeSchool/editeSchool')
    const scope = top.getByPlaceholder('请输入经营范围')
    // seeing the stored scope shows that the form has been filled from the record before the new
    // text replaces it
    await expect.poll(() => scope.inputValue()).toBe('热食类食品制售；冷食类食品制售')
    await scope.fill('热食类食品制售；糕点类食品制售')
    await choosePicture(page, 'businessLicense')
    await top.getByRole('button', { name: '完成' }).click()
    await confirmDialog(page, '修改成功!')
    await expect.poll(() => routeOf(page)).toBe(FILE)
    // index 1 is the licence; waiting for its address to change also makes sure the reloaded file
    // is on screen before the rest is compared
    await expect.poll(async () => (await pictures(page))[1]).not.toBe(before[1])
    const after = await pictures(page)
    // leaves out index 1 on both sides, so the other five pictures must keep both address and
    // order
    expect([after[0], ...after.slice(2)]).toEqual([before[0], ...before.slice(2)])
  })

  it('a supervisor sets the grade of an enterprise it oversees', async () => {
    const page = await j.freshBrowser()
    const top = topPage(page)
    await page.goto(j.baseUrl)
    await signIn(page, 'jianguan')
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    const home = top.locator('.supervisor-home')
    // types key by key, since the suggestions appear in answer to typing
    await home.getByPlaceholder('请输入关键字').pressSequentially('晨光')
    await home.locator('.home-suggestion', { hasText: '晨光小学食堂' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/index/index')
    await openFile(page)

    await top.locator('.file-bar').getByRole('button', { name: '编辑' }).click()
    // editing offers three icons to choose from, where reading shows the one that is set
    await expect.poll(() => gradeIcons(page)).toHaveLength(3)
    await top.locator('[data-grade="3"]').click()
    await top.locator('.file-bar').getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('成功')

    // leaves the file and opens it again, so the grade is checked on a newly entered page and not
    // on the one where it was picked
    await back(page)
    await expect.poll(() => routeOf(page)).toBe('pages/qyxx/qyxx')
    await openLedgerMenu(page, '一企一档', FILE)
    await expect.poll(() => gradeIcons(page)).toEqual(['/static/ICON/foodSafetyScoreimg/3.png'])
  })
})
