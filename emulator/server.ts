import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { readBody } from './body';
import { serveWebPage } from './documents';
import { mutilate } from './mutilation';
import { Router, type Request } from './router';
import { registerRoutes } from './routes';
import { EmulatorState } from './state';
import { serveStatic } from './static';
import { SocketHub } from './ws';

export type EmulatorOptions = {
  port?: number;
  /** A web build to serve beside the services (same origin, so no CORS in the browser). */
  staticDir?: string;
  quiet?: boolean;
  /** Holds every service answer back this long (ms), to show what a slow network costs; none by default. */
  responseDelayMs?: number;
};

export type Emulator = {
  url: string;
  wsUrl: string;
  state: EmulatorState;
  hub: SocketHub;
  close: () => Promise<void>;
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, x-google-aiid',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function isDecodable(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

/** The local stand-in for the KVD and LMQ services; listens on 127.0.0.1 only. */
export async function startEmulator(opts: EmulatorOptions = {}): Promise<Emulator> {
  const state = new EmulatorState();
  const router = new Router();
  let hub: SocketHub | undefined;
  registerRoutes(router, {
    state,
    hub: () => hub!,
    session: (req) => state.byAccessToken(req.headers.authorization),
  });
  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const held = new Set<http.ServerResponse>();
  // Requests each connection has carried, to tell a reused connection from a new one.
  const carried = new WeakMap<object, number>();

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const before = carried.get(req.socket) ?? 0;
    carried.set(req.socket, before + 1);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!isDecodable(url.pathname)) {
      // A path no route or file can have; its decoding further on would throw.
      res.writeHead(400, { ...CORS, 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 'MalformedPath' }));
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method === 'GET' && serveWebPage(url.pathname, res)) return;
    const isService = /^\/(api|lmq|__test)\//.test(url.pathname);
    if (!isService && staticDir) return serveStatic(staticDir, url.pathname, res);

    const matched = router.match(req.method ?? 'GET', url.pathname);
    if (!url.pathname.startsWith('/__test/'))
      state.calls.push({ method: req.method ?? 'GET', path: url.pathname, reused: before > 0 });
    const misbehaviour = state.takeMisbehaviour(url.pathname);
    if (misbehaviour === 'hold') {
      // Never answered; the connection ends only when the client gives up or the emulator closes.
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    if (misbehaviour === 'html') {
      res.writeHead(200, { ...CORS, 'content-type': 'text/html' });
      res.end('<!doctype html><html><body><h1>Sign in to the network</h1></body></html>');
      return;
    }
    if (misbehaviour === 'empty') {
      res.writeHead(200, CORS).end();
      return;
    }
    if (misbehaviour === 'unavailable') {
      res.writeHead(503, CORS).end();
      return;
    }
    if (misbehaviour === 'reset') {
      // The connection ends without any answer, as a dropped network does.
      req.socket.destroy();
      return;
    }
    if (!matched) {
      res.writeHead(404, { ...CORS, 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 'NotFound' }));
      return;
    }
    try {
      const request: Request = {
        method: req.method ?? 'GET',
        path: url.pathname,
        params: matched.params,
        query: url.searchParams,
        headers: req.headers,
        body: await readBody(req),
      };
      const reply = await matched.handler(request);
      if (misbehaviour === 'late') await state.lateAnswer();
      if (misbehaviour === 'cut-after-work') {
        // The work is done; the connection drops before the first byte of the answer.
        req.socket.destroy();
        return;
      }
      if (opts.responseDelayMs && !url.pathname.startsWith('/__test/'))
        await new Promise((r) => setTimeout(r, opts.responseDelayMs));
      if (reply.raw) {
        res.writeHead(reply.status, { ...CORS, 'content-type': reply.raw.contentType });
        res.end(reply.raw.data);
        return;
      }
      let body = reply.body;
      if (reply.status < 400 && !url.pathname.startsWith('/__test/')) {
        for (const m of state.takeMutilations(url.pathname)) body = mutilate(body, m.field, m.kind);
      }
      const text = body === undefined ? '' : JSON.stringify(body);
      if (misbehaviour === 'cut-body') {
        // The work is done and the answer starts, then the connection drops halfway through it.
        res.writeHead(reply.status, {
          ...CORS,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
        });
        res.write(text.slice(0, Math.floor(text.length / 2)), () => req.socket.destroy());
        return;
      }
      res.writeHead(reply.status, { ...CORS, 'content-type': 'application/json' });
      res.end(text);
    } catch (e) {
      if (!opts.quiet) console.error('emulator:', e);
      res.writeHead(500, CORS).end();
    }
  };
  const server = http.createServer((req, res) => {
    // One bad request must never stop the emulator.
    handle(req, res).catch((e: unknown) => {
      if (!opts.quiet) console.error('emulator:', e);
      if (!res.headersSent) res.writeHead(500, CORS);
      res.end();
    });
  });
  // Idle connections are kept as a service behind a load balancer keeps them, not Node's 5 s:
  // whether the browser reuses one must not depend on how fast a test goes.
  server.keepAliveTimeout = 30_000;
  hub = new SocketHub(server, state);

  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    wsUrl: `ws://127.0.0.1:${port}/ws`,
    state,
    hub,
    close: () =>
      new Promise((resolve) => {
        hub?.close();
        for (const res of held) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
