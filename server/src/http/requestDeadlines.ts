import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface Deadlines {
  /** time a request has to arrive whole; for a slow path, the longest pause between its bytes */
  timeoutMs: number;
  /** paths whose bodies may take long on a slow network as long as their bytes keep coming */
  slowPath: (url: string) => boolean;
  /** a slow path's whole request at most, so that a trickle cannot hold a connection for ever */
  slowCapMs: number;
}

const TIMED_OUT = JSON.stringify({ code: '408', data: null, message: '请求超时', success: false });

/**
 * Cuts requests that do not arrive in time: most as a whole, a slow path (the picture upload over
 * a phone's network) only when no bytes came for `timeoutMs`. The headers keep Node's own limit.
 */
export function enforceDeadlines(server: Server, deadlines: Deadlines): void {
  const { timeoutMs, slowCapMs } = deadlines;
  const every = Math.max(20, Math.min(1000, timeoutMs / 4));
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (req.complete) return;
    const slow = deadlines.slowPath(req.url ?? '');
    const started = Date.now();
    let lastBytes = req.socket.bytesRead;
    let lastAt = started;
    const check = setInterval(() => {
      if (req.complete || res.writableEnded || req.socket.destroyed) return clearInterval(check);
      const now = Date.now();
      if (req.socket.bytesRead !== lastBytes) {
        lastBytes = req.socket.bytesRead;
        lastAt = now;
      }
      const late = slow ? now - lastAt >= timeoutMs || now - started >= slowCapMs : now - started >= timeoutMs;
      if (!late) return;
      clearInterval(check);
      if (res.headersSent) {
        req.socket.destroy();
        return;
      }
      res.writeHead(408, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
      res.end(TIMED_OUT, () => req.socket.destroy());
    }, every);
    res.once('close', () => clearInterval(check));
  });
}
