// The job seeker's job tab, in headless Chromium at 4x CPU slowdown on the demo build with its
// stand-in (holding extra jobs of the demo job seeker's intention, so the job list runs past a
// thousand rows): appending a page of 20 cards to the tab holding 100 and holding 1000 rows, from
// the load-more to the second animation frame after the rows are in the DOM, flat in the list's
// length. (The homes' cold start to their first card is bench/first-paint.ts's.) Each figure is
// the median of several runs. Printed, never enforced by tests.
import type { Browser, Page } from '@playwright/test';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { finish, median, row, runsOf } from './report';
import { freshPhone, launchChromium, startStandIn, type StandIn } from './stand-in';

const budgets = { appendRatio: 1.3 };
const CPU_SLOWDOWN = 4;
const APPEND_RUNS = 7;
const seekerHome = '/pages/entries/person/index/index';

const standIn: StandIn = await startStandIn({ benchJobs: 1100 });
const { origin } = standIn;

/**
 * Scrolls the job tab to its end and times the next page of cards, to the second frame after them.
 * A scroll that asked for nothing (the list still busy, then its end moved down: the chat's room
 * comes once the home is idle) is made again a second later, as a finger would, and timed from there.
 */
const appendScript = `(async () => {
  const scroller = document.querySelector('.tab-job .rc-pull-refresh');
  const count = () => scroller.querySelectorAll('.rc-job-card').length;
  const before = count();
  let start = performance.now();
  await new Promise((resolve) => {
    const toEnd = () => {
      start = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
    };
    const again = setInterval(toEnd, 1000);
    const observer = new MutationObserver(() => {
      if (count() < before + 20) return;
      observer.disconnect();
      clearInterval(again);
      resolve();
    });
    observer.observe(scroller, { childList: true, subtree: true });
    toEnd();
  });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return performance.now() - start;
})()`;

const appendPage = async (page: Page) => (await page.evaluate(appendScript)) as number;
const cardCount = (page: Page) => page.locator('.tab-job .rc-job-card').count();

/** One run: the list grown to 100 rows and timed, then to 1000 and timed (growing unthrottled). */
async function appendRun(browser: Browser): Promise<[number, number]> {
  const { page, cdp } = await freshPhone(browser, await standIn.signIn(namedAccounts.person.phone));
  const rate = (value: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: value });
  await page.goto(`${origin}/#${seekerHome}`);
  await page.locator('.tab-job .rc-job-card').first().waitFor();
  const timed: number[] = [];
  for (const rows of [100, 1000]) {
    await rate(1);
    while ((await cardCount(page)) < rows) await appendPage(page);
    await rate(CPU_SLOWDOWN);
    timed.push(await appendPage(page));
  }
  await page.context().close();
  return [timed[0]!, timed[1]!];
}

const browser = await launchChromium();
try {
  const at100: number[] = [];
  const at1000: number[] = [];
  for (let i = 0; i < APPEND_RUNS; i++) {
    const [small, large] = await appendRun(browser);
    at100.push(small);
    at1000.push(large);
  }

  console.log(
    `\nThe job tab at ${CPU_SLOWDOWN}x CPU slowdown (medians; runs: append at 100 ${runsOf(at100)} ms, at 1000 ${runsOf(at1000)} ms)`,
  );
  console.log(
    row(
      `append of 20 cards at 1000 rows / at 100 (${Math.round(median(at1000))} / ${Math.round(median(at100))} ms)`,
      Number((median(at1000) / median(at100)).toFixed(2)),
      budgets.appendRatio,
      'x',
    ),
  );
} finally {
  await browser.close();
  await standIn.app.close();
}
finish();
