import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

// Serves an exported web build at the site root, falling back to index.html for app routes.
// `rewrite` swaps one text for another in the scripts and pages it serves: a parallel e2e worker
// points the one build at its own stand-in this way.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export type Rewrite = { from: string; to: string };

const TEXT = new Set(['.html', '.js']);

export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
  rewrite?: Rewrite,
): Promise<Server> {
  const root = resolve(dir);
  const rewritten = new Map<string, string>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    // Stay inside the build folder.
    if (!path.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const index = join(path, 'index.html');
      path = existsSync(index) ? index : join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    if (rewrite && TEXT.has(extname(path))) {
      let text = rewritten.get(path);
      if (text === undefined) {
        text = readFileSync(path, 'utf8').replaceAll(rewrite.from, rewrite.to);
        rewritten.set(path, text);
      }
      res.end(text);
      return;
    }
    createReadStream(path).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
