/*
 * Drives the video upload, the inspection plans and the inspection records through a running test
 * service, from request to stored row and back. The cases share that one service and its database,
 * so what one case adds the next ones see. The cases that count seeded rows therefore stand first
 * in their groups, ahead of those that add to the same enterprise. Accounts differ by what they
 * may see: `qiye` the demo enterprise, `canting` the second one, `jianguan` both.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { PNG, testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { VIDEO_LIMIT } from '../../files'
import type { InspectionPlan, InspectionRecord, PageReply, School, UploadReply } from '../../../src/api/contract'

/**
 * A real WebM, the same clip the seeded record uses. The refusal cases below also cut it up or pad
 * it.
 */
const CLIP = readFileSync(fileURLToPath(new URL('../../demo/inspection.webm', import.meta.url)))
/**
 * Just enough of a header to be recognised: a box length of 0x18, then "ftyp" at byte 4 and the
 * brand "isom", followed by 200 zero bytes as filler.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom', 'latin1'), Buffer.alloc(200)])
/**
 * Differs from the MP4 in its brand, "qt" padded with two spaces to four characters; the spaces
 * are part of it.
 */
const MOV = Buffer.concat([Buffer.from([0, 0, 0, 0x14]), Buffer.from('ftypqt  ', 'latin1'), Buffer.alloc(200)])

let svc: TestService
let qiye: string
beforeAll(async () => {
  svc = await testService()
  qiye = svc.tokenOf('qiye')
})
afterAll(async () => { await svc.dispose() })

const PLAN = { list: '/ravelund/inspectionPlan/list', add: '/ravelund/inspectionPlan/add', detail: '/ravelund/inspectionPlan/detail' }
const RECORD = { list: '/ravelund/inspectionRecord/list', add: '/ravelund/inspectionRecord/add', detail: '/ravelund/inspectionRecord/detail' }

/**
 * A body that passes as it stands. Cases spread it and change one field, so a refusal can only
 * come from that change.
 */
const plan = { entourage: '王芳', schoolId: DEMO_SCHOOL_ID, inspectors: '李强', mechanismName: '滨江区市场监督管理局', inspectionItems: '后厨', name: '春季检查', createTime: '2027-03-08 09:30:00' }
/**
 * Also valid as it stands: the empty videoName and picName mean no file, and the codes lie within
 * 1 to 3.
 */
const record = {
  videoName: '', schoolId: DEMO_SCHOOL_ID, mechanismName: '滨江区市场监督管理局', inspectionItems: '冷库', inspectors: '李强', inspectionType: 2,
  rectificationPeriod: '7天', isQualified: 3, unqualified: '温度偏高', picName: '', inspectName: '冷库检查', inspectResult: '整改\n复查', inspectRecord: '查看冷库', entourage: '王芳',
}

/** a multipart upload of the video address: the field `user` before or after the file, with a token when given */
function uploadVideo(bytes: Buffer, { token, userFirst = false, address = '10.9.0.1' }: { token?: string; userFirst?: boolean; address?: string } = {}) {
  // The payload is put together by hand, so this text must be the same in the header and in the
  // parts: each part opens with two dashes and the boundary, and the closing line has two more
  // dashes after it.
  const boundary = '----velmora-video'
  const user = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="user"\r\n\r\ntest\r\n`)
  // The part calls itself clip.webm and video/webm whatever the bytes are, so a correct type in
  // the answer must have come from the contents.
  const file = Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip.webm"\r\nContent-Type: video/webm\r\n\r\n`), bytes, Buffer.from('\r\n')])
  // With the file first, the service meets the field `user` only after the whole file has gone by;
  // both orders have to work.
  const payload = Buffer.concat([...(userFirst ? [user, file] : [file, user]), Buffer.from(`--${boundary}--\r\n`)])
  return svc.app.inject({
    method: 'POST', url: '/ravelund/oss/receiveVideo', remoteAddress: address, payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(token ? { token } : {}) },
  }).then((r) => r.json() as UploadReply)
}

describe('the video address', () => {
  // No sign-in is needed here: two rows send no token and one sends "x", which is no account's
  // token, and all three are stored.
  it.each([
    ['a WebM clip, without a token, the field user after the file', CLIP, {}, 'video/webm'],
    ['an MP4 file, the field user first', MP4, { userFirst: true, token: 'x' }, 'video/mp4'],
    ['a MOV file', MOV, {}, 'video/quicktime'],
  ])('stores %s under a name of its own and serves it read-only with its type', async (_, bytes, options, type) => {
    const reply = await uploadVideo(bytes, options)
    expect(reply).toMatchObject({ code: 200, message: '上传成功' })
    const { fileName, downloadUrl } = reply.data!
    // The stored name is 32 hex digits and an extension, with nothing left of the clip.webm that
    // was sent.
    expect(fileName).toMatch(/^[a-f0-9]{32}\.(webm|mp4|mov)$/)
    expect(new URL(downloadUrl).pathname).toBe(`/files/${fileName}`)
    const served = await svc.app.inject({ method: 'GET', url: `/files/${fileName}` })
    // The bytes must come back unchanged, and nosniff keeps a browser from guessing a type other
    // than the one declared.
    expect([served.statusCode, served.headers['content-type'], served.headers['x-content-type-options'], served.rawPayload.equals(bytes)]).toEqual([200, type, 'nosniff', true])
    expect((await svc.app.inject({ method: 'PUT', url: `/files/${fileName}` })).statusCode).toBe(404)
  })

  // Each row fails for one reason. The text has "ftyp" at byte 0 instead of 4. The Matroska row
  // keeps only the four signature bytes it shares with WebM. The last row starts as a genuine clip
  // and exceeds the limit by the clip's own length, so its size alone refuses it, with 413 and not
  // 415.
  it.each([
    ['a picture', PNG, { code: 415, message: '只能上传视频' }],
    ['a text file', Buffer.from('ftyp is not at the start of this text file'), { code: 415, message: '只能上传视频' }],
    ['a Matroska file that is not WebM', Buffer.concat([CLIP.subarray(0, 4), Buffer.alloc(300)]), { code: 415, message: '只能上传视频' }],
    ['a file over 50 MB', Buffer.concat([CLIP, Buffer.alloc(VIDEO_LIMIT)]), { code: 413, message: '文件过大' }],
  ])('refuses %s and keeps nothing of it', async (_, bytes, refusal) => {
    // Counts the rows of the files table before and after, since the reply alone would not show
    // that a refused upload had left an entry behind.
    const files = () => (svc.db.prepare('SELECT COUNT(*) AS n FROM files').get() as { n: number }).n
    const before = files()
    expect(await uploadVideo(bytes, { token: qiye })).toEqual(refusal)
    expect(files()).toBe(before)
  })

  it('does not take a video in a picture field, nor a picture as a video', async () => {
    const video = (await uploadVideo(CLIP, { token: qiye })).data!.fileName
    const picture = await uploadPicture(svc)
    // Both files exist in the store, so these refusals turn on the kind of file and not on a
    // missing one.
    expect(await svc.call(RECORD.add, { ...record, picName: video }, qiye)).toEqual({ code: 400, message: '图片无效：picName' })
    expect(await svc.call(RECORD.add, { ...record, videoName: picture }, qiye)).toEqual({ code: 400, message: '视频无效：videoName' })
  })
})

describe('inspection plans', () => {
  // The default token is read at each call, by which time beforeAll has set it.
  const plans = (token = qiye, schoolId: unknown = DEMO_SCHOOL_ID) => svc.call<PageReply<InspectionPlan>>(PLAN.list, { pageNo: 1, pageSize: 100, schoolId }, token)

  it('seeds four plans for the demo enterprise and one for the second, one of them without a planned time', async () => {
    const rows = (await plans()).data!.records
    expect(rows).toHaveLength(4)
    expect(rows.filter((r) => r.createTime === '')).toHaveLength(1)
    expect((await plans(svc.tokenOf('canting'), SECOND_SCHOOL_ID)).data!.records.map((r) => r.name)).toEqual(['后厨卫生检查'])
  })

  it.each([
    ['a picked time', '2027-03-08 09:30:00'],
    ['no time', ''],
  ])('keeps the planned time as sent (%s), lists the new plan first and keeps only the form\'s fields', async (_, createTime) => {
    // deleteFlag is not a field of the form; it is sent to show that it gets dropped.
    const added = await svc.call<{ id: number }>(PLAN.add, { ...plan, createTime, deleteFlag: true }, qiye)
    expect(added).toMatchObject({ code: 200, message: '添加成功' })
    const { data } = await svc.call<InspectionPlan>(PLAN.detail, { id: added.data!.id }, qiye)
    expect(data).toMatchObject({ ...plan, createTime })
    expect(data).not.toHaveProperty('deleteFlag')
    // The new plan comes first with an empty planned time as well as with a picked one, so the
    // planned time does not decide the order.
    expect((await plans()).data!.records[0].id).toBe(added.data!.id)
  })

  // The first two rows fail the pattern. 2027-02-30 has the right shape and fails only at the
  // calendar check, and the number fails for not being a string.
  it.each([
    ['the separators alone', '-- ::'],
    ['a date without its time', '2027-03-08'],
    ['a day the calendar has not', '2027-02-30 09:00:00'],
    ['a number', 20270308],
  ])('refuses a planned time of %s', async (_, createTime) => {
    expect(await svc.call(PLAN.add, { ...plan, createTime }, qiye)).toEqual({ code: 400, message: '检查时间无效' })
  })
})

describe('inspection records', () => {
  const records = (token = qiye, schoolId: unknown = DEMO_SCHOOL_ID) => svc.call<PageReply<InspectionRecord>>(RECORD.list, { pageNo: 1, pageSize: 100, schoolId }, token)

  it('seeds four records for the demo enterprise, one with a video and a photo, and one for the second', async () => {
    const rows = (await records()).data!.records
    expect(rows).toHaveLength(4)
    const withClip = rows.find((r) => r.videoName)!
    expect([withClip.videoName, withClip.picName]).toEqual([expect.stringMatching(/^http:\/\/localhost(:80)?\/files\/[a-f0-9]{32}\.webm$/), expect.stringMatching(/\.png$/)])
    // The pair 0 and 4 lies outside the codes an add accepts. Seeded rows do not go through that
    // check, and reads must still give such codes back.
    expect(rows.map((r) => [r.inspectionType, r.isQualified])).toContainEqual([2, 3])
    expect(rows.map((r) => [r.inspectionType, r.isQualified])).toContainEqual([0, 4])
    expect((await records(svc.tokenOf('canting'), SECOND_SCHOOL_ID)).data!.records).toHaveLength(1)
  })

  it('stores a record with its video and photo, read back as addresses, at the service\'s own time', async () => {
    const video = (await uploadVideo(CLIP, { token: qiye })).data!
    const photo = await uploadPicture(svc)
    // The codes go in as digits in text and must come back as text. The video and photo go in as
    // stored names and come back as addresses, while the createTime of 2020 has to give way to the
    // service's clock.
    const added = await svc.call<{ id: number }>(RECORD.add, { ...record, inspectionType: '1', isQualified: '2', videoName: video.fileName, picName: photo, createTime: '2020-01-01 00:00:00' }, qiye)
    expect(added.code).toBe(200)
    const { data } = await svc.call<InspectionRecord>(RECORD.detail, { id: added.data!.id }, qiye)
    expect(data).toMatchObject({ schoolId: DEMO_SCHOOL_ID, inspectionType: '1', isQualified: '2', videoName: video.downloadUrl, picName: expect.stringMatching(new RegExp(`^http://localhost(:80)?/files/${photo}$`)) })
    expect(data!.createTime).not.toBe('2020-01-01 00:00:00')
    expect((await records()).data!.records[0].id).toBe(added.data!.id)
  })

  // 0 and "4" sit just outside the range and 2.5 inside it but between codes. An empty rating is
  // refused too, not taken as unpicked.
  it.each([
    ['inspectionType', 0, '检查类型无效'],
    ['inspectionType', '4', '检查类型无效'],
    ['isQualified', '', '整体评分无效'],
    ['isQualified', 2.5, '整体评分无效'],
    ['inspectName', 7, '参数错误'],
    ['videoName', 'http://elsewhere.example/clip.mp4', '视频无效：videoName'],
  ])('refuses %s %j', async (field, value, message) => {
    expect(await svc.call(RECORD.add, { ...record, [field]: value }, qiye)).toEqual({ code: 400, message })
  })
})

describe('whose plans and records', () => {
  it.each([['plan', PLAN, plan], ['record', RECORD, record]] as const)('a %s is only read and written for an enterprise the caller may see, and an add names one', async (_, paths, body) => {
    const forbidden = { code: 403, message: '无权访问该企业的数据' }
    // A row that exists, so the 403 answers below are about ownership and not about an unknown id.
    const theirs = (await svc.call<PageReply<{ id: number }>>(paths.list, { pageNo: 1, pageSize: 100, schoolId: SECOND_SCHOOL_ID }, svc.tokenOf('canting'))).data!.records[0]
    expect(await svc.call(paths.add, { ...body, schoolId: SECOND_SCHOOL_ID }, qiye)).toEqual(forbidden)
    expect(await svc.call(paths.detail, { id: theirs.id }, qiye)).toEqual(forbidden)
    expect(await svc.call(paths.list, { pageNo: 1, pageSize: 100, schoolId: SECOND_SCHOOL_ID }, qiye)).toEqual(forbidden)
    // `qiye` has an enterprise of its own, yet the add does not fall back on it: an empty and an
    // absent schoolId are both refused.
    for (const schoolId of ['', undefined]) expect(await svc.call(paths.add, { ...body, schoolId }, qiye)).toEqual({ code: 400, message: '缺少企业' })
    // the bureau that oversees both writes for either
    expect((await svc.call(paths.add, { ...body, schoolId: SECOND_SCHOOL_ID }, svc.tokenOf('jianguan'))).code).toBe(200)
  })

  it('lists to the forms only the enterprises the caller may see, whatever id says', async () => {
    const names = async (token: string, id: unknown) => (await svc.call<PageReply<School>>('/ravelund/school/list', { type: 2, id, pageNo: 1, pageSize: 1000 }, token)).data!.records.map((s) => s.id)
    // The id asks for the second enterprise and the answer is still the caller's own, so id cannot
    // widen the list.
    expect(await names(qiye, SECOND_SCHOOL_ID)).toEqual([DEMO_SCHOOL_ID])
    expect(await names(svc.tokenOf('jianguan'), '')).toEqual(expect.arrayContaining([DEMO_SCHOOL_ID, SECOND_SCHOOL_ID]))
  })
})
