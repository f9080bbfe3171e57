// The job seeker's job tab, the first real list and home screen, in headless Chromium at 4x CPU
// slowdown on the demo build with its stand-in (holding extra jobs of the demo job seeker's
// intention, so the list runs past a thousand rows):
// - cold start with a stored session: from the entry page to the first painted job card;
// - appending a page of 20 cards to the list holding 100 and holding 1000 rows, from the
//   load-more to the second animation frame after the rows are in the DOM.
// Each figure is the median of several runs. Printed, never enforced by tests.
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, loadEnv } from 'vite';
import { buildServer } from '../server/app';
import { signatureOf } from '../server/signature';
import { namedAccounts, seedPassword } from '../server/fixtures/seed-accounts';
import { chromiumPath } from '../scripts/chromium-path';
import { FirstStartConsent } from '../src/consent';
import { row } from './report';

const budgets = { coldStartMs: 1500, appendRatio: 1.3 };
const CPU_SLOWDOWN = 4;
const COLD_RUNS = 5;
const APPEND_RUNS = 7;
const COLD_START_GIVE_UP_MS = 20_000;
const outDir = 'dist-bench-e2e';
const home = '/pages/entries/person/index/index';
/** The kit's storage key of the accepted consent version. */
const ConsentStorageKey = 'kit_consent_version';

await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const app = await buildServer({ staticDir: outDir, log: false, benchJobs: 1100 });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const env = loadEnv('e2e', process.cwd(), 'VITE_');

/** A session of the demo job seeker from the stand-in's own sign-in, as the app would store it. */
async function signIn(): Promise<string> {
  const fields = { username: namedAccounts.person.phone, password: seedPassword, appid: env.VITE_APP_ID, time: Math.floor(Date.now() / 1000) };
  const reply = await fetch(`${origin}/v1/login/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...fields, sign: signatureOf(Object.keys(fields), env.VITE_APP_SECRET ?? '') }),
  });
  const body = (await reply.json()) as { data?: unknown };
  if (typeof body.data !== 'string') throw new Error('the demo job seeker could not sign in');
  return body.data;
}

/** A fresh phone (no cache, empty storage) holding the session and the accepted consent. */
async function freshPage(browser: Browser, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const stored = { sessionId: JSON.stringify(token), [ConsentStorageKey]: JSON.stringify(FirstStartConsent.version) };
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Milliseconds from the start of the navigation to the entry page (the launch page restores the
 * session and opens the home) to the frame that shows the first job card.
 */
async function coldStart(browser: Browser): Promise<number> {
  // the launch page renews the session it finds, which ends the stored token: one per run
  const page = await freshPage(browser, await signIn());
  // in-page code as text: the bundler's name helpers do not exist in the page
  await page.addInitScript(`
    window.__firstCard = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.tab-job .rc-job-card')) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      });
      document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      setTimeout(() => resolve(Number.NaN), ${COLD_START_GIVE_UP_MS});
    });
  `);
  await page.goto(`${origin}/`);
  const ms = (await page.evaluate('window.__firstCard')) as number;
  await page.context().close();
  if (Number.isNaN(ms)) throw new Error('no job card showed after the cold start');
  return ms;
}

/** Scrolls the job tab to its end and times the next page of cards, to the second frame after them. */
const appendScript = `(async () => {
  const scroller = document.querySelector('.tab-job .rc-pull-refresh');
  const count = () => scroller.querySelectorAll('.rc-job-card').length;
  const before = count();
  const start = performance.now();
  await new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (count() < before + 20) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(scroller, { childList: true, subtree: true });
    scroller.scrollTop = scroller.scrollHeight;
  });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return performance.now() - start;
})()`;

async function appendPage(page: Page): Promise<number> {
  return (await page.evaluate(appendScript)) as number;
}

const cardCount = (page: Page) => page.locator('.tab-job .rc-job-card').count();

/** One run: the list grown to 100 rows and timed, then to 1000 and timed (growing unthrottled). */
async function appendRun(browser: Browser, token: string, cdpRate: (page: Page, rate: number) => Promise<void>): Promise<[number, number]> {
  const page = await freshPage(browser, token);
  await page.goto(`${origin}/#${home}`);
  await page.locator('.tab-job .rc-job-card').first().waitFor();
  const timed: number[] = [];
  for (const rows of [100, 1000]) {
    await cdpRate(page, 1);
    while ((await cardCount(page)) < rows) await appendPage(page);
    await cdpRate(page, CPU_SLOWDOWN);
    timed.push(await appendPage(page));
  }
  await page.context().close();
  return [timed[0]!, timed[1]!];
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const starts: number[] = [];
  for (let i = 0; i < COLD_RUNS; i++) starts.push(await coldStart(browser));

  const rate = async (page: Page, value: number) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: value });
    await cdp.detach();
  };
  const at100: number[] = [];
  const at1000: number[] = [];
  for (let i = 0; i < APPEND_RUNS; i++) {
    const [small, large] = await appendRun(browser, await signIn(), rate);
    at100.push(small);
    at1000.push(large);
  }

  const ms = (list: number[]) => list.map((v) => Math.round(v)).join(', ');
  console.log(`\nThe job tab at ${CPU_SLOWDOWN}x CPU slowdown (medians; runs: cold start ${ms(starts)} ms; append at 100 ${ms(at100)} ms, at 1000 ${ms(at1000)} ms)`);
  console.log(row('cold start with a session to the first painted job card', Math.round(median(starts)), budgets.coldStartMs, 'ms'));
  console.log(row(`append of 20 cards at 1000 rows / at 100 (${Math.round(median(at1000))} / ${Math.round(median(at100))} ms)`, Number((median(at1000) / median(at100)).toFixed(2)), budgets.appendRatio, 'x'));
} finally {
  await browser.close();
  await app.close();
}
