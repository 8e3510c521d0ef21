/*
 * Publishes a notice as a supervisor, then reads it as a canteen in a fresh browser, so the second
 * test needs the first to have run against the same service. The canteen's part goes on to open a
 * notice with active markup, take a notice of its own through adding, editing and deleting, and
 * try to delete one of the bureau's. What the browser does meanwhile is collected on the side, as
 * dialogs, policy violations and requests, and checked once the risky notice has been clicked
 * through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, confirmDialog, openHome, openRoute, pickInPopup, routeOf, startJourney, swipeLeft, toast, topPage, type Journey } from './support/app'

const BUREAU_NOTICE = '关于开展夏季食品安全专项检查的通知'
const HOSTILE_NOTICE = '晨检记录核对提醒'
// a journey on a loaded machine may take longer than the default minute
const JOURNEY_MS = 120_000

/**
 * Finds the form row by its label and takes the first input in it. The match is exact because
 * labels contain one another: a loose '发布：' would also hit the row '指定发布：'.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.getByText(label, { exact: true }) }).locator('input').first()
const content = (page: Page) => topPage(page).locator('.notice-content textarea')
const announcements = (page: Page) => topPage(page).locator('.announcement-row .van-cell__title > span')
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()

describe('notices and announcements', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a supervisor publishes a notice to every enterprise', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'jianguan')
    await openRoute(page, j.baseUrl, 'pages/addNotice/addNotice')
    await expect.poll(() => barTitle(page).textContent()).toBe('编辑发文')
    // The page fills this field by itself, so the test waits for the value before changing the
    // scope; choosing '全部' then takes the field off the form.
    await expect.poll(() => field(page, '发布：').inputValue()).not.toBe('')
    await pickInPopup(page, '指定发布：', '全部')
    await expect.poll(() => field(page, '发布：').count()).toBe(0)
    await field(page, '公告主题：').fill('关于暑期食堂停业检查的通知')
    await field(page, '发布机构：').fill('滨江区市场监督管理局')
    await content(page).fill('暑期停业前请完成：\n1. 清库\n2. 设备断电')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('发布成功')
    // The first poll waits for the form to be emptied after publishing; the other two fields are
    // cleared with it and can be read once.
    await expect.poll(() => field(page, '公告主题：').inputValue()).toBe('')
    expect([await field(page, '发布机构：').inputValue(), await content(page).inputValue()]).toEqual(['', ''])
  }, JOURNEY_MS)

  it('a canteen reads the bureau\'s notices safely, and adds, edits and deletes its own', async () => {
    const page = await j.freshBrowser()
    const top = topPage(page)
    const dialogs: string[] = []
    // Once a listener is registered, Playwright leaves dialogs to it, and an open one blocks the
    // page, so each is dismissed after its message is noted.
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })
    // Answers the notice's outside link locally, so the test needs no network. The route is set on
    // the context because the link opens in a new page, which a route on `page` would not cover.
    await j.context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'ok' }))
    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, 'pages/Announcement/Announcement')
    await expect.poll(() => top.locator('.announcement-bar .van-nav-bar__title').textContent()).toBe('公文公告')
    await expect.poll(() => announcements(page).allTextContents()).toContain(BUREAU_NOTICE)
    expect(await announcements(page).allTextContents()).toContain('关于暑期食堂停业检查的通知')

    await announcements(page).getByText(HOSTILE_NOTICE, { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Announcement/Announcementitem/Announcementitem')
    const rich = top.locator('.rich-text')
    await expect.poll(() => rich.textContent()).toContain('请各班组核对本周晨检记录。')
    expect(await rich.textContent()).toContain('填写说明见 晨检指引')
    // Checked after the notice's text has arrived, since an empty page would pass as well. The
    // next check goes through every element's attributes, which catches handlers other than
    // `onerror`.
    expect(await top.locator('script, iframe, img, [onerror]').count()).toBe(0)
    expect(await rich.evaluate((el) => [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((n) => n.startsWith('on')))).toEqual([])
    // The wait starts before the click, as the popup could otherwise open before anyone listens
    // for it.
    const popup = page.waitForEvent('popup')
    await rich.getByText('晨检指引').click()
    expect((await popup).url()).toBe('https://www.example.com/morning-check')
    await (await popup).close()
    await rich.getByText('查看记录').click()
    expect(routeOf(page)).toBe('pages/Announcement/Announcementitem/Announcementitem')
    expect(dialogs).toEqual([])
    // Chromium reports the seeded handler to the page's policy as the sanitiser parses it in its inert
    // document (where nothing runs); nothing else of the page is refused
    expect(j.policyViolations.length).toBeGreaterThan(0)
    expect(j.policyViolations.every((v) => /^script-src-attr refused inline \(.*\/assets\/[\w.-]+\.js:\d+\)$/.test(v))).toBe(true)
    // Emptied in place, so the journey keeps the same array and the violations expected here do
    // not linger in it.
    j.policyViolations.length = 0
    expect(j.requests.map((r) => new URL(r.url()).pathname)).not.toContain('/x')
    await back(page)

    await top.getByRole('button', { name: '添加公告' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Announcement/addAnnouncement/addAnnouncement')
    await field(page, '公告主题：').fill('冬季防滑提示')
    await pickInPopup(page, '公告类型：', '食品安全知识')
    await field(page, '发布机构：').fill('晨光小学食堂')
    await content(page).fill('雨雪天气后厨地面及时清扫。')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('发布成功')
    await expect.poll(() => field(page, '公告类型：').inputValue()).toBe('食品安全知识')
    await back(page)
    await expect.poll(() => announcements(page).first().textContent()).toBe('冬季防滑提示')

    await announcements(page).first().click()
    await expect.poll(() => top.locator('.notice-input input').first().inputValue()).toBe('冬季防滑提示')
    expect(await top.locator('.notice-input input').first().isDisabled()).toBe(true)
    await top.getByRole('button', { name: '编辑' }).click()
    await top.locator('.notice-input input').first().fill('冬季后厨防滑提示')
    await top.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => top.getByRole('button', { name: '编辑' }).count()).toBe(1)
    expect(await top.locator('.notice-input input').first().isDisabled()).toBe(true)
    await top.getByRole('button', { name: '删除' }).click()
    await confirmDialog(page, '删除成功!')
    await expect.poll(() => routeOf(page)).toBe('pages/Announcement/Announcement')
    // the list shows the notice as it was loaded before the edit, until its reload on show arrives
    await expect.poll(() => announcements(page).allTextContents()).not.toContain('冬季防滑提示')
    // The edit changed the title after the list was loaded, so a stale list lacks the new title
    // too. Waiting for the old title to go proves that the reload has arrived, and this check then
    // means something.
    expect(await announcements(page).allTextContents()).not.toContain('冬季后厨防滑提示')

    await openRoute(page, j.baseUrl, 'pages/Foodknowledge/Foodknowledge')
    await expect.poll(() => barTitle(page).textContent()).toBe('食品安全知识')
    await expect.poll(() => top.locator('.cell-list-row .van-cell__title > span').allTextContents())
      .toEqual(['食品添加剂“五专”管理', '夏季防蝇防鼠提示', '食品留样规范', '生熟分开的要点'])

    await openRoute(page, j.baseUrl, 'pages/Notice/Notice')
    // Kept as a selector string because `swipeLeft` is given one; the same string finds the row
    // again for the checks before and after.
    const bureauRow = `.cell-list-swipe:has-text("${BUREAU_NOTICE}")`
    await expect.poll(() => top.locator(bureauRow).count()).toBe(1)
    await swipeLeft(page, bureauRow)
    await expect.poll(() => top.locator(bureauRow).locator('.cell-list-row').getAttribute('data-open')).toBe('true')
    await top.locator(bureauRow).getByRole('button', { name: '删除' }).click()
    // The canteen may swipe the bureau's notice open, but the deletion is refused and the row has
    // to stay.
    await expect.poll(() => toast(page).textContent()).toBe('删除失败')
    await expect.poll(() => top.locator(bureauRow).count()).toBe(1)
  }, JOURNEY_MS)
})
