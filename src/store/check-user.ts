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

/** What the server said of a user, before anything is done about it. */
export interface UserCheck {
  userRole: number;
  /** the role the user signed in with, null: no expectation */
  expected: number | null;
  /** the resume or company check's failure, for a role that has one */
  failure?: { error: unknown };
}

/** The resume or company check of a role: its failure, or none. */
const roleCheck = (role: 1 | 2): Promise<UserCheck['failure']> =>
  (role === 1 ? checkPerson() : checkCompany()).then(
    () => undefined,
    (error: unknown) => ({ error }),
  );

/**
 * The requests of the user check alone: the user, and the resume or company check of the role.
 * A caller that must not act yet (the launch page, while the version check runs) reads the
 * check first and follows it later; the server's failure to give the user rejects. With the
 * role the user likely has (the stored session's when last seen), its check is asked for beside
 * the user, and used only when the user has that role.
 */
export async function readUserCheck(role: number | string | null = '', likelyRole: 1 | 2 | null = null): Promise<UserCheck> {
  const early = likelyRole === null ? null : roleCheck(likelyRole);
  const reply = await getUserInfo();
  const userRole = Number(reply?.data?.role ?? 0);
  // `role` may come straight from a page option ("1"): it is compared as a number
  const expected = role === '' || role === null || role === undefined ? null : Number(role);
  const check = { userRole, expected };
  if ((expected !== null && expected !== userRole) || (userRole !== 1 && userRole !== 2)) return check;
  const failure = await (early !== null && userRole === likelyRole ? early : roleCheck(userRole));
  return failure ? { ...check, failure } : check;
}

/** Routes as the check says: resolves with the user's role, or rejects with a client code. */
export async function followUserCheck({ userRole, expected, failure }: UserCheck): Promise<number> {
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

  if (failure && userRole === 1) {
    const code = codeOf(failure.error);
    const target = code === undefined ? undefined : personRestart[code];
    if (target) reLaunch({ url: target }).catch(ignore);
    throw { code: 10002, message: 'no resume' };
  }

  if (failure && userRole === 2) {
    const code = codeOf(failure.error);
    if (code !== undefined) reLaunch({ url: companyRestart[code] ?? routes.tools.initCompany }).catch(ignore);
    throw { code: 10002, message: 'no company' };
  }

  return userRole;
}

export async function checkUser(role: number | string | null = ''): Promise<number> {
  return followUserCheck(await readUserCheck(role));
}
