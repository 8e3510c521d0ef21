// A plain WebSocket client: text frames in, nothing else.

export interface CloseInfo { code?: number; reason?: string }

export interface SocketConnection {
  readonly url: string
  onOpen(handler: () => void): void
  onMessage(handler: (text: string) => void): void
  onClose(handler: (info: CloseInfo) => void): void
  onError(handler: () => void): void
  close(): void
}

export interface SocketFactory {
  /** the connection fails (error, then close) when it has not opened within timeoutMs */
  connect(url: string, timeoutMs?: number): SocketConnection
}

export function createBrowserSockets(): SocketFactory {
  return {
    connect(url, timeoutMs = 60000) {
      // Connecting starts here, but the events arrive in later tasks, so handlers added in the
      // same turn as connect() miss none.
      const ws = new WebSocket(url)
      // Closing a socket that is still connecting makes the browser fire error and then close, so
      // a timeout reaches the caller through the same handlers as any failed connection. The
      // readyState check leaves a socket alone that has opened or is already closing.
      const timer = setTimeout(() => { if (ws.readyState === WebSocket.CONNECTING) ws.close() }, timeoutMs)
      ws.addEventListener('open', () => clearTimeout(timer))
      ws.addEventListener('close', () => clearTimeout(timer))
      return {
        url,
        onOpen: (h) => ws.addEventListener('open', () => h()),
        // Binary frames arrive as a Blob or ArrayBuffer and are dropped here without a call.
        onMessage: (h) => ws.addEventListener('message', (e) => { if (typeof e.data === 'string') h(e.data) }),
        onClose: (h) => ws.addEventListener('close', (e) => h({ code: e.code, reason: e.reason })),
        onError: (h) => ws.addEventListener('error', () => h()),
        close: () => ws.close(),
      }
    },
  }
}

export interface FakeSocket extends SocketConnection {
  readonly closed: boolean
  /** the service accepts the connection */
  open(): void
  /** the service sends a text frame */
  receive(text: string): void
  /** the connection drops, or the service closes it with a code of its own */
  drop(code?: number): void
}

export function createFakeSockets() {
  const connections: FakeSocket[] = []
  const fake = {
    connections,
    // Filters on closed alone, so a connection still waiting for its open() is listed too.
    open: () => connections.filter((c) => !c.closed),
    connect(url: string): SocketConnection {
      const handlers = { open: [] as (() => void)[], message: [] as ((t: string) => void)[], close: [] as ((i: CloseInfo) => void)[], error: [] as (() => void)[] }
      let closed = false
      let opened = false
      // Both close() and drop() end here. The flag is set before the handlers run, so a handler
      // that calls close() again returns at once and each handler hears one close.
      const end = (info: CloseInfo) => {
        if (closed) return
        closed = true
        handlers.close.forEach((h) => h(info))
      }
      const socket: FakeSocket = {
        url,
        // A getter, because a plain property would keep the false it was created with.
        get closed() { return closed },
        onOpen: (h) => { handlers.open.push(h) },
        onMessage: (h) => { handlers.message.push(h) },
        onClose: (h) => { handlers.close.push(h) },
        onError: (h) => { handlers.error.push(h) },
        close: () => end({ code: 1000 }),
        open() { if (!closed && !opened) { opened = true; handlers.open.forEach((h) => h()) } },
        receive(text) { if (!closed && opened) handlers.message.forEach((h) => h(text)) },
        drop(code = 1006) {
          // 1006 means the connection was lost without a close frame, so drop() gives error then
          // close, while drop(4001) gives close alone.
          if (code === 1006) handlers.error.forEach((h) => h())
          end({ code })
        },
      }
      connections.push(socket)
      return socket
    },
  }
  return fake satisfies SocketFactory
}
