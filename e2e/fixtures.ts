// Browser tests get a local platform server of their own per worker, so that one spec's reset or
// fault never reaches another's. Specs import `test` and `expect` from here.
import { test as base, expect } from '@playwright/test';
import { buildServer } from '../devserver/app';
import { sweepDarkLook } from './darkSweep';

interface WorkerFixtures {
  devServerUrl: string;
}

export const test = base.extend<object, WorkerFixtures>({
  devServerUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app } = await buildServer();
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      if (!address || typeof address === 'string') throw new Error('no address');
      await use(`http://localhost:${address.port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  // Pages and API requests of every test go to its worker's server.
  baseURL: async ({ devServerUrl }, use) => use(devServerUrl),
  page: async ({ page }, use, info) => {
    const sweep = process.env.AXE_SWEEP;
    if (sweep) await sweepDarkLook(page, info, sweep);
    await use(page);
  },
});

export { expect };
