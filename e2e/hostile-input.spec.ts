// The world's shown texts replaced by the hostile-input corpus (server/fixtures/hostile.ts): on
// every main screen of both sides no payload runs, no script/data address can be tapped, no
// layout spills sideways and the screen's key buttons stay on it; text limits count UTF-16 code
// units in the counter, in what is sent and in the stand-in's check alike.
import type { Dialog, Page } from '@playwright/test';
import { test, expect, deliverPush, stackRoutes } from './fixtures';
import { hostileAddresses, hostileFlag } from '../server/fixtures/hostile';
import { openConversationList, topPage } from './chat-steps';
import { pressKey, tap, typeInto } from './finger';

const personHome = '/pages/entries/person/index/index';
const companyHome = '/pages/entries/company/index/index';

interface Screen {
  url: string;
  /** buttons that must stay inside the screen */
  keys?: (string | RegExp)[];
  /** a tab of a home to select after it opens */
  tab?: string;
  /** opens the chat list, and its first conversation */
  chat?: 'list' | 'dialog';
  /** searches for this text in the screen's search field */
  search?: string;
  /** the screen shows only the app's own texts (the catalogue of the VIP page) */
  ownTexts?: true;
  /** a text of a sanitised link to tap: it leads nowhere */
  tap?: string;
  /** a button that opens the screen to check over the one opened (an editor its opener fills) */
  press?: string;
}

const seekerScreens: Screen[] = [
  { url: personHome, tab: '找工作' },
  { url: personHome, tab: '简历' },
  { url: `${personHome}?mode=interview`, tab: '面试' },
  { url: `${personHome}?mode=my`, tab: '我' },
  { url: personHome, chat: 'list' },
  { url: personHome, chat: 'dialog', tap: '点这里' },
  { url: '/pages/person/job-list/job-list', search: 'HostileW' },
  { url: '/pages/person/job-detail/job-detail?id=10', keys: ['申请职位'], tap: '点这里' },
  { url: '/pages/tools/company-detail/company-detail?id=10' },
  { url: '/pages/tools/company-job/company-job?id=10' },
  { url: '/pages/person/collect-job/collect-job' },
  { url: '/pages/person/send-history/send-history' },
  { url: '/pages/person/focus-company/focus-company' },
  { url: '/pages/person/interview-history/interview-history' },
  { url: '/pages/person/interview-detail/interview-detail?id=11' },
  { url: '/pages/person/deny-company/deny-company' },
];

const employerScreens: Screen[] = [
  { url: companyHome, tab: '找人才' },
  { url: `${companyHome}?mode=job`, tab: '职位' },
  { url: `${companyHome}?mode=resume`, tab: '简历' },
  { url: `${companyHome}?mode=my`, tab: '我' },
  { url: companyHome, chat: 'list' },
  { url: companyHome, chat: 'dialog' },
  { url: '/pages/tools/resume-detail/resume-detail?id=10', keys: ['打电话', '沟通'] },
  { url: '/pages/company/job-detail/job-detail?id=10', keys: ['编辑', '关闭职位'] },
  { url: '/pages/company/job-detail/job-detail?id=10', press: '编辑' },
  { url: '/pages/company/company-edit/company-edit' },
  { url: '/pages/company/collect-list/collect-list' },
  { url: '/pages/company/view-history/view-history' },
  { url: '/pages/company/invite-history/invite-history' },
  { url: '/pages/company/interview-today/interview-today' },
  { url: '/pages/company/interview-detail/interview-detail?id=17' },
  { url: '/pages/company/deny-resume/deny-resume' },
  { url: '/pages/company/choose-workplace/choose-workplace' },
  { url: '/pages/tools/company-detail/company-detail?id=mine' },
  { url: '/pages/tools/vip-charge/vip-charge', ownTexts: true, keys: ['立即购买'] },
  { url: '/pages/company/invoice-history/invoice-history' },
  { url: '/pages/company/invoice-request/invoice-request' },
  { url: '/pages/tools/my-coupon/my-coupon', ownTexts: true },
];

/** A piece of every corpus entry, as the screen shows it once rendered as text or sanitised. */
const hostileShown =
  /脚本|预排|图片|矢量|点这里|数据链接|藏起来|框架|引号|盖住全屏|表单|变形|constructor|HostileW|超长|example\.com|👩|反转|张三丰|三<i>丰/;

/** What the page lets through that could run or lead to script: each entry names its element. */
function unsafeNodes(): string[] {
  const found: string[] = [];
  const safeAddress = /^(?:https?:|mailto:|tel:|blob:|#|\/|data:image\/(?:png|jpe?g|gif|webp);)/i;
  for (const el of document.querySelectorAll('body *')) {
    const tag = el.tagName.toLowerCase();
    if (['iframe', 'object', 'embed'].includes(tag) || (tag === 'script' && el.closest('.kit-page'))) found.push(tag);
    for (const attr of el.attributes) {
      if (attr.name.startsWith('on')) found.push(`${tag}[${attr.name}]`);
      if (
        ['href', 'src', 'action', 'formaction', 'xlink:href'].includes(attr.name) &&
        attr.value.trim() !== '' &&
        !safeAddress.test(attr.value.trim())
      )
        found.push(`${tag}[${attr.name}=${attr.value.slice(0, 30)}]`);
    }
  }
  return found;
}

/**
 * Texts of the top page that do not fit: a block whose text is wider than it, unless it ends in
 * an ellipsis or scrolls on purpose; a block cut off by a clipping box around it; the document
 * scrolling sideways.
 */
function spills(): string[] {
  const pages = document.querySelectorAll('.kit-page');
  const top = pages[pages.length - 1];
  if (!top) return ['no page'];
  const blocks = new Set<Element>();
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    let block = node.parentElement;
    while (block && block !== top && ['inline', 'contents'].includes(getComputedStyle(block).display)) block = block.parentElement;
    if (block) blocks.add(block);
  }
  const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
  const clipOf = (el: Element): Element | null => {
    for (let a = el.parentElement; a; a = a.parentElement) if (getComputedStyle(a).overflowX !== 'visible') return a;
    return null;
  };
  const out: string[] = [];
  for (const block of blocks) {
    const style = getComputedStyle(block);
    const box = block.getBoundingClientRect();
    if (box.width === 0) continue;
    const fitted = style.textOverflow === 'ellipsis' || ['auto', 'scroll'].includes(style.overflowX);
    if (!fitted && block.scrollWidth > block.clientWidth + 1) out.push(`${name(block)} ${block.scrollWidth} > ${block.clientWidth}`);
    const clip = clipOf(block);
    const clipStyle = clip && getComputedStyle(clip);
    if (!clip || !clipStyle || !['hidden', 'clip'].includes(clipStyle.overflowX)) continue;
    const edge = clip.getBoundingClientRect();
    // wholly outside is another slide or a closed panel; partly outside is a cut text
    if (box.left < edge.right && box.right > edge.right + 1) out.push(`${name(block)} cut by ${name(clip)} at ${Math.round(edge.right)}`);
  }
  const width = window.innerWidth;
  if (document.scrollingElement && document.scrollingElement.scrollWidth > width)
    out.push(`document ${document.scrollingElement.scrollWidth} > ${width}`);
  return out.slice(0, 8);
}

async function open(page: Page, screen: Screen): Promise<void> {
  // a new document each time: a change of the hash alone opens nothing
  await page.goto('about:blank');
  await page.goto(`/#${screen.url}`);
  await expect.poll(() => stackRoutes(page)).toEqual([screen.url.split('?')[0]]);
  if (screen.tab) await tap(page.getByRole('tab', { name: screen.tab }));
  if (screen.press) {
    await tap(topPage(page).getByRole('button', { name: screen.press }));
    await expect.poll(async () => (await stackRoutes(page)).length).toBe(2);
  }
  if (screen.search) {
    await typeInto(topPage(page).locator('input').first(), screen.search);
    await page.keyboard.press('Enter');
  }
  if (screen.chat) {
    const list = await openConversationList(page);
    await expect(list.locator('.rcim-conversation-item').first()).toContainText(hostileShown);
    if (screen.chat === 'dialog') {
      await tap(list.locator('.rcim-conversation-item').first());
      await expect(topPage(page).locator('.qdialog')).toBeVisible();
    }
  }
  await page.waitForLoadState('networkidle');
}

/** The messages of every alert, confirm or prompt the page opens from now on (each dismissed). */
function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (d: Dialog) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

const payloadRan = (page: Page): Promise<unknown> =>
  page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], hostileFlag);

async function walk(page: Page, screens: Screen[], shots: string): Promise<void> {
  const dialogs = watchDialogs(page);
  for (const screen of screens) {
    await test.step(
      screen.url +
        (screen.tab ? ` ${screen.tab}` : '') +
        (screen.chat ? ` chat ${screen.chat}` : '') +
        (screen.press ? ` ${screen.press}` : ''),
      async () => {
        await open(page, screen);
        if (!screen.ownTexts) await expect(topPage(page)).toContainText(hostileShown);
        if (process.env.HOSTILE_SHOTS)
          await page.screenshot({ path: `${process.env.HOSTILE_SHOTS}/${shots}-${screens.indexOf(screen)}.png` });
        expect.soft(await page.evaluate(unsafeNodes), screen.url).toEqual([]);
        expect.soft(await page.evaluate(spills), screen.url).toEqual([]);
        for (const name of screen.keys ?? []) await expect.soft(topPage(page).getByRole('button', { name })).toBeInViewport({ ratio: 1 });
        if (screen.tap) {
          const address = page.url();
          await tap(topPage(page).getByText(screen.tap, { exact: true }).first());
          await page.waitForLoadState('networkidle');
          expect(page.url()).toBe(address);
          await expect.poll(() => stackRoutes(page)).toEqual([screen.url.split('?')[0]]);
        }
        expect(await payloadRan(page)).toBeUndefined();
        expect(dialogs).toEqual([]);
      },
    );
  }
}

test.use({ viewport: { width: 375, height: 812 } });

test.describe('hostile texts in every shown text', () => {
  test.beforeEach(async ({ page, standIn, pageErrors: _reset }) => {
    await page.request.post(`${standIn.origin}/__hostile`);
  });

  test('the job seeker walks the main screens: nothing runs, nothing spills, the buttons stay', async ({ page, pageErrors, signInAs }) => {
    await signInAs('13800000001');
    await walk(page, seekerScreens, 'seeker');

    // push notices with script and data addresses: the web view shows nothing, no page opens
    const dialogs = watchDialogs(page);
    for (const address of hostileAddresses) {
      await deliverPush(page, { pagepath: address, navigate_type: 'webview' });
      await expect(topPage(page).locator('.webview__frame--empty')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await deliverPush(page, { pagepath: address });
    }
    await page.waitForLoadState('networkidle');
    const webviews = hostileAddresses.map(() => '/pages/tools/webview/webview');
    expect(await stackRoutes(page)).toEqual([seekerScreens.at(-1)!.url, ...webviews]);
    expect(dialogs).toEqual([]);
    expect(await payloadRan(page)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('the employer walks the main screens: nothing runs, nothing spills, the buttons stay', async ({ page, pageErrors, signInAs }) => {
    await signInAs('13900000001');
    await walk(page, employerScreens, 'employer');
    expect(pageErrors).toEqual([]);
  });
});

test('a text limit counts UTF-16 code units in the counter, in what is sent and in the stand-in alike', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  const complaintPage = '/pages/tools/add-job-complaint/add-job-complaint';
  await signInAs('13800000001');
  await page.goto(`/#${complaintPage}?id=12`);
  const form = page.locator(`.kit-page[data-route="${complaintPage}"]`);
  await tap(form.getByRole('button', { name: /^收取求职者费用/ }));
  // 1 + 2 x 250 units: the last emoji does not fit whole and goes, never half of it
  const field = form.locator('textarea');
  await typeInto(field, `a${'😀'.repeat(250)}`);
  const kept = `a${'😀'.repeat(249)}`;
  await expect(field).toHaveValue(kept);
  await expect(form.locator('.report-form__count')).toHaveText('499/500');
  await pressKey(field, 'End');
  await page.keyboard.insertText('好');
  await expect(form.locator('.report-form__count')).toHaveText('500/500');
  await page.keyboard.insertText('多');
  await expect(field).toHaveValue(`${kept}好`);
  await tap(form.getByRole('button', { name: '提交' }));
  await expect(page.locator('.van-toast')).toContainText('举报成功');
  expect([...standIn.app.state.world.jobComplaints.values()].at(-1)).toMatchObject({ job_id: 12, intro: `${kept}好` });
  expect(pageErrors).toEqual([]);
});
