// What a user typed survives a failed request: the sign-in screen, the feedback form, a resume
// editor, the job search and an upload (an honour's picture) keep their text under a fault, say
// so, and send it once (exactly once) after the fault is gone.
import { test, expect, deliverPush, presetSimulator, stackRoutes } from './fixtures';
import { appErrors, faultToast, setFaults, toast, topPage, watchRejections } from './fault-steps';
import { namedAccounts, seedPassword } from '../server/fixtures/seed-accounts';
import { pressKey, tap, typeInto } from './finger';

const signIn = '/pages/tools/password-login/password-login';
const settings = '/pages/tools/settings/settings';
const feedback = '/pages/tools/add-suggestion-report/add-suggestion-report';
const home = '/pages/entries/person/index/index';
const introEditor = '/pages/person/resume-edit-intro/resume-edit-intro';
const search = '/pages/person/job-list/job-list';
const honourList = '/pages/company/company-honor-list/company-honor-list';
const honourForm = '/pages/company/company-honor-edit/company-honor-edit';
const seeker = namedAccounts.person;

test('sign-in and the feedback form keep their input over a reset and a 500 page, then send it once', async ({
  page,
  pageErrors,
  otherPhone,
  standIn,
}) => {
  // An init script runs only in documents loaded after it is added, so this must come before the
  // first goto.
  await watchRejections(page);
  await test.step('sign-in', async () => {
    await presetSimulator(page, { oneTap: { available: false } });
    await page.goto(`/#${signIn}?role=1&type=password`);
    const screen = topPage(page);
    const user = screen.getByPlaceholder('输入手机号/用户名');
    const password = screen.getByPlaceholder('输入密码');
    await typeInto(user, seeker.phone);
    await typeInto(password, seedPassword);
    await tap(screen.getByRole('checkbox', { name: '同意服务协议和隐私协议' }));
    // Only POST requests are reset, so the fault hits the sign-in itself while reads are still
    // answered.
    await setFaults(page.request, standIn.origin, { reply: 'reset', prefix: '/v1/', method: 'POST' });
    await tap(screen.getByRole('button', { name: '登录', exact: true }));
    await expect(toast(page)).toContainText(faultToast);
    await expect(user).toHaveValue(seeker.phone);
    await expect(password).toHaveValue(seedPassword);
    // The stack is read once, without polling, because the toast above already shows that the
    // attempt has ended.
    expect(await stackRoutes(page)).toEqual([signIn]);

    await setFaults(page.request, standIn.origin, {});
    // Nothing is typed again before this second tap, so reaching the home shows that the kept
    // phone and password were good enough to sign in.
    await tap(screen.getByRole('button', { name: '登录', exact: true }));
    await expect.poll(() => stackRoutes(page)).toEqual([home]);
  });

  await test.step('feedback', async () => {
    const { page: phone, errors } = await otherPhone(seeker.phone);
    await watchRejections(phone);
    await phone.goto(`/#${settings}`);
    await expect(phone.getByText('检测版本')).toBeVisible();
    // The push opens the form on top of settings, giving a stack of two. That leaves a page to
    // return to, so a successful send can be seen as the stack shrinking to settings alone.
    await deliverPush(phone, { pagepath: feedback, navigate_type: 'navigateTo' });
    await expect.poll(() => stackRoutes(phone)).toEqual([settings, feedback]);
    const form = topPage(phone);
    await tap(form.getByRole('button', { name: /^BUG/ }));
    const text = form.locator('textarea');
    const send = form.getByRole('button', { name: '提交' });
    await typeInto(text, '断网时写下的意见，一个字也不能丢');
    await setFaults(phone.request, standIn.origin, { reply: 'html500', prefix: '/v1/', method: 'POST' });
    await tap(send);
    await expect(toast(phone)).toContainText(faultToast);
    await expect(text).toHaveValue('断网时写下的意见，一个字也不能丢');
    // The button must come back to life after the failure, or the user would keep the text with no
    // way to send it.
    await expect(send).toBeEnabled();
    expect(await stackRoutes(phone)).toEqual([settings, feedback]);

    await setFaults(phone.request, standIn.origin, {});
    await tap(send);
    // The assertion retries until the text matches, so a fault toast still on screen from the
    // first attempt does not fail it.
    await expect(toast(phone)).toContainText('提交成功');
    await expect.poll(() => stackRoutes(phone)).toEqual([settings]);
    expect([...standIn.app.state.world.reports.values()].filter((r) => r.content === '断网时写下的意见，一个字也不能丢')).toHaveLength(1);
    expect(appErrors(errors)).toEqual([]);
  });
  expect(appErrors(pageErrors)).toEqual([]);
});

test('a resume editor, the job search and an upload keep their text over a reply that is not JSON', async ({
  page,
  pageErrors,
  signInAs,
  otherPhone,
  standIn,
}) => {
  await watchRejections(page);
  await signInAs(seeker.phone);
  await test.step('the resume intro editor', async () => {
    await page.goto(`/#${home}?mode=resume`);
    // Taken from the page and not from the top page, so the same locator serves before the editor
    // opens and after it closes.
    const tab = page.locator('.resume-tab');
    await tap(tab.locator('[data-section="intro"]'));
    await expect.poll(() => stackRoutes(page)).toEqual([home, introEditor]);
    const editor = topPage(page);
    await typeInto(editor.locator('textarea'), '坏网络下写的个人优势');
    // The fault is limited to PUT under the resume path, so the save fails while other requests go
    // through.
    await setFaults(page.request, standIn.origin, { reply: 'notJson', prefix: '/v1/my/resume', method: 'PUT' });
    await tap(editor.getByRole('button', { name: '保存' }));
    await expect(toast(page)).toContainText(faultToast);
    await expect(editor.locator('textarea')).toHaveValue('坏网络下写的个人优势');
    expect(await stackRoutes(page)).toEqual([home, introEditor]);

    await setFaults(page.request, standIn.origin, {});
    await tap(editor.getByRole('button', { name: '保存' }));
    await expect.poll(() => stackRoutes(page)).toEqual([home]);
    // The test does not reload the home, so the resume tab has to pick up the new intro by itself
    // once the editor closes.
    await expect(tab.locator('[data-section="intro"]')).toContainText('坏网络下写的个人优势');
  });

  await test.step('the job search', async () => {
    await tap(page.getByRole('tab', { name: '找工作' }));
    await tap(page.getByRole('search'));
    await expect.poll(() => stackRoutes(page)).toEqual([home, search]);
    const view = topPage(page);
    const input = view.getByPlaceholder('输入职位、公司名');
    // No method is named this time, only the jobs path. The fault is switched on before typing, so
    // the search sent by Enter is sure to meet it.
    await setFaults(page.request, standIn.origin, { reply: 'notJson', prefix: '/v1/jobs' });
    await typeInto(input, '口腔护士');
    await pressKey(input, 'Enter');
    await expect(toast(page)).toContainText(faultToast);
    await expect(input).toHaveValue('口腔护士');
    await expect(view.getByText('页面发生错误，点击刷新页面')).toBeVisible();

    await setFaults(page.request, standIn.origin, {});
    // The retry goes through the error view and not through Enter, so the search box is left alone
    // and must still hold its text once the job cards appear.
    await tap(view.getByText('页面发生错误，点击刷新页面'));
    await expect(view.locator('.rc-job-card').first()).toBeVisible();
    await expect(input).toHaveValue('口腔护士');
  });

  await test.step("an honour's picture", async () => {
    // Honours belong to a company, while the first page is signed in as a job seeker, so this step
    // needs an employer on another phone.
    const { page: phone, errors } = await otherPhone(namedAccounts.company.phone);
    await watchRejections(phone);
    await phone.goto(`/#${honourList}`);
    await tap(topPage(phone).getByRole('button', { name: '添加荣誉' }));
    await expect.poll(() => stackRoutes(phone)).toEqual([honourList, honourForm]);
    const form = topPage(phone);
    await tap(form.locator('.rc-image-single-picker'));
    // The choice of picture source is looked up on the whole phone page, not inside the form.
    await tap(phone.getByRole('button', { name: '从相册中选择' }));
    const title = form.getByPlaceholder('请输入');
    await typeInto(title, '坏网络下添加的荣誉');
    const save = form.getByRole('button', { name: '保存' });
    // Set only after the picture is chosen and the title typed, so the form is complete when the
    // save fails.
    await setFaults(phone.request, standIn.origin, { reply: 'notJson', prefix: '/v1/my/company/honor', method: 'POST' });
    await tap(save);
    await expect(toast(phone)).toContainText(faultToast);
    await expect(title).toHaveValue('坏网络下添加的荣誉');
    await expect(save).toBeEnabled();
    expect(await stackRoutes(phone)).toEqual([honourList, honourForm]);

    await setFaults(phone.request, standIn.origin, {});
    await tap(save);
    await expect.poll(() => stackRoutes(phone)).toEqual([honourList]);
    // The new honour is expected at the end of the list, hence the last title.
    await expect(topPage(phone).locator('.honor-list__title').last()).toHaveText('坏网络下添加的荣誉');
    // The company is found by the title itself, so no id is needed. Finding it proves at least one
    // such honour; the filter below then proves there is no second one from the failed save.
    const company = [...standIn.app.state.world.companies.values()].find((c) => c.honor.some((h) => h.title === '坏网络下添加的荣誉'))!;
    expect(company.honor.filter((h) => h.title === '坏网络下添加的荣誉')).toHaveLength(1);
    expect(appErrors(errors)).toEqual([]);
  });
  // Covers the first page only, which ran the editor and the search; the honour step has already
  // checked its own phone's errors.
  expect(appErrors(pageErrors)).toEqual([]);
});
