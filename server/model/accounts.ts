// Accounts found or registered by a sign-in: by phone number, by the bound WeChat account.
import type { World } from '../fixtures/world';
import type { Account } from '../types';
import { insert } from './ids';
import { keepingRefusals } from '../keeping';

export function accountByPhone(world: World, phone: string): Account | undefined {
  if (phone === '') return undefined;
  for (const account of world.accounts.values()) if (account.phone === phone) return account;
  return undefined;
}

export function accountByWechat(world: World, wechatId: string): Account | undefined {
  if (wechatId === '') return undefined;
  for (const account of world.accounts.values()) if (account.wechatId === wechatId) return account;
  return undefined;
}

/**
 * A new account for a phone number that signed in for the first time: no role yet, no
 * password (it signs in by SMS, one-tap or WeChat until it sets one).
 */
export function registerAccount(world: World, phone: string): Account {
  return insert(world.accounts, {
    role: 0,
    username: '',
    phone,
    password: '',
    name: `用户${phone.slice(-4)}`,
    sex: 0,
    avatar: '',
    disabled: false,
    resumeId: null,
    companyId: null,
    pushClientId: '',
    wechatId: '',
    vip: null,
  });
}

/** The phone's account, or a new one while the stand-in keeps fewer than `kept` accounts. */
export function accountForPhone(world: World, phone: string, kept: number): Account {
  const known = accountByPhone(world, phone);
  if (known) return known;
  if (world.accounts.size >= kept) throw keepingRefusals.standInFull();
  return registerAccount(world, phone);
}

/** Binds a WeChat account to `account`; an account it was bound to before loses it. */
export function bindWechat(world: World, account: Account, wechatId: string): void {
  const previous = accountByWechat(world, wechatId);
  if (previous && previous !== account) previous.wechatId = '';
  account.wechatId = wechatId;
}
