/*
 * Takes its settings from STATIC_DIR, HOST and PORT, rejects a port it cannot use and starts the
 * server from `createServer`. The error handler is attached before `listen`, so a failed bind ends
 * in one printed line and exit code 1. Once listening, it prints the address to open.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createServer } from './server';

const repoRoot = path.resolve(__dirname, '..', '..');
const staticDir = path.resolve(process.env['STATIC_DIR'] || path.join(repoRoot, 'dist', 'lumacor'));
const host = process.env['HOST'] || '127.0.0.1';
/**
 * An unset or empty PORT gives 8100; "abc" becomes NaN and fails the check below.
 */
const port = Number(process.env['PORT'] || 8100);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a whole number from 0 to 65535, not "${process.env['PORT']}"`);
  process.exit(1);
}

const server = createServer({ staticDir });

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} on ${host} is in use; set PORT to another one.` : error.message,
  );
  process.exit(1);
});

server.listen(port, host, () => {
  const address = server.address();
  // PORT=0 lets the system pick a free port, so the bound one is read back.
  const actual = typeof address === 'object' && address ? address.port : port;
  // A wildcard address is not one to open in a browser.
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  console.log(`Lumacor sample data API: open http://${shown}:${actual}/`);
  console.log('The figures are synthetic sample data from a fixed seed, not official statistics.');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.log(`No app build in ${staticDir}: only the API answers until "npm run build:local" has run.`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
