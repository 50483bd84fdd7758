import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { createStandinServer } from './index';
import { generatedPng } from './png';

const HANDLED = ['/api/', '/regions_json/', '/__standin/'];

/** Mounts the stand-in server in the dev and preview servers. */
export function standinServerPlugin(): Plugin {
  const server = createStandinServer();
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? '/';
    const path = url.split('?')[0] ?? '/';
    if (path.startsWith('/__standin/img/')) {
      const name = decodeURIComponent(path.slice('/__standin/img/'.length).replace(/\.png$/, ''));
      res.statusCode = 200;
      res.setHeader('content-type', 'image/png');
      res.setHeader('cache-control', 'no-store');
      res.end(generatedPng(name));
      return;
    }
    if (!HANDLED.some((p) => path.startsWith(p))) {
      next();
      return;
    }
    void serve(server, req, res);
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

async function serve(
  server: ReturnType<typeof createStandinServer>,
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
