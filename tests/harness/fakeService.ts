// A programmable stand-in for the REST service in page tests: a reply per path, and a record of every
// request with its body. A reply can be a JSON body, a function of the request, a raw HTTP answer, a
// network failure or a request that never answers.
import type { Net, NetRequest, NetResponse, NetUpload } from '@/platform/net'
import type { ApiReply } from '@/api/types'

export const NETWORK_FAILURE = Symbol('network failure')
export const HANG = Symbol('hang')

export interface RawReply { status: number; text: string }
export interface SentRequest { url: string; path: string; body: Record<string, unknown>; headers: Record<string, string>; method: string; file?: { name: string; size: number; type: string }; fields?: Record<string, string> }

type Answer = ApiReply | RawReply | typeof NETWORK_FAILURE | typeof HANG
export type Reply = Answer | ((body: Record<string, unknown>, req: SentRequest) => Answer | Promise<Answer>)
export type Replies = Record<string, Reply | Reply[]>

const isRaw = (a: Answer): a is RawReply => typeof a === 'object' && 'status' in a && 'text' in a

/** the path of a request, from the address after the host, with the doubled slash folded */
export function pathOf(url: string): string {
  const withoutHost = url.replace(/^[a-z]+:\/\/[^/]+/i, '')
  const path = withoutHost.split('?')[0]
  return path.replace(/^\/+/, '/')
}

export function createFakeService(initial: Replies = {}) {
  const replies: Replies = { ...initial }
  const requests: SentRequest[] = []
  let uploadCount = 0

  async function answer(sent: SentRequest): Promise<NetResponse> {
    requests.push(sent)
    let reply = replies[sent.path]
    if (Array.isArray(reply)) reply = reply.length > 1 ? reply.shift()! : reply[0]
    let a: Answer
    if (reply === undefined) a = sent.file ? defaultUpload() : { code: 404, message: `no reply for ${sent.path}` }
    else a = typeof reply === 'function' ? await reply(sent.body, sent) : reply
    if (a === NETWORK_FAILURE) throw new TypeError('network failure')
    if (a === HANG) return new Promise<NetResponse>(() => {})
    if (isRaw(a)) return { status: a.status, headers: {}, text: a.text }
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(a) }
  }

  function defaultUpload(): ApiReply {
    uploadCount++
    const fileName = `upload-${uploadCount}.png`
    return { code: 200, message: '上传成功', data: { fileName, downloadUrl: `http://service.test/files/${fileName}` } }
  }

  const net: Net = {
    request(req: NetRequest) {
      let body: Record<string, unknown> = {}
      try { body = req.body ? JSON.parse(req.body) : {} } catch { body = { _raw: req.body } }
      return answer({ url: req.url, path: pathOf(req.url), body, headers: { ...req.headers }, method: req.method })
    },
    upload(req: NetUpload) {
      return answer({ url: req.url, path: pathOf(req.url), body: {}, headers: { ...req.headers }, method: 'POST', file: { name: req.fileName, size: req.file.size, type: req.file.type }, fields: { ...req.fields } })
    },
  }

  return {
    net,
    requests,
    /** sets or replaces the replies of some paths */
    reply(more: Replies) { Object.assign(replies, more) },
    /** the requests sent to a path (all requests without one) */
    sent: (path?: string) => (path ? requests.filter((r) => r.path === path) : requests),
    bodies: (path: string) => requests.filter((r) => r.path === path).map((r) => r.body),
    paths: () => requests.map((r) => r.path),
  }
}

export type FakeService = ReturnType<typeof createFakeService>

export const ok = <T>(data?: T, message = '操作成功'): ApiReply<T> => ({ code: 200, message, data })
export const refused = (message = '操作失败', code = 500): ApiReply => ({ code, message })
export const pageOf = <T>(records: T[]) => ok({ records, total: records.length, pages: 1 })
