/*
 * Requests pages, files and escaping paths from a server whose static folder is a tiny build
 * written to a temporary directory. Most tests share that server and folder; the test without a
 * build starts a server of its own, and the last one runs the real start script as a child
 * process. Requests go through the raw helper because it sends the path unchanged and leaves
 * compressed bodies compressed, and both matter to the checks.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { postJson, request, type Running, start } from './http';

const INDEX = '<!doctype html><title>app</title>';
const SECRET = 'outside the build';

let base: string;
let site: Running;

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'lumacor-static-'));
  const build = path.join(base, 'build');
  mkdirSync(path.join(build, 'assets', 'map'), { recursive: true });
  // Lies one level above the build, so a path that climbs out by a single step would reach it.
  writeFileSync(path.join(base, 'secret.txt'), SECRET);
  writeFileSync(path.join(build, 'index.html'), INDEX);
  writeFileSync(path.join(build, 'main-ABC12345.js'), 'console.log(1);');
  writeFileSync(path.join(build, 'chunk-XYZ98765.js'), 'export {};');
  writeFileSync(path.join(build, 'assets', 'map', 'china.json'), '{}');
  site = await start({ staticDir: build });
});
afterAll(async () => {
  await site.close();
  rmSync(base, { recursive: true, force: true });
});

describe('the built app', () => {
  // None of these names a file of the build. They get the page itself so that the router in the
  // browser can resolve the address, matrix parameters and query included.
  it.each(['/', '/home', '/list', '/total;link=map111;t=1', '/part;link=map3123_1;t=1700000000000', '/home?x=1', '/deep/route'])(
    '%s gives index.html, never cached',
    async (url) => {
      const reply = await request(site.port, url);
      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toBe(INDEX);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('no-store');
    },
  );

  // Names with a hash part may be kept for a year (31536000 s = 365 × 86400) since new content
  // gets a new name; index.html keeps its name, so a stored copy would go on pointing to old
  // chunks.
  it.each([
    ['/main-ABC12345.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/chunk-XYZ98765.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/map/china.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-store'],
  ])('%s is served as %s, cached as "%s"', async (url, type, cache) => {
    const reply = await request(site.port, url);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it.each([
    ['/main-ABC12345.js', 'console.log(1);'],
    ['/home', INDEX],
    ['/assets/map/china.json', '{}'],
  ])('%s is sent compressed to a client that accepts gzip', async (url, text) => {
    const reply = await request(site.port, url, { headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    // The length must count the compressed bytes. The helper does not decompress, so the body's
    // size is what went over the wire.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(gunzipSync(reply.body).toString()).toBe(text);
    // The same address without Accept-Encoding must still come back plain, even after a compressed
    // reply was made for it.
    const plain = await request(site.port, url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(text);
  });

  it('answers HEAD without a body', async () => {
    const reply = await request(site.port, '/main-ABC12345.js', { method: 'HEAD' });
    expect(reply.status).toBe(200);
    // The length of "console.log(1);", the body that a GET would bring.
    expect(reply.headers['content-length']).toBe('15');
    expect(reply.body).toHaveLength(0);
  });

  // These end in a file extension, unlike /deep/route above. Answering them with index.html would
  // hand HTML to a script tag instead of a clear failure.
  it.each(['/missing-ABC12345.js', '/assets/none.json', '/favicon.ico'])('%s → 404: a missing file is no app route', async (url) => {
    expect((await request(site.port, url)).status).toBe(404);
  });

  it('refuses other methods', async () => {
    const reply = await request(site.port, '/home', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(405);
    expect(reply.headers['allow']).toBe('GET, HEAD');
  });

  // The same climb in several spellings: plain, with encoded dots (%2e), slashes (%2f) or
  // backslashes (%5c). The last two are a NUL byte and a cut-off escape sequence that cannot be
  // decoded.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets%5c..%5c..%5csecret.txt',
    '/..\\secret.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('%s is refused and never leaves the build folder', async (url) => {
    const reply = await request(site.port, url);
    expect(reply.status).toBe(400);
    expect(reply.body.toString()).not.toContain(SECRET);
  });
});

describe('without a build', () => {
  it('says so for app requests with 503, and the API still answers', async () => {
    const bare = await start({ staticDir: path.join(base, 'nothing-here') });
    try {
      for (const url of ['/', '/home', '/main-ABC12345.js']) {
        const reply = await request(bare.port, url);
        expect(reply.status).toBe(503);
        expect(reply.body.toString()).toContain('not built');
      }
      expect((await postJson(bare.port, '/edu-api/api/total-view', { link: 'map111' })).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('the start script', () => {
  it('takes PORT, HOST and STATIC_DIR, names the address and says the figures are synthetic', async () => {
    // Port 0 lets the system choose, so the real port is known only from what the script prints.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: path.join(base, 'build') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let output = '';
      const address = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          // A chunk can end in the middle of a line, so the text is gathered and searched as a
          // whole each time.
          output += chunk.toString();
          const found = /open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
          if (found && output.includes('not official statistics')) {
            resolve(found[1]);
          }
        });
        // Fails at once with the output so far instead of waiting for the time limit. Once the
        // address has resolved the promise, the exit caused by the kill below changes nothing.
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
      });
      expect(output).toContain('synthetic sample data');
      const port = Number(new URL(address).port);
      expect((await request(port, '/home')).body.toString()).toBe(INDEX);
    } finally {
      child.kill();
    }
  }, 20_000);
});
