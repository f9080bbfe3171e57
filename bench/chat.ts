// The chat, in headless Chromium at 4x CPU slowdown on the demo build with its stand-in:
// - one incoming message added to an open dialog that holds 200 and one that holds 2000
//   messages: from the end of the new messages' reply to the second animation frame after the
//   new row is in the DOM (the notice and the request before it are the network's, not the
//   list's);
// - opening and closing the job detail (a chat component of its own) 50 times over the home:
//   the JS heap after the 10th and the 50th time (after a garbage collection), the live
//   WebSocket objects and the stand-in's connections at the end, and the event listeners on the
//   window and the document.
// Each append figure is the median of several runs. Printed, never enforced by tests.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build, loadEnv } from 'vite';
import { buildServer } from '../server/app';
import { signatureOf } from '../server/signature';
import { namedAccounts, seedPassword } from '../server/fixtures/seed-accounts';
import { addChatMessage, openConversation } from '../server/model/chat';
import { chromiumPath } from '../scripts/chromium-path';
import { FirstStartConsent } from '../src/consent';
import { row } from './report';

const budgets = { appendRatio: 1.3, heapGrowthPercent: 10, sockets: 1 };
const CPU_SLOWDOWN = 4;
const APPEND_RUNS = 7;
const DETAIL_OPENINGS = 50;
const outDir = 'dist-bench-e2e';
const seeker = namedAccounts.person;
const employer = namedAccounts.companyBasic;
const employerCompany = '北京康贝口腔医院';

await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const app = await buildServer({ staticDir: outDir, log: false });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const env = loadEnv('e2e', process.cwd(), 'VITE_');

async function signed(path: string, fields: Record<string, unknown>, token?: string): Promise<{ data?: unknown }> {
  const all = { ...fields, appid: env.VITE_APP_ID, time: Math.floor(Date.now() / 1000) };
  const reply = await fetch(`${origin}/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { JSSESSIONID: token } : {}) },
    body: JSON.stringify({ ...all, sign: signatureOf(Object.keys(all), env.VITE_APP_SECRET ?? '') }),
  });
  return (await reply.json()) as { data?: unknown };
}

const signIn = async (username: string) => (await signed('/login/password', { username, password: seedPassword })).data as string;

/** A conversation of the demo job seeker with the non-VIP employer holding `count` messages, read by both. */
function seedConversation(count: number): void {
  app.state.reset();
  const world = app.state.world;
  const conversation = openConversation(world, employer.id, seeker.id);
  const start = Math.floor(Date.now() / 1000) - count * 60;
  for (let i = 0; i < count; i++) {
    addChatMessage(world, conversation, i % 2 ? employer.id : seeker.id, { t: start + i * 60, tp: 0, a: 0, c: `第${i + 1}条消息，聊聊工作的安排[^${i % 40}]`, d: i % 25 === 0 ? 1 : 0 });
  }
  conversation.unread = { [employer.id]: 0, [seeker.id]: 0 };
}

async function phone(browser: Browser, token: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const stored = { sessionId: JSON.stringify(token), kit_consent_version: JSON.stringify(FirstStartConsent.version) };
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`);
  const page = await context.newPage();
  return { page, cdp: await context.newCDPSession(page) };
}

const until = async (check: () => boolean | Promise<boolean>, what: string, ms = 20_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// in-page code as text: the bundler's name helpers do not exist in the page
const watchAppend = (marker: string) => `(() => {
  performance.clearResourceTimings();
  window.__appended = new Promise((resolve) => {
    const list = [...document.querySelectorAll('.qdialog .msgli')].find((l) => l.offsetParent !== null);
    const observer = new MutationObserver((records) => {
      const added = records.some((r) => [...r.addedNodes].some((n) => (n.textContent || '').includes(${JSON.stringify(marker)})));
      if (!added) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/v1/lim/msgli')).pop();
        resolve(reply ? performance.now() - reply.responseEnd : NaN);
      }));
    });
    observer.observe(list, { childList: true, subtree: true });
  });
})()`;

/** One run: the dialog opened on a conversation of `count` messages, then one message arrives. */
async function appendRun(browser: Browser, count: number): Promise<number> {
  seedConversation(count);
  const { page, cdp } = await phone(browser, await signIn(seeker.phone));
  await page.goto(`${origin}/#/pages/entries/person/index/index`);
  await page.getByRole('button', { name: '新消息' }).click();
  await page.locator('.rcim-conversation-item', { hasText: employerCompany }).click();
  await until(async () => (await page.locator('.qdialog .message-row').count()) === count, `${count} messages in the dialog`);
  await until(() => app.state.chat.sockets.of(seeker.id).length === 1, 'the socket tied to the job seeker');
  const marker = `新到的消息 ${count}-${Date.now()}`;
  await page.evaluate(watchAppend(marker));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const employerToken = await signIn(employer.phone);
  await signed('/lim/addmsg', { tpid: 0, i: 0, tuid: seeker.id, tsid: 0, tutp: 1, msg: [{ c: marker, u: employer.id, t: Math.floor(Date.now() / 1000) + 5, s: 0, v: 0, d: 0, tp: 0, a: 0 }] }, employerToken);
  const ms = (await page.evaluate('window.__appended')) as number;
  await page.context().close();
  if (Number.isNaN(ms)) throw new Error('the new message was not timed');
  return ms;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function liveWebSockets(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'WebSocket.prototype' });
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId! });
  const length = await cdp.send('Runtime.callFunctionOn', { objectId: found.objects.objectId!, functionDeclaration: 'function () { return this.length; }', returnByValue: true });
  return length.result.value as number;
}

async function windowListeners(cdp: CDPSession): Promise<number> {
  let total = 0;
  for (const expression of ['window', 'document']) {
    const target = await cdp.send('Runtime.evaluate', { expression });
    total += (await cdp.send('DOMDebugger.getEventListeners', { objectId: target.result.objectId! })).listeners.length;
  }
  return total;
}

/** The job detail opened from the home's job tab and closed again, `DETAIL_OPENINGS` times. */
async function openingsRun(browser: Browser): Promise<{ heap10: number; heap50: number; sockets: number; connections: number; listeners10: number; listeners50: number }> {
  app.state.reset();
  const { page, cdp } = await phone(browser, await signIn(seeker.phone));
  await page.goto(`${origin}/#/pages/entries/person/index/index`);
  const card = page.locator('.kit-page').last().locator('.rc-job-card').first();
  await card.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let heap10 = 0;
  let listeners10 = 0;
  for (let i = 1; i <= DETAIL_OPENINGS; i++) {
    await card.click();
    await page.locator('.kit-page[data-route="/pages/person/job-detail/job-detail"] .qdialog__float').waitFor();
    await page.goBack();
    await until(async () => (await page.locator('.kit-page').count()) === 1, 'the job detail closed');
    if (i === 10) {
      heap10 = await heapAfterGc(cdp);
      listeners10 = await windowListeners(cdp);
    }
  }
  // a socket of a closed page that was still connecting closes when its connection answers
  await new Promise((r) => setTimeout(r, 1000));
  const heap50 = await heapAfterGc(cdp);
  const result = { heap10, heap50, sockets: await liveWebSockets(cdp), connections: app.state.chat.sockets.size, listeners10, listeners50: await windowListeners(cdp) };
  await page.context().close();
  return result;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'] });
try {
  const at200: number[] = [];
  const at2000: number[] = [];
  for (let i = 0; i < APPEND_RUNS; i++) {
    at200.push(await appendRun(browser, 200));
    at2000.push(await appendRun(browser, 2000));
  }
  const openings = await openingsRun(browser);

  const ms = (list: number[]) => list.map((v) => Math.round(v)).join(', ');
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const growth = ((openings.heap50 - openings.heap10) / openings.heap10) * 100;
  console.log(`\nThe chat at ${CPU_SLOWDOWN}x CPU slowdown (medians; runs: append at 200 ${ms(at200)} ms, at 2000 ${ms(at2000)} ms)`);
  console.log(row(`one incoming message at 2000 messages / at 200 (${Math.round(median(at2000))} / ${Math.round(median(at200))} ms)`, Number((median(at2000) / median(at200)).toFixed(2)), budgets.appendRatio, 'x'));
  console.log(row(`heap growth from the 10th to the ${DETAIL_OPENINGS}th job detail (${mb(openings.heap10)} -> ${mb(openings.heap50)} MB)`, Number(growth.toFixed(1)), budgets.heapGrowthPercent, '%'));
  console.log(row(`live sockets after ${DETAIL_OPENINGS} job details (the stand-in holds ${openings.connections})`, openings.sockets, budgets.sockets, 'sockets'));
  console.log(row(`window and document listeners, after the 10th -> the ${DETAIL_OPENINGS}th (${openings.listeners10} -> ${openings.listeners50})`, openings.listeners50 - openings.listeners10, 0, 'more'));
} finally {
  await browser.close();
  await app.close();
}
