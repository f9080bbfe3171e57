// On one phone a job seeker leaves a draft and a message the server refused, signs out, and
// another job seeker signs in: the second one sees none of the first one's conversations,
// messages or drafts, and nothing of the first one is sent.
import { test, expect, presetSimulator, refusalLog, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { dialogOf, openConversation, openConversationList, personHome, refusePosts, sendText, topPage } from './chat-steps';
import { tap, typeInto } from './finger';

const signIn = '/pages/tools/password-login/password-login';

test('after signing out and in as another account, nothing of the first one shows or is sent', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await presetSimulator(page, { oneTap: { available: false } });
  const world = standIn.app.state.world;
  // the job seeker of resume 21, who also talks with the demo employer
  const other = world.accounts.get(world.resumes.get(21)!.uid)!;
  await signInAs(namedAccounts.person.phone);
  await page.goto('/');
  await expect.poll(() => stackRoutes(page)).toEqual([personHome]);

  await openConversation(page, '北京瑞齿口腔门诊部');
  await expect(dialogOf(page)).toContainText('好的，明天上午可以');
  await refusePosts(page.request, standIn.origin, true);
  await sendText(page, '第一个账号没发出的消息');
  await expect(dialogOf(page).locator('.message-row__unsent')).toHaveCount(1);
  await tap(dialogOf(page).locator('.chat-composer'));
  await page.keyboard.insertText('第一个账号的草稿');
  await tap(dialogOf(page).locator('.qdialog__head'));
  await tap(dialogOf(page).getByRole('button', { name: '关闭聊天' }));

  await tap(topPage(page).locator('.van-tabbar-item', { hasText: '我' }));
  await tap(topPage(page).getByText('退出登录'));
  await tap(page.getByRole('dialog').getByRole('button', { name: '确定' }));
  await refusePosts(page.request, standIn.origin, false);

  // signed out, the chat asks for a sign-in first
  await tap(topPage(page).getByRole('button', { name: '新消息' }));
  await tap(page.getByRole('dialog', { name: '未登录' }).getByRole('button', { name: '前往登录' }));
  await expect.poll(() => stackRoutes(page)).toEqual([personHome, signIn]);
  const form = topPage(page);
  await tap(form.getByRole('button', { name: '密码登录' }));
  await typeInto(form.getByPlaceholder('输入手机号/用户名'), other.phone);
  await typeInto(form.getByPlaceholder('输入密码'), 'zovara123');
  await tap(form.getByRole('checkbox', { name: '同意服务协议和隐私协议' }));
  await tap(form.getByRole('button', { name: '登录', exact: true }));
  await expect.poll(() => stackRoutes(page)).toEqual([personHome]);

  const panel = await openConversationList(page);
  await expect(panel.locator('.rcim-conversation-item')).toHaveCount(1);
  await tap(panel.locator('.rcim-conversation-item', { hasText: '北京瑞齿口腔门诊部' }));
  const dialog = dialogOf(page);
  await expect(dialog).toContainText('谢谢，我考虑一下。');
  await expect(dialog).not.toContainText('好的，明天上午可以');
  await expect(dialog).not.toContainText('第一个账号没发出的消息');
  await expect(dialog.locator('.chat-composer')).toHaveText('');
  await sendText(page, '第二个账号的消息');
  await expect.poll(() => [...world.messages.values()].some((m) => m.c === '第二个账号的消息')).toBe(true);
  expect([...world.messages.values()].some((m) => m.c === '第一个账号没发出的消息')).toBe(false);
  // the first account's queue waits in storage for its own next sign-in
  expect(await page.evaluate(() => localStorage.getItem('waitsend'))).toContain('第一个账号没发出的消息');
  expect(pageErrors).toEqual([refusalLog(503, 'Service Unavailable')]);
});
