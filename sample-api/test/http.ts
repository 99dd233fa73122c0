import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServer, type ServerOptions } from '../src/server';

export interface Reply {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Running {
  readonly port: number;
  close(): Promise<void>;
}

/** A server on an ephemeral port of the loopback interface. */
export async function start(options: ServerOptions): Promise<Running> {
  const server = createServer(options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface RequestOptions {
  readonly method?: string;
  readonly headers?: http.OutgoingHttpHeaders;
  /** Sent as it is; a string array is sent chunk by chunk without a Content-Length. */
  readonly body?: string | Buffer | readonly string[];
}

/** One request with the path exactly as given (no normalisation, unlike fetch). */
export function request(port: number, path: string, options: RequestOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers });
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    // A server that refuses a body early closes while the upload is still going.
    req.on('error', (error) => {
      if (!answered) {
        reject(error);
      }
    });
    const { body } = options;
    if (Array.isArray(body)) {
      for (const chunk of body) {
        req.write(chunk);
      }
      req.end();
    } else {
      req.end(body);
    }
  });
}

export function postJson(port: number, path: string, body: unknown, headers: http.OutgoingHttpHeaders = {}) {
  return request(port, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function json<T = unknown>(reply: Reply): T {
  return JSON.parse(reply.body.toString('utf8')) as T;
}
