import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { createStandinServer, type StandinServer } from './index';
import { originPicture, staticPicture, type Picture } from './pictures';

const HANDLED = ['/api/', '/regions_json/', '/__standin/'];
/** The static picture server's fixed pictures, and the stand-in picture origin's. */
const STATIC_PICTURES = '/wxappimg/';
const ORIGIN_PICTURES = '/__standin/img/';

/**
 * A browser that carries this cookie gets a store of its own: browser tests
 * that run side by side then never see each other's writes, faults or
 * request logs. Without it a request uses the one shared store of the demo.
 */
export const SESSION_COOKIE = 'standin_session';
const MAX_SESSIONS = 200;

function sessionOf(req: IncomingMessage): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === SESSION_COOKIE) return decodeURIComponent(value.join('=')) || undefined;
  }
  return undefined;
}

/** Mounts the stand-in server in the dev and preview servers. */
export function standinServerPlugin(): Plugin {
  const shared = createStandinServer();
  const sessions = new Map<string, StandinServer>();
  const serverFor = (req: IncomingMessage): StandinServer => {
    const session = sessionOf(req);
    if (session === undefined) return shared;
    let server = sessions.get(session);
    if (!server) {
      server = createStandinServer();
      sessions.set(session, server);
      // Oldest first: a long test run keeps a bounded number of stores.
      if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value as string);
    }
    return server;
  };
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? '/';
    const path = url.split('?')[0] ?? '/';
    const picture = path.startsWith(STATIC_PICTURES)
      ? staticPicture(path.slice(STATIC_PICTURES.length))
      : path.startsWith(ORIGIN_PICTURES)
        ? originPicture(path.slice(ORIGIN_PICTURES.length))
        : undefined;
    if (picture) {
      sendPicture(res, picture);
      return;
    }
    if (!HANDLED.some((p) => path.startsWith(p))) {
      next();
      return;
    }
    void serve(serverFor(req), req, res);
  };
  return {
    name: 'standin-server',
    configureServer(vite) {
      vite.middlewares.use(middleware);
    },
    configurePreviewServer(preview) {
      preview.middlewares.use(middleware);
    },
  };
}

function sendPicture(res: ServerResponse, picture: Picture): void {
  res.statusCode = 200;
  res.setHeader('content-type', picture.contentType);
  res.setHeader('cache-control', 'no-store');
  // Tells a drawing of the name's own from the neutral picture of a name without one.
  res.setHeader('x-standin-picture', picture.own ? 'own' : 'neutral');
  res.end(picture.body);
}

async function serve(
  server: StandinServer,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const headers: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(',') : v;
  const out = await server.handle({
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    headers,
    bodyText: Buffer.concat(chunks).toString('utf8'),
  });
  if (out.delayMs > 0) await new Promise((r) => setTimeout(r, out.delayMs));
  if (out.body === null) {
    req.socket.destroy();
    return;
  }
  res.statusCode = out.status;
  for (const [k, v] of Object.entries(out.headers)) res.setHeader(k, v);
  res.end(out.body);
}
