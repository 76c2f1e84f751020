// Starts the local platform server in-process on a free loopback port, for unit tests.
// Such a test file runs in Vitest's node environment: its first line is
//   // @vitest-environment node
// (jsdom's Blob, FormData and Buffer handling do not mix with Node's fetch and the server).
import { buildServer } from './app';
import type { DevContext, Fault, LoggedRequest } from './context';

export interface TestServer {
  origin: string;
  apiRoot: string;
  ctx: DevContext;
  /** Requests to the API since the last clear. */
  log(): LoggedRequest[];
  clearLog(): void;
  fault(f: Fault): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  if (typeof window !== 'undefined') {
    throw new Error('startTestServer needs the node environment: put "// @vitest-environment node" first in the test file');
  }
  const { app, ctx } = await buildServer({ distDir: null });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    apiRoot: origin + '/quenlar/api/',
    ctx,
    log: () => ctx.log,
    clearLog: () => {
      ctx.log = [];
    },
    fault: (f) => {
      ctx.faults.unshift(f);
    },
    close: () => app.close(),
  };
}
