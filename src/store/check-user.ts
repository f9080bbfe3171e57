// Where a user goes after a sign-in or a session restore.
import { getUserInfo, checkPerson, checkCompany } from '@/api/service/my';
import { navigateTo, reLaunch } from '@/kit/router';
import { showModal } from '@/kit/feedback';
import { pageUrl, routes } from '@/routes';

const roleMismatchText: Record<number, string> = {
  1: '您登录的是个人账户，即将为您跳转到个人界面',
  2: '您登录的是企业账户，即将为您跳转到企业界面',
  0: '您登录的账户信息不全，请先补全信息再操作',
};

const personRestart: Record<number, string> = {
  2001: pageUrl(routes.launch, { check: 1 }),
  2101: pageUrl(routes.tools.initPerson, { has: 1 }),
  2102: pageUrl(routes.tools.initPerson, { has: 1, step: 'expect' }),
};

const companyRestart: Record<number, string> = {
  2001: pageUrl(routes.launch, { check: 1 }),
  2101: pageUrl(routes.tools.initCompany, { has: 1 }),
  2111: pageUrl(routes.tools.initCompany, { has: 1, step: 'license' }),
};

const ignore = () => {};

function codeOf(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' && code !== 0 ? code : typeof code === 'string' && code !== '' ? Number(code) : undefined;
}

/** `role` may come straight from a page option ("1"): compare it as a number. */
export async function checkUser(role: number | string | null = ''): Promise<number> {
  const reply = await getUserInfo();
  const userRole = Number(reply?.data?.role ?? 0);
  const expected = role === '' || role === null || role === undefined ? null : Number(role);

  if (expected !== null && expected !== userRole) {
    await showModal({ title: '提示', content: roleMismatchText[userRole] ?? '', showCancel: false, confirmText: '跳转界面' });
    await reLaunch({ url: routes.launch }).catch(ignore);
    throw { code: 10003, message: 'auth role fail' };
  }

  if (userRole === 0) {
    navigateTo({
      url: routes.tools.chooseRole,
      events: {
        change: (value: unknown) => {
          if (value === 'person') reLaunch({ url: routes.tools.initPerson }).catch(ignore);
          else if (value === 'company') reLaunch({ url: routes.tools.initCompany }).catch(ignore);
        },
      },
    }).catch(ignore);
    throw { code: 10001, message: 'no role' };
  }

  if (userRole === 1) {
    try {
      await checkPerson();
      return 1;
    } catch (error) {
      const code = codeOf(error);
      const target = code === undefined ? undefined : personRestart[code];
      if (target) reLaunch({ url: target }).catch(ignore);
      throw { code: 10002, message: 'no resume' };
    }
  }

  if (userRole === 2) {
    try {
      await checkCompany();
      return 2;
    } catch (error) {
      const code = codeOf(error);
      if (code !== undefined) reLaunch({ url: companyRestart[code] ?? routes.tools.initCompany }).catch(ignore);
      throw { code: 10002, message: 'no company' };
    }
  }

  return userRole;
}
