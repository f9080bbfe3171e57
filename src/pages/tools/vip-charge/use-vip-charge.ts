// The VIP rights and purchase screen: the user refreshed beside the rights and products loaded
// one after another, the purchase sheet with its kind and duration, the membership agreement
// that must be accepted on every visit, and the way to the order screen. A signed-out
// "立即购买" signs in first (as an employer).
import { computed, reactive, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { getBaseRights, getsysArt, getUserInfo, getVipProduceCategories, getVipProduces, type VipProduce } from '@/api/service';
import { openPage } from '@/kit/opened-page';
import { debugLog } from '@/kit/log';
import { device } from '@/device';
import { ServicePhoneNumber } from '@/config';
import type { RcPageApi } from '@/composables/use-rc-page';
import { isRefusal } from '@/api/shown-faults';
import { useLoginHandshake, type LoginHandshakeSeams } from '@/composables/use-login-handshake';
import { pageNotOpened } from '@/utils/navigation';
import { useAppStore } from '@/store';
import { routes } from '@/routes';
import { useFirstLoad, useFramePhase } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { agreementWithName, durationsOf, rightsCells, type RightsCells } from './vip-charge.logic';

export interface VipChargeSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getUserInfo: typeof getUserInfo;
  getBaseRights: typeof getBaseRights;
  getVipProduceCategories: typeof getVipProduceCategories;
  getVipProduces: typeof getVipProduces;
  getsysArt: typeof getsysArt;
  /** opens the order screen and hands it the product */
  openOrder: (produce: VipProduce) => Promise<unknown>;
  call: (phone: string) => Promise<void>;
  login: Partial<LoginHandshakeSeams>;
}

export const vipChargeSeams = (): VipChargeSeams => ({
  ...screenSeams(),
  getUserInfo,
  getBaseRights,
  getVipProduceCategories,
  getVipProduces,
  getsysArt,
  openOrder: (produce) => openPage({ url: routes.tools.vipOrder }).then((order) => order.eventChannel.emit('init', produce)),
  call: (phone) => device.phone.call(phone),
  login: {},
});

export interface KindColumn {
  id: number | undefined;
  cells: RightsCells;
}

type AgreementState = 'empty' | 'loading' | 'held' | 'unavailable';

export function useVipCharge(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<VipChargeSeams> = {}) {
  const store = useAppStore();
  const s: VipChargeSeams = { ...vipChargeSeams(), ...overrides };

  const baseRights = ref<RightsCells | null>(null);
  const kinds = ref<KindColumn[]>([]);
  const produces = ref<VipProduce[]>([]);
  const kindIndex = ref(0);
  const durationIndex = ref(0);
  const sheetShown = ref(false);
  const agreement = reactive({ html: '', state: 'empty' as AgreementState, shown: false, accepted: false });

  const durations = computed(() => durationsOf(produces.value, kinds.value[kindIndex.value]?.id));
  /** undefined when the kind has no durations: nothing to buy */
  const produce = computed<VipProduce | undefined>(() => durations.value[durationIndex.value]);

  async function refreshUser(): Promise<void> {
    if (!store.isLogin) return;
    const token = store.token;
    try {
      const reply = await s.getUserInfo();
      if (store.token === token && reply?.data) store.$uStore({ name: 'loginUser', value: reply.data });
    } catch (error) {
      if (store.token === token) void s.errorProcess(error);
    }
  }

  // what loaded before a failure stays shown; with nothing to buy after a fault on the way, the frame offers to try again
  const lists = useFirstLoad(
    async () => {
      const base = await s.getBaseRights();
      if (base?.data) baseRights.value = rightsCells(base.data);
      const categories = await s.getVipProduceCategories();
      if (Array.isArray(categories?.data)) kinds.value = categories.data.map((kind) => ({ id: kind.id, cells: rightsCells(kind) }));
      const all = await s.getVipProduces();
      if (Array.isArray(all?.data)) produces.value = all.data;
    },
    s.errorProcess,
    { keepsContent: (error) => isRefusal(error) || produces.value.length > 0 },
  );
  useFramePhase(frame, lists.phase);
  const loadLists = lists.start;

  /** the frame's error view: the lists again */
  const reloadLists = () => void lists.start();

  function load(): Promise<void> {
    void refreshUser();
    return loadLists();
  }

  const login = useLoginHandshake(
    {
      role: 2,
      reload: () => {
        // the agreement names the member: read it again for the account now signed in
        if (agreement.state !== 'loading') Object.assign(agreement, { html: '', state: 'empty' });
        return refreshUser();
      },
    },
    s.login,
  );

  /** The foot's "立即购买": the sheet, after a sign-in when signed out. */
  function openSheet(): void {
    login.requireLogin(() => (sheetShown.value = true));
  }

  function chooseKind(index: number): void {
    kindIndex.value = index;
    durationIndex.value = 0;
  }

  function chooseDuration(index: number): void {
    durationIndex.value = index;
  }

  async function fetchAgreement(): Promise<void> {
    agreement.state = 'loading';
    try {
      const reply = await s.getsysArt({ id: 1 });
      agreement.html = agreementWithName(reply?.data?.content, store.loginUser.name);
    } catch (error) {
      debugLog('agreement did not load', error);
      agreement.html = '';
    }
    agreement.state = agreement.html ? 'held' : 'unavailable';
  }

  /** Shows the agreement at once; its text is fetched while none is held. */
  function viewAgreement(): void {
    agreement.shown = true;
    if (agreement.state === 'empty' || agreement.state === 'unavailable') void fetchAgreement();
  }

  function answerAgreement(accepted: boolean): void {
    // an agreement not shown cannot be accepted
    if (accepted && agreement.state !== 'held') return;
    agreement.accepted = accepted;
    agreement.shown = false;
  }

  function handleOrder(): void {
    const chosen = produce.value;
    if (!chosen) return;
    if (!agreement.accepted) {
      toValue(frame)?.toast({ title: '请先阅读同意服务协议！', icon: 'none' });
      return;
    }
    s.openOrder(chosen).catch(pageNotOpened);
  }

  function callService(): void {
    s.call(ServicePhoneNumber).catch((e: unknown) => debugLog('dialling the service number failed', e));
  }

  return {
    reloadLists,
    baseRights,
    kinds,
    produces,
    kindIndex,
    durationIndex,
    durations,
    produce,
    sheetShown,
    agreement,
    servicePhone: ServicePhoneNumber,
    load,
    openSheet,
    chooseKind,
    chooseDuration,
    viewAgreement,
    answerAgreement,
    handleOrder,
    callService,
  };
}
