// Every screen state that a journey reaches is checked for accessibility: axe, and a finger-sized
// target for every control. The fixture of e2e/fixtures.ts looks before each touch of the finger
// helper, before each navigation and at the end of the test. A state is the top page's route with
// what marks it apart (the selected tabs, the open popups and dialogs, an empty, failed or loading
// view, signed in or out); each worker checks a state once, in the first journey that reaches it,
// so the check costs a few axe runs per screen, not one per tap.
//
// A journey fails on a critical or serious finding. `AXE_LOG=<file>` also writes every checked
// state with all its findings, whatever their impact, and the check's time, one JSON line each.
import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

interface Screen {
  key: string;
  route: string;
}

/** What tells one screen state from another, read in the page; null where no app page shows. */
function screenOf(): Screen | null {
  const host = document.querySelector('.kit-host');
  if (!host) return null;
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const pages = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter(shown);
  const top = pages[pages.length - 1];
  const route = top?.dataset.route ?? '(no page)';
  const classes = (el: Element) =>
    [...el.classList]
      .filter(
        (c) =>
          /^(rc-|kit-|van-(popup|dialog|action-sheet|image-preview|share-sheet|calendar|picker))/.test(c) && !/(enter|leave|__)/.test(c),
      )
      .sort()
      .join('.');
  const open = [...document.querySelectorAll('[role=dialog], [role=alertdialog]')].filter(shown).map(classes).sort();
  const within = top ?? document.body;
  const selected = [...within.querySelectorAll('[role=tab][aria-selected=true], .van-tabbar-item--active')]
    .filter(shown)
    .map((el) => (el.textContent ?? '').trim().slice(0, 12));
  const marks = ['.van-empty', '.rc-load-failed', '.van-loading'].filter((s) => [...within.querySelectorAll(s)].some(shown));
  const signedIn = localStorage.getItem('sessionId') ? 'in' : 'out';
  return { route, key: [route, signedIn, selected.join('|'), open.join('|'), marks.join('|')].join(' ; ') };
}

/** Waits for transitions and other finite animations to end: a popup is checked once it has slid in. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => {
    const running = document.getAnimations().filter((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return a.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
    });
    const within = new Promise((done) => setTimeout(done, 2000));
    return Promise.race([Promise.all(running.map((a) => a.finished.catch(() => undefined))), within]);
  });
}

/**
 * Controls narrower or lower than a finger (44 px) whose target is not widened to it: along that
 * way, the points around the centre that still hit the control span less than 44 px. Measured by
 * hit tests, so a target widened by a padding or a pseudo-element counts. What lies outside the
 * control's scroll area, or over it from outside (a fixed foot), depends on how far it is
 * scrolled: such points count as the control's. A covered or off-screen control is left to the
 * finger helper.
 */
function smallTargets([size, skipped]: [number, string[]]): string[] {
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input[type=checkbox], input[type=radio], select, [role=button], [role=link], [role=checkbox], [role=radio], [role=switch], [role=tab], [role=menuitem], [role=option]',
  );
  const scrollAreaOf = (el: HTMLElement): HTMLElement | null => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) ||
        (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth)
      )
        return node;
    }
    return null;
  };
  const small: string[] = [];
  for (const el of controls) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (skipped.some((selector) => el.closest(selector))) continue;
    const box = el.getBoundingClientRect();
    if (box.width >= size && box.height >= size) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const area = scrollAreaOf(el);
    const seen = area?.getBoundingClientRect() ?? { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const mine = (x: number, y: number) => {
      if (
        x < Math.max(0, seen.left) ||
        y < Math.max(0, seen.top) ||
        x >= Math.min(innerWidth, seen.right) ||
        y >= Math.min(innerHeight, seen.bottom)
      )
        return true;
      const hit = document.elementFromPoint(x, y);
      if (hit && area && !area.contains(hit)) return true;
      return !!hit && (hit === el || el.contains(hit));
    };
    if (!mine(cx, cy)) continue;
    const blockers = new Set<string>();
    /** how far the target reaches from the centre along (dx, dy), up to `size`; what ends it is noted */
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < size && mine(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
      const hit = d < size ? document.elementFromPoint(cx + dx * (d + 1), cy + dy * (d + 1)) : null;
      if (hit)
        blockers.add(
          `<${hit.tagName.toLowerCase()}${typeof hit.className === 'string' && hit.className ? `.${hit.className.trim().split(/\s+/)[0]}` : ''}>`,
        );
      return d;
    };
    const across = box.width < size ? reach(-1, 0) + reach(1, 0) + 1 : size;
    const down = box.height < size ? reach(0, -1) + reach(0, 1) + 1 : size;
    if (across >= size && down >= size) continue;
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
    small.push(
      `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}> "${text}" ${Math.round(box.width)}x${Math.round(box.height)}, target ${across}x${down} up to ${[...blockers].join(', ')}`,
    );
  }
  return small;
}

/** Nodes left out of the check, each for a reason that no prop or wrapper of ours can reach. */
const leftOut: string[] = [
  // the job seeker's interview detail: its bar is white on the app's light blue, a look the
  // screen is given (2.9:1)
  '.interview-detail__bar .kit-navbar__title',
  // Vant's image viewer: its close mark is a button without a name, its pictures have no text,
  // and the viewer takes neither from its options
  '.van-image-preview__close-icon',
  '.van-image-preview__image',
  // the simulated carrier's sign-in page draws its button and terms in the colours that the
  // one-tap settings hand over (white on the app's light blue, light grey terms)
  '.sim-carrier__button',
  '.sim-carrier__terms > span',
  // a coupon's texts stand white on its red (or, unusable, grey) body, a look the coupon is given
  '.rc-coupon__amount',
  '.rc-coupon__date',
  '.rc-coupon__limit',
  '.rc-coupon__state',
  '.rc-coupon__use',
  // a toast fades in and out on its own timer while the check runs; it is white on Vant's dark
  // ground when it stands
  '.van-toast',
];

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** A node of a finding: its selector, and for a contrast its colours. */
function describeNode(node: NodeResult): string {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const where = node.target.join(' ');
  return data?.fgColor ? `${where} (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1)` : where;
}

const failing = new Set(['critical', 'serious']);
/** the states this worker has checked */
const checked = new Set<string>();

/** Checks the screen `page` shows, once per state and worker; resolves with what fails it. */
export async function checkScreen(page: Page): Promise<{ screen: string; findings: Finding[] } | null> {
  if (page.isClosed()) return null;
  let screen: Screen | null = null;
  let findings: Finding[];
  let took = 0;
  try {
    // a state seen before costs one look; a new one is looked at again once it stands still
    const before = await page.evaluate(screenOf);
    if (!before || checked.has(before.key)) return null;
    await settle(page);
    screen = await page.evaluate(screenOf);
    if (!screen || checked.has(screen.key)) return null;
    checked.add(screen.key);
    const started = Date.now();
    // in the page itself (the default mode finishes in a new page of the context each time);
    // the web view's pages are the operator's, not the app's
    let builder = new AxeBuilder({ page }).setLegacyMode().options({ resultTypes: ['violations'], iframes: false });
    for (const selector of leftOut) builder = builder.exclude(selector);
    const results = await builder.analyze();
    findings = results.violations.map((v) => ({ rule: v.id, impact: v.impact ?? 'minor', help: v.help, nodes: v.nodes.map(describeNode) }));
    const small = await page.evaluate(smallTargets, [44, leftOut] as [number, string[]]);
    if (small.length)
      findings.push({ rule: 'tap-target', impact: 'serious', help: 'A control takes a finger-sized target (44x44)', nodes: small });
    took = Date.now() - started;
  } catch (e) {
    // a page that navigated or closed meanwhile is looked at again at its next state
    if (screen) checked.delete(screen.key);
    if (page.isClosed() || /context was destroyed|navigation|Target .*closed/i.test(String(e))) return null;
    throw e;
  }
  if (process.env.AXE_LOG)
    appendFileSync(process.env.AXE_LOG, `${JSON.stringify({ screen: screen.key, route: screen.route, ms: took, findings })}\n`);
  const failed = findings.filter((f) => failing.has(f.impact));
  return failed.length ? { screen: screen.key, findings: failed } : null;
}

/** The findings of a journey, as its failure message. */
export function describeFindings(found: { screen: string; findings: Finding[] }[]): string {
  return found
    .map(
      ({ screen, findings }) =>
        `${screen}\n${findings.map((f) => `  ${f.rule} (${f.impact}): ${f.help}\n${f.nodes.map((n) => `    ${n}`).join('\n')}`).join('\n')}`,
    )
    .join('\n');
}
