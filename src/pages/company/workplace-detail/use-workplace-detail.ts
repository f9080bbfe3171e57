// The work-address form: adds an address ("init" null) or edits or deletes one ("init" record).
// The region comes from the map position picker, looked up by its area code; a new phone number
// is confirmed by an SMS code of type "hr". A successful save or delete answers "change" and
// closes the form.
import { reactive, ref, type MaybeRefOrGetter } from 'vue';
import { addMyWorkplace, deleteMyWorkplace, updateMyWorkplace, type WorkplaceWriteBody } from '@/api/service/employer';
import { getRegionInfoByAdcode } from '@/api/service/area';
import type { Workplace } from '@/api/service/types';
import type { PageChannel } from '@/kit/channel';
import { hideLoading, showLoading, showModal } from '@/kit/feedback';
import { useSelfClose } from '@/composables/use-self-close';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { isMobilePhone, useSmsCode, type CaptchaHandle, type SmsCodeSeams } from '@/composables/use-sms-code';
import { pageNotOpened, pickPosition } from '@/utils/navigation';
import {
  checkWorkplace,
  emptyWorkplaceForm,
  formFromRecord,
  phoneInputsShown,
  pickerStart,
  withPlace,
  workplaceBody,
  type WorkplaceFormState,
} from './workplace-detail.logic';
import type { WorkplaceFormEvents } from './workplace-detail.opener';

/**
 * Everything the form does outside its own state goes through these, so each can be replaced. sms
 * is handed on to useSmsCode.
 */
export interface WorkplaceDetailSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast' | 'confirm'> {
  addMyWorkplace: (body: WorkplaceWriteBody) => Promise<unknown>;
  updateMyWorkplace: (id: number, body: WorkplaceWriteBody) => Promise<unknown>;
  deleteMyWorkplace: (id: number) => Promise<unknown>;
  getRegionInfoByAdcode: (adcode: string | number) => Promise<{ data?: Array<{ id: number; name: string }> | null }>;
  pickPosition: typeof pickPosition;
  /** a modal with one button */
  alert: (options: { title: string; content: string; confirmText: string }) => Promise<unknown>;
  /** the blocking mask, with its text */
  busy: (on: boolean, title?: string) => void;
  close: () => void;
  sms?: Partial<SmsCodeSeams>;
}

/**
 * close is left out because it depends on the page being set up; useWorkplaceDetail adds it.
 */
export const workplaceDetailSeams = (): Omit<WorkplaceDetailSeams, 'close'> => ({
  ...screenSeams(),
  addMyWorkplace,
  updateMyWorkplace,
  deleteMyWorkplace,
  getRegionInfoByAdcode,
  pickPosition,
  alert: (options) => showModal({ ...options, showCancel: false }),
  busy: (on, title) => (on ? showLoading({ title, mask: true }) : hideLoading()),
});

/** The refusal with its handler for 4001: a plain modal with the server's message, no VIP offer. */
function withLimitHandler(error: unknown, alert: WorkplaceDetailSeams['alert']): unknown {
  // Only an object can carry the extra handlers; anything else is passed on unchanged.
  if (!error || typeof error !== 'object') return error;
  const message = String((error as { message?: unknown }).message ?? '');
  // A new object is built instead of writing into the error. Handlers already in extra stay, apart
  // from one for 4001, which is replaced.
  return {
    ...error,
    extra: { ...(error as { extra?: object }).extra, 4001: () => alert({ title: '提示', content: message, confirmText: '确定' }) },
  };
}

/**
 * Must run during the page's setup unless close is overridden, because useSelfClose is called
 * here. The caller then calls load() to receive the record.
 */
export function useWorkplaceDetail(
  channel: PageChannel<WorkplaceFormEvents>,
  captcha: MaybeRefOrGetter<CaptchaHandle | null | undefined>,
  overrides: Partial<WorkplaceDetailSeams> = {},
) {
  // the page's own closer, taken once it is set up
  const closer = overrides.close ? null : useSelfClose();
  const seams: WorkplaceDetailSeams = { ...workplaceDetailSeams(), close: () => void closer?.close(), ...overrides };
  // Stays true until "init" arrives or it is known that no opener will send it.
  const loading = ref(true);
  // Shared by save and delete, so neither starts while the other's request is running.
  const handleLoading = ref(false);
  const state = reactive<WorkplaceFormState>({
    form: emptyWorkplaceForm(),
    isEdit: false,
    modifyPhoneChecked: false,
    newPhone: '',
    smsCode: '',
  });

  const sms = useSmsCode(
    {
      type: 'hr',
      // Getters, so the number is read when a code is requested; a plain value would stay at the
      // initial empty string.
      phone: () => state.newPhone,
      condition: () => isMobilePhone(state.newPhone),
      clearCode: () => (state.smsCode = ''),
      captcha,
    },
    seams.sms,
  );

  function load(): void {
    // Without an opener "init" would never come and loading would stay true, so the empty add form
    // is shown at once.
    if (!channel.hasOpener) {
      loading.value = false;
      return;
    }
    channel.on('init', (record: Workplace | null) => {
      // Null leaves isEdit false and the form empty, which makes it the add form.
      if (record && typeof record === 'object') {
        state.isEdit = true;
        state.form = formFromRecord(record);
      }
      loading.value = false;
    });
  }

  // Two separate try blocks, because the failures differ: a picker page that does not open goes to
  // pageNotOpened, a failed region lookup to errorProcess.
  async function handleRegion(): Promise<void> {
    let place;
    try {
      place = await seams.pickPosition(pickerStart(state));
    } catch (error) {
      pageNotOpened(error);
      return;
    }
    if (!place) return;
    try {
      const path = (await seams.getRegionInfoByAdcode(place.adcode)).data;
      // Reached only after the lookup succeeds, so a failure leaves the old region in place.
      // state.form is read after the wait, so text typed meanwhile is kept. A reply without a list
      // counts as an empty path.
      state.form = withPlace(state.form, place, Array.isArray(path) ? path : []);
    } catch (error) {
      void seams.errorProcess(error);
    }
  }

  async function handleConfirm(): Promise<void> {
    if (handleLoading.value) return;
    const body = workplaceBody(state);
    const failed = checkWorkplace(body, state);
    // Returns before the flag and the mask are set, so there is nothing to undo.
    if (failed) return seams.toast(failed);
    const id = state.form.id;
    handleLoading.value = true;
    seams.busy(true);
    try {
      // An update needs both edit mode and an id; otherwise the body is sent as a new address.
      if (state.isEdit && id !== undefined) await seams.updateMyWorkplace(id, body);
      else await seams.addMyWorkplace(body);
    } catch (error) {
      // The mask comes down before the error is shown, and the flag is released so that the user
      // can correct the form, which stays open, and try again.
      seams.busy(false);
      handleLoading.value = false;
      // Only adding gets the 4001 handler; a failed update goes to errorProcess as it came.
      void seams.errorProcess(state.isEdit ? error : withLimitHandler(error, seams.alert));
      return;
    }
    seams.busy(false);
    handleLoading.value = false;
    // Sent before closing, while the page and its channel still exist.
    channel.emit('change');
    seams.close();
  }

  async function handleDelete(): Promise<void> {
    const id = state.form.id;
    // A new address has nothing to delete, and a running request blocks a second one. The check
    // comes before the question, so no dialog appears in vain.
    if (!state.isEdit || id === undefined || handleLoading.value) return;
    if (!(await seams.confirm({ title: '提示', content: '确定删除该条工作地址？' }))) return;
    handleLoading.value = true;
    seams.busy(true, '数据处理中');
    try {
      // The id was read before the confirmation, so the request concerns the record the user was
      // asked about.
      await seams.deleteMyWorkplace(id);
    } catch (error) {
      seams.busy(false);
      handleLoading.value = false;
      void seams.errorProcess(error);
      return;
    }
    seams.busy(false);
    handleLoading.value = false;
    channel.emit('change');
    seams.close();
  }

  return {
    loading,
    handleLoading,
    state,
    sms,
    // A function, so the answer is worked out from the current state at each call.
    phoneInputsShown: () => phoneInputsShown(state),
    load,
    handleRegion,
    handleConfirm,
    handleDelete,
  };
}
