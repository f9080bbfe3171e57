// The demo employer asks for an invoice over its paid orders and sets the title on the way; the
// invoiced orders leave the centre; once the platform has issued the invoice, its picture is
// saved to the phone's album (the button stays off before).
import { test, expect, stackRoutes } from './fixtures';
import { companyHome, demoEmployer, openCompanyHome } from './employer-helpers';
import { tap, typeInto } from './finger';

const centre = '/pages/company/invoice-request/invoice-request';
const application = '/pages/company/invoice-add/invoice-add';
const title = '/pages/company/invoice-head-text/invoice-head-text';
const memo = '/pages/tools/input-edit/input-edit';
const history = '/pages/company/invoice-history/invoice-history';
const detail = '/pages/company/invoice-history-des/invoice-history-des';
/**
 * Playwright looks a locator up anew at each use, so `list`, `form` and `shown` can be declared
 * once and still work after their page was covered, left or opened again.
 */
const at = (route: string) => `.kit-page[data-route="${route}"]`;

test('an invoice over the paid orders, with a new title, issued and saved to the album', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=my');
  await tap(page.locator('[data-tab="tabBarMy"]').getByText('开发票'));
  const list = page.locator(at(centre));
  // An array here checks count and order together: exactly these two orders, in this sequence.
  await expect(list.locator('.invoice-request__order-title')).toHaveText(['钻石VIP·1个月', '7天自动刷新']);
  await expect(list.locator('.invoice-request__sum')).toHaveText('¥628.00');
  // both orders lie within the last three months
  await tap(list.getByRole('button', { name: '近三月' }));
  await expect(list.locator('.invoice-request__order')).toHaveCount(2);
  // a start month of its own: the month popup opens on this month
  await tap(list.getByRole('button', { name: '自定义时间' }));
  // Confirmed without turning the wheel, so the month it opened on is the one taken. The
  // visibility filter passes over a picker that is in the DOM but closed.
  await tap(page.locator('.rc-date-popup .van-picker__confirm').filter({ visible: true }));
  const now = new Date();
  // `getMonth()` counts from 0, so March gives 2 + 1 = 3, padded to "03".
  await expect(list.locator('.invoice-request__custom')).toHaveText(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`);
  // Back to the unfiltered list, so that the request does not depend on the month just chosen.
  await tap(list.getByRole('button', { name: '全部' }));
  await tap(list.getByRole('button', { name: '开发票' }));

  const form = page.locator(at(application));
  await expect(form.getByText('增值税普通发票（电子）')).toBeVisible();
  await expect(form.getByText('2个')).toBeVisible();
  await tap(form.getByText('发票抬头'));
  const head = page.locator(at(title));
  const taxId = head.getByLabel('税号');
  await expect(taxId).toHaveValue('91110105MA01RC2X8K');
  await typeInto(head.getByLabel('抬头'), '北京瑞齿口腔门诊部有限公司');
  // Typed in lower case on purpose: the field turns "ma01rc2x9z" into "MA01RC2X9Z", and that form
  // must come back in the history row and in the stored invoice.
  await typeInto(taxId, '91110105ma01rc2x9z');
  await expect(taxId).toHaveValue('91110105MA01RC2X9Z');
  await tap(head.getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, centre, application]);
  await expect(form.getByText('北京瑞齿口腔门诊部有限公司')).toBeVisible();

  await tap(form.getByText('非必填，需要时请录入'));
  const editor = page.locator(at(memo));
  await typeInto(editor.locator('input'), '请于月底前开具');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, centre, application]);
  await tap(form.getByRole('button', { name: '申请发票' }));
  await expect(page.locator('.van-toast')).toContainText('申请成功');
  // The history takes the place of the application, so the stack stays three deep and going back
  // leads to the centre, not to the form already sent.
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, centre, history]);

  const rows = page.locator(at(history)).locator('.invoice-history__row');
  await expect(rows.first().locator('.invoice-history__status')).toHaveText('申请中');
  await expect(rows.first()).toContainText('91110105MA01RC2X9Z');
  // A Map keeps insertion order, so the last value is the newest invoice. It is read only once the
  // history shows its row, when the request has surely been stored.
  const invoice = [...standIn.app.state.world.invoices.values()].at(-1)!;
  expect(invoice).toMatchObject({
    name: '北京瑞齿口腔门诊部有限公司',
    tax_id: '91110105MA01RC2X9Z',
    memo: '请于月底前开具',
    total_amount: 628,
  });

  await tap(rows.first());
  const shown = page.locator(at(detail));
  const save = shown.getByRole('button', { name: '保存发票到相册' });
  await expect(shown.getByText('请于月底前开具')).toBeVisible();
  // The memo is awaited first, so the button is judged on a filled page and not while it still
  // loads.
  await expect(save).toBeDisabled();
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, centre, history]);

  // The status is changed behind the app's back, with the detail closed; opening the row again has
  // to show the new state.
  await page.request.post(`/__invoice/${invoice.id}/status`, { data: { status: 2 } });
  await tap(rows.first());
  await expect(shown.getByText('已开具')).toBeVisible();
  await tap(save);
  await expect(page.locator('.van-toast')).toContainText('成功保存到相册');
  // One tap must leave exactly one picture in the simulator's album.
  expect(await page.evaluate(() => (window as unknown as { __simulator: { savedImages: string[] } }).__simulator.savedImages)).toHaveLength(
    1,
  );

  // back at the centre, which reloads: the invoiced orders are gone
  await page.goBack();
  // The first step back leaves the detail, this one the history.
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, centre]);
  await expect(list.getByText('当前额度为0，无法开发票')).toBeVisible();
  await expect(list.getByRole('button', { name: '开发票' })).toBeDisabled();
  expect(pageErrors).toEqual([]);
});
