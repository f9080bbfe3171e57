// The company photos: a grid that uploads each chosen picture at once (up to the company's
// limit, none above 5 MB), removes a stored photo only once the server has deleted it, and
// leads to the choice of the background photo.
import { computed, reactive, ref } from 'vue';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { deleteMyCompanyPhoto, getMyCompanyPhotoLimit, getMyCompanyPhotos, uploadMyCompanyPhoto, type OnTask } from '@/api/service';
import type { CompanyPhoto } from '@/api/service/types';
import { device, type ChosenImage } from '@/device';
import { hideLoading, showLoading, showToast, type Question } from '@/kit/feedback';
import { openForAnswers } from '@/kit/opened-page';
import { pageNotOpened } from '@/utils/navigation';
import { routes } from '@/routes';

/** The largest picture the grid takes. */
export const maxImageBytes = 5_242_880;

/** One tile of the grid: a stored photo, or a picture on its way or refused. */
export interface GridItem {
  key: number;
  url: string;
  status: '' | 'uploading' | 'failed';
  message: string;
  deletable: boolean;
  /** the stored photo it shows; none while uploading and after a failure */
  photoId?: number;
}

export interface CompanyPhotoSeams extends Pick<ScreenSeams, 'errorProcess' | 'confirm'> {
  loadLimit: typeof getMyCompanyPhotoLimit;
  loadPhotos: typeof getMyCompanyPhotos;
  upload: (path: string, onTask?: OnTask) => Promise<{ data: CompanyPhoto }>;
  remove: (id: number) => Promise<unknown>;
  /** up to `count` pictures from the phone; rejects when the choice is cancelled */
  chooseImages: (count: number) => Promise<ChosenImage[]>;
  /** the background choice, given the photos; `onChange` runs on each of its answers */
  openBackground: (photos: CompanyPhoto[], onChange: () => Promise<void>) => Promise<unknown>;
}

const removalQuestion: Question = { title: '温馨提示', content: '确定删除这张照片吗？' };

export const companyPhotoSeams = (): CompanyPhotoSeams => ({
  ...screenSeams(),
  loadLimit: getMyCompanyPhotoLimit,
  loadPhotos: getMyCompanyPhotos,
  upload: uploadMyCompanyPhoto,
  remove: deleteMyCompanyPhoto,
  chooseImages: (count) => device.media.chooseImage({ count, sourceType: ['album', 'camera'] }),
  openBackground: (photos, onChange) => openForAnswers(routes.company.companyPhotoRecommend, 'change', ['init', photos], onChange),
});

export function useCompanyPhoto(overrides: Partial<CompanyPhotoSeams> = {}) {
  const { loadLimit, loadPhotos, upload, remove, chooseImages, confirm, openBackground, errorProcess } = {
    ...companyPhotoSeams(),
    ...overrides,
  };
  const maxCount = ref(0);
  const photos = ref<CompanyPhoto[]>([]);
  const items = ref<GridItem[]>([]);
  const title = computed(() => `添加企业照片 (${photos.value.length}/${maxCount.value})`);
  let nextKey = 1;
  let removing = false;

  const storedItem = (photo: CompanyPhoto): GridItem =>
    reactive({ key: nextKey++, url: photo.path, status: '', message: '', deletable: true, photoId: photo.id });

  /** The stored photos as tiles, with the pictures not stored (on their way, refused) after them. */
  function showPhotos(list: CompanyPhoto[]): void {
    photos.value = list;
    items.value = [...list.map(storedItem), ...items.value.filter((i) => i.photoId === undefined)];
  }

  const { phase, start: load } = useFirstLoad(async () => {
    photos.value = [];
    items.value = [];
    maxCount.value = Number((await loadLimit()).data) || 0;
    showPhotos((await loadPhotos()).data ?? []);
  }, errorProcess);

  async function uploadOne(path: string): Promise<{ photo: CompanyPhoto } | { failure: unknown }> {
    const item = reactive<GridItem>({ key: nextKey++, url: path, status: 'uploading', message: '上传中', deletable: false });
    items.value.push(item);
    try {
      const progress: OnTask = (task) =>
        task.onProgressUpdate(({ progress: percent }) => item.status === 'uploading' && (item.message = `${percent}%`));
      const photo = (await upload(path, progress)).data;
      Object.assign(item, { url: photo.path, status: '', message: '', deletable: true, photoId: photo.id });
      return { photo };
    } catch (failure) {
      Object.assign(item, { status: 'failed', message: '上传失败', deletable: true });
      return { failure };
    }
  }

  async function add(): Promise<void> {
    const room = maxCount.value - items.value.length;
    if (room <= 0) {
      showToast({ title: `最多上传${maxCount.value}张照片`, icon: 'none' });
      return;
    }
    let chosen: ChosenImage[];
    try {
      chosen = await chooseImages(room);
    } catch {
      return; // a cancelled choice adds nothing
    }
    const taken = chosen.slice(0, room);
    const fitting = taken.filter((image) => image.size <= maxImageBytes);
    if (fitting.length < taken.length) showToast({ title: '图片大小不能超过5MB', icon: 'none' });
    if (fitting.length === 0) return;
    // once this batch has ended, each photo it stored joins the list once
    const results = await Promise.all(fitting.map((image) => uploadOne(image.path)));
    for (const result of results) {
      if ('photo' in result && !photos.value.some((p) => p.id === result.photo.id)) photos.value = [...photos.value, result.photo];
    }
    const failed = results.find((r): r is { failure: unknown } => 'failure' in r);
    if (failed) void errorProcess(failed.failure);
  }

  async function removeItem(item: GridItem): Promise<void> {
    if (item.status === 'uploading') return;
    const drop = () => (items.value = items.value.filter((i) => i !== item));
    const id = item.photoId;
    // a picture that never reached the server is only taken off the grid
    if (id === undefined) return void drop();
    if (removing || !(await confirm(removalQuestion))) return;
    removing = true;
    showLoading({ mask: true });
    try {
      await remove(id);
      photos.value = photos.value.filter((p) => p.id !== id);
      drop();
    } catch (error) {
      void errorProcess(error);
    } finally {
      hideLoading();
      removing = false;
    }
  }

  /** After a background choice; a failed read is not reported and the list stays. */
  async function reloadPhotos(): Promise<void> {
    try {
      showPhotos((await loadPhotos()).data ?? []);
    } catch {
      // the list keeps what it showed
    }
  }

  function chooseBackground(): void {
    openBackground(
      photos.value.map((p) => ({ ...p })),
      reloadPhotos,
    ).catch(pageNotOpened);
  }

  return { phase, maxCount, photos, items, title, load, add, removeItem, chooseBackground };
}
