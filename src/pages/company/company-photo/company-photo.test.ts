/*
 * Tests the photo grid and the background choice on their composables alone, with spies for the
 * server, the picture chooser and the question. The grid keeps two lists that the tests compare:
 * photos holds what is stored, while items also holds tiles that are uploading or refused. Most
 * grid tests call load first, since the limit is 0 until then and add would refuse every picture.
 * The background tests hand a list to init, select a position and submit it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompanyPhoto } from '@/api/service/types';
import { maxImageBytes, useCompanyPhoto, type CompanyPhotoSeams } from './use-company-photo';
import { usePhotoRecommend } from '../company-photo-recommend/use-company-photo-recommend';

vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess: vi.fn() }) }));
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));

/**
 * Builds a fresh object on each call, so expected values never share a reference with the screen's
 * own photos.
 */
const photo = (id: number, recommend = false): CompanyPhoto => ({ id, path: `/files/${id}.jpg`, recommend });
const image = (name: string, size = 1000) => ({ path: `blob:${name}`, size });

/**
 * By default two photos are stored under a limit of 4, which leaves room for two more.
 */
function setup(over: Partial<CompanyPhotoSeams> = {}, stored = [photo(100, true), photo(101)], limit = 4) {
  let nextId = 200;
  // A path containing "bad" is refused and uses up no id. Otherwise id is read before the
  // increment in path, so both carry the same number: the first upload gives 200 and
  // /files/200.jpg, the next 201.
  const upload = vi.fn((path: string) =>
    path.includes('bad')
      ? Promise.reject({ code: 3302, message: '企业照片最多上传4张' })
      : Promise.resolve({ data: { id: nextId, path: `/files/${nextId++}.jpg` } }),
  );
  const remove = vi.fn((_id: number) => Promise.resolve());
  const errorProcess = vi.fn();
  // Each read returns new copies, as a server answer would, so a change made by the screen cannot
  // leak into the next read.
  const loadPhotos = vi.fn(() => Promise.resolve({ data: stored.map((p) => ({ ...p })) }));
  const chooseImages = vi.fn((_count: number) => Promise.resolve([image('a')]));
  const confirm = vi.fn(async () => true);
  const screen = useCompanyPhoto({
    loadLimit: () => Promise.resolve({ data: limit }) as never,
    loadPhotos: loadPhotos as never,
    upload,
    remove,
    errorProcess,
    chooseImages,
    confirm,
    ...over,
  });
  // Reads the stored photos only; refused and uploading tiles appear in items but not here.
  const ids = () => screen.photos.value.map((p) => p.id);
  return { ...screen, upload, remove, errorProcess, loadPhotos, chooseImages, confirm, ids };
}

beforeEach(() => vi.clearAllMocks());

describe('company photos', () => {
  it('reads the limit and the photos; uploads in two batches each add their photos once, and the title counts them', async () => {
    const screen = setup({}, [photo(100, true)], 9);
    await screen.load();
    expect(screen.title.value).toBe('添加企业照片 (1/9)');
    screen.chooseImages.mockResolvedValueOnce([image('a'), image('b')]).mockResolvedValueOnce([image('c')]);
    // Both calls work out their room before either has added a tile, so each asks for 9 - 1 = 8
    // pictures. Each batch then appends to the list as it stands at that moment; appending to an
    // earlier copy would lose the other batch's photos.
    await Promise.all([screen.add(), screen.add()]);
    expect(screen.ids()).toEqual([100, 200, 201, 202]);
    expect(screen.title.value).toBe('添加企业照片 (4/9)');
    expect(screen.chooseImages.mock.calls.map(([count]) => count)).toEqual([8, 8]);
    // Each uploading tile turns into the stored one in place, so no photo gets a second tile.
    expect(screen.items.value.map((i) => i.photoId)).toEqual([100, 200, 201, 202]);
  });

  it('takes no further picture with the limit reached, and never more than the room left', async () => {
    const full = setup({}, [photo(100), photo(101)], 2);
    await full.load();
    await full.add();
    expect(full.chooseImages).not.toHaveBeenCalled();
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '最多上传2张照片', icon: 'none' });

    const room = setup({}, [photo(100)], 2);
    await room.load();
    // The chooser returns two pictures although only one was asked for; the surplus is cut off
    // before any upload.
    room.chooseImages.mockResolvedValueOnce([image('a'), image('b')]);
    await room.add();
    expect(room.upload).toHaveBeenCalledOnce();
  });

  it('refuses a picture above 5242880 bytes before any upload, and uploads one of exactly that size', async () => {
    const screen = setup();
    await screen.load();
    // Room is 4 - 2 = 2, so both pictures pass the count and only the size check separates them.
    screen.chooseImages.mockResolvedValueOnce([image('big', maxImageBytes + 1), image('fits', maxImageBytes)]);
    await screen.add();
    expect(screen.upload.mock.calls.map(([path]) => path)).toEqual(['blob:fits']);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '图片大小不能超过5MB', icon: 'none' });
  });

  it('marks a refused upload on its tile, leaves it out of the list, and takes it off the grid without a delete', async () => {
    const screen = setup();
    await screen.load();
    // The refused picture takes no id, so the good one is stored as 200. One failure does not stop
    // the rest of the batch.
    screen.chooseImages.mockResolvedValueOnce([image('bad'), image('good')]);
    await screen.add();
    expect(screen.ids()).toEqual([100, 101, 200]);
    const failed = screen.items.value.find((i) => i.status === 'failed')!;
    expect(failed.message).toBe('上传失败');
    expect(failed.photoId).toBeUndefined();
    expect(screen.errorProcess).toHaveBeenCalledWith({ code: 3302, message: '企业照片最多上传4张' });
    // A tile without a photoId is dropped before the question and the server call.
    await screen.removeItem(failed);
    expect(screen.remove).not.toHaveBeenCalled();
    expect(screen.items.value).toHaveLength(3);
    expect(screen.ids()).toEqual([100, 101, 200]);
  });

  it('removes a stored photo once the server has deleted it, and keeps it when the delete fails', async () => {
    const screen = setup();
    await screen.load();
    // Only the first delete fails; the second falls back to the spy's default success.
    screen.remove.mockRejectedValueOnce({ code: 40402, message: '记录不存在' });
    await screen.removeItem(screen.items.value[0]!);
    expect(screen.ids()).toEqual([100, 101]);
    expect(screen.items.value).toHaveLength(2);
    expect(screen.errorProcess).toHaveBeenCalledOnce();
    // The same tile is still first, because it is taken off the grid only after a successful
    // delete.
    await screen.removeItem(screen.items.value[0]!);
    expect(screen.remove).toHaveBeenLastCalledWith(100);
    expect(screen.ids()).toEqual([101]);
    // The mark is hidden after the failed delete as well as after the successful one.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(2);
    expect(screen.confirm).toHaveBeenCalledWith({ title: '温馨提示', content: '确定删除这张照片吗？' });
  });

  it('reads the photos again after each background choice; a failed read leaves the list as it was', async () => {
    let onChange: () => Promise<void> = async () => {};
    const handed: CompanyPhoto[][] = [];
    // Keeps the reload callback and the photos handed over, so the test can play the background
    // screen's answers itself.
    const screen = setup({ openBackground: (photos, change) => ((onChange = change), handed.push(photos), Promise.resolve()) });
    await screen.load();
    screen.chooseBackground();
    expect(handed).toEqual([[photo(100, true), photo(101)]]);
    // The answer carries no data; the new background shows up only because the photos are read
    // again.
    screen.loadPhotos.mockResolvedValueOnce({ data: [photo(100), photo(101, true)] });
    await onChange();
    expect(screen.photos.value.map((p) => p.recommend)).toEqual([false, true]);
    screen.loadPhotos.mockRejectedValueOnce({ code: 50000, message: '服务器内部错误' });
    // The failed read is swallowed by the reload, so awaiting it does not throw and the previous
    // flags remain.
    await onChange();
    expect(screen.photos.value.map((p) => p.recommend)).toEqual([false, true]);
    expect(screen.errorProcess).not.toHaveBeenCalled();
  });

  it('a failed first load is reported and ends in the failed state', async () => {
    // The limit is read before the photos, so its failure alone ends the load.
    const screen = setup({ loadLimit: () => Promise.reject({ code: 30000, message: '请先登录' }) });
    await screen.load();
    expect(screen.phase.value).toBe('failed');
    expect(screen.errorProcess).toHaveBeenCalledWith({ code: 30000, message: '请先登录' });
  });
});

describe('the background choice', () => {
  // Each case gives a list and the position expected to be selected on opening, with -1 for none.
  it.each([
    ['the present background selected', [photo(1), photo(2, true)], 1],
    ['nothing selected without a background', [photo(1), photo(2)], -1],
  ])('opens with %s, and keeps its button off until another photo is selected', (_case, list, selected) => {
    const screen = usePhotoRecommend({ recommend: vi.fn() });
    expect(screen.phase.value).toBe('loading');
    screen.init(list);
    expect(screen.phase.value).toBe('ready');
    expect(screen.current.value).toBe(selected);
    expect(screen.canSubmit.value).toBe(false);
    screen.select(1);
    // Position 1 is the present background in the first case, so selecting it changes nothing; in
    // the second case present is -1 and any valid position enables the button.
    expect(screen.canSubmit.value).toBe(selected !== 1);
    screen.select(0);
    expect(screen.canSubmit.value).toBe(true);
  });

  it('sets the selected photo, says "设置成功" and "change", and the selection is then the present one', async () => {
    const recommend = vi.fn(() => Promise.resolve());
    const notifyChange = vi.fn();
    const screen = usePhotoRecommend({ recommend, notifyChange });
    screen.init([photo(1, true), photo(2)]);
    screen.select(1);
    await screen.submit();
    // The server gets the photo's id, 2, and not its position, 1.
    expect(recommend).toHaveBeenCalledWith(2);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'none' });
    expect(notifyChange).toHaveBeenCalledOnce();
    // present has moved to 1, equal to the selection, so the button goes off again.
    expect(screen.canSubmit.value).toBe(false);
  });

  it('a refused choice is reported and changes nothing', async () => {
    const errorProcess = vi.fn();
    const notifyChange = vi.fn();
    const screen = usePhotoRecommend({
      recommend: () => Promise.reject({ code: 40402, message: '记录不存在' }),
      notifyChange,
      errorProcess,
    });
    screen.init([photo(1, true), photo(2)]);
    screen.select(1);
    await screen.submit();
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(notifyChange).not.toHaveBeenCalled();
    expect(screen.present.value).toBe(0);
    // present stays 0 while the selection stays 1 and busy is cleared, so the same choice can be
    // submitted again.
    expect(screen.canSubmit.value).toBe(true);
  });
});
