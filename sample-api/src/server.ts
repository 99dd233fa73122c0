/*
 * Answers two kinds of request on one port: POSTs below /edu-api/ get sample data from a `Replies`
 * built over one generated data set, and other paths get a static file or the app's index.html.
 * `createServer` passes each request to `handle`, which branches between the two. Helpers refuse a
 * request by throwing `HttpError`; a single catch in `createServer` turns that into JSON for API
 * paths and plain text for the rest.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { titleMap, type TitleEntry } from '../../src/app/title-map';
import { generateDataset } from './data';
import { SEED } from './random';
import { type EncodedReply, Replies } from './replies';

export interface ServerOptions {
  /** The built app, served at / with index.html for the app's routes. */
  readonly staticDir: string;
  readonly seed?: number;
  /** The regional entries; the app's title map unless a test hands its own. */
  readonly titles?: Readonly<Record<string, TitleEntry>>;
}

/** Bodies above this size are refused unread. */
export const BODY_LIMIT = 64 * 1024;

/**
 * The closing slash counts: "/edu-api" alone is treated as a static path. `handle` also cuts this
 * length off the path to get the route.
 */
const API_ROOT = '/edu-api/';

type Fields<K extends string> = Record<K, string>;

/**
 * A refusal whose status and message go to the client as they are. Other errors are logged and
 * answered with a bare 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The build tool names its output files with a content hash ("main-QO5ETPPY.js"): those never change. */
const HASHED_NAME = /-[A-Z0-9]{8,}\.[a-z0-9]+$/;

/** The sample data API and the built app on one port. The server is returned unstarted. */
export function createServer(options: ServerOptions): http.Server {
  // The data set is generated here, before the server can listen; replies are encoded later, on
  // first demand.
  const replies = new Replies(generateDataset(options.seed ?? SEED), options.titles ?? titleMap);
  const root = path.resolve(options.staticDir);

  const server = http.createServer((req, res) => {
    handle(req, res, replies, root).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'internal error';
      if (!(error instanceof HttpError)) {
        console.error(error);
      }
      // Once headers are out, the status can no longer change. A read error in the middle of a
      // file therefore breaks the connection, and the announced length tells the client that the
      // body is incomplete.
      if (res.headersSent) {
        res.destroy();
      } else if (isApi(req)) {
        sendJson(res, status, { error: message });
      } else {
        sendText(res, status, message);
      }
    });
  });
  // The parser failed, so there is no response object and the answer is written straight to the
  // socket. With a listener attached, Node leaves closing the socket to it.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else {
      socket.destroy();
    }
  });
  return server;
}

/**
 * Drops query and fragment but keeps percent-encoding: "/a%20b?x=1" gives "/a%20b".
 */
function pathOf(req: http.IncomingMessage): string {
  return (req.url ?? '/').split(/[?#]/, 1)[0];
}

function isApi(req: http.IncomingMessage): boolean {
  return pathOf(req).startsWith(API_ROOT);
}

/**
 * Being async, it turns a throw at any depth into a rejection for the catch in `createServer`.
 * Route, method and body are checked in that order, so an unknown API path is a 404 even for GET,
 * and a wrong method is refused before the body is read.
 */
async function handle(req: http.IncomingMessage, res: http.ServerResponse, replies: Replies, root: string) {
  if (!isApi(req)) {
    return serveStatic(req, res, root);
  }
  const route = pathOf(req).slice(API_ROOT.length);
  if (route !== 'api/total-view' && route !== 'api/part-view') {
    throw new HttpError(404, `unknown API path: ${pathOf(req)}`);
  }
  if (req.method !== 'POST') {
    // Stays in the error reply, because `writeHead` merges its headers with those set earlier.
    res.setHeader('Allow', 'POST');
    throw new HttpError(405, `${req.method} is not allowed here; use POST`);
  }
  const body = await readBody(req, res);
  let reply: EncodedReply | undefined;
  if (route === 'api/total-view') {
    const { link } = fields(body, ['link']);
    reply = replies.totalView(link);
    if (!reply) {
      throw new HttpError(404, `unknown link: ${link}`);
    }
  } else {
    const { key, attr } = fields(body, ['key', 'attr']);
    reply = replies.partView(key, attr);
    if (!reply) {
      throw new HttpError(404, `unknown attribute "${attr}" at level "${key}"`);
    }
  }
  const gzip = acceptsGzip(req.headers['accept-encoding']);
  const bytes = gzip ? reply.gzip : reply.json;
  // `Vary` keeps a cache from handing gzip bytes to a client that did not ask for them. The length
  // is that of the chosen form.
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-cache',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(bytes);
}

/** Reads the body up to the limit; a larger one is answered at once and the rest never read. */
function readBody(req: http.IncomingMessage, res: http.ServerResponse): Promise<Buffer> {
  const tooLarge = () => {
    // Closing the connection is what stops the client's upload; nothing more is read from it.
    res.setHeader('Connection', 'close');
    req.pause();
    return new HttpError(413, `request body over ${BODY_LIMIT} bytes`);
  };
  const declared = Number(req.headers['content-length']);
  // A missing header gives NaN, which compares false; such a body is caught by the running count
  // below.
  if (declared > BODY_LIMIT) {
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Without this, a further chunk would run `tooLarge` again. A body of exactly 65536 bytes
        // still passes.
        req.off('data', onData);
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The named text fields of a JSON object body. */
function fields<K extends string>(body: Buffer, names: readonly K[]): Fields<K> {
  let parsed: unknown;
  try {
    // An empty body fails here too, since an empty text is not valid JSON.
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, `body must be a JSON object with the text fields ${names.join(', ')}`);
  }
  const record = parsed as Record<string, unknown>;
  for (const name of names) {
    if (typeof record[name] !== 'string') {
      throw new HttpError(400, `body field "${name}" must be a text`);
    }
  }
  // Further fields stay in the object unchecked; the type exposes just the tested names. Empty
  // texts pass.
  return record as Fields<K>;
}

/** True when the Accept-Encoding header admits gzip (by name or by "*") with a weight above 0. */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) {
    return false;
  }
  const weights = new Map<string, number>();
  for (const item of header.split(',')) {
    const [coding, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // No q means full weight, and an unreadable one counts as 0, a refusal.
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding.trim(), Number.isNaN(weight) ? 0 : weight);
  }
  // A named gzip wins over "*", even with weight 0: "gzip;q=0, *" gives 0 and so false, because
  // `??` passes over undefined but not over 0. "br;q=1.0, gzip;q=0.8" gives 0.8 and so true.
  return (weights.get('gzip') ?? weights.get('*') ?? 0) > 0;
}

/**
 * The length is taken from the buffer, as bytes and characters differ once a message quotes a
 * Chinese attribute name.
 */
function sendJson(res: http.ServerResponse, status: number, body: unknown) {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
}

function sendText(res: http.ServerResponse, status: number, text: string) {
  const bytes = Buffer.from(`${text}\n`, 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
}

/** The file under `root` that a request path names, refusing anything that could reach outside it. */
function resolveStatic(rawPath: string, root: string): string {
  // An encoded separator would let a decoded ".." hide inside one segment.
  if (/%2f|%5c/i.test(rawPath) || rawPath.includes('\\')) {
    throw new HttpError(400, 'bad path');
  }
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz".
    decoded = decodeURIComponent(rawPath);
  } catch {
    throw new HttpError(400, 'bad path');
  }
  // Compares whole segments after decoding: "/%2e%2e/x" is refused, while "/a..b.js" passes.
  if (decoded.includes('\0') || decoded.split('/').includes('..')) {
    throw new HttpError(400, 'bad path');
  }
  const file = path.join(root, path.posix.normalize(`/${decoded}`));
  // The separator matters: without it, a sibling such as "lumacor-old" would count as inside
  // "lumacor".
  if (file !== root && !file.startsWith(root + path.sep)) {
    throw new HttpError(400, 'bad path');
  }
  return file;
}

/** An app route such as /home or /total;link=map111;t=1: a last segment without a file extension. */
function isAppRoute(rawPath: string): boolean {
  // Parameters are cut off first, so a dot in one of their values does not make the route look
  // like a file.
  const last = rawPath.split('/').pop() ?? '';
  return !last.split(';', 1)[0].includes('.');
}

/**
 * The part of a stat result used here: the size for Content-Length, and both fields for the key of
 * the compressed copy.
 */
interface FileInfo {
  readonly size: number;
  readonly mtimeMs: number;
}

async function fileInfo(file: string): Promise<FileInfo | undefined> {
  try {
    const info = await stat(file);
    // A directory counts as no file, which is how "/" ends up at index.html.
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** Text files that a phone on a slow network should get compressed, as any real web host sends them. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest']);

/** Compressed copies, each made once per version of its file. */
const gzipped = new Map<string, Promise<Buffer>>();

/**
 * The map holds promises, not buffers, so requests arriving during the first compression share it.
 * A rebuilt file has another time or size and thus gets a new key.
 */
function gzipOf(file: string, info: FileInfo): Promise<Buffer> {
  const key = `${file}\0${info.mtimeMs}\0${info.size}`;
  let body = gzipped.get(key);
  if (!body) {
    body = readFile(file).then((bytes) => gzipSync(bytes));
    gzipped.set(key, body);
    // Forgets a failed read so that the next request tries again; the caller still sees the
    // rejection through `body`.
    body.catch(() => gzipped.delete(key));
  }
  return body;
}

async function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, root: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    throw new HttpError(405, `${req.method} is not allowed here`);
  }
  const rawPath = pathOf(req);
  let file = resolveStatic(rawPath, root);
  const index = path.join(root, 'index.html');
  const indexInfo = await fileInfo(index);
  // Checked before the requested file, so without index.html even an existing file is answered
  // with 503.
  if (indexInfo === undefined) {
    throw new HttpError(503, `The app is not built: ${index} is missing. Run "npm run build:local" or set STATIC_DIR.`);
  }
  let info = await fileInfo(file);
  if (info === undefined) {
    // A missing script or image stays a 404 instead of arriving as HTML.
    if (!isAppRoute(rawPath)) {
      throw new HttpError(404, `not found: ${rawPath}`);
    }
    // Both are replaced together, so type, length and caching below describe index.html.
    [file, info] = [index, indexInfo];
  }
  const name = path.basename(file);
  const extension = path.extname(name).toLowerCase();
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'Cache-Control':
      file === index ? 'no-store' : HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.has(extension)) {
    headers['Vary'] = 'Accept-Encoding';
    if (acceptsGzip(req.headers['accept-encoding'])) {
      const body = await gzipOf(file, info);
      // The later `Content-Length` overrides the uncompressed size from `headers`. HEAD gets the
      // same headers without the body.
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // Waiting here routes a read error to the catch in `createServer`. The response's close event
  // also settles the promise when the client leaves early.
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('error', reject);
    res.on('close', resolve);
    stream.pipe(res);
  });
}
