/*
 * Follows staff records from both sides: an enterprise account adds, edits and deletes a person,
 * then a supervisor account reads the same register, the roster and a certificate table. Both
 * tests share one journey and therefore one service and database, while the second opens a fresh
 * browser profile. The first test removes the person it added, which is why both can expect twelve
 * cards. Helpers at the top look inside whichever page is on top, so a route change is awaited
 * before the next lookup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { choosePicture, confirmDialog, type Journey, openEnterpriseFromHome, openHome, openHomeMenu, openRoute, pickInPopup, routeOf, startJourney, swipeOpen, toast, topPage } from './support/app'
import { disc, png } from '../service/demoPictures'

const LIST = 'pages/expiredHealthCertificate/expiredHealthCertificate'
const cards = (page: Page) => topPage(page).locator('.ledger-card')
/**
 * Matches the row cell that wraps the card rather than the card itself, so a lookup through it can
 * reach both the card's contents and the buttons in the row.
 */
const cardWith = (page: Page, text: string) => topPage(page).locator('.ledger-row-cell', { hasText: text })
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
const pills = (page: Page) => topPage(page).locator('.check-row .check-pill').allTextContents()

/** "上传" with the file chooser answered by this picture */
async function pickFace(page: Page, name: string, buffer: Buffer) {
  // The wait for the file chooser has to be registered before the click. Clicking first and
  // waiting afterwards could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), topPage(page).getByRole('button', { name: '上传' }).click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer })
}

describe('staff register', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise adds a person with a cropped face photo, reads the morning checks, edits the person and deletes them', async () => {
    const { page } = j
    // This is a locator, not a fixed element: it is resolved again at each use, so it keeps
    // pointing at the visible page after every navigation below.
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '人员管理', LIST)
    await expect.poll(() => cards(page).count()).toBe(12)
    expect(await cardWith(page, '陈静').locator('.staff-expired').textContent()).toBe('过期')

    await top.getByRole('button', { name: '添加人员' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/expiredHealthCertificate/add/add')
    // The form is submitted while still empty, so the toast shows that the name is the first field
    // asked for.
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入员工名称')

    await top.getByPlaceholder('请输入员工名称').fill('吴佳')
    await top.getByPlaceholder('请输入员工年龄').fill('27')
    await top.locator('.staff-gender').getByText('女', { exact: true }).click()
    await top.getByPlaceholder('请输入联系电话').fill('13900005555')
    const cameras = top.locator('.staff-cameras .id-tick-box', { hasText: '后厨操作间摄像头' })
    // Two cameras carry the same label, so they can only be told apart by position. Waiting for
    // both also keeps the clicks from running before the list has loaded.
    await expect.poll(() => cameras.count()).toBe(2)
    await cameras.nth(0).click()
    await cameras.nth(1).click()
    await top.locator('.staff-gates .id-tick-all').click()
    await expect.poll(() => top.locator('.staff-gates .id-tick-box[aria-checked="true"]').count()).toBe(2)
    await top.locator('.staff-type').getByText('后厨人员', { exact: true }).click()
    await top.getByPlaceholder('请输入身份证号码').fill('330108199901010021')

    // a picture over 512 KiB is refused before any cropping; a small one is cropped and uploaded
    const big = Buffer.concat([png(4, 4, [200, 200, 200, 255]), Buffer.alloc(524288)])
    // The buffer is a tiny PNG followed by 524288 zero bytes (512 × 1024), so it passes the limit
    // by exactly the length of the PNG.
    await pickFace(page, 'big.png', big)
    await expect.poll(() => toast(page).textContent()).toBe('文件大小超过512KB，请重新选择')
    expect(await page.locator('.image-cropper').count()).toBe(0)
    await pickFace(page, 'face.png', png(300, 400, [226, 236, 246, 255], disc(150, 150, 70, [238, 196, 160, 255])))
    const confirm = page.locator('.image-cropper-confirm')
    await expect.poll(() => confirm.isEnabled()).toBe(true)
    await confirm.click()
    await page.locator('.image-cropper').waitFor({ state: 'detached' })
    // The preview must point at a stored file, named by 32 hexadecimal digits, and not at a local
    // copy of the picked picture. Polling covers the time between the cropper closing and the
    // address appearing.
    await expect.poll(() => top.locator('.face-photo-preview').getAttribute('src')).toMatch(/\/files\/[0-9a-f]{32}\.(jpg|png)$/)

    await choosePicture(page, 'certificatePhoto')
    // Without an option the picker's preselected date is confirmed as it stands. The 未过期 state
    // expected on the new card below depends on that date.
    await pickInPopup(page, '过期日期：')
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '恭喜你,添加成功!')
    await expect.poll(() => routeOf(page)).toBe(LIST)
    await expect.poll(() => cards(page).count()).toBe(13)
    // The journey records requests in order until a fresh browser is opened, and find takes the
    // first one with this path ending. The body is read here because the list does not show which
    // cameras and gates were sent.
    const added = j.requests.find((r) => r.url().endsWith('/expiredHealthCertificate/add'))!
    const sent = JSON.parse(added.postData()!)
    // The ticked ids travel as one comma-separated string, so two ticked cameras must split into
    // two parts.
    expect(sent.employeeActivityArea.split(',')).toHaveLength(2)
    expect(sent.slDeviceId).toBe('HKAC20260001,MQTT20260002')
    expect(await cardWith(page, '吴佳').locator('.staff-card-state span').textContent()).toBe('未过期')

    // the new person has no checks yet; a seeded one has normal and abnormal ones
    await cardWith(page, '吴佳').getByRole('button', { name: '历史晨检记录' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/expiredHealthCertificate/lscjjl/lscjjl')
    // The header cells show that the table has been drawn. Without this wait, a count of zero rows
    // would also pass on a page that is still empty.
    await expect.poll(() => top.locator('th').count()).toBe(5)
    expect(await top.locator('.check-row').count()).toBe(0)
    await back(page)
    await expect.poll(() => routeOf(page)).toBe(LIST)
    await cardWith(page, '刘洋').getByRole('button', { name: '历史晨检记录' }).click()
    await expect.poll(() => pills(page)).toContain('异常')
    expect(await pills(page)).toContain('正常')
    await back(page)
    await expect.poll(() => routeOf(page)).toBe(LIST)

    // the newest person is first: "编辑" shows the two cameras ticked; a new phone
    await expect.poll(() => cards(page).first().textContent()).toContain('吴佳')
    await cards(page).first().scrollIntoViewIfNeeded()
    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/expiredHealthCertificate/edit/edit')
    // Both names are equal, so the whole array is compared: a single restored tick would give one
    // entry and fail.
    await expect.poll(() => top.locator('.staff-cameras .id-tick-box[aria-checked="true"]').allTextContents()).toEqual(['后厨操作间摄像头', '后厨操作间摄像头'])
    const phone = top.getByPlaceholder('请输入联系电话')
    await expect.poll(() => phone.inputValue()).toBe('13900005555')
    await phone.fill('13900006666')
    await top.getByRole('button', { name: '修改' }).click()
    await confirmDialog(page, '恭喜你,修改成功!')
    await expect.poll(() => routeOf(page)).toBe(LIST)
    await expect.poll(() => cards(page).first().textContent()).toContain('手机号码:13900006666')

    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '删除' }).click()
    await expect.poll(() => cards(page).count()).toBe(12)
    expect(await top.locator('.ledger-card', { hasText: '吴佳' }).count()).toBe(0)
  })

  it('a supervisor reads the same persons, the roster and a person\'s checks, and the certificate table', async () => {
    // Opening a fresh browser closes the enterprise's context and empties j.requests, so the
    // supervisor starts without a stored session. The service's data stays as the first test left
    // it.
    const page = await j.freshBrowser()
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'jianguan')
    await openEnterpriseFromHome(page, '人员信息', 'pages/ryxx/ryxx', '晨光小学食堂', LIST)
    await expect.poll(() => cards(page).count()).toBe(12)

    // the roster, entered by its route
    await openRoute(page, j.baseUrl, 'pages/rygl/rygl')
    await expect.poll(() => cards(page).count()).toBe(12)
    expect(await cardWith(page, '陈静').textContent()).toContain('性别:女')
    await cardWith(page, '陈静').locator('.ledger-card').click()
    await expect.poll(() => routeOf(page)).toBe('pages/rygl/ryxq/ryxq')
    // The first expected entry is the unit with no number before it, so a check without a
    // temperature still has its row.
    await expect.poll(() => top.locator('.check-row td:nth-child(2)').allTextContents()).toEqual(['°', '36.3°', '36.4°'])

    // The id is looked up by the name inside the record's JSON body, so the address below does not
    // depend on the order in which records were inserted.
    const zhang = j.service.db.prepare("SELECT id FROM records WHERE kind = 'expiredHealthCertificate' AND json_extract(body, '$.name') = '张伟'").get() as { id: number }
    await openRoute(page, j.baseUrl, `pages/Healthy/Healthy?id=${zhang.id}`)
    await expect.poll(() => top.locator('.certificate-row td').nth(1).textContent()).toBe('张伟')
    await top.locator('.certificate-thumb img').click()
    const popup = page.locator('.certificate-popup:visible img')
    // A broken image can be visible too, but its natural width stays 0; a value above 0 means the
    // picture was really decoded.
    await expect.poll(() => popup.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  })
})
