// Opens every registered page by a deep link, cold, in headless Chromium at 375x812 against the
// stand-in, and counts the chain its first paint waits for (bench/paint-chain.ts: the rounds of
// requests, the document's included, before the paint, and the requests begun in them), which
// does not depend on how fast the machine is. Beside it, the old figure: the requests begun
// before the first contentful paint of a timed load (the median of several), which does. Each
// page is opened as a phone without a session would open it and as one signed in with the role
// that uses the page (a push tap): the job seeker for the job seeker's pages, the employer for
// the employer's, both for the shared tools; a page's figure is its worst way. The idle
// preloading after the first page shows is not counted. Printed, never enforced by tests.
import type { Browser } from '@playwright/test';
import { createServer } from 'vite';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import type { RegisteredPage } from '../src/kit/registry';
import type * as Pages from '../src/pages';
import { finish, median, row } from './report';
import { freshPhone, launchChromium, startStandIn } from './stand-in';
import { paintChain, sourcesOfBuild, type PaintChain } from './paint-chain';

/** requests in the chain of the worst deep link */
const budget = 12;
// the old figure, which depends on how soon the paint comes, is only printed: three runs will do
const RUNS = 3;
// a few pages at once: the count depends on what a page waits on, hardly on the speed
const AT_ONCE = Number(process.env.BENCH_AT_ONCE ?? 4);
/** The registry's mark where the preloading begins (a value here: the registry needs the bundler). */
const PreloadMark = 'preload-sub-packages';

/** The routes of the page registry as the app builds it (its loaders come from a file glob). */
async function registeredRoutes(): Promise<string[]> {
  const vite = await createServer({ mode: 'e2e', logLevel: 'warn', server: { middlewareMode: true, hmr: false, ws: false } });
  try {
    const { pageRegistry } = (await vite.ssrLoadModule('/src/pages.ts')) as typeof Pages;
    return [...pageRegistry.pages.values()].filter((p: RegisteredPage) => p.load).map((p) => p.route);
  } finally {
    await vite.close();
  }
}

// the demo is built first: a build after the dev server in the same process comes out broken
const standIn = await startStandIn();
// BENCH_ROUTES=word keeps the routes that contain it
const routes = (await registeredRoutes()).filter((r) => r.includes(process.env.BENCH_ROUTES ?? ''));
const { origin } = standIn;

type Way = 'no session' | 'job seeker' | 'employer';
const waysOf = (route: string): Way[] =>
  /^\/pages\/(person|entries\/person)\//.test(route)
    ? ['no session', 'job seeker']
    : /^\/pages\/(company|entries\/company)\//.test(route)
      ? ['no session', 'employer']
      : route.startsWith('/pages/tools/')
        ? ['no session', 'job seeker', 'employer']
        : ['no session'];
const accountOf: Record<Exclude<Way, 'no session'>, string> = {
  'job seeker': namedAccounts.person.phone,
  employer: namedAccounts.company.phone,
};

interface Measure {
  requests: number;
  paintMs: number | null;
  names: string[];
}

async function measure(browser: Browser, route: string, token?: string): Promise<Measure> {
  const { page } = await freshPhone(browser, token);
  await page.goto(`${origin}/#${route}`);
  await page.waitForLoadState('networkidle');
  const seen = await page.evaluate(async (preloadMark) => {
    const paint = await new Promise<number | null>((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(null), 3000);
    });
    const preload = performance.getEntriesByName(preloadMark, 'mark')[0]?.startTime ?? Number.POSITIVE_INFINITY;
    const before = performance.getEntriesByType('resource').filter((r) => paint !== null && r.startTime < paint && r.startTime < preload);
    return { paint, names: before.map((r) => new URL(r.name).pathname) };
  }, PreloadMark);
  await page.context().close();
  return { requests: seen.names.length + 1, paintMs: seen.paint, names: seen.names };
}

interface PageFigure {
  route: string;
  way: Way;
  chain: PaintChain;
  /** the old figure: the median count of requests begun before a timed load's first paint */
  timed: number;
  runs: Measure[];
}

const browser = await launchChromium();
const results: PageFigure[] = [];
try {
  const sources = sourcesOfBuild();
  // a session is not renewed by a deep link (only the launch page renews): one per role will do
  const tokens: Partial<Record<Way, string>> = {};
  for (const [way, phone] of Object.entries(accountOf)) tokens[way as Way] = await standIn.signIn(phone);
  const queue = routes.flatMap((route) => waysOf(route).map((way) => ({ route, way })));
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const chain = await paintChain(browser, `${origin}/#${job.route}`, tokens[job.way], sources);
      const runs: Measure[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, job.route, tokens[job.way]));
      // a page that never painted counts as the worst
      const counts = runs.map((r) => (r.paintMs === null ? Number.POSITIVE_INFINITY : r.requests));
      results.push({ ...job, chain, timed: median(counts), runs });
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
} finally {
  await browser.close();
  await standIn.app.close();
}

/** A chain's weight: a page that never painted is the worst. */
const weight = (r: PageFigure) => (r.chain.painted ? r.chain.requests : Number.POSITIVE_INFINITY);
const worstWay = (route: string) => results.filter((r) => r.route === route).reduce((a, b) => (weight(b) > weight(a) ? b : a));
const figures = routes.map(worstWay);
console.log(
  `\nThe chain before the first paint of a deep-linked page: round trips and the requests begun in them, document included (${figures.length} pages, the worse of signed out and signed in); beside it the old figure, requests begun before a timed first paint (median of ${RUNS})`,
);
for (const r of figures) {
  const chain = r.chain.painted ? `${String(r.chain.requests).padStart(3)} in ${r.chain.rounds.length}` : ' no paint';
  const over = weight(r) > budget ? ' OVER' : '     ';
  console.log(`  ${chain}${over}  ${r.route.padEnd(58)} ${r.way.padEnd(10)}  old ${String(r.timed).padStart(3)}`);
  // BENCH_VERBOSE=1 lists each round of the chain
  if (process.env.BENCH_VERBOSE) console.log(r.chain.rounds.map((round, i) => `         ${i + 1}: ${round.join(', ')}`).join('\n'));
}
const worst = figures.reduce((a, b) => (weight(b) > weight(a) ? b : a));
const deepest = figures.reduce((a, b) => (b.chain.rounds.length > a.chain.rounds.length ? b : a));
const oldWorst = figures.reduce((a, b) => (b.timed > a.timed ? b : a));
const over = figures.filter((r) => weight(r) > budget).length;
console.log(
  row(
    `requests in the chain before first paint, worst: ${worst.route.replace(/^\/pages\//, '')}${over > 1 ? ` (${over} pages over)` : ''}`,
    weight(worst),
    budget,
    'requests',
  ),
);
console.log(
  `      round trips before first paint, worst: ${deepest.route.replace(/^\/pages\//, '')} ${deepest.chain.rounds.length}; old figure, worst: ${oldWorst.route.replace(/^\/pages\//, '')} ${oldWorst.timed} requests`,
);
finish();
