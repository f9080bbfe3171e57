// Opens every tools page by a deep link, cold, in headless Chromium at 375x812 against the
// stand-in, and counts the requests begun before its first contentful paint (the document
// included): what a page waits on before it shows. Prints each page and the worst against the
// budget. Printed, never enforced by tests.
import { readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium-path';
import { row } from './report';
import { FirstStartConsent } from '../src/consent';

const budget = 12;
const outDir = 'dist-bench-e2e';
const routes = readdirSync('src/pages/tools', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => `/pages/tools/${d.name}/${d.name}`);

await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const app = await buildServer({ staticDir: outDir, log: false });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

interface Measure {
  route: string;
  requests: number;
  paintMs: number | null;
  names: string[];
}

async function measure(route: string): Promise<Measure> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  // a phone that has accepted the first-start consent (the kit's key), as on every later start
  await context.addInitScript((version) => localStorage.setItem('kit_consent_version', version), JSON.stringify(FirstStartConsent.version));
  const page = await context.newPage();
  await page.goto(`${origin}/#${route}`);
  await page.waitForLoadState('networkidle');
  const seen = await page.evaluate(async () => {
    const paint = await new Promise<number | null>((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(null), 3000);
    });
    const before = performance.getEntriesByType('resource').filter((r) => paint !== null && r.startTime < paint);
    return { paint, names: before.map((r) => new URL(r.name).pathname) };
  });
  await context.close();
  return { route, requests: seen.names.length + 1, paintMs: seen.paint, names: seen.names };
}

const results: Measure[] = [];
try {
  for (const route of routes) results.push(await measure(route));
} finally {
  await browser.close();
  await app.close();
}

console.log(`\nRequests before the first paint of a deep-linked tools page (document included)`);
for (const r of results) {
  console.log(`  ${String(r.requests).padStart(3)}  ${r.route.padEnd(56)} ${r.paintMs === null ? 'no paint' : `${Math.round(r.paintMs)} ms`}`);
  // BENCH_VERBOSE=1 lists what each page waited on
  if (process.env.BENCH_VERBOSE) console.log(r.names.map((n) => `         ${n}`).join('\n'));
}
const worst = results.reduce((a, b) => (b.requests > a.requests || (a.paintMs === null) ? b : a));
console.log(row(`requests before first paint, worst: ${worst.route.split('/')[3]}`, worst.requests, budget, 'requests'));
