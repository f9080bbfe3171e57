// What a phone's screen shows whole: the order screen's default payment method above its foot,
// the VIP rights table and an e-mail address at 320 px, and the small things of the resume,
// the interview cards, the honour form, the personal information editor and the share sheet.
import type { Locator, Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { basicEmployer, openCompanyHome, topPage } from './employer-helpers';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { tap } from './finger';

const seeker = namedAccounts.person.phone;
const seekerHome = '/pages/entries/person/index/index';
const vipCharge = '/pages/tools/vip-charge/vip-charge';
const vipOrder = '/pages/tools/vip-order/vip-order';
const small = { width: 320, height: 568 };

/** `a` lies wholly above `b`. */
async function expectAbove(a: Locator, b: Locator): Promise<void> {
  // A box is null for an element that is not rendered, and reading the edges below would then
  // throw, so both locators must already be on screen. The half pixel absorbs fractional layout:
  // with `b` starting at 600, a bottom edge at 600.4 passes and one at 600.6 fails.
  const upper = (await a.boundingBox())!;
  const lower = (await b.boundingBox())!;
  expect(upper.y + upper.height, 'it runs under what lies below it').toBeLessThanOrEqual(lower.y + 0.5);
}

/** The text of `target` as the lines it is laid out in. */
function linesOf(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const lines: Array<{ top: number; text: string }> = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // The DOM does not say where a text wraps, so each character is measured through a range of
    // its own and filed under the line that shares its top edge. Lines come out in the order their
    // first character appears in the document.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // A character without a client rect is filed under top -1 instead of throwing.
        const top = Math.round(range.getClientRects()[0]?.top ?? -1);
        // Tops less than 4 px from a line's first character count as the same line, so small
        // differences in glyph boxes do not split it: after a first top of 100, 103 joins and 104
        // starts a new line.
        const line = lines.find((l) => Math.abs(l.top - top) < 4);
        if (line) line.text += text[i];
        else lines.push({ top, text: text[i]! });
      }
    }
    return lines.map((l) => l.text);
  });
}

/**
 * Needs a signed-in employer whose My tab offers "去升级". It walks from there over the rights screen
 * and its purchase sheet to the order, and hands back the order screen for the caller to measure.
 */
async function openOrder(page: Page): Promise<Locator> {
  await openCompanyHome(page, '?mode=my');
  await tap(page.getByRole('button', { name: '去升级' }));
  const rights = topPage(page, vipCharge);
  await tap(rights.getByRole('button', { name: '立即购买' }));
  const sheet = rights.locator('.purchase-sheet');
  // The agreement is opened from the sheet and accepted in its popup before buying. The last tap
  // is looked up inside the sheet, because the rights screen has a "立即购买" of its own.
  await tap(sheet.getByRole('button', { name: '查看会员服务协议' }));
  await tap(rights.locator('.agreement-popup').getByRole('button', { name: '已阅读并同意会员服务协议' }));
  await tap(sheet.getByRole('button', { name: '立即购买' }));
  await expect.poll(() => stackRoutes(page)).toContain(vipOrder);
  return topPage(page, vipOrder);
}

test.describe('at 375x812', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the order screen shows its default payment method above the "确认支付" foot', async ({ page, pageErrors, signInAs }) => {
    await signInAs(basicEmployer);
    const order = await openOrder(page);
    const wechat = order.getByRole('radio', { name: '微信支付' });
    await expect(wechat).toHaveAttribute('aria-checked', 'true');
    // A ratio of 1 asks for the whole row inside the viewport, but an element covered by another
    // still counts as in it. The comparison with the foot is what shows that the row is not hidden
    // behind it.
    await expect(wechat).toBeInViewport({ ratio: 1 });
    await expectAbove(wechat, order.locator('.rc-page__foot'));
    expect(pageErrors).toEqual([]);
  });
});

test.describe('at 320x568', () => {
  test.use({ viewport: small });

  test('the VIP rights table shows every kind of membership; the order screen scrolls its last row clear of its foot', async ({
    page,
    pageErrors,
    signInAs,
  }) => {
    await signInAs(basicEmployer);
    await openCompanyHome(page, '?mode=my');
    await tap(page.getByRole('button', { name: '去升级' }));
    const rights = topPage(page, vipCharge);
    const heads = rights.locator('.rights-table__column .rights-table__cell--head');
    // A list of texts checks the number and order of the columns as well as their words. It also
    // waits for them, which matters because `all()` on the next line takes the heads present at
    // that moment without waiting.
    await expect(heads).toHaveText(['普通会员', '黄金VIP', '钻石VIP']);
    for (const head of await heads.all()) await expect(head).toBeInViewport({ ratio: 1 });
    await expect(rights.getByText('50个/天')).toBeInViewport({ ratio: 1 });

    // Leaving for a blank page first makes the order flow start from a newly loaded document, not
    // from the rights screen left open above.
    await page.goto('about:blank');
    const order = await openOrder(page);
    // a finger drags the list up until the last method shows, above the foot
    const alipay = order.getByRole('radio', { name: '支付宝支付' });
    await tap(alipay);
    await expect(alipay).toHaveAttribute('aria-checked', 'true');
    const wechat = order.getByRole('radio', { name: '微信支付' });
    await tap(wechat);
    await expectAbove(wechat, order.locator('.rc-page__foot'));
    expect(pageErrors).toEqual([]);
  });

  test("the personal information editor breaks an e-mail address only where it may, and keeps the avatar off the row's border", async ({
    page,
    pageErrors,
    signInAs,
  }) => {
    await signInAs(seeker);
    await page.goto(`/#${seekerHome}?mode=resume`);
    await tap(page.locator('.resume-tab [data-section="info"]'));
    const editor = page.locator('.kit-page[data-route="/pages/person/resume-edit-info/resume-edit-info"]');
    const email = editor.locator('.rc-form-item', { hasText: '邮箱' }).locator('.rc-form-field__value');
    // This waits for the address to arrive. The measurement after it reads the layout once and
    // does not retry.
    await expect(email).toHaveText('13800000001@mail.example.cn');
    const lines = await linesOf(email);
    expect(lines.length === 1 || lines[1]!.startsWith('@'), `broken as ${JSON.stringify(lines)}`).toBe(true);

    const avatarRow = editor.locator('.rc-form-item', { hasText: '头像' });
    const row = (await avatarRow.boundingBox())!;
    const avatar = (await avatarRow.locator('.resume-edit-info__avatar').boundingBox())!;
    // Both boxes are measured from the same viewport origin, so the difference is the gap between
    // the row's top edge and the avatar: a row at 200 and an avatar at 212 leave 12 px.
    expect(avatar.y - row.y).toBeGreaterThanOrEqual(8);
    expect(pageErrors).toEqual([]);
  });
});

test('no "本科 · " without a major; no indent before "面议" on a card without a job; "复制连接" has its icon', async ({
  page,
  pageErrors,
  signInAs,
  callStandIn,
}) => {
  const token = await signInAs(seeker);
  const cleared = await callStandIn(
    'PUT',
    '/my/resume/education',
    { name: '重庆医药高等专科学校', profession: '', graduation_date: '2003-06' },
    token,
  );
  // Had the write been refused, the old entry would remain and the checks below would be looking
  // at the wrong data.
  expect(cleared.body.code).toBe(0);
  await page.goto(`/#${seekerHome}?mode=resume`);
  const education = page.locator('.resume-tab [data-section="education"]');
  await expect(education).toContainText('重庆医药高等专科学校');
  // A plain string must match the element's whole text, so a leftover separator after "本科" fails
  // here, where a "contains" check would let it through.
  await expect(education.locator('.resume-tab__entry-job')).toHaveText('本科');
  await tap(page.locator('.resume-tab').getByRole('button', { name: '预览简历' }));
  const preview = page.locator('.kit-page[data-route="/pages/tools/resume-detail/resume-detail"]');
  await expect(preview.locator('.resume-body__section', { hasText: '教育经历' }).locator('.resume-body__line')).toHaveText('本科');

  await page.goto('about:blank');
  await page.goto(`/#${seekerHome}?mode=interview`);
  // The clinic's name alone could also match a card that names a job, so cards with "医生助理" are
  // ruled out. Hidden cards are left out too, since they would have no box to measure below.
  const card = page
    .locator('.rc-person-interview-card', { hasText: '上海臻美齿科诊所' })
    .filter({ hasNotText: '医生助理', visible: true })
    .first();
  await expect(card.locator('.rc-person-interview-card__salary')).toHaveText('面议');
  const name = (await card.locator('.rc-person-interview-card__name').boundingBox())!;
  const salary = (await card.locator('.rc-person-interview-card__salary').boundingBox())!;
  // The salary must start at the same left edge as the name. Rounding forgives fractions of a
  // pixel: 15.8 and 16.4 both become 16.
  expect(Math.round(salary.x)).toBe(Math.round(name.x));

  await page.goto('about:blank');
  await page.goto('/#/pages/person/job-detail/job-detail?id=19');
  await tap(page.getByRole('button', { name: '分享' }));
  const entries = page.locator('.rc-share-popup__entry');
  await expect(entries).toHaveText(['微信好友', '朋友圈', '复制连接']);
  // The texts were checked first, so all three entries exist by the time they are listed here, and
  // each is searched for an icon of its own.
  for (const entry of await entries.all()) await expect(entry.locator('svg')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the honour form\'s "保存" is a foot button, as on every other form', async ({ page, pageErrors, signInAs }) => {
  await signInAs('13900000001');
  await page.goto('/#/pages/company/company-honor-list/company-honor-list');
  await tap(page.getByRole('button', { name: '添加荣誉' }));
  const form = page.locator('.kit-page[data-route="/pages/company/company-honor-edit/company-honor-edit"]');
  // The search is confined to the foot, so a "保存" placed elsewhere on the form would not satisfy
  // it.
  await expect(form.locator('.rc-page__foot').getByRole('button', { name: '保存' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
