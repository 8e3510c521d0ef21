// The request wrapper: every REST call of the app goes through here (the launch-time version check and
// uploads do not). It joins the base address and the path unchanged, adds the token, and handles a lost
// login and a failed network in one place. Callers decide by `data.code`.
import { platform } from '@/platform'
import { router } from '@/platform/router'
import { BASE_URL, LOGIN_PAGE, TIMEOUTS } from '@/config'
import type { ApiReply } from '@/api/types'

export interface RequestDescription {
  url: string
  method?: string
  data?: unknown
  /** "form" selects the form-encoded content type */
  header?: string
  baseURL?: string
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: ApiReply<T>
}

/** a call that got no HTTP response, or that could not be prepared */
export class RequestFailed extends Error {
  constructor(readonly reason: 'network' | 'prepare') {
    super(reason === 'network' ? 'no response' : 'request could not be prepared')
  }
}

type LoginLostListener = (code: 401 | 405) => void
const loginLostListeners = new Set<LoginLostListener>()

/** called when the service says the login is lost (401 or 405), after the store is cleared */
export function onLoginLost(listener: LoginLostListener): () => void {
  loginLostListeners.add(listener)
  return () => loginLostListeners.delete(listener)
}

/** the stored login token, when there is one */
export function storedToken(): string | null {
  const token = platform.storage.get('token')
  return (typeof token === 'string' ? token !== '' : token != null && token !== false) ? String(token) : null
}

function prepare(req: RequestDescription) {
  const token = storedToken()
  const form = req.header === 'form'
  const headers: Record<string, string> = {
    'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
  }
  if (token !== null) headers.token = token
  const method = (req.method || 'POST').toUpperCase()
  const body = form
    ? new URLSearchParams(Object.entries((req.data ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v ?? '')])).toString()
    : JSON.stringify(req.data ?? {})
  return { url: (req.baseURL || BASE_URL) + req.url, method, headers, body, timeoutMs: TIMEOUTS.request }
}

function readReply(status: number, text: string): ApiReply {
  try {
    const data = JSON.parse(text) as unknown
    if (data && typeof data === 'object' && !Array.isArray(data)) return data as ApiReply
  } catch {
    // a proxy's error page, or an empty body
  }
  return { code: status, message: '服务端异常' }
}

function loginLost(code: 401 | 405) {
  platform.storage.clear()
  if (code === 401) {
    void platform.credentials.forget()
  } else {
    platform.ui.hideLoading()
    void router.relaunch('/' + LOGIN_PAGE).then(() => platform.ui.toast('尚未登录，请先登录！', { duration: 1000 }))
  }
  loginLostListeners.forEach((l) => l(code))
}

export function $HTTP<T = unknown>(req: RequestDescription): Promise<HttpResponse<T>> {
  let prepared: ReturnType<typeof prepare>
  try {
    prepared = prepare(req)
  } catch (e) {
    console.error('[http] request could not be prepared:', req.url, e)
    platform.ui.toast('服务端异常')
    return Promise.reject(new RequestFailed('prepare'))
  }
  return platform.net.request(prepared).then(
    (res) => {
      const data = readReply(res.status, res.text) as ApiReply<T>
      const code = Number(data.code)
      if (code === 401 || code === 405) loginLost(code)
      return { statusCode: res.status, header: res.headers, data }
    },
    () => {
      platform.ui.toast('请检查网络连接')
      throw new RequestFailed('network')
    },
  )
}

/** a typed POST for one endpoint, so each path is written once */
export function endpoint<Body = Record<string, unknown>, Data = unknown>(url: string) {
  return (data?: Body) => $HTTP<Data>({ url, method: 'POST', data })
}

/** whether the service accepted the call: code 200, sent as a number or as the text "200" */
export function accepted(reply: { code?: unknown } | null | undefined): boolean {
  const code = reply?.code
  return code === 200 || code === '200'
}

/** The reply of a call, or null when the request failed: the wrapper's own message is all the user sees. */
export async function quietReplyOf<T>(call: Promise<HttpResponse<T>>): Promise<ApiReply<T> | null> {
  try {
    return (await call).data
  } catch {
    return null
  }
}

/**
 * The reply of a call, or null when the request failed (no response, or not prepared): the wrapper has
 * shown its own message and "失败" follows it, so a caller only returns on null.
 */
export async function replyOf<T>(call: Promise<HttpResponse<T>>): Promise<ApiReply<T> | null> {
  try {
    return (await call).data
  } catch {
    platform.ui.toast('失败')
    return null
  }
}
