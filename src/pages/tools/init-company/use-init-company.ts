// The employer's set-up wizard: the company information, then the business licence, then the
// employer's home. Opened only by the user check, as the one page of the stack: with `has` the
// company is loaded first, with `step=license` it opens on the licence.
import { ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { authMyCompany, checkCompanyName, createMyCompany, getMyCompany, getRegionInfoByAdcode, updateMyCompany } from '@/api/service';
import type { Body } from '@/api/service/types';
import { reLaunch } from '@/kit/router';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import type { PermissionRequestApi } from '@/components/rc-permission-request/rc-permission-request.vue';
import { routes } from '@/routes';
import { useAppStore } from '@/store';
import {
  companyHomeUrl,
  editInput,
  editTextarea,
  pageNotOpened,
  pickPosition,
  type AnsweringPage,
  type InputEditInit,
  type TextareaEditInit,
} from '@/utils/navigation';
import {
  emptyCompanyForm,
  firstCoordinate,
  infoBody,
  infoProblem,
  introSuggestion,
  licenseBody,
  licenseProblem,
  loadedCompanyForm,
  type CompanyForm,
} from './init-company.logic';

/**
 * In the order of `current`: 0 is the information, 1 the licence, 2 the end.
 */
export const companySteps = ['企业资料', '企业认证', '完成'] as const;

export type ImageChooser = Pick<PermissionRequestApi, 'ChooseImage'>;

export interface InitCompanySeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  getMyCompany: () => Promise<{ data: unknown }>;
  checkCompanyName: (name: string) => Promise<unknown>;
  /**
   * The answer is a path from the province down. Its order becomes the order of the form's labels
   * and ids.
   */
  getRegionInfoByAdcode: (adcode: string | number) => Promise<{ data: Array<{ id: number; name: string }> }>;
  createMyCompany: (body: Body) => Promise<unknown>;
  updateMyCompany: (body: Body) => Promise<unknown>;
  authMyCompany: (licence: Body & { image: string }) => Promise<unknown>;
  logout: () => void;
  reLaunch: (url: string) => Promise<unknown>;
  editInput: (init: InputEditInit, onChange: (text: string, editor: AnsweringPage) => unknown) => Promise<unknown>;
  editTextarea: (init: TextareaEditInit, onChange: (text: string, editor: AnsweringPage) => unknown) => Promise<unknown>;
  pickPosition: typeof pickPosition;
}

export const initCompanySeams = (): InitCompanySeams => ({
  ...screenSeams(),
  getMyCompany,
  checkCompanyName,
  getRegionInfoByAdcode,
  createMyCompany,
  updateMyCompany,
  authMyCompany,
  // The store is looked up when the logout happens, not when the seams are built.
  logout: () => useAppStore().$logout(),
  reLaunch: (url) => reLaunch({ url }),
  editInput,
  editTextarea,
  pickPosition,
});

/** The licence photo: a square of this side, cut by the phone's chooser. */
export const licensePhotoSize = 600;

/**
 * Holds the wizard's state and actions for the page. `frame` and `chooser` are resolved at each
 * use, so they may still be null during set-up; an action that needs a missing one does nothing.
 */
export function useInitCompany(
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>,
  chooser: MaybeRefOrGetter<ImageChooser | null | undefined>,
  overrides: Partial<InitCompanySeams> = {},
) {
  const s: InitCompanySeams = { ...initCompanySeams(), ...overrides };
  const current = ref(0);
  const handleLoading = ref(false);
  const data = ref<CompanyForm>(emptyCompanyForm());
  const license = ref('');
  /** the last failed check, a new object each time: the frame shows the field it names */
  const problem = shallowRef<{ message: string } | null>(null);
  /** at "完成" the licence page stays, inert */
  const finished = () => current.value === 2;

  // Carries the page options from `load` to the first-load function, which takes no arguments.
  let opened: Record<string, string> = {};

  // a company that did not load leaves the form empty; the step is the one asked for either way
  const first = useFirstLoad(
    async () => {
      try {
        // Any non-empty `has` counts. An answer without data gives the empty form.
        if (opened.has) data.value = loadedCompanyForm((await s.getMyCompany())?.data);
      } finally {
        // Being in `finally`, this runs after a failed fetch too, while the error still travels on
        // to `errorProcess`. With 'license' the step is 1, with 'licensePending' or 'licenseFail'
        // it is 2, and anything else gives 0.
        current.value = opened.step === 'license' ? 1 : opened.step === 'licensePending' || opened.step === 'licenseFail' ? 2 : 0;
      }
    },
    s.errorProcess,
    { keepsContent: () => true },
  );

  function load(options: Record<string, string>): Promise<void> {
    // Must be set before `start`, because the loading function reads it.
    opened = options;
    return first.start();
  }

  function goHome(): void {
    s.logout();
    s.reLaunch(routes.launch).catch(pageNotOpened);
  }

  // ---- step 1

  function editName(): void {
    // The callback runs for each text the editor submits. The editor closes only through
    // `editor.close()`, so every early return leaves it open for another try.
    s.editInput({ title: '企业简称', placeholder: '请完善企业简称', value: data.value.name ?? '', maxlength: 30 }, async (text, editor) => {
      if (text === '') return s.toast('请完善企业简称');
      try {
        await s.checkCompanyName(text);
      } catch (error) {
        // the editor stays open with the refused name
        void s.errorProcess(error);
        return;
      }
      // Written only after the server accepted the name, so a refused one never enters the form.
      data.value.name = text;
      editor.close();
    }).catch(pageNotOpened);
  }

  function editAddress(): void {
    s.editInput(
      { title: '详细地址', placeholder: '请填写详细地址：街道、楼号、门牌号...', value: data.value.address ?? '', maxlength: 100 },
      (text, editor) => {
        if (text === '') return s.toast('请完善详细地址');
        data.value.address = text;
        editor.close();
      },
    ).catch(pageNotOpened);
  }

  // Unlike the name and the address, an empty text is accepted, and `infoProblem` does not ask for
  // an introduction either.
  function editIntro(): void {
    s.editTextarea({ title: '企业介绍', value: data.value.intro ?? '', maxlength: 1000, suggest: introSuggestion }, (text, editor) => {
      data.value.intro = text;
      editor.close();
    }).catch(pageNotOpened);
  }

  // Picks a place on the map and then looks up its region. The form is written only after both
  // have succeeded, so a failure or a dismissed map leaves the old address, region and coordinate
  // together.
  async function choosePosition(): Promise<void> {
    let answer;
    try {
      answer = await s.pickPosition(firstCoordinate(data.value));
    } catch (error) {
      pageNotOpened(error);
      return;
    }
    if (!answer) return;
    let path: Array<{ id: number; name: string }>;
    try {
      // An answer without data becomes an empty path. That clears the region, and the step 1 check
      // then asks for it.
      path = (await s.getRegionInfoByAdcode(answer.adcode))?.data ?? [];
    } catch (error) {
      void s.errorProcess(error);
      return;
    }
    // in one go: the coordinate, the chosen place's address and its region
    const [latitude, longitude] = answer.location;
    // Read after the awaits, so the changes go to the form that is current now.
    const form = data.value;
    // Only the coordinate of the first work address changes; its other fields and the further
    // addresses are kept. With an empty `hr` this creates a single record holding just the
    // coordinate.
    form.hr = [{ ...(form.hr[0] ?? {}), coordinate: { latitude, longitude } }, ...form.hr.slice(1)];
    form.address = answer.address;
    form.location = { label: path.map((r) => r.name), value: path.map((r) => r.id) };
  }

  // ---- step 2

  function chooseLicensePhoto(): void {
    if (finished()) return;
    const sources = [
      { text: '拍照', source: 'camera' as const },
      { text: '从相册中选择', source: 'album' as const },
    ];
    toValue(frame)?.actionSheet({
      list: sources.map(({ text }) => ({ text })),
      borderRadius: 30,
      safeAreaInsetBottom: true,
      // The index follows the order of `sources`: 0 is the camera, 1 the album. An index outside
      // the list is ignored.
      success: (index) => {
        const row = sources[index];
        if (!row) return;
        void toValue(chooser)?.ChooseImage({
          count: 1,
          sourceType: [row.source],
          crop: { width: licensePhotoSize, height: licensePhotoSize },
          success: ({ tempFilePaths }) => {
            // An empty result keeps the photo chosen before.
            if (tempFilePaths[0]) license.value = tempFilePaths[0];
          },
        });
      },
    });
  }

  // ---- saving

  function checkFailed(message: string): void {
    problem.value = { message };
    s.toast(message);
  }

  async function submitInfo(): Promise<void> {
    const failed = infoProblem(data.value);
    // Returns before the busy flag is set, so the user can correct the field and tap again at
    // once.
    if (failed) return checkFailed(failed);
    handleLoading.value = true;
    try {
      const body = infoBody(data.value);
      // The id only chooses the call and is not part of the body. The wizard moves on after the
      // save has succeeded; a rejection keeps it on step 1 with the form intact.
      await (data.value.id !== undefined ? s.updateMyCompany(body) : s.createMyCompany(body));
      current.value = 1;
    } catch (error) {
      void s.errorProcess(error);
    } finally {
      handleLoading.value = false;
    }
  }

  // Checks and sends the licence together with the photo. The capital goes out as a number, so a
  // typed '100' is sent as 100.
  async function submitLicense(): Promise<void> {
    const failed = licenseProblem(data.value, license.value);
    if (failed) return checkFailed(failed);
    handleLoading.value = true;
    try {
      await s.authMyCompany(licenseBody(data.value, license.value));
    } catch (error) {
      // a refused licence stays on its step, with everything entered
      void s.errorProcess(error);
      handleLoading.value = false;
      return;
    }
    // Step 2 is set before the busy flag drops, so `handleNext` stays blocked while the home page
    // opens and the licence cannot be sent twice.
    data.value.license_status = 1;
    current.value = 2;
    handleLoading.value = false;
    // Not awaited: if the home page does not open, the error goes to `pageNotOpened` and the
    // wizard stays at its last step.
    s.reLaunch(companyHomeUrl()).catch(pageNotOpened);
  }

  async function handleNext(): Promise<void> {
    // Drops taps while a save is running, which would otherwise send the same step again, and taps
    // after the end.
    if (handleLoading.value || finished()) return;
    if (current.value === 0) await submitInfo();
    else if (current.value === 1) await submitLicense();
  }

  return {
    phase: first.phase,
    current,
    data,
    license,
    handleLoading,
    problem,
    load,
    goHome,
    editName,
    editAddress,
    editIntro,
    choosePosition,
    chooseLicensePhoto,
    handleNext,
  };
}
