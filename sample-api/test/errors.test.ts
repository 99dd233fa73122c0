/*
 * Sends malformed, unknown and oversized requests to a running server over real HTTP and checks
 * the status and the JSON error that come back. One server, started on a free port, is shared by
 * the whole file, so the last test can show that the refusals before it left the server able to
 * answer. The static folder does not exist, which is no hindrance because every path requested
 * here lies under /edu-api/.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BODY_LIMIT } from '../src/server';
import { json, postJson, type Reply, request, type Running, start } from './http';

const TOTAL = '/edu-api/api/total-view';
const PART = '/edu-api/api/part-view';

let api: Running;
beforeAll(async () => {
  api = await start({ staticDir: '/nonexistent' });
});
afterAll(() => api.close());

/** Checks the status and the `{ error }` form, and gives the message. */
function expectError(reply: Reply, status: number): string {
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  const body = json<{ error: unknown }>(reply);
  // The whole key list is compared, so a reply that exposed a further field beside the message
  // would fail.
  expect(Object.keys(body)).toEqual(['error']);
  expect(typeof body.error).toBe('string');
  return String(body.error);
}

describe('bad requests', () => {
  // A body that does not parse or lacks a string field gives 400; well-formed names that find
  // nothing give 404. "toString" and "__proto__" exist on every plain object by inheritance, so a
  // bare property lookup would wrongly find them.
  it.each([
    [TOTAL, 'not json', 400],
    [TOTAL, '', 400],
    [TOTAL, '{"link": "map111"', 400],
    [TOTAL, '[]', 400],
    [TOTAL, 'null', 400],
    [TOTAL, '"map111"', 400],
    [TOTAL, '{}', 400],
    [TOTAL, '{"link": 111}', 400],
    [TOTAL, '{"link": null}', 400],
    [PART, '{"key": "xiaoxue"}', 400],
    [PART, '{"attr": "小学在校生数"}', 400],
    [PART, '{"key": ["xiaoxue"], "attr": "小学在校生数"}', 400],
    [TOTAL, '{"link": "map999"}', 404],
    [TOTAL, '{"link": "toString"}', 404],
    [TOTAL, '{"link": "__proto__"}', 404],
    [PART, '{"key": "xiaoxue", "attr": "不存在"}', 404],
    // The attribute exists, but at another level.
    [PART, '{"key": "chuzhong", "attr": "小学在校生数"}', 404],
    [PART, '{"key": "nowhere", "attr": "小学在校生数"}', 404],
    // A composition without a regional version.
    [PART, '{"key": "xiaoxue", "attr": "小学各学历教师"}', 404],
  ])('POST %s %s → %d', async (path, body, status) => {
    expectError(await postJson(api.port, path, body), status);
  });

  it.each([
    ['GET', TOTAL],
    ['PUT', PART],
    ['DELETE', TOTAL],
    ['HEAD', PART],
  ])('%s %s → 405, allowing POST', async (method, path) => {
    const reply = await request(api.port, path, { method });
    expect(reply.status).toBe(405);
    expect(reply.headers['allow']).toBe('POST');
    // A HEAD reply carries no body, so there is no JSON to parse.
    if (method !== 'HEAD') {
      expectError(reply, 405);
    }
  });

  it.each(['/edu-api/api/other', '/edu-api/api/total-view/', '/edu-api/total-view', '/edu-api/'])(
    'POST %s → 404 for an unknown API path',
    async (path) => {
      expect(expectError(await postJson(api.port, path, { link: 'map111' }), 404)).toContain('unknown API path');
    },
  );

  it('accepts a body of exactly the limit', async () => {
    const body = JSON.stringify({ link: 'map111' });
    // The spaces go before the closing brace, where JSON permits them. The body has 17 characters,
    // so a limit of 65536 needs 65519 spaces: 16 + 65519 + 1.
    const padded = body.slice(0, -1) + ' '.repeat(BODY_LIMIT - body.length) + '}';
    expect(Buffer.byteLength(padded)).toBe(BODY_LIMIT);
    expect((await postJson(api.port, TOTAL, padded)).status).toBe(200);
  });

  it.each([
    ['with a declared length', { body: 'x'.repeat(BODY_LIMIT + 1) }],
    ['sent in chunks without a length', { body: Array.from({ length: 40 }, () => 'x'.repeat(4096)) }],
  ])('refuses a body over 64 kB %s with 413 and closes the connection', async (_, { body }) => {
    const reply = await request(api.port, TOTAL, { method: 'POST', body });
    expect(expectError(reply, 413)).toContain('65536');
    expect(reply.headers['connection']).toBe('close');
  });

  it('keeps answering after all of that', async () => {
    expect((await postJson(api.port, TOTAL, { link: 'map111' })).status).toBe(200);
  });
});
