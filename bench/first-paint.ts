// The first paint of the screens a user starts on, beside the floor: a page of one Vant button
// built by the project's own Vite set-up (bench/floor), loaded in the same run. Headless Chromium
// at 375x812 and 4x CPU slowdown, no cache, the demo build served compressed by the stand-in;
// the screens' cold loads alternate, so that a slower moment of the machine weighs on all alike.
// For each: the first contentful paint, the largest contentful paint, the frame that shows the
// first card (a job card, a candidate's card) where the screen has one, the script begun before
// the first paint (as the browser loads it, compressed) and the chain the first paint waits for
// (bench/paint-chain.ts) with, beside it, the old figure (requests begun before a timed first
// paint). Each timing is a median, also as a ratio to the floor's first contentful paint, which
// the budgets are: a shared machine slows the floor and the screens alike. Printed, never
// enforced by tests.
import type { Browser } from '@playwright/test';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { finish, median, row, runsOf } from './report';
import { buildFloor, floorPath, freshPhone, launchChromium, startStandIn } from './stand-in';
import { paintChain, sourcesOfBuild, type PaintChain } from './paint-chain';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 5);
const GIVE_UP_MS = 20_000;
/** The registry's mark where the idle preloading begins (a value here: the registry needs the bundler). */
const PreloadMark = 'preload-sub-packages';
const seekerHome = '/pages/entries/person/index/index';
const jobCard = '.tab-job .rc-job-card';
const candidateCard = '.find-tab .rc-resume-card';

interface Screen {
  name: string;
  /** the address loaded, from the origin */
  path: string;
  /** the seeded account whose session is stored, or none */
  account?: string;
  /** what the screen is there to show: its first card, or its last control to come */
  shows?: string;
  /** each budget as a ratio to the floor's first contentful paint */
  budgets?: { fcp?: number; card?: number };
  /** the budget on the script begun before the first paint, KB */
  scriptKb?: number;
}

const floor: Screen = { name: 'floor: one Vant button', path: floorPath };
const screens: Screen[] = [
  floor,
  { name: 'welcome, signed out', path: '/', budgets: { fcp: 1.5 }, scriptKb: 70 },
  {
    name: 'start at / with a session: job seeker',
    path: '/',
    account: namedAccounts.person.phone,
    shows: jobCard,
    budgets: { fcp: 1.5, card: 3 },
  },
  {
    name: 'start at / with a session: employer',
    path: '/',
    account: namedAccounts.company.phone,
    shows: candidateCard,
    budgets: { fcp: 1.5, card: 3 },
  },
  {
    name: 'job tab, deep link with a session',
    path: `/#${seekerHome}?mode=home`,
    account: namedAccounts.person.phone,
    shows: jobCard,
    budgets: { card: 3 },
  },
];

interface Load {
  fcp: number;
  lcp: number;
  /** the frame that shows `shows`, or NaN */
  shown: number;
  scriptKb: number;
  requests: number;
}

// in-page code as text: the bundler's name helpers do not exist in the page
const observe = (shows: string | undefined) => `
  window.__paint = { fcp: NaN, lcp: NaN, shown: ${shows ? 'new Promise(() => {})' : 'Promise.resolve(NaN)'} };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__paint.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const all = list.getEntries();
    window.__paint.lcp = all[all.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  ${
    shows
      ? `window.__paint.shown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(shows)})) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
    setTimeout(() => resolve(NaN), ${GIVE_UP_MS});
  });`
      : ''
  }
`;

async function load(browser: Browser, origin: string, screen: Screen, token: string | undefined): Promise<Load> {
  const { page, cdp } = await freshPhone(browser, token);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(observe(screen.shows));
    await page.goto(`${origin}${screen.path}`);
    const shown = (await page.evaluate('window.__paint.shown')) as number;
    if (screen.shows && Number.isNaN(shown)) throw new Error(`${screen.name}: no ${screen.shows} showed`);
    // the largest paint may still come with a picture: it is read once the network is quiet
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {});
    return await page.evaluate(
      ({ shown, mark }) => {
        const { fcp, lcp } = (window as unknown as { __paint: { fcp: number; lcp: number } }).__paint;
        const preload = performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? Number.POSITIVE_INFINITY;
        const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
          (r) => r.startTime < fcp && r.startTime < preload,
        );
        const scripts = before.filter((r) => /\.m?js(?:\?|$)/.test(new URL(r.name).pathname));
        return { fcp, lcp, shown, scriptKb: scripts.reduce((sum, r) => sum + r.encodedBodySize, 0) / 1024, requests: before.length + 1 };
      },
      { shown, mark: PreloadMark },
    );
  } finally {
    await page.context().close();
  }
}

const standIn = await startStandIn();
await buildFloor();
const sources = sourcesOfBuild();
const browser = await launchChromium();
const loads = new Map<Screen, Load[]>(screens.map((s) => [s, []]));
const chains = new Map<Screen, PaintChain>();
try {
  // a stored session is renewed by the launch page, which ends it: one per load
  const token = async (screen: Screen) => (screen.account ? standIn.signIn(screen.account) : undefined);
  for (let i = 0; i < RUNS; i++)
    for (const screen of screens) loads.get(screen)!.push(await load(browser, standIn.origin, screen, await token(screen)));
  for (const screen of screens)
    chains.set(screen, await paintChain(browser, `${standIn.origin}${screen.path}`, await token(screen), sources));
} finally {
  await browser.close();
  await standIn.app.close();
}

const medianOf = (screen: Screen, figure: keyof Load) => median(loads.get(screen)!.map((l) => l[figure]));
const floorFcp = medianOf(floor, 'fcp');
const ratio = (ms: number) => ms / floorFcp;
const timing = (ms: number) => (Number.isNaN(ms) ? '-' : `${Math.round(ms)} ms (${ratio(ms).toFixed(1)}x)`);

console.log(
  `\nFirst paint at ${CPU_SLOWDOWN}x CPU slowdown, no cache (medians of ${RUNS}; the ratios are to the floor's first contentful paint)`,
);
console.log('| screen | first contentful paint | largest paint | first card | script before first paint | chain before it (old figure) |');
console.log('|---|---|---|---|---|---|');
for (const screen of screens) {
  const chain = chains.get(screen)!;
  const chainText = chain.painted ? `${chain.requests} requests in ${chain.rounds.length} round trips` : 'no paint';
  console.log(
    `| ${screen.name} | ${timing(medianOf(screen, 'fcp'))} | ${timing(medianOf(screen, 'lcp'))} | ${timing(medianOf(screen, 'shown'))} | ${medianOf(screen, 'scriptKb').toFixed(0)} KB | ${chainText} (${medianOf(screen, 'requests')}) |`,
  );
  if (process.env.BENCH_VERBOSE) {
    console.log(
      `    runs: first paint ${runsOf(loads.get(screen)!.map((l) => l.fcp))} ms; first card ${runsOf(loads.get(screen)!.map((l) => l.shown))} ms`,
    );
    console.log(chain.rounds.map((round, i) => `    ${i + 1}: ${round.join(', ')}`).join('\n'));
  }
}
for (const screen of screens) {
  const { fcp, card } = screen.budgets ?? {};
  if (fcp)
    console.log(row(`${screen.name}: first contentful paint / floor's`, Number(ratio(medianOf(screen, 'fcp')).toFixed(2)), fcp, 'x'));
  if (card)
    console.log(row(`${screen.name}: first card / floor's first paint`, Number(ratio(medianOf(screen, 'shown')).toFixed(2)), card, 'x'));
  if (screen.scriptKb)
    console.log(row(`${screen.name}: script begun before the first paint`, medianOf(screen, 'scriptKb'), screen.scriptKb, 'KB'));
}
finish();
