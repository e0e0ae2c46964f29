// A static server of one build with the network a phone has: a bit rate and a latency, byte
// ranges, and connections that drop partway when a test asks. For the browser tests and the bench
// of content at real size.
//
//   node scripts/content/content_server.mjs <folder> <port>
//
// POST /__network {"bitsPerSecond": 10e6, "latencyMs": 40, "dropAfterBytes": 1e6} changes the
// network from then on (null lifts a limit); GET /__network answers it and what was served.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

const COMPRESSED = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/** Sends `stream` at `bytesPerSecond` (unlimited when 0), ending the connection after `dropAfter`. */
function paced(stream, response, { bytesPerSecond, dropAfter, onBytes, onDrop }) {
  let sent = 0;
  const started = Date.now();
  stream.on('data', (chunk) => {
    let piece = chunk;
    if (dropAfter !== undefined && sent + piece.length > dropAfter) {
      piece = piece.subarray(0, Math.max(0, dropAfter - sent));
    }
    sent += piece.length;
    onBytes(piece.length);
    if (piece.length) response.write(piece);
    if (piece.length < chunk.length) {
      onDrop();
      stream.destroy();
      response.destroy();
      return;
    }
    if (bytesPerSecond > 0) {
      const due = started + (sent / bytesPerSecond) * 1000;
      const wait = due - Date.now();
      if (wait > 0) {
        stream.pause();
        setTimeout(() => stream.resume(), wait);
      }
    }
  });
  stream.on('end', () => response.end());
  stream.on('error', () => response.destroy());
  response.on('close', () => stream.destroy());
}

export function startContentServer(folder, port) {
  const root = resolve(folder);
  const network = { bitsPerSecond: null, latencyMs: null, dropAfterBytes: null };
  const served = { requests: 0, bytes: 0, ranges: 0, drops: 0, byPath: {} };

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === '/__network') {
      if (request.method === 'POST') {
        let body = '';
        request.on('data', (chunk) => (body += chunk));
        request.on('end', () => {
          Object.assign(network, JSON.parse(body || '{}'));
          if (JSON.parse(body || '{}').resetCounts) {
            Object.assign(served, { requests: 0, bytes: 0, ranges: 0, drops: 0, byPath: {} });
          }
          response.writeHead(204).end();
        });
        return;
      }
      response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      response.end(JSON.stringify({ network, served }));
      return;
    }
    let path = decodeURIComponent(url.pathname);
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' }).end('Not found');
      return;
    }
    const size = statSync(file).size;
    const headers = {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-cache',
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    let start = 0;
    let end = size - 1;
    let status = 200;
    if (range) {
      start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      status = 206;
      headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
      served.ranges += 1;
    }
    // As any real host does, text goes compressed when the browser takes it whole.
    const compress =
      status === 200 &&
      COMPRESSED.test(headers['Content-Type']) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (compress) {
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    } else {
      headers['Content-Length'] = String(end - start + 1);
    }
    served.requests += 1;
    const key = path.slice(1);
    const onBytes = (count) => {
      served.bytes += count;
      served.byPath[key] = (served.byPath[key] ?? 0) + count;
    };
    // The network as it was when the request came: a test that changes it after seeing the
    // request counted must not race the latency.
    const dropAfter = path.startsWith('/downloaded_assets/')
      ? (network.dropAfterBytes ?? undefined)
      : undefined;
    const reply = () => {
      response.writeHead(status, headers);
      if (request.method === 'HEAD') return response.end();
      const source = createReadStream(file, { start, end, highWaterMark: 16 * 1024 });
      paced(compress ? source.pipe(createGzip()) : source, response, {
        bytesPerSecond: (network.bitsPerSecond ?? 0) / 8,
        dropAfter,
        onBytes,
        onDrop: () => (served.drops += 1),
      });
    };
    if (network.latencyMs) setTimeout(reply, network.latencyMs);
    else reply();
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder, port] = process.argv.slice(2);
  await startContentServer(folder, Number(port));
  console.log(`Serving ${folder} on http://127.0.0.1:${port}`);
}
