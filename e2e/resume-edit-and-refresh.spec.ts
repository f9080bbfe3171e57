// A job seeker keeps the resume from the resume tab: the self-introduction, a work history added
// and deleted again, a new photo through the cropper, and a refresh; with the resume hidden the
// refresh offers the privacy settings instead.
import type { Page } from '@playwright/test';
import { test, expect, presetSimulator, refusalLog, stackRoutes } from './fixtures';
import { doubleTap, tap, typeInto } from './finger';

/**
 * Routes are written without a query because stackRoutes reports them that way: the home page is
 * opened with ?mode=resume and still compares equal to this value.
 */
const home = '/pages/entries/person/index/index';
const introEditor = '/pages/person/resume-edit-intro/resume-edit-intro';
const workEditor = '/pages/person/resume-edit-work-history/resume-edit-work-history';
const infoEditor = '/pages/person/resume-edit-info/resume-edit-info';
const educationEditor = '/pages/person/resume-edit-education/resume-edit-education';
const inputEdit = '/pages/tools/input-edit/input-edit';
const textareaEdit = '/pages/tools/textarea-edit/textarea-edit';
const cropper = '/pages/tools/avatar-cropper/avatar-cropper';
const signIn = '/pages/tools/password-login/password-login';
const privacy = '/pages/person/user-privacy/user-privacy';
const resumeDetail = '/pages/tools/resume-detail/resume-detail';
/**
 * The last page element is the top of the stack. The locator is evaluated anew at each use, so
 * after a navigation the same expression means another page.
 */
const top = (page: Page) => page.locator('.kit-page').last();
const tab = (page: Page) => page.locator('.resume-tab');

/** Types into the one-field editor on top and saves; the editor closes itself through its opener. */
async function typeInEditor(page: Page, route: string, text: string): Promise<void> {
  // Until the editor is on top, top(page) still means the page below, and the text could land in
  // the wrong field.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route);
  await typeInto(top(page).locator('input, textarea').first(), text);
  // The one-line editor and the multi-line one label their save buttons differently, so the route
  // picks the name. The function does not wait for the editor to close; callers check that
  // themselves.
  await tap(top(page).getByRole('button', { name: route === inputEdit ? '保存' : '确定' }));
}

/** Turns the select popup that shows to the row of `label`, a row at a time as a finger would, and confirms it. */
async function chooseInSelect(page: Page, label: string): Promise<void> {
  // Other select popups may stay in the document while closed, so only the visible one is used.
  const select = page.locator('.rc-select-popup').filter({ visible: true });
  const items = select.locator('.van-picker-column__item');
  // the popup opens after the tap returns, and its options may come from the server
  await expect(items.filter({ hasText: label }).first()).toBeAttached();
  // The wait above accepts a partial match, but the row has to be found by its whole trimmed text:
  // looking for '无' must not stop at '无学历'.
  const texts = (await items.allTextContents()).map((t) => t.trim());
  const target = texts.indexOf(label);
  expect(target).toBeGreaterThanOrEqual(0);
  // The bound keeps a column that never moves from looping for ever. From row 4 to row 1,
  // Math.sign(1 - 4) is -1, so rows 3, 2 and 1 are tapped and the next round breaks. In a column
  // of n rows the longest way is n - 1 taps, which leaves one round for the break.
  for (let step = 0; step < texts.length; step++) {
    const selected = texts.indexOf(((await select.locator('.van-picker-column__item--selected').textContent()) ?? '').trim());
    if (selected === target) break;
    // the row next to the selected one, towards the target, always lies in the column's window
    await tap(items.nth(selected + Math.sign(target - selected)));
  }
  // The loop can also end by running out of rounds, so the selection is verified before it is
  // confirmed.
  await expect(select.locator('.van-picker-column__item--selected')).toHaveText(label);
  await tap(select.locator('.van-picker__confirm'));
  // Waiting for the popup to go keeps it from covering the next tap or being taken for the next
  // popup.
  await expect(select).toHaveCount(0);
}

test('the intro, a work history added and deleted, a new photo, and a refresh', async ({ page, standIn, signInAs, pageErrors }) => {
  await signInAs('13800000001');
  const world = standIn.app.state.world;
  const resume = world.resumes.get(world.accounts.get(10)!.resumeId!)!;

  await page.goto(`/#${home}?mode=resume`);
  await expect(tab(page).locator('.resume-tab__name')).toHaveText(resume.name);

  // the intro
  await tap(tab(page).locator('[data-section="intro"]'));
  await expect.poll(() => stackRoutes(page)).toEqual([home, introEditor]);
  await typeInto(top(page).locator('textarea'), '十年口腔护理经验\n擅长四手操作');
  await tap(top(page).getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await expect(tab(page).locator('[data-section="intro"]')).toContainText('十年口腔护理经验');
  // The line break typed in the text area is stored as <br>, so 'a\nb' in the editor becomes
  // 'a<br>b' in the resume.
  expect(resume.intro).toBe('十年口腔护理经验<br>擅长四手操作');

  // a new work history: a double "保存" adds one
  const before = resume.work_history.length;
  await tap(tab(page).getByRole('button', { name: '添加工作经历' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, workEditor]);
  await tap(top(page).getByText('请完善企业名称'));
  await typeInEditor(page, inputEdit, '北京牙博士口腔');
  await expect(top(page).getByText('北京牙博士口腔')).toBeVisible();
  await tap(top(page).locator('[data-date="begin"]'));
  // The range is saved with the begin date the picker offers and no end date is chosen, which is
  // why the entry later reads 至今.
  await tap(page.locator('.rc-date-range__save'));
  await tap(top(page).getByText('请完善职位名称'));
  await typeInEditor(page, inputEdit, '口腔护士');
  await tap(top(page).getByText('工作内容'));
  await typeInEditor(page, textareaEdit, '椅旁配合与器械管理');
  await expect(top(page).getByText('椅旁配合与器械管理')).toBeVisible();
  // Both taps of the double tap aim at the same save. With two entries before, the list must hold
  // three afterwards, not four.
  await doubleTap(top(page).getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  // The filter is looked up at each use, so the same locator finds the entry now and proves its
  // absence after the deletion.
  const entry = tab(page).locator('.resume-tab__entry').filter({ hasText: '北京牙博士口腔' });
  await expect(entry).toContainText('至今');
  expect(resume.work_history).toHaveLength(before + 1);

  // ...and deleted: "取消" keeps it, "删除" removes it
  await tap(entry);
  await expect.poll(() => stackRoutes(page)).toEqual([home, workEditor]);
  await tap(top(page).getByRole('button', { name: '删除' }));
  const confirm = page.getByRole('dialog').filter({ hasText: '确定删除此工作经历?' });
  await tap(confirm.getByRole('button', { name: '取消' }));
  // Cancelling has to leave the editor open as well as the entry in place, since the next step
  // presses delete on the same page again.
  await expect.poll(() => stackRoutes(page)).toEqual([home, workEditor]);
  await tap(top(page).getByRole('button', { name: '删除' }));
  // The editor below has a delete button of the same name, so the button is sought inside the
  // dialog.
  await tap(page.getByRole('dialog').filter({ hasText: '确定删除此工作经历?' }).getByRole('button', { name: '删除' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await expect(entry).toHaveCount(0);
  expect(resume.work_history).toHaveLength(before);

  // a new photo through the cropper
  const oldAvatar = resume.avatar;
  await tap(tab(page).locator('[data-section="info"]'));
  await expect.poll(() => stackRoutes(page)).toEqual([home, infoEditor]);
  await expect(top(page).getByText(resume.email)).toBeVisible();
  // a refused e-mail keeps its editor open; the next answer is checked and saved
  await tap(top(page).getByText(resume.email));
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(inputEdit);
  // The | in the local part is what the check must reject. The address accepted afterwards has a
  // dot, a plus sign, a hyphen and a two-part ending, so a check that is too strict fails as well.
  await typeInto(top(page).locator('input'), 'lin|xy@qq.com');
  await tap(top(page).getByRole('button', { name: '保存' }));
  await expect(page.getByText('邮箱格式不正确')).toBeVisible();
  // The route is read once, after the message has shown: the refusal must not have closed the
  // editor.
  expect((await stackRoutes(page)).at(-1)).toBe(inputEdit);
  await typeInEditor(page, inputEdit, 'lin.xiaoyu+jobs@my-clinic.com.cn');
  await expect.poll(() => stackRoutes(page)).toEqual([home, infoEditor]);
  await expect(top(page).getByText('lin.xiaoyu+jobs@my-clinic.com.cn')).toBeVisible();
  expect(resume.email).toBe('lin.xiaoyu+jobs@my-clinic.com.cn');
  await tap(top(page).getByText('头像', { exact: true }));
  await tap(page.getByRole('button', { name: '从相册中选择' }));
  await tap(page.getByRole('dialog').filter({ hasText: '是否授权使用相册打开' }).getByRole('button', { name: '是' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, infoEditor, cropper]);
  // The wait is started before the tap and awaited after it. Started later, it could miss a quick
  // response and hang until the timeout.
  const uploaded = page.waitForResponse((r) => r.url().includes('/v1/my/resume/info') && r.request().method() === 'POST');
  await tap(page.locator('.avatar-cropper__bar').getByText('确定'));
  expect((await uploaded).status()).toBe(200);
  await expect.poll(() => stackRoutes(page)).toEqual([home, infoEditor]);
  await expect.poll(() => resume.avatar).not.toBe(oldAvatar);
  await tap(top(page).getByRole('button', { name: '返回' }));
  // The tab was under the editors the whole time, so this shows that it picks up the new photo on
  // return without a page load.
  await expect(tab(page).locator('.resume-tab__avatar img')).toHaveAttribute('src', resume.avatar);

  // a refresh
  await tap(tab(page).getByRole('button', { name: '刷新简历' }));
  await expect(page.getByText('刷新成功')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the education and the professional title', async ({ page, standIn, signInAs, pageErrors }) => {
  await signInAs('13800000001');
  const world = standIn.app.state.world;
  // The school's name and major are read from this object at the moment each line runs, so the
  // lookups below use the values that hold before the save.
  const resume = world.resumes.get(world.accounts.get(10)!.resumeId!)!;
  await page.goto(`/#${home}?mode=resume`);
  const education = tab(page).locator('[data-section="education"]');
  await expect(education).toContainText(resume.school.name);

  // the education: "无学历" and another major, saved by the tab
  await tap(education);
  await expect.poll(() => stackRoutes(page)).toEqual([home, educationEditor]);
  await expect(top(page).getByText(resume.school.name)).toBeVisible();
  // An exact match is needed because the word is also part of values such as 无学历.
  await tap(top(page).getByText('学历', { exact: true }));
  await chooseInSelect(page, '无学历');
  await expect(top(page).locator('.rc-form-item').filter({ hasText: '学历' }).first()).toContainText('无学历');
  await tap(top(page).getByText(resume.school.profession));
  await typeInEditor(page, inputEdit, '口腔护理');
  // Both editors have a button named 保存. Without this wait the next tap could hit the one-line
  // editor's button again instead of the education editor's.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(educationEditor);
  await tap(top(page).getByRole('button', { name: '保存' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  // One line carries both changed values, so a save that dropped either the level or the major
  // would fail here.
  await expect(education).toContainText('无学历 · 口腔护理');

  // the title: "无" takes it away, the flags lose it
  await tap(tab(page).locator('[data-section="title"]'));
  await chooseInSelect(page, '无');
  await expect(tab(page).locator('[data-section="title"]')).toContainText('无职称');
  // The title was one of the flags under the name. Once it is taken away exactly three must
  // remain, with no empty flag in its place.
  await expect(tab(page).locator('.resume-tab__flag')).toHaveCount(3);

  // the preview: the resume as employers see it
  await tap(tab(page).getByRole('button', { name: '预览简历' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, resumeDetail]);
  await expect(top(page).locator('.kit-navbar__title')).toHaveText('预览');
  await expect(top(page).getByText(resume.name).first()).toBeVisible();
  // The major saved a moment ago must appear in the preview, so it cannot be showing the resume as
  // it was when the tab first loaded.
  await expect(top(page).getByText('口腔护理').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a hidden resume cannot be refreshed: "立即前往" leads to the privacy settings', async ({ page, standIn, signInAs, pageErrors }) => {
  await signInAs('13800000001');
  const world = standIn.app.state.world;
  world.resumes.get(world.accounts.get(10)!.resumeId!)!.status.hide_resume = 1;
  await page.goto(`/#${home}?mode=resume`);
  await tap(tab(page).getByRole('button', { name: '刷新简历' }));
  const prompt = page.getByRole('dialog').filter({ hasText: '刷新失败' });
  await expect(prompt).toContainText('您的简历关闭中，前往开启？');
  await tap(prompt.getByRole('button', { name: '立即前往' }));
  await expect(prompt).toBeHidden();
  await expect.poll(() => stackRoutes(page)).toEqual([home, privacy]);
  // The privacy page must show the same state that caused the refusal, with the hide switch on, so
  // that the user can turn it off there.
  await expect(top(page).getByRole('switch', { name: '隐藏简历' })).toHaveAttribute('aria-checked', 'true');
  // the refused refresh, as the browser logs it
  expect(pageErrors).toEqual([refusalLog()]);
});

test('signed out, the tabs ask nothing; signing in from the resume tab closes the sign-in screen and loads the resume', async ({
  page,
  pageErrors,
}) => {
  // The preset goes in before the page loads. With one-tap sign-in unavailable, the test takes the
  // password way through the sign-in screen.
  await presetSimulator(page, { oneTap: { available: false } });
  const asked: string[] = [];
  // Listening starts before the load, so a request made during start-up is caught as well.
  page.on('request', (r) => {
    if (r.url().includes('/v1/my/')) asked.push(new URL(r.url()).pathname);
  });
  await page.goto(`/#${home}?mode=interview`);
  await expect(page.locator('.interview-tab').getByText('您还没有登录')).toBeVisible();
  await tap(page.getByRole('tab', { name: '简历' }));
  await expect(tab(page).getByText('您还没有登录')).toBeVisible();
  // Both tabs have shown their signed-out text by now, so each had its chance to ask for personal
  // data. A single recorded path fails the test and names itself in the output.
  expect(asked).toEqual([]);

  // the tab does not ask first: the sign-in screen opens at once
  await tap(tab(page).getByRole('button', { name: '跳转登录' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, signIn]);
  // This means whichever page is on top when it is used, so it is good only until the sign-in
  // screen closes.
  const screen = top(page);
  await tap(screen.getByRole('button', { name: '密码登录' }));
  await typeInto(screen.getByPlaceholder('输入手机号/用户名'), '13800000001');
  await typeInto(screen.getByPlaceholder('输入密码'), 'zovara123');
  await tap(screen.getByRole('checkbox', { name: '同意服务协议和隐私协议' }));
  await tap(screen.getByRole('button', { name: '登录', exact: true }));
  // The sign-in screen must remove itself rather than open a second home page on top. The name
  // below then shows that the waiting tab loaded the resume by itself.
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await expect(tab(page).locator('.resume-tab__name')).toHaveText('林晓雨');
  expect(pageErrors).toEqual([]);
});
