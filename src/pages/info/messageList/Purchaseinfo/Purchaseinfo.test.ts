/*
 * Opens the detail page of one news item with a chosen reply and checks the request it sends, the
 * rows it draws and what its download button does. `open` puts the id in the page address and
 * gives the detail endpoint one reply, so the tests vary only that reply and, for the link item,
 * the id.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, type Reply } from '../../../../../tests/harness'

const DETAIL = '/ravelund/informationManagementApp/detail'
const PAGE = 'pages/messageList/Purchaseinfo/Purchaseinfo'

/**
 * Both `details` and `description` contain markup: rendered as HTML they would create `b` and
 * `img` elements, and the tags would be gone from the text compared below.
 */
const item = {
  id: 7, name: '春季食品安全提示', createTime: '2027-03-01 10:00:00', fileName: 'http://service.test/information/guide.txt',
  details: '冷藏 <b>0–8℃</b>\n剩饭不得次日再用', description: '<img src=x onerror=alert(1)>',
}

const open = (reply: Reply, id = '7') => openPage(`${PAGE}?id=${id}`, { login: enterpriseUser, replies: { [DETAIL]: reply } })

describe('news detail', () => {
  it('asks the item by the query\'s id as text, once per opening, and shows its four rows as plain text', async () => {
    const app = await open(ok(item))
    expect(app.title()).toBe('食安资讯--列表详情')
    expect(app.bodies(DETAIL)).toEqual([{ id: '7' }])
    expect(app.findAll('.detail-label').map((e) => e.textContent)).toEqual(['资讯名称：', '资讯时间：', '资讯内容：', '备注：'])
    expect(app.findAll('.detail-multiline').map((e) => e.textContent)).toEqual([item.details, item.description])
    expect(app.findAll('.detail-row b, .detail-row img')).toEqual([])
    await app.push('/pages/sazx/sazx')
    await app.back()
    // Leaving for another page and returning must not load again; a load tied to each show of the
    // page would make this 2.
    expect(app.sent(DETAIL)).toHaveLength(1)
  })

  it('shows a link item\'s address under "资讯内容："', async () => {
    const app = await open(ok({ id: 3, name: '标准查询', details: 'https://standards.example.org/food', informationType: 3 }), '3')
    expect(app.findAll('.detail-multiline')[0].textContent).toBe('https://standards.example.org/food')
  })

  // The columns are the reply, the addresses opened and the toasts in order. For the lost load,
  // the first two toasts come from the failed request and the third from the click.
  it.each<[string, Reply, string[], string[]]>([
    ['a file address', ok(item), [item.fileName], []],
    ['no file', ok({ ...item, fileName: '' }), [], ['暂无资讯文件']],
    ['a file that is no web address', ok({ ...item, fileName: 'guide.txt' }), [], ['暂无资讯文件']],
    ['a refused load', refused('资讯不存在', 404), [], ['暂无资讯文件']],
    ['a lost load', NETWORK_FAILURE, [], ['请检查网络连接', '失败', '暂无资讯文件']],
  ])('"下载资讯文件" is always there; with %s it opens %j', async (_, reply, opened, toasts) => {
    const app = await open(reply)
    await app.click('下载资讯文件')
    expect(app.device.opened).toEqual(opened)
    expect(app.toasts()).toEqual(toasts)
  })
})
