// The main screens opened while the platform's API answers with a 500 page, a 200 that is not
// JSON, or resets the connection: each shows one clear message (the client's toast, and the
// error view where the screen has nothing to show), never a blank page or a spinner left
// turning, and no page error; once the fault is gone, a tap on the error view loads the screen.
// Opened alone (a deep link), such a screen has no page below: its error view also leads home.
import { test, expect, stackRoutes } from './fixtures';
import {
  apiFaults,
  appErrors,
  expectSettled,
  faultToast,
  onScreen,
  retryText,
  setFaults,
  toast,
  topPage,
  watchRejections,
} from './fault-steps';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { tap } from './finger';

interface Screen {
  name: string;
  route: string;
  /** signed in as this account (null: signed out) */
  as: string | null;
  /** the screen has nothing to show without its first load: it offers the error view */
  retries: boolean;
  /** what the screen shows once it loaded */
  loaded: RegExp;
  /** the home its error view leads to, opened alone (null: the screen is a home, or has no error view) */
  home: string | null;
}

const seeker = namedAccounts.person.phone;
const employer = namedAccounts.company.phone;
const seekerHome = '/pages/entries/person/index/index';
const employerHome = '/pages/entries/company/index/index';
const screens: Screen[] = [
  { name: 'welcome', route: '/pages/index/index', as: null, retries: false, loaded: /前往登录/, home: null },
  { name: "job seeker's home", route: seekerHome, as: seeker, retries: true, loaded: /推荐职位/, home: null },
  { name: "employer's home", route: employerHome, as: employer, retries: true, loaded: /推荐/, home: null },
  {
    name: 'job detail',
    route: '/pages/person/job-detail/job-detail?id=19',
    as: seeker,
    retries: true,
    loaded: /岗位职责/,
    home: seekerHome,
  },
  {
    name: 'resume detail',
    route: '/pages/tools/resume-detail/resume-detail?id=21',
    as: employer,
    retries: true,
    loaded: /工作经历/,
    home: employerHome,
  },
  { name: 'VIP page', route: '/pages/tools/vip-charge/vip-charge', as: employer, retries: true, loaded: /黄金VIP/, home: employerHome },
  {
    name: 'company page',
    route: '/pages/tools/company-detail/company-detail?id=10',
    as: seeker,
    retries: true,
    loaded: /北京瑞齿口腔门诊部/,
    home: seekerHome,
  },
  {
    name: 'privacy settings',
    route: '/pages/person/user-privacy/user-privacy',
    as: seeker,
    retries: true,
    loaded: /隐藏联系方式/,
    home: seekerHome,
  },
];

for (const [fault, faults] of apiFaults) {
  test(`under ${fault} every main screen says so and loads again once the fault is gone`, async ({ otherPhone, standIn }) => {
    for (const screen of screens) {
      await test.step(screen.name, async () => {
        // a phone of its own per screen: its own session, its own console
        const { page, errors } = await otherPhone(screen.as);
        await watchRejections(page);
        await setFaults(page.request, standIn.origin, faults);

        await page.goto(`/#${screen.route}`);
        await expect(toast(page)).toContainText(faultToast);
        const retry = topPage(page).getByText(retryText);
        const wayHome = topPage(page).getByRole('button', { name: '返回首页' });
        if (screen.retries) await expect(retry).toBeVisible();
        await expect(wayHome).toHaveCount(screen.home ? 1 : 0);
        await expectSettled(page);

        await setFaults(page.request, standIn.origin, {});
        if (screen.retries) await tap(retry);
        else await page.reload();
        await expect(topPage(page)).toContainText(screen.loaded);
        await expectSettled(page);

        if (screen.home) {
          // failed once more, the user leaves for the home instead
          await setFaults(page.request, standIn.origin, faults);
          await page.reload();
          await expect(retry).toBeVisible();
          await setFaults(page.request, standIn.origin, {});
          await tap(wayHome);
          await expect.poll(() => stackRoutes(page)).toEqual([screen.home]);
          await expectSettled(page);
        }
        expect(appErrors(errors)).toEqual([]);
        await page.close();
      });
    }
  });
}

/** each home's tabs, and those that have nothing to show without their first load */
const homes: Array<[string, string, string, string[], string[]]> = [
  ["job seeker's", '/pages/entries/person/index/index', seeker, ['简历', '面试', '我', '找工作'], ['面试', '找工作']],
  ["employer's", '/pages/entries/company/index/index', employer, ['职位', '简历', '我', '找人才'], ['职位', '找人才']],
];

test('every tab of both homes settles under a 500 page, with a message where it has nothing to show', async ({ otherPhone, standIn }) => {
  for (const [who, route, phone, tabs, retrying] of homes) {
    await test.step(`the ${who} home`, async () => {
      const { page, errors } = await otherPhone(phone);
      await watchRejections(page);
      await setFaults(page.request, standIn.origin, { reply: 'html500', prefix: '/v1/' });
      await page.goto(`/#${route}`);
      await expectSettled(page);
      for (const tab of tabs) {
        await tap(page.getByRole('tab', { name: tab }));
        await expectSettled(page);
        if (retrying.includes(tab)) await expect.poll(() => onScreen(topPage(page).getByText(retryText))).toBe(1);
      }
      expect(appErrors(errors)).toEqual([]);
      await setFaults(page.request, standIn.origin, {});
      await page.close();
    });
  }
});

test("the licence screen whose load failed says what the toast said, never the transport's own text", async ({ otherPhone, standIn }) => {
  for (const [fault, faults] of apiFaults) {
    await test.step(fault, async () => {
      const { page, errors } = await otherPhone(employer);
      await watchRejections(page);
      await setFaults(page.request, standIn.origin, faults);
      await page.goto('/#/pages/company/auth/auth');
      await expect(toast(page)).toContainText(faultToast);
      await expect(topPage(page).locator('.van-empty__description')).toHaveText(faultToast);
      await expectSettled(page);
      expect(appErrors(errors)).toEqual([]);
      await setFaults(page.request, standIn.origin, {});
      await page.close();
    });
  }
});
