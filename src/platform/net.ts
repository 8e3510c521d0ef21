// The HTTP client under the request wrapper and the uploads.

export interface NetRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

export interface NetResponse {
  status: number
  headers: Record<string, string>
  text: string
}

export interface NetUpload {
  url: string
  file: Blob
  fileName: string
  /** multipart field; "file" for every upload of the app */
  field: string
  /** more form fields sent beside the file */
  fields?: Record<string, string>
  headers?: Record<string, string>
  timeoutMs: number
}

export interface Net {
  /** rejects when no HTTP response arrives (network failure or time-out) */
  request(req: NetRequest): Promise<NetResponse>
  upload(req: NetUpload): Promise<NetResponse>
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<NetResponse> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => { headers[k] = v })
    return { status: res.status, headers, text: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserNet(): Net {
  return {
    request: ({ url, method, headers, body, timeoutMs }) =>
      send(url, { method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : body }, timeoutMs),
    upload({ url, file, fileName, field, fields = {}, headers, timeoutMs }) {
      const form = new FormData()
      form.append(field, file, fileName)
      for (const [name, value] of Object.entries(fields)) form.append(name, value)
      return send(url, { method: 'POST', headers, body: form }, timeoutMs)
    },
  }
}
