// The chain a page's first paint waits for, counted so that it does not depend on how soon the
// paint comes: every request of the page is held, and the held ones are let through together,
// a round at a time, once the page has done all it can without them. The first paint follows
// one of the rounds; the figure is the number of rounds (round trips, the document's included)
// and the requests begun in them: the script imports and the calls the first screen awaits, and
// whatever else the page began meanwhile. Scripts are named by the build's manifest, calls as
// the stand-in answers them. A socket is not a request here. The document paints its launch
// screen before it asks for anything: the paint counted is the first once the page has taken
// that screen's place.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page, Request, Route } from '@playwright/test';
import { freshPhone, outDir } from './stand-in';

/** A page that has not painted after this many rounds never will: it waits on a timer or on nothing. */
const MAX_ROUNDS = 12;
/** How long the page must stay without a new request for its round to be over. */
const QUIET_MS = 60;
/** A page that asks nothing more for this long is waiting on a timer or on nothing. */
const NOTHING_MORE_MS = 2_000;

export interface PaintChain {
  /** the requests of each round, in order; the paint came after the last */
  rounds: string[][];
  painted: boolean;
  /** requests in the rounds before the paint, the document included */
  requests: number;
}

/** The demo build's source module of each file it wrote, for naming a request. */
export function sourcesOfBuild(): Map<string, string> {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; name?: string; isEntry?: boolean; css?: string[] }
  >;
  const sources = new Map<string, string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    // a chunk of shared modules has no source of its own: its name stands for it
    const source = chunk.isEntry ? 'the entry' : key.startsWith('_') ? `chunk ${chunk.name ?? key}` : key;
    sources.set(`/${chunk.file}`, source);
    for (const css of chunk.css ?? []) if (!sources.has(`/${css}`)) sources.set(`/${css}`, `of ${source}`);
  }
  return sources;
}

function nameOf(request: Request, sources: Map<string, string>): string {
  const { pathname, origin } = new URL(request.url());
  if (pathname.startsWith('/v1/')) return `call ${request.method()} ${pathname}`;
  const source = sources.get(pathname);
  const kind = request.resourceType();
  return `${kind} ${source ?? (origin === 'null' ? request.url() : pathname)}`;
}

/**
 * Resolves once the page's main thread is idle and a frame has been drawn since; a page held on
 * a render-blocking stylesheet has neither, and is given a few frames' time instead.
 */
// in-page code as text: the bundler's name helpers do not exist in the page
const settledScript = `(async () => {
  const orLater = (start) => new Promise((resolve) => (start(resolve), setTimeout(resolve, 100)));
  await orLater((done) => requestIdleCallback(() => done()));
  await orLater((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
})()`;
const settled = (page: Page) => page.evaluate(settledScript);

/** The document's own launch screen (index.html), which it paints before any request. */
const SplashId = 'boot-splash';

/** The page's own first paint: the document's launch screen paints first and is not the page's. */
const hasPainted = (page: Page) =>
  page.evaluate(
    (splash) => performance.getEntriesByName('first-contentful-paint').length > 0 && !document.getElementById(splash),
    SplashId,
  );

export async function paintChain(
  browser: Browser,
  url: string,
  token: string | undefined,
  sources: Map<string, string>,
): Promise<PaintChain> {
  const { page } = await freshPhone(browser, token);
  const held: Route[] = [];
  let lastSeen = Date.now();
  await page.route('**/*', (route) => {
    held.push(route);
    lastSeen = Date.now();
  });
  const committed = page.goto(url, { waitUntil: 'commit' }).catch(() => null);
  const rounds: string[][] = [];
  let painted = false;
  try {
    waiting: while (rounds.length < MAX_ROUNDS) {
      // the page goes on until it waits only on what is held
      const since = Date.now();
      while (held.length === 0 || Date.now() - lastSeen < QUIET_MS) {
        if (held.length === 0 && Date.now() - since > NOTHING_MORE_MS) {
          painted = await hasPainted(page);
          break waiting;
        }
        await new Promise((r) => setTimeout(r, 10));
      }
      if (rounds.length > 0 && (painted = await hasPainted(page))) break;
      const round = held.splice(0);
      rounds.push(round.map((r) => nameOf(r.request(), sources)));
      await Promise.all(round.map((r) => r.continue().catch(() => {})));
      await Promise.all(round.map(async (r) => (await r.request().response())?.finished()));
      await committed;
      await settled(page);
      lastSeen = Date.now();
    }
  } finally {
    await page.context().close();
  }
  return { rounds, painted, requests: rounds.reduce((n, r) => n + r.length, 0) };
}
