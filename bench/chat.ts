// The chat, in headless Chromium at 4x CPU slowdown on the demo build with its stand-in: one
// incoming message added to an open dialog that holds 200 and one that holds 2000 messages,
// from the end of the new messages' reply to the second animation frame after the new row is
// in the DOM (the notice and the request before it are the network's, not the list's): flat in
// the dialog's length. Each figure is the median of several runs. (What closed pages keep,
// sockets included, is bench/memory.ts's.) Printed, never enforced by tests.
import type { Browser } from '@playwright/test';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { addChatMessage, openConversation } from '../server/model/chat';
import { finish, median, row, runsOf } from './report';
import { freshPhone, launchChromium, startStandIn, until } from './stand-in';

const budgets = { appendRatio: 1.3 };
const CPU_SLOWDOWN = 4;
const APPEND_RUNS = 7;
const seeker = namedAccounts.person;
const employer = namedAccounts.companyBasic;
const employerCompany = '北京康贝口腔医院';

const standIn = await startStandIn();
const { app, origin, signed, signIn } = standIn;

/** A conversation of the demo job seeker with the non-VIP employer holding `count` messages, read by both. */
function seedConversation(count: number): void {
  app.state.reset();
  const world = app.state.world;
  const conversation = openConversation(world, employer.id, seeker.id);
  const start = Math.floor(Date.now() / 1000) - count * 60;
  for (let i = 0; i < count; i++) {
    addChatMessage(world, conversation, i % 2 ? employer.id : seeker.id, {
      t: start + i * 60,
      tp: 0,
      a: 0,
      c: `第${i + 1}条消息，聊聊工作的安排[^${i % 40}]`,
      d: i % 25 === 0 ? 1 : 0,
    });
  }
  conversation.unread = { [employer.id]: 0, [seeker.id]: 0 };
}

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
  const { page, cdp } = await freshPhone(browser, await signIn(seeker.phone));
  await page.goto(`${origin}/#/pages/entries/person/index/index`);
  await page.getByRole('button', { name: '新消息' }).click();
  await page.locator('.rcim-conversation-item', { hasText: employerCompany }).click();
  await until(async () => (await page.locator('.qdialog .message-row').count()) === count, `${count} messages in the dialog`);
  await until(() => app.state.chat.sockets.of(seeker.id).length === 1, 'the socket tied to the job seeker');
  const marker = `新到的消息 ${count}-${Date.now()}`;
  await page.evaluate(watchAppend(marker));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const employerToken = await signIn(employer.phone);
  await signed(
    '/lim/addmsg',
    {
      tpid: 0,
      i: 0,
      tuid: seeker.id,
      tsid: 0,
      tutp: 1,
      msg: [{ c: marker, u: employer.id, t: Math.floor(Date.now() / 1000) + 5, s: 0, v: 0, d: 0, tp: 0, a: 0 }],
    },
    employerToken,
  );
  const ms = (await page.evaluate('window.__appended')) as number;
  await page.context().close();
  if (Number.isNaN(ms)) throw new Error('the new message was not timed');
  return ms;
}

const browser = await launchChromium();
try {
  const at200: number[] = [];
  const at2000: number[] = [];
  for (let i = 0; i < APPEND_RUNS; i++) {
    at200.push(await appendRun(browser, 200));
    at2000.push(await appendRun(browser, 2000));
  }
  console.log(
    `\nThe chat at ${CPU_SLOWDOWN}x CPU slowdown (medians; runs: append at 200 ${runsOf(at200)} ms, at 2000 ${runsOf(at2000)} ms)`,
  );
  console.log(
    row(
      `one incoming message at 2000 messages / at 200 (${Math.round(median(at2000))} / ${Math.round(median(at200))} ms)`,
      Number((median(at2000) / median(at200)).toFixed(2)),
      budgets.appendRatio,
      'x',
    ),
  );
} finally {
  await browser.close();
  await app.close();
}
finish();
