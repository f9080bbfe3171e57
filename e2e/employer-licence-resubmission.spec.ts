// The employer whose licence was refused withdraws it, fills the form again and submits it; the
// screen closes itself; once a reviewer accepts it, the My tab shows the company certified.
import { test, expect, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const auth = '/pages/company/auth/auth';
const companyHome = '/pages/entries/company/index/index';

test('the refused employer resubmits the licence, which passes once accepted', async ({ page, standIn, signInAs, pageErrors }) => {
  await signInAs('13900000005');
  await page.goto(`/#${companyHome}?mode=my`);
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  const my = page.locator('[data-tab="tabBarMy"]');
  // Locators are looked up at each use, so this one serves for all three states of the flag:
  // refused, under review and certified.
  const flag = my.locator('.my-tab__flag');
  await expect(flag).toHaveText('未认证');
  await tap(flag);
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, auth]);
  const screen = page.locator(`.kit-page[data-route="${auth}"]`);

  await expect(screen.getByRole('heading', { name: '认证失败，请重新认证' })).toBeVisible();
  await tap(screen.getByRole('button', { name: '重新认证' }));
  const submit = screen.getByRole('button', { name: '提交认证' });
  await expect(submit).toBeVisible();
  await expect(screen.getByText('请选择成立日期')).toBeVisible();

  // the checks speak in their order
  await tap(submit);
  await expect(page.getByText('请完善企业全称')).toBeVisible();
  // The three inputs share one placeholder and are told apart by their order on the form alone.
  // all() does not wait for elements, so the form must already be visible, which the checks above
  // ensure.
  const [fullName, legal, capital] = await screen.getByPlaceholder('请输入').all();
  await typeInto(fullName!, '北京雅德口腔诊所有限公司');
  await typeInto(legal!, '冯丽娟');
  // A capital of 0 counts as not filled in and brings the same kind of message as an empty field.
  // With 120 the check passes and the next one, the licence photo, speaks once the date is set.
  await typeInto(capital!, '0');
  await tap(submit);
  await expect(page.getByText('请完善注册资金')).toBeVisible();
  await typeInto(capital!, '120');

  await tap(screen.getByText('请选择成立日期'));
  const datePicker = page.locator('.van-popup').filter({ hasText: '成立日期' });
  // The picker is confirmed where it opens, so the date depends on its starting position and only
  // the form of the text is checked.
  await tap(datePicker.getByRole('button', { name: '确定' }));
  await expect(screen.getByText(/^\d{4}\.\d{2}\.\d{2}$/)).toBeVisible();
  await tap(submit);
  await expect(page.getByText('请上传营业执照')).toBeVisible();

  await tap(screen.getByRole('button', { name: '营业执照' }));
  await tap(page.getByRole('button', { name: '从相册中选择' }));
  // The photo must be on the form before the next tap, or the submission would stop again at the
  // missing licence.
  await expect(screen.locator('.rc-license-photo img')).toBeVisible();
  await tap(submit);
  await expect(page.getByText('提交成功')).toBeVisible();
  // busy until it has closed itself, 2000 ms later
  await expect(submit).toBeDisabled();
  await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual([companyHome]);

  // under review until a reviewer decides
  await tap(flag);
  await expect(screen.getByText('审核中')).toBeVisible();
  await tap(screen.getByRole('button', { name: '返回' }).last());
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);

  await page.request.post(`${standIn.origin}/__license`, { data: { phone: '13900000005', status: 2 } });
  await tap(page.getByRole('tab', { name: '职位' }));
  await tap(page.getByRole('tab', { name: '我' }));
  await expect(flag).toHaveText('已认证');
  await tap(flag);
  await expect(screen.getByText('认证通过')).toBeVisible();
  await expect(screen.getByText('北京雅德口腔诊所有限公司')).toBeVisible();
  await expect(screen.getByText('120 万元')).toBeVisible();
  await tap(screen.getByRole('button', { name: '返回' }).last());
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  expect(pageErrors).toEqual([]);
});
