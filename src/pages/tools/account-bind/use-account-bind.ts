// Account binding: the bound number, masked, with the ways to change it and to close the account.
import { computed, ref } from 'vue';
import { getBindInfo } from '@/api/service';
import { openForAnswer } from '@/kit/opened-page';
import { timeouts } from '@/kit/timeouts';
import { useSelfClose, type PageTimers } from '@/composables/use-self-close';
import { loadBoundPhone, type BoundPhoneSeams } from '@/composables/bound-phone';
import { openRoute, pageNotOpened } from '@/utils/navigation';
import { pageUrl, routes } from '@/routes';
import { maskPhone } from '@/utils/phone';
import type { ResetPhoneEvents } from '@/pages/tools/reset-phone/use-reset-phone';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface AccountBindSeams extends BoundPhoneSeams, Pick<ScreenSeams, 'toast'> {
  /** opens the phone change with the bound number; resolves with the new number once it has closed */
  changePhone: (phone: string) => Promise<string | null>;
  openAccountDestroy: () => Promise<unknown>;
  timers: PageTimers;
}

/** `timers` reaches into the page: taken only when the caller gives none. */
export const accountBindSeams = (): Omit<AccountBindSeams, 'timers'> => ({
  ...screenSeams(),
  getBindInfo,
  changePhone: (phone) => openForAnswer<ResetPhoneEvents>(pageUrl(routes.tools.resetPhone, { phone }), 'change'),
  openAccountDestroy: () => openRoute(routes.tools.accountDestroy),
});

export function useAccountBind(overrides: Partial<AccountBindSeams> = {}) {
  const s: AccountBindSeams = { ...accountBindSeams(), ...overrides, timers: overrides.timers ?? useSelfClose() };
  const loading = ref(true);
  const phone = ref('');
  const masked = computed(() => maskPhone(phone.value));

  async function load(): Promise<void> {
    phone.value = await loadBoundPhone(s);
    s.timers.later(timeouts.bindRowsDelay, () => (loading.value = false));
  }

  async function changePhone(): Promise<void> {
    let changed: string | null;
    try {
      changed = await s.changePhone(phone.value);
    } catch (error) {
      pageNotOpened(error);
      return;
    }
    if (changed === null) return;
    phone.value = String(changed);
    s.timers.later(timeouts.phoneChangedToast, () => s.toast('修改成功'));
  }

  function closeAccount(): void {
    s.openAccountDestroy().catch(pageNotOpened);
  }

  return { loading, phone, masked, load, changePhone, closeAccount };
}
