// Lighthouse on the main screens a user reaches, mobile (its emulated phone, simulated slow 4G
// and 4x CPU slowdown), against the app as `npm start` serves it: the e2e build behind the
// stand-in. Signed-in screens load with a stored session (the consent accepted and the session
// token in localStorage, which Lighthouse's storage reset keeps); the chat dialog is opened by
// taps and measured as a snapshot, which has no load and so no performance score. Each screen's
// performance is the median of LIGHTHOUSE_RUNS loads (default 3). Prints each screen's scores
// against the budgets and the audits that still fail; a screen under a budget fails the run.
// Printed, never enforced by tests. The stand-in, the sign-ins and the phone's stored state are
// the other benchmarks' (bench/stand-in.ts); the browser is driven through puppeteer, which
// Lighthouse drives itself.
// Lighthouse 12.2.3 cannot read some events of a newer Chromium's trace: the diagnostics that
// need them are listed as not run (none weighs in a score).
// BENCH_PORT: the stand-in's port (default a free one); LIGHTHOUSE_REPORTS=dir: HTML reports;
// BENCH_VERBOSE=1: the elements each failing audit names; LIGHTHOUSE_SCREENS=word: the screens
// whose name contains it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse, { generateReport, snapshot, type Config, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { chromiumPath } from '../scripts/chromium-path';
import { finish, median, missed } from './report';
import { chromiumArgs, phoneStorage, startStandIn } from './stand-in';

type Category = 'performance' | 'accessibility' | 'best-practices';
/** Each category's least score (0-100). */
const budgets: Record<Category, number> = { performance: 98, accessibility: 100, 'best-practices': 100 };
const categories = Object.keys(budgets) as Category[];
const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));

const personHome = '/pages/entries/person/index/index';
const companyHome = '/pages/entries/company/index/index';

interface Screen {
  name: string;
  /** the phone number of the seeded account signed in, or null: signed out */
  account: string | null;
  /** the hash route loaded; none: the start at `/`, whose launch page renews (and so ends) the stored session */
  route: string;
  /** taps from the loaded route to the screen measured (a snapshot, no load) */
  open?: (page: Page) => Promise<void>;
}

const seeker = namedAccounts.person.phone;
const employer = namedAccounts.company.phone;

async function openFirstConversation(page: Page): Promise<void> {
  const top = '.kit-page:last-of-type';
  await page.locator(`${top} ::-p-aria([name="新消息"][role="button"])`).click();
  await page.locator(`${top} .conversation-panel .rcim-conversation-item`).click();
  await page.waitForSelector(`${top} .qdialog .message-row__bubble`, { visible: true });
  // the dialog's opening transition
  await new Promise((resolve) => setTimeout(resolve, 800));
}

const screens: Screen[] = [
  { name: 'welcome', account: null, route: '/pages/index/index' },
  // a returning user's start: the launch page restores the session and opens the home
  { name: 'start at / with a session: seeker', account: seeker, route: '' },
  { name: 'start at / with a session: employer', account: employer, route: '' },
  { name: 'seeker home: 找工作', account: seeker, route: `${personHome}?mode=home` },
  { name: 'seeker home: 简历', account: seeker, route: `${personHome}?mode=resume` },
  { name: 'seeker home: 面试', account: seeker, route: `${personHome}?mode=interview` },
  { name: 'seeker home: 我', account: seeker, route: `${personHome}?mode=my` },
  // job 19 is company 11's, open
  { name: 'job detail', account: seeker, route: '/pages/person/job-detail/job-detail?id=19' },
  { name: 'chat dialog (snapshot)', account: seeker, route: personHome, open: openFirstConversation },
  { name: 'employer home: 人才', account: employer, route: `${companyHome}?mode=home` },
  { name: 'employer home: 职位', account: employer, route: `${companyHome}?mode=job` },
  { name: 'employer home: 简历', account: employer, route: `${companyHome}?mode=resume` },
  { name: 'employer home: 我', account: employer, route: `${companyHome}?mode=my` },
  { name: 'resume detail', account: employer, route: '/pages/tools/resume-detail/resume-detail?id=11' },
  { name: 'job editor', account: employer, route: '/pages/company/job-edit/job-edit' },
  { name: 'VIP page', account: namedAccounts.companyBasic.phone, route: '/pages/tools/vip-charge/vip-charge' },
];

const config: Config = { extends: 'lighthouse:default', settings: { onlyCategories: categories } };
const flags: Flags = { logLevel: 'error', formFactor: 'mobile' };

/** Stores the phone's state before a load: the consent accepted, and the session or none. */
async function storeSession(page: Page, origin: string, token: string | null): Promise<void> {
  // a reply of the stand-in's own, not the app: nothing runs that could read or change the storage
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate((stored) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, phoneStorage(token));
}

interface Measured {
  screen: Screen;
  /** each measured category's score; null: it has none (an audit weighing in it could not run) */
  scores: Partial<Record<Category, number | null>>;
  failing: string[];
  details: string[];
}

const score = (lhr: Result, c: Category): number | null => {
  const s = lhr.categories[c]?.score;
  return s === null || s === undefined ? null : Math.round(s * 100);
};

/** The category's audits that lose points: their id, with the metric's value for performance. */
function failingAudits(lhr: Result, verbose: string[]): string[] {
  const failing: string[] = [];
  for (const c of categories) {
    const category = lhr.categories[c];
    if (!category) continue;
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (!audit || audit.score === null || ref.weight === 0) continue;
      if (audit.score >= (c === 'performance' ? 0.9 : 1)) continue;
      failing.push(c === 'performance' && audit.displayValue ? `${ref.id} (${audit.displayValue})` : ref.id);
      const items =
        (audit.details as { items?: { node?: { selector?: string; snippet?: string; explanation?: string } }[] } | undefined)?.items ?? [];
      for (const item of items.slice(0, 8))
        if (item.node)
          verbose.push(
            `      ${ref.id}: ${item.node.selector ?? ''} ${item.node.snippet ?? ''}\n        ${(item.node.explanation ?? '').replace(/\n/g, ' ')}`,
          );
    }
  }
  return failing;
}

const standIn = await startStandIn();
const { app, origin } = standIn;
const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', ...chromiumArgs] });
const reportDir = process.env.LIGHTHOUSE_REPORTS;
if (reportDir) mkdirSync(reportDir, { recursive: true });

async function measure(screen: Screen, tokens: Map<string, string>): Promise<Measured> {
  const page = await browser.newPage();
  try {
    let token: string | null = null;
    if (screen.account) {
      token = tokens.get(screen.account) ?? (await standIn.signIn(screen.account));
      tokens.set(screen.account, token);
    }
    const url = screen.route ? `${origin}/#${screen.route}` : `${origin}/`;
    const results: Result[] = [];
    for (let run = 0; run < (screen.open ? 1 : runs); run++) {
      // the launch page ends the session it renews: each start has one of its own
      if (!screen.route && screen.account) token = await standIn.signIn(screen.account);
      await storeSession(page, origin, token);
      let lhr: Result | undefined;
      if (screen.open) {
        await page.goto(url, { waitUntil: 'networkidle0' });
        await screen.open(page);
        lhr = (await snapshot(page, { config, flags }))?.lhr;
      } else {
        lhr = (await lighthouse(url, flags, config, page))?.lhr;
      }
      if (!lhr) throw new Error(`no result for ${screen.name}`);
      if (lhr.runtimeError) throw new Error(`${screen.name}: ${lhr.runtimeError.message}`);
      results.push(lhr);
      version = lhr.lighthouseVersion;
    }
    // the run nearest the median performance stands for the screen
    const perf = results.map((r) => score(r, 'performance') ?? 0);
    const middle = median(perf);
    const chosen = results[perf.reduce((best, p, i) => (Math.abs(p - middle) < Math.abs(perf[best]! - middle) ? i : best), 0)]!;
    if (reportDir)
      writeFileSync(join(reportDir, `${screen.name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}.html`), generateReport(chosen, 'html') as string);
    const details: string[] = [];
    // a snapshot has no load: its performance category holds no metric
    const scored = categories.filter((c) => !(screen.open && c === 'performance'));
    const scores = Object.fromEntries(scored.map((c) => [c, score(chosen, c)]));
    for (const [id, audit] of Object.entries(chosen.audits)) if (audit.scoreDisplayMode === 'error') erroredAudits.add(id);
    return { screen, scores, failing: failingAudits(chosen, details), details };
  } finally {
    await page.close();
  }
}

const measured: Measured[] = [];
/** audits that could not run (one that weighs in a category leaves it without a score) */
const erroredAudits = new Set<string>();
let version = '';
try {
  const tokens = new Map<string, string>();
  for (const screen of screens.filter((s) => s.name.includes(process.env.LIGHTHOUSE_SCREENS ?? '')))
    measured.push(await measure(screen, tokens));
} finally {
  await browser.close();
  await app.close();
}

/** Pads to a width in columns, a Chinese character taking two. */
const padWide = (text: string, width: number): string =>
  text + ' '.repeat(Math.max(0, width - [...text].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0)));
const short: Record<Category, string> = { performance: 'perf', accessibility: 'a11y', 'best-practices': 'best' };
console.log(`\nLighthouse ${version}, mobile (simulated slow 4G, 4x CPU), performance the median of ${runs} loads`);
console.log(`  budgets: ${categories.map((c) => `${short[c]} >= ${budgets[c]}`).join(', ')}`);
for (const m of measured) {
  const within = categories.every((c) => {
    const s = m.scores[c];
    return s === undefined || (s !== null && s >= budgets[c]);
  });
  // "-": not measured (a snapshot's performance), "?": no score
  const figures = categories
    .map((c) => {
      const s = m.scores[c];
      return `${short[c]} ${s === undefined ? '  -' : s === null ? '  ?' : String(s).padStart(3)}`;
    })
    .join('  ');
  if (!within) missed(`Lighthouse: ${m.screen.name}`);
  console.log(`${within ? 'ok  ' : 'OVER'}  ${padWide(m.screen.name, 28)} ${figures}`);
  if (m.failing.length) console.log(`        failing: ${m.failing.join(', ')}`);
  if (process.env.BENCH_VERBOSE) for (const d of m.details) console.log(d);
}
if (erroredAudits.size) console.log(`  audits that could not run: ${[...erroredAudits].join(', ')}`);
finish();
