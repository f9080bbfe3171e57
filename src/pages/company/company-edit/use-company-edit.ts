// The company profile editor: every field is saved on its own, at once. A refused save is
// reported and the stored value stays on screen; an editor stays open with its text until its
// save succeeds; a failed logo upload brings the old logo back.
import { reactive } from 'vue';
import { getMyCompany, updateMyCompanyField, type OnTask } from '@/api/service';
import type { Company } from '@/api/service/types';
import type { UploadProgressApi } from '@/components/rc-upload-progress/rc-upload-progress.vue';
import { hideLoading, showLoading, showToast } from '@/kit/feedback';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { cropImage, editInput, editTextarea, openRoute, pageNotOpened } from '@/utils/navigation';
import { routes, type Route } from '@/routes';
import { introSuggest, uploadedAddress, websiteExample, websiteToSave } from './company-edit.logic';
import { htmlToText, textToHtml } from '@/utils/sanitize';

/**
 * The fields that go through `save`. The logo is missing because it is uploaded by `uploadLogo`,
 * with a lock and a rollback of its own.
 */
export type ProfileField = 'scale' | 'nature' | 'website' | 'intro';
type Picked = 'scale' | 'nature';
type ProfileData = Pick<Company, 'name' | 'logo' | 'scale' | 'nature' | 'website' | 'intro'>;

export type LogoProgress = Pick<UploadProgressApi, 'showProgress' | 'resetProgress'>;

export const sectionRoutes = {
  photos: routes.company.companyPhoto,
  honours: routes.company.companyHonorList,
  executives: routes.company.companyBrassList,
} as const;

/**
 * The order counts: the action sheet shows the texts of this list and answers with an index into
 * it, so 0 means the camera. `consent` is the ending of the question that `askConsent` builds.
 */
const logoSources = [
  { text: '拍照', source: 'camera', consent: '相机拍照' },
  { text: '从相册中选择', source: 'album', consent: '相册打开' },
] as const;

export interface CompanyEditSeams extends Pick<ScreenSeams, 'errorProcess' | 'confirm'> {
  loadCompany: typeof getMyCompany;
  saveField: (fields: Record<string, unknown>, onTask?: OnTask) => Promise<unknown>;
  editInput: typeof editInput;
  editTextarea: typeof editTextarea;
  cropImage: typeof cropImage;
  /** the logo action sheet: the tapped row's index, or null */
  chooseAction: (rows: string[]) => Promise<number | null>;
  /** one picture from the camera or the album, through the permission check; null when none */
  chooseImage: (source: 'camera' | 'album') => Promise<string | null>;
  /**
   * Asked anew at each use, so the progress display may be absent; the callers skip it then.
   */
  logoProgress: () => LogoProgress | null | undefined;
  /** "change" to the opener after every successful save */
  notifyChange: () => void;
  openSection: (route: Route) => Promise<unknown>;
}

export const companyEditSeams = (): CompanyEditSeams => ({
  ...screenSeams(),
  loadCompany: getMyCompany,
  saveField: updateMyCompanyField,
  editInput,
  editTextarea,
  cropImage,
  // With these defaults a logo change ends at the first step; the screen has to pass in real
  // choosers to enable it.
  chooseAction: async () => null,
  chooseImage: async () => null,
  logoProgress: () => null,
  notifyChange: () => {},
  openSection: openRoute,
});

export function useCompanyEdit(overrides: Partial<CompanyEditSeams> = {}) {
  // Overrides win even when a key is given as undefined, so leave a key out to keep its default.
  const s = { ...companyEditSeams(), ...overrides };
  const {
    loadCompany,
    saveField,
    editInput: openInput,
    editTextarea: openTextarea,
    cropImage: crop,
    chooseAction,
    chooseImage,
    logoProgress,
    notifyChange,
    openSection,
    errorProcess,
  } = s;
  // Filled in place by the load, so references to it stay valid. An answer without data leaves
  // these empty values as they are.
  const data = reactive<ProfileData>({ name: '', logo: '', scale: '', nature: '', website: '', intro: '' });
  // Shared by the scale, nature, website and introduction, so only one of them is saved at a time.
  // The logo has a separate flag and can upload meanwhile.
  let saving = false;
  let uploadingLogo = false;

  // a failed load still shows the form, with its placeholders
  const { phase, start: load } = useFirstLoad(async () => Object.assign(data, (await loadCompany()).data ?? {}), errorProcess, {
    keepsContent: () => true,
  });

  const askConsent = (what: string) => s.confirm({ title: '提示', content: `是否授权使用${what}`, confirmText: '是', cancelText: '否' });

  /** Saves one field behind a mask; the screen takes the value only once it is stored. */
  async function save(field: ProfileField, value: string | number): Promise<boolean> {
    // A second save during a running one is dropped, not queued. It answers false, so an editor
    // that asked for it stays open with its text.
    if (saving) return false;
    saving = true;
    showLoading({ mask: true });
    try {
      await saveField({ [field]: value });
      // Taken off here and in the `catch` branch, not in `finally`, so the mask is gone before the
      // opener is told or the error is reported.
      hideLoading();
      (data as Record<ProfileField, unknown>)[field] = value;
      notifyChange();
      return true;
    } catch (error) {
      hideLoading();
      void errorProcess(error);
      return false;
    } finally {
      saving = false;
    }
  }

  /** The scale or nature chosen in its select popup. */
  function choose(kind: Picked, value: string | number): Promise<boolean> {
    return save(kind, value);
  }

  function editWebsite(): Promise<unknown> {
    const init = { title: '企业官网', placeholder: `例：${websiteExample}`, value: data.website ?? '', maxlength: 100 };
    return openInput(init, async (text, editor) => {
      const website = websiteToSave(text);
      // Compared with null explicitly, because '' is a valid result that clears the website.
      if (website === null) {
        showToast({ title: '请正确输入网址', icon: 'none' });
        return;
      }
      if (await save('website', website)) editor.close();
    }).catch(pageNotOpened);
  }

  function editIntro(): Promise<unknown> {
    // `data.intro` holds HTML while the editor works on text: '<p>专注种植</p><p>二十年</p>' opens as two
    // lines. `textToHtml` converts back before the save.
    const init = { title: '企业介绍', value: htmlToText(data.intro), maxlength: 1000, suggest: introSuggest };
    return openTextarea(init, async (text, editor) => {
      if (await save('intro', textToHtml(text))) editor.close();
    }).catch(pageNotOpened);
  }

  async function uploadLogo(path: string): Promise<void> {
    if (uploadingLogo) return;
    uploadingLogo = true;
    // Must be read before the next line overwrites the logo, as the `catch` branch restores it
    // from here.
    const before = data.logo;
    data.logo = path;
    try {
      const result = await saveField({ logo: path }, (task) => logoProgress()?.showProgress(task));
      // An answer without a text address gives '', and then the local path stays on screen.
      data.logo = uploadedAddress(result as { data?: unknown }) || path;
      logoProgress()?.resetProgress();
      notifyChange();
    } catch (error) {
      logoProgress()?.resetProgress();
      data.logo = before;
      void errorProcess(error);
    } finally {
      uploadingLogo = false;
    }
  }

  async function changeLogo(): Promise<void> {
    const index = await chooseAction(logoSources.map((s) => s.text));
    // Tested against null because index 0, the camera, is falsy. An index outside the list gives
    // undefined and also ends the change.
    const choice = index === null ? undefined : logoSources[index];
    if (!choice || !(await askConsent(choice.consent))) return;
    const chosen = await chooseImage(choice.source);
    if (!chosen) return;
    let cropped: string | null;
    try {
      cropped = await crop(chosen);
    } catch (error) {
      // Nothing was uploaded yet, so this is reported as a page that did not open and not through
      // `errorProcess`.
      pageNotOpened(error);
      return;
    }
    // A cancelled crop answers null and leaves the logo untouched.
    if (cropped) await uploadLogo(cropped);
  }

  function open(section: keyof typeof sectionRoutes): void {
    openSection(sectionRoutes[section]).catch(pageNotOpened);
  }

  return { phase, data, load, choose, editWebsite, editIntro, changeLogo, open };
}
