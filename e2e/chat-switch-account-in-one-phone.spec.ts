// On one phone a job seeker leaves a draft and a message the server refused, signs out, and
// another job seeker signs in: the second one sees none of the first one's conversations,
// messages or drafts, and nothing of the first one is sent.
import { test, expect, presetSimulator, refusalLog, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { dialogOf, openConversation, openConversationList, personHome, refusePosts, sendText, topPage } from './chat-steps';

const signIn = '/pages/tools/password-login/password-login';

test('after signing out and in as another account, nothing of the first one shows or is sent', async ({ page, pageErrors, signInAs, standIn }) => {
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
  await dialogOf(page).locator('.chat-composer').click();
  await page.keyboard.insertText('第一个账号的草稿');
  await dialogOf(page).locator('.qdialog__head').click();
  await dialogOf(page).getByRole('button', { name: '关闭聊天' }).click();

  await topPage(page).locator('.van-tabbar-item', { hasText: '我' }).click();
  await topPage(page).getByText('退出登录').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await refusePosts(page.request, standIn.origin, false);

  // signed out, the chat asks for a sign-in first
  await topPage(page).getByRole('button', { name: '新消息' }).click();
  await page.getByRole('dialog', { name: '未登录' }).getByRole('button', { name: '前往登录' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual([personHome, signIn]);
  const form = topPage(page);
  await form.getByRole('button', { name: '密码登录' }).click();
  await form.getByPlaceholder('输入手机号/用户名').fill(other.phone);
  await form.getByPlaceholder('输入密码').fill('zovara123');
  await form.getByRole('checkbox', { name: '同意服务协议和隐私协议' }).click();
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => stackRoutes(page)).toEqual([personHome]);

  const panel = await openConversationList(page);
  await expect(panel.locator('.rcim-conversation-item')).toHaveCount(1);
  await panel.locator('.rcim-conversation-item', { hasText: '北京瑞齿口腔门诊部' }).click();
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
