// The licence certification: the review state the server holds, the form of a new submission
// (one upload), and withdrawing a refused one. After "提交成功" the screen stays busy until it
// closes itself, so that it cannot submit twice.
import { computed, reactive, ref } from 'vue';
import { authMyCompany, getMyCompanyLicense, reAuthMyCompanyLicense } from '@/api/service';
import { hideLoading, showLoading, showToast } from '@/kit/feedback';
import { timeouts } from '@/kit/timeouts';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { emptyLicence, licenceCheck, licenceView, type LicenceRecord } from './auth.logic';

/** From "提交成功" to the screen closing itself. */

export interface AuthSeams extends Pick<ScreenSeams, 'errorProcess'> {
  load: typeof getMyCompanyLicense;
  submit: typeof authMyCompany;
  withdraw: () => Promise<unknown>;
  /** the photo sheet: 0 camera, 1 album, null none */
  chooseSource: () => Promise<number | null>;
  /** one picture of the licence, cut to 600 x 600; null when none */
  choosePhoto: (source: 'camera' | 'album') => Promise<string | null>;
  closeAfter: (ms: number) => void;
}

export const authSeams = (): AuthSeams => ({
  ...screenSeams(),
  load: getMyCompanyLicense,
  submit: authMyCompany,
  withdraw: reAuthMyCompanyLicense,
  // With these two defaults no photo can be chosen, so a caller that wants submissions to pass the
  // photo check must supply both.
  chooseSource: async () => null,
  choosePhoto: async () => null,
  // The caller supplies the closing. With this no-op the screen would stay open and busy after a
  // successful submission.
  closeAfter: () => {},
});

/**
 * One reactive record serves as both the server's state and the form's input, so loading, typing
 * and withdrawing all write to the same object and the view follows its status. Overrides are
 * spread last and win over the real services.
 */
export function useAuth(overrides: Partial<AuthSeams> = {}) {
  const {
    load,
    submit: send,
    withdraw: sendWithdrawal,
    chooseSource,
    choosePhoto,
    closeAfter,
    errorProcess,
  } = { ...authSeams(), ...overrides };
  const failureText = ref('');
  const data = reactive<LicenceRecord>(emptyLicence());
  /** the licence photo chosen here */
  const license = ref('');
  const busy = ref(false);
  const view = computed(() => licenceView(data.license_status));

  // The record is written only once the load has resolved. The empty licence goes under the
  // answer, so fields it lacks get their blanks, and an answer without data shows the form, status
  // 0.
  const { phase, start } = useFirstLoad(
    async () => void Object.assign(data, emptyLicence(), (await load()).data ?? {}),
    (error) => {
      // A missing or empty message falls back to the general text, which is set before the error
      // is handed on.
      failureText.value = (error as { message?: unknown } | null)?.message ? String((error as { message: unknown }).message) : '发生错误';
      return errorProcess(error);
    },
  );

  async function pickPhoto(): Promise<void> {
    const index = await chooseSource();
    // Null, or an index other than camera and album, ends the choice and keeps the current photo.
    if (index !== 0 && index !== 1) return;
    const path = await choosePhoto(index === 0 ? 'camera' : 'album');
    if (path) license.value = path;
  }

  async function submit(): Promise<void> {
    if (busy.value) return;
    // The photo is checked from its own ref; an image that came with the loaded record does not
    // count.
    const refusal = licenceCheck(data, license.value);
    if (refusal) {
      showToast({ title: refusal, icon: 'none' });
      return;
    }
    // Set before the first await, so a second tap during the request already finds it true.
    busy.value = true;
    showLoading({ title: '处理中', mask: true });
    try {
      // The check has passed, so the capital is a finite number above 0: " 120 " goes out as 120.
      await send({
        name: data.full_name,
        legal: data.legal,
        reg_capital: Number(String(data.reg_capital).trim()),
        founded_date: data.founded_date,
        image: license.value,
      });
    } catch (error) {
      hideLoading();
      busy.value = false;
      void errorProcess(error);
      return;
    }
    hideLoading();
    showToast({ title: '提交成功', icon: 'none' });
    closeAfter(timeouts.licenceSubmittedClose);
  }

  async function withdraw(): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    showLoading({ title: '处理中', mask: true });
    try {
      await sendWithdrawal();
      hideLoading();
      Object.assign(data, emptyLicence());
      // The photo lives outside the record, so emptying the record would leave the old picture
      // attached to the new form.
      license.value = '';
    } catch (error) {
      hideLoading();
      void errorProcess(error);
    } finally {
      // Released on success too, unlike in submit, because the user goes on to fill in the form on
      // this same screen.
      busy.value = false;
    }
  }

  return { phase, failureText, data, license, busy, view, start, pickPhoto, submit, withdraw };
}
