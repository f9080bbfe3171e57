// Browser journeys run against a stand-in of their own: each Playwright worker starts one on a
// free port, serving the e2e build (E2E_DIST, default dist-e2e), and each test begins from the
// seed state. `pageErrors` collects what the app threw or logged as an error; `signInAs` starts a
// journey signed in as a seeded account (server/README.md), where sign-in is not what it tests.
// The simulated phone is an Android phone, whose first start shows the consent dialog: every
// journey starts with it accepted, unless it asks for a first start (`test.use({ firstStart:
// true })`). `presetSimulator` sets the phone up before the app starts. Every test fails when a
// secret shows in a console, a page error or the stand-in's log (`secretWatch`, e2e/harness).
import { test as base, devices, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { loadEnv } from 'vite';
import { buildServer } from '../server/app';
import { projectRoot } from '../server/env';
import { signatureOf } from '../server/signature';
import { seedPassword } from '../server/fixtures/seed-accounts';
import { FirstStartConsent } from '../src/consent';
// the app's storage key of the session token; values are JSON
import { StorageToken } from '../src/config/session-keys';
import { watchForSecrets } from './harness/secret-watch';
import { describeLeaks } from './harness/secret-scan';
import { checkScreen, describeFindings } from './accessibility';
import { beforeEachTouch } from './finger';

interface WorkerFixtures {
  standIn: { app: FastifyInstance; origin: string };
}

interface TestOptions {
  /** true: the consent dialog is not accepted yet, as on a phone's first start */
  firstStart: boolean;
}

interface TestFixtures {
  /** checks every screen state the test's pages reach (e2e/accessibility.ts) and fails it on a critical or serious finding (automatic) */
  accessibility: { watch: (page: Page) => void; look: (page: Page) => Promise<void> };
  /** accepts the first-start consent before the app loads (automatic) */
  consent: void;
  /** fails the test when a session token, password, signature or key shows in a page's console, a page error or the stand-in's log (automatic) */
  secretWatch: void;
  pageErrors: string[];
  /**
   * Signs in as a seeded account through the stand-in's own sign-in operation and stores the
   * session token for the app, before the app loads: call it before `page.goto`. Resolves with
   * the token. `signInAs('13800000001')` is the job seeker with a complete resume.
   */
  signInAs: (username: string, password?: string) => Promise<string>;
  /**
   * A signed call of the stand-in's API outside the app, for what a journey checks afterwards
   * (`callStandIn('POST', '/my/check/person', {}, token)`). Resolves with the status and body.
   */
  callStandIn: (
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    fields?: Record<string, unknown>,
    token?: string,
  ) => Promise<{ status: number; body: StandInBody }>;
  /**
   * A second phone for journeys between two users: a browser context of its own, the consent
   * accepted, signed in as a seeded account (`null`: signed out). Its page errors are collected
   * in `errors`, to be expected empty like `pageErrors`; it is closed after the test.
   */
  otherPhone: (username: string | null) => Promise<{ page: Page; errors: string[]; token: string }>;
}

export interface StandInBody {
  code?: number;
  message?: string;
  data?: unknown;
}

/** The kit's storage key of the accepted consent version (`ConsentStorageKey` of src/kit/consent). */
const ConsentStorageKey = 'kit_consent_version';

/** Accepts the first-start consent in a context before its pages load. */
async function acceptConsent(context: BrowserContext | Page, origin: string): Promise<void> {
  await context.addInitScript(
    ([o, key, value]) => {
      if (location.origin === o && window === window.top) localStorage.setItem(key, value);
    },
    [origin, ConsentStorageKey, JSON.stringify(FirstStartConsent.version)] as const,
  );
}

/** A session of a seeded account, from the stand-in's own sign-in operation. */
async function passwordSession(request: APIRequestContext, origin: string, username: string, password: string): Promise<string> {
  // the e2e build's own application id and secret, so the request is signed as the app signs
  const env = loadEnv('e2e', projectRoot, 'VITE_');
  const fields = { username, password, appid: env.VITE_APP_ID, time: Math.floor(Date.now() / 1000) };
  const reply = await request.post(`${origin}/v1/login/password`, {
    data: { ...fields, sign: signatureOf(Object.keys(fields), env.VITE_APP_SECRET ?? '') },
  });
  const body = (await reply.json()) as { code?: number; message?: string; data?: unknown };
  if (!reply.ok() || body.code !== 0 || typeof body.data !== 'string')
    throw new Error(`sign-in of ${username} refused: ${reply.status()} ${body.message ?? ''}`);
  return body.data;
}

/** Stores the session for the app before it loads, once per tab: a journey that signs out and reloads stays signed out. */
async function storeSession(context: BrowserContext | Page, origin: string, token: string): Promise<void> {
  await context.addInitScript(
    ([o, key, value]) => {
      if (location.origin !== o || window !== window.top || sessionStorage.getItem('__e2e_signed_in')) return;
      sessionStorage.setItem('__e2e_signed_in', '1');
      localStorage.setItem(key, value);
    },
    [origin, StorageToken, JSON.stringify(token)] as const,
  );
}

/** What a page threw or logged as an error. */
function collectErrors(page: Page, errors: string[]): void {
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
}

export const test = base.extend<TestOptions & TestFixtures, WorkerFixtures>({
  firstStart: [false, { option: true }],
  accessibility: [
    async ({ page }, use, testInfo) => {
      const found: Awaited<ReturnType<typeof checkScreen>>[] = [];
      const pages: Page[] = [];
      const look = async (p: Page) => {
        const started = Date.now();
        found.push(await checkScreen(p));
        // the check's time is not the journey's
        if (testInfo.timeout) testInfo.setTimeout(testInfo.timeout + Date.now() - started);
      };
      const watch = (p: Page) => {
        pages.push(p);
        beforeEachTouch(p, look);
        // the state a journey leaves by a load is looked at before it goes
        for (const name of ['goto', 'reload'] as const) {
          const go = p[name].bind(p) as (...args: unknown[]) => Promise<unknown>;
          (p as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
            await look(p);
            return go(...args);
          };
        }
      };
      watch(page);
      await use({ watch, look });
      for (const p of pages) await look(p);
      const failed = found.filter((f) => f !== null);
      if (failed.length) throw new Error(`Accessibility findings:\n${describeFindings(failed)}`);
    },
    { auto: true },
  ],
  consent: [
    async ({ page, firstStart, standIn }, use) => {
      if (!firstStart) await acceptConsent(page, standIn.origin);
      await use();
    },
    { auto: true },
  ],
  secretWatch: [
    async ({ browser, context, standIn }, use) => {
      const watch = watchForSecrets(browser, context, standIn.app);
      await use();
      const leaks = await watch.finish();
      if (leaks.length) throw new Error(describeLeaks(leaks));
    },
    { auto: true },
  ],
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
    collectErrors(page, errors);
    await use(errors);
  },
  callStandIn: async ({ page, standIn }, use) => {
    const env = loadEnv('e2e', projectRoot, 'VITE_');
    await use(async (method, path, fields = {}, token) => {
      const all = { ...fields, appid: env.VITE_APP_ID, time: Math.floor(Date.now() / 1000) };
      const signedFields = { ...all, sign: signatureOf(Object.keys(all), env.VITE_APP_SECRET ?? '') };
      const url = `${standIn.origin}/v1${path}`;
      const headers = token ? { JSSESSIONID: token } : undefined;
      const reply =
        method === 'GET'
          ? await page.request.get(url, {
              params: Object.fromEntries(Object.entries(signedFields).map(([k, v]) => [k, String(v)])),
              headers,
            })
          : await page.request.fetch(url, { method, data: signedFields, headers });
      return { status: reply.status(), body: (await reply.json()) as StandInBody };
    });
  },
  // after pageErrors, whose seed reset would end the session again
  signInAs: async ({ page, standIn, pageErrors: _reset }, use) => {
    await use(async (username, password = seedPassword) => {
      const token = await passwordSession(page.request, standIn.origin, username, password);
      await storeSession(page, standIn.origin, token);
      return token;
    });
  },
  otherPhone: async ({ browser, standIn, accessibility, pageErrors: _reset }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (username) => {
      const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
      const context = await browser.newContext({ ...phone, baseURL: standIn.origin });
      contexts.push(context);
      await acceptConsent(context, standIn.origin);
      const token = username === null ? '' : await passwordSession(context.request, standIn.origin, username, seedPassword);
      if (token) await storeSession(context, standIn.origin, token);
      const page = await context.newPage();
      accessibility.watch(page);
      const errors: string[] = [];
      collectErrors(page, errors);
      return { page, errors, token };
    });
    for (const c of contexts) for (const p of c.pages()) await accessibility.look(p);
    await Promise.all(contexts.map((c) => c.close()));
  },
});

export { expect };

/**
 * What Chromium logs, as a console error, for each reply with a 4xx status: a journey that
 * expects the stand-in to refuse n requests expects n of these among its `pageErrors`.
 */
export const refusalLog = (status = 400, text = 'Bad Request'): string =>
  `Failed to load resource: the server responded with a status of ${status} (${text})`;

/** Every API request the page sends from now on, as "METHOD /v1/path" (no query). */
export function watchApi(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/v1/')) seen.push(`${r.method()} ${pathname}`);
  });
  return seen;
}

/** Hands a push message to the simulated phone, as a tap on its notice. */
export async function deliverPush(page: Page, payload: Record<string, unknown>, clicked = true): Promise<void> {
  await page.evaluate(
    ([p, c]) =>
      (window as unknown as { __simulator: { deliverPush(m: unknown, c: boolean): void } }).__simulator.deliverPush(
        { payload: p },
        c as boolean,
      ),
    [payload, clicked] as const,
  );
}

/**
 * Sets the simulated phone up before the app starts (call before `page.goto`): the settings
 * are read when the simulator is created, e.g. `{ oneTap: { available: false } }` or
 * `{ wechat: { wechatId: 'wxid_new', phone: '13612345678' } }`. Later calls lay their settings
 * over earlier ones.
 */
export async function presetSimulator(page: Page, preset: Record<string, unknown>): Promise<void> {
  await page.addInitScript((p) => {
    const w = window as unknown as { __simulatorPreset?: Record<string, unknown> };
    const merged: Record<string, unknown> = { ...(w.__simulatorPreset ?? {}) };
    for (const [name, value] of Object.entries(p)) {
      const held = merged[name];
      merged[name] =
        value && typeof value === 'object' && !Array.isArray(value) && held && typeof held === 'object' ? { ...held, ...value } : value;
    }
    w.__simulatorPreset = merged;
  }, preset);
}

/** The routes of the page stack, bottom first (every page of the stack stays mounted). */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.locator('.kit-page').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route') ?? ''));
}
