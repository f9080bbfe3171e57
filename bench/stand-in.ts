// What the browser benchmarks share: the demo build served by the stand-in on a free port of
// the loopback, sign-ins through the stand-in's own sign-in, and fresh phones (no cache, empty
// storage) at 375x812 that hold a session and the accepted first-start consent: what a phone
// keeps of an earlier start of the app: the session's token, the role its user had and the first
// page its home's first tab asked for.
// BENCH_PORT: the stand-in's port (default a free one).
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build, loadEnv } from 'vite';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../server/app';
import { signatureOf } from '../server/signature';
import { seedPassword } from '../server/fixtures/seed-accounts';
import { chromiumPath } from '../scripts/chromium-path';
import { FirstStartConsent } from '../src/consent';
import { StorageSessionFirstPage, StorageSessionRole, StorageToken } from '../src/config/session-keys';
import type { Resume } from '../src/api/service/types';
import { firstJobsRequest } from '../src/pages/entries/person/index/tabs/tab-bar-job.logic';
import { firstResumeSearch } from '../src/pages/entries/company/index/tabs/tab-bar-find.logic';

export const outDir = 'dist-bench-e2e';
/** Where the stand-in serves the floor page (`buildFloor`). */
export const floorPath = '/floor/bench/floor/index.html';
/** The kit's storage key of the accepted consent version (values are JSON, as the session's). */
const ConsentStorageKey = 'kit_consent_version';
/** The role of each session signed in, as the app's earlier start would have kept it. */
const roleOfSession = new Map<string, unknown>();
/** The first page of each session's home, worked out as the app's earlier start did. */
const firstPageOfSession = new Map<string, Record<string, unknown>>();
/** Chromium's switches for every benchmark: nothing of its own on the network or the GPU. */
export const chromiumArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

export interface StandIn {
  app: FastifyInstance;
  origin: string;
  /** A signed call of the stand-in's API, as the app makes it. */
  signed(path: string, fields: Record<string, unknown>, token?: string): Promise<{ data?: unknown }>;
  /** A session of a seeded account, as the app would store it. */
  signIn(username: string): Promise<string>;
}

/** Builds the demo (once per benchmark) and serves it with the stand-in. */
export async function startStandIn(options: Omit<BuildOptions, 'staticDir'> = {}): Promise<StandIn> {
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const app = await buildServer({ ...options, staticDir: outDir, log: false });
  await app.listen({ port: Number(process.env.BENCH_PORT ?? 0), host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const env = loadEnv('e2e', process.cwd(), 'VITE_');
  /** The fields as the app signs them: its id, the time and the signature added. */
  const signedFields = (fields: Record<string, unknown>) => {
    const all = { ...fields, appid: env.VITE_APP_ID ?? '', time: Math.floor(Date.now() / 1000) };
    return { ...all, sign: signatureOf(Object.keys(all), env.VITE_APP_SECRET ?? '') };
  };
  const signed: StandIn['signed'] = async (path, fields, token) => {
    const reply = await fetch(`${origin}/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { JSSESSIONID: token } : {}) },
      body: JSON.stringify(signedFields(fields)),
    });
    return (await reply.json()) as { data?: unknown };
  };
  const signIn = async (username: string) => {
    const { data } = await signed('/login/password', { username, password: seedPassword });
    if (typeof data !== 'string') throw new Error(`${username} could not sign in`);
    const read = async (path: string) => {
      const query = new URLSearchParams(Object.entries(signedFields({})).map(([k, v]) => [k, String(v)]));
      const reply = await fetch(`${origin}/v1${path}?${query}`, { headers: { JSSESSIONID: data } });
      return ((await reply.json()) as { data?: unknown }).data;
    };
    const role = ((await read('/my/info')) as { role?: unknown } | undefined)?.role;
    roleOfSession.set(data, role);
    const jobs = role === 1 ? firstJobsRequest((await read('/my/resume')) as Partial<Resume>) : null;
    const resumes = role === 2 ? firstResumeSearch(await read('/my/job/last')) : null;
    if (jobs || resumes) firstPageOfSession.set(data, jobs ? { jobs } : { resumes });
    return data;
  };
  return { app, origin, signed, signIn };
}

/**
 * Builds the floor of the first-paint figures, a page of one Vant button (bench/floor), with the
 * project's own Vite set-up, into the demo's folder: the stand-in serves it at `floorPath`.
 */
export async function buildFloor(): Promise<void> {
  // the harness mode leaves src/components.d.ts alone
  await build({
    mode: 'harness',
    base: '/floor/',
    logLevel: 'warn',
    build: { outDir: `${outDir}/floor`, emptyOutDir: true, rollupOptions: { input: 'bench/floor/index.html' } },
  });
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...extraArgs] });
}

/** What a phone's localStorage holds before the app loads: the accepted consent and, when given, a session. */
export function phoneStorage(token?: string | null): Record<string, string> {
  const stored: Record<string, string> = { [ConsentStorageKey]: JSON.stringify(FirstStartConsent.version) };
  if (token) stored[StorageToken] = JSON.stringify(token);
  const role = token ? roleOfSession.get(token) : undefined;
  if (role === 1 || role === 2) stored[StorageSessionRole] = JSON.stringify(role);
  const firstPage = token ? firstPageOfSession.get(token) : undefined;
  if (firstPage) stored[StorageSessionFirstPage] = JSON.stringify(firstPage);
  return stored;
}

/** A fresh phone holding the accepted consent and, when given, a session. */
export async function freshPhone(browser: Browser, token?: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(phoneStorage(token))})) localStorage.setItem(k, v);`);
  const page = await context.newPage();
  return { page, cdp: await context.newCDPSession(page) };
}

/** Polls `check` until it holds; gives up after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
