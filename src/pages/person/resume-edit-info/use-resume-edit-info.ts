// The personal information editor: each field is saved on its own as soon as it is changed, and
// every save raises "resumeUpdate". A field edited on another page (the one-line editor, the
// region picker) is checked there first; a refusal or a failed save leaves that page open, and
// its next answer is checked and saved again.
import { ref } from 'vue';
import { $emit } from '@/kit/events';
import { hideLoading, showActionSheet, showLoading } from '@/kit/feedback';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { updateMyResumeInfo } from '@/api/service';
import type { LabeledPath } from '@/api/service/types';
import { cropImage, editFullRegion, editInput, pageNotOpened, type AnsweringPage } from '@/utils/navigation';
import type { PersonalInfo } from '@/utils/resume-editors';
import type { UploadProgressApi } from '@/components/rc-upload-progress/rc-upload-progress.vue';
import type { PermissionRequestApi } from '@/components/rc-permission-request/rc-permission-request.vue';
import { genderOptions, refusalOf, type InfoRecord } from './resume-edit-info.logic';

/**
 * The fields edited as one line of text. Each needs an entry in editorInit and is accepted by
 * refusalOf.
 */
type TextField = 'name' | 'wechat' | 'email';

/**
 * Only the methods used here are picked from the two components, so a test can pass small fakes in
 * their place.
 */
export type PhotoGate = Pick<PermissionRequestApi, 'ChooseImage'>;
export type UploadOverlay = Pick<UploadProgressApi, 'showProgress' | 'resetProgress'>;

/**
 * Everything the editor reaches outside itself. A new outside call belongs here too, or tests
 * could not replace it.
 */
export interface ResumeEditInfoSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast' | 'confirm'> {
  updateMyResumeInfo: typeof updateMyResumeInfo;
  editInput: typeof editInput;
  editFullRegion: typeof editFullRegion;
  cropImage: typeof cropImage;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  showActionSheet: typeof showActionSheet;
  emit: typeof $emit;
}

export const resumeEditInfoSeams = (): ResumeEditInfoSeams => ({
  ...screenSeams(),
  updateMyResumeInfo,
  editInput,
  editFullRegion,
  cropImage,
  showLoading,
  hideLoading,
  showActionSheet,
  emit: $emit,
});

/**
 * What the one-line editor opens with for each field; the current value is added at the time of
 * opening.
 */
const editorInit: Record<TextField, { title: string; maxlength: number; placeholder?: string }> = {
  name: { title: '姓名', maxlength: 12 },
  wechat: { title: '微信号', maxlength: 30, placeholder: '请输入微信号' },
  email: { title: '邮箱', maxlength: 50, placeholder: '请输入邮箱' },
};

/**
 * The order is that of the sheet's rows: the tapped index is looked up in this same list, so index
 * 1 means the album.
 */
const photoSources = [
  { name: '拍照', source: 'camera', ask: '是否授权使用相机拍照' },
  { name: '从相册中选择', source: 'album', ask: '是否授权使用相册打开' },
] as const;

/**
 * The gate and the overlay are passed as functions and read at the moment of use, because their
 * components may not be there yet when this is called.
 */
export function useResumeEditInfo(
  photo: { gate: () => PhotoGate | null | undefined; overlay: () => UploadOverlay | null | undefined },
  overrides: Partial<ResumeEditInfoSeams> = {},
) {
  const seams: ResumeEditInfoSeams = { ...resumeEditInfoSeams(), ...overrides };
  const record = ref<InfoRecord>({});
  /** the photo shown: the new one from the moment it is cropped */
  const avatar = ref('');

  // Takes a shallow copy, so replacing a field later does not touch the caller's object. Anything
  // that is not an object, null included, gives an empty record.
  function setData(data: unknown): void {
    record.value = data && typeof data === 'object' ? { ...(data as InfoRecord) } : {};
    avatar.value = record.value.avatar ?? '';
  }

  /** One field, with the blocking indicator; true when saved. */
  async function saveField<K extends keyof PersonalInfo>(
    field: K,
    sent: unknown,
    stored: PersonalInfo[K],
    page?: AnsweringPage,
  ): Promise<boolean> {
    seams.showLoading({ title: '', mask: true });
    try {
      // The order matters: the page is closed, the record replaced and the event raised only after
      // the request has succeeded. A rejection skips all three, which keeps the old value and the
      // open page.
      await seams.updateMyResumeInfo({ [field]: sent });
      page?.close();
      record.value = { ...record.value, [field]: stored };
      seams.emit('resumeUpdate', '');
      return true;
    } catch (error) {
      // Not awaited, so the indicator below is hidden without waiting for the error handling to
      // end.
      void seams.errorProcess(error);
      return false;
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the mask over
      // the screen.
      seams.hideLoading();
    }
  }

  // The callback may run several times for one opened editor: each answer is checked afresh, and
  // the editor is closed by saveField only when a save succeeds.
  function editText(field: TextField): void {
    const init = { ...editorInit[field], value: record.value[field] ?? '' };
    seams
      .editInput(init, async (text, editor) => {
        const refusal = refusalOf(field, text);
        if (refusal) {
          seams.toast(refusal);
          return;
        }
        await saveField(field, text, text, editor);
      })
      .catch(pageNotOpened);
  }

  async function chooseGender(): Promise<void> {
    // A rejected sheet becomes null and ends the flow quietly.
    const chosen = await seams.showActionSheet({ itemList: genderOptions.map((o) => o.label) }).catch(() => null);
    const option = chosen && genderOptions[chosen.tapIndex];
    // Tests the option object and not its value, as code 0 is a valid choice. The stored code is
    // made a number because genderText compares strictly with 0 and 1.
    if (option) await saveField('gender', option.value, Number(option.value));
  }

  // The value is sent and stored as picked, for example "2019-03"; the dots are put in only for
  // display.
  function chooseWorkDate(month: string): Promise<boolean> {
    return saveField('work_date', month, month);
  }

  function chooseBirthday(day: string): Promise<boolean> {
    return saveField('birthday', day, day);
  }

  function editLocation(): void {
    const current = record.value.location?.value;
    // The value key is left out altogether when there is no place yet, so the picker is not handed
    // an empty list.
    const options = { title: '当前所在地', ...(Array.isArray(current) && current.length ? { value: current } : {}) };
    // The codes [1008, 1400, 1500] are sent as "1008,1400,1500". The record gets copies of both
    // lists, so it shares none with the picker.
    seams
      .editFullRegion(options, (path: LabeledPath, picker) =>
        saveField('location', path.value.join(','), { label: [...path.label], value: [...path.value] }, picker),
      )
      .catch(pageNotOpened);
  }

  // Does not go through saveField: the picture appears at once and the overlay shows the progress,
  // with no blocking mask.
  async function uploadAvatar(path: string): Promise<void> {
    avatar.value = path;
    try {
      await seams.updateMyResumeInfo({ avatar: path }, (task) => photo.overlay()?.showProgress(task));
      seams.emit('resumeUpdate', '');
    } catch (error) {
      // the new picture stays shown until the screen is opened again
      photo.overlay()?.resetProgress();
      void seams.errorProcess(error);
    }
  }

  // Runs in the order source, question, gate, crop, upload, and stops silently at the first step
  // that yields nothing.
  async function changePhoto(): Promise<void> {
    const chosen = await seams.showActionSheet({ itemList: photoSources.map((s) => s.name) }).catch(() => null);
    const source = chosen && photoSources[chosen.tapIndex];
    if (!source) return;
    if (
      !(await seams.confirm({
        title: '提示',
        content: source.ask,
        confirmText: '是',
        cancelText: '否',
        confirmColor: 'var(--rc-primary-dark)',
      }))
    )
      return;
    await photo.gate()?.ChooseImage({
      count: 1,
      sourceType: [source.source],
      // Returns without waiting for the crop, so changePhoto may resolve before the upload begins.
      // An empty crop result uploads nothing. The rejection handler covers the crop alone, as
      // uploadAvatar handles its own failures.
      success: ({ tempFilePaths }) => {
        const file = tempFilePaths[0];
        if (!file) return;
        seams.cropImage(file).then((cropped) => {
          if (cropped) void uploadAvatar(cropped);
        }, pageNotOpened);
      },
    });
  }

  return { record, avatar, setData, editText, chooseGender, chooseWorkDate, chooseBirthday, editLocation, changePhoto };
}
