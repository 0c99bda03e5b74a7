// Every test file gets a stand-in of its own (one per worker, started on free
// ports), reset before each test so that each test starts from the sample
// data with an empty request log. `page.goto('/')` opens the app on it.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { StandInControl } from '../stand-in/src/control-client';
import { startStandIn } from '../stand-in/src/server';

export interface StandInFixture {
  /** The app's address, ending in "/". */
  appUrl: string;
  /** The services' origin, without a trailing "/". */
  servicesUrl: string;
  control: StandInControl;
}

export const test = base.extend<{ standIn: StandInFixture }, { standInServer: StandInFixture }>({
  standInServer: [
    // Playwright reads the fixtures a fixture needs from this (empty) pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(fileURLToPath(new URL('../dist/index.html', import.meta.url)))) {
        throw new Error('dist/ holds no built app: run `npm run build` before `npx playwright test`.');
      }
      const server = await startStandIn({ appPort: 0, servicesPort: 0, testHooks: true });
      try {
        await provide({ appUrl: server.appUrl, servicesUrl: server.servicesUrl, control: new StandInControl(server.servicesUrl) });
      } finally {
        await server.close();
      }
    },
    { scope: 'worker' },
  ],
  // Automatic, so every test starts from a reset stand-in, also one that never names it: a scenario
  // switch left by the test before would otherwise answer for it.
  standIn: [
    async ({ standInServer }, provide) => {
      await standInServer.control.reset();
      await provide(standInServer);
    },
    { auto: true },
  ],
  baseURL: async ({ standInServer }, provide) => {
    await provide(standInServer.appUrl);
  },
});

export { expect };
