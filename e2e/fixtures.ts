// Browser journeys run against a stand-in of their own: each Playwright worker starts one on a
// free port, serving the e2e build (E2E_DIST, default dist-e2e), and each test begins from the
// seed state. `pageErrors` collects what the app threw or logged as an error.
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';

interface WorkerFixtures {
  standIn: { app: FastifyInstance; origin: string };
}

interface TestFixtures {
  pageErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const app = await buildServer({ staticDir: process.env.E2E_DIST ?? 'dist-e2e', log: false, testRoutes: true });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ app, origin: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.origin);
  },
  pageErrors: async ({ page, standIn }, use) => {
    await page.request.post(`${standIn.origin}/__reset`);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await use(errors);
  },
});

export { expect };

/** Hands a push message to the simulated phone, as a tap on its notice. */
export async function deliverPush(page: Page, payload: Record<string, unknown>, clicked = true): Promise<void> {
  await page.evaluate(([p, c]) => (window as unknown as { __simulator: { deliverPush(m: unknown, c: boolean): void } }).__simulator.deliverPush({ payload: p }, c as boolean), [payload, clicked] as const);
}

/** The routes of the page stack, bottom first (every page of the stack stays mounted). */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.locator('.kit-page').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route') ?? ''));
}
