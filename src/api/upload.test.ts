/*
 * Runs the upload functions against a fake transfer, client, toast and album, so that each test
 * decides when and how an upload ends. A call leaves a pending entry in `uploads`; the test
 * inspects its options, settles it and then looks at the returned promise and the toasts. Calls
 * without a picture to send are expected at `put` instead, and a report goes through `post` before
 * its images. The lists and mock calls are emptied before each test, so indexes such as uploads[0]
 * count from the test's own first upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Http from '@/api/http';
import { encryptSign } from '@/api/sign';
import { AppId, AppSecret } from '@/config';
import { setStorageSync } from '@/kit/storage';
import type { UploadOptions, UploadResult, UploadTask } from '@/kit/transfer';

// A fake transfer: every upload waits until the test settles it.
interface PendingUpload {
  options: UploadOptions;
  task: UploadTask;
  succeed(statusCode: number, data: string, contentType?: string): void;
  fail(errMsg: string): void;
}
const uploads: PendingUpload[] = [];
const download = vi.fn();
const saveImageToAlbum = vi.fn();
const put = vi.fn();
const post = vi.fn();

vi.mock('@/kit/transfer', () => ({
  uploadFile(options: UploadOptions) {
    // The promise executor runs synchronously, so both are assigned before the entry below is
    // pushed; the "!" tells TypeScript so.
    let succeed!: (result: UploadResult) => void;
    let fail!: (failure: { errMsg: string }) => void;
    const promise = new Promise<UploadResult>((resolve, reject) => {
      succeed = resolve;
      fail = reject;
    });
    // The task is the promise itself with the two methods added, so the one object can be awaited
    // and also compared by identity when onTask receives it.
    const task = Object.assign(promise, { onProgressUpdate: vi.fn(), abort: vi.fn() });
    uploads.push({
      options,
      task,
      // Resolves for any status code, 400 and 500 included: telling a refusal from a success is
      // left to the code under test.
      succeed: (statusCode, data, contentType = 'application/json; charset=utf-8') =>
        succeed({ statusCode, data, header: { 'content-type': contentType }, errMsg: 'uploadFile:ok' }),
      fail: (errMsg) => fail({ errMsg }),
    });
    return task;
  },
  // The wrapper reads `download` only when called. vi.mock is hoisted above the const, so naming
  // it directly in the factory could reach it before it is initialised.
  downloadFile: (...args: unknown[]) => download(...args),
}));

// the main client's own reading of replies, so that an upload is read as a request is
// the client stands in for its put and post only, so the mock is not held to the whole client's type
vi.mock('@/api/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  http: { baseURL: 'http://api.test/v1', put: (...a: unknown[]) => put(...a), post: (...a: unknown[]) => post(...a) },
}));
const toasts: string[] = [];
vi.mock('@/kit/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }));

vi.mock('@/device', () => ({ device: { media: { saveImageToAlbum: (...a: unknown[]) => saveImageToAlbum(...a) } } }));

/**
 * Loaded here and not by a static import, which would be hoisted and run before the consts the
 * mocks close over exist.
 */
const upload = await import('./upload');
/**
 * Marks are held in a set inside that module, so this has to be the same instance the upload code
 * marks its faults in.
 */
const { wasShown } = await import('./shown-faults');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the fake transfer keeps pushing to this same array.
  uploads.length = 0;
  toasts.length = 0;
  // Clears the recorded calls; a test that needs a certain reply from `post`, `download` or the
  // album arranges it itself.
  vi.clearAllMocks();
  put.mockResolvedValue({ data: null });
});

describe('uploads', () => {
  it.each([
    [
      'updateMyResumeInfo with a new avatar',
      () => upload.updateMyResumeInfo({ avatar: 'blob:a', name: '张三' }),
      '/my/resume/info',
      'blob:a',
      { name: '张三' },
    ],
    [
      'updateMyCompanyField with a new logo',
      () => upload.updateMyCompanyField({ logo: 'blob:l', intro: '不随图片发送' }),
      '/my/company/field',
      'blob:l',
      {},
    ],
    [
      'updateMyCompanyBrass with an image',
      () => upload.updateMyCompanyBrass(6, { image: 'blob:b', name: '王', job: '院长', content: 'c' }),
      '/my/company/brass/6',
      'blob:b',
      { name: '王', job: '院长', content: 'c' },
    ],
    [
      'addMyCompanyBrass',
      () => upload.addMyCompanyBrass({ image: 'blob:b', id: 0, name: '王', job: '院长', content: 'c' }),
      '/my/company/brass',
      'blob:b',
      { id: '0', name: '王', job: '院长', content: 'c' },
    ],
    [
      'addMyCompanyHonor',
      () => upload.addMyCompanyHonor({ image: 'blob:h', title: '荣誉' }),
      '/my/company/honor',
      'blob:h',
      { title: '荣誉' },
    ],
    [
      'authMyCompany',
      () => upload.authMyCompany({ image: 'blob:z', name: '全称', legal: '法人', reg_capital: 50, founded_date: '2010-01-01' }),
      '/my/company/auth',
      'blob:z',
      { name: '全称', legal: '法人', reg_capital: '50', founded_date: '2010-01-01' },
    ],
    ['uploadMyCompanyPhoto', () => upload.uploadMyCompanyPhoto('blob:p'), '/my/company/photo', 'blob:p', {}],
  ])('%s uploads the picture as "file" with a signed form', async (_name, call, path, filePath, fields) => {
    setStorageSync('sessionId', 'tok-1');
    // Left unsettled on purpose: the upload has to start within the call itself, so its options
    // can be read straight away.
    void call();
    expect(put).not.toHaveBeenCalled();
    expect(uploads).toHaveLength(1);
    const { options } = uploads[0];
    expect(options).toMatchObject({ url: `http://api.test/v1${path}`, filePath, name: 'file', header: { JSSESSIONID: 'tok-1' } });
    const form = options.formData!;
    // An exact comparison: the picture's own field must not appear in the form, nor `intro` beside
    // a new logo. Form values are text, so id 0 arrives as "0" and reg_capital 50 as "50".
    expect(form).toEqual({ ...fields, appid: AppId, time: expect.stringMatching(/^\d+$/), sign: expect.any(String) });
    // The sign depends on names only, so this shows that every form field's name was signed. For
    // the honor row those are appid, time and title, giving md5(md5("appid_time_title") + secret).
    expect(form.sign).toBe(encryptSign({ ...fields, appid: AppId, time: form.time }, AppSecret).sign);
  });

  it('sends no session header without a stored token', () => {
    void upload.addMyCompanyHonor({ image: 'blob:h', title: 't' });
    expect(uploads[0].options.header).toEqual({});
  });

  it.each([
    ['an avatar "default"', () => upload.updateMyResumeInfo({ avatar: 'default' }, onTask), '/my/resume/info', { avatar: 'default' }],
    ['an empty avatar', () => upload.updateMyResumeInfo({ avatar: '', name: 'n' }, onTask), '/my/resume/info', { avatar: '', name: 'n' }],
    ['only a name', () => upload.updateMyResumeInfo({ name: 'n' }, onTask), '/my/resume/info', { name: 'n' }],
    ['a logo "default"', () => upload.updateMyCompanyField({ logo: 'default' }, onTask), '/my/company/field', { logo: 'default' }],
  ])('with %s the fields go by PUT and onTask is never called', async (_name, call, path, body) => {
    await call();
    // The record reaches the client as it was given, "default" and the empty avatar included,
    // since neither is a file to send.
    expect(put).toHaveBeenCalledWith(path, body);
    expect(uploads).toHaveLength(0);
    expect(onTask).not.toHaveBeenCalled();
  });

  it('hands the running task to onTask before the upload ends', async () => {
    const seen: Array<{ task: unknown; settled: boolean }> = [];
    let settled = false;
    const done = upload.updateMyCompanyField({ logo: 'blob:l' }, (task) => seen.push({ task, settled })).then(() => (settled = true));
    // Nothing has been awaited yet, so the task must have been handed over synchronously, while
    // progress and abort are still of use.
    expect(seen).toEqual([{ task: uploads[0].task, settled: false }]);
    uploads[0].succeed(200, '{"data":null}');
    await done;
    expect(settled).toBe(true);
  });

  it.each([
    [
      '2xx with a JSON body',
      (u: PendingUpload) => u.succeed(200, '{"code":0,"data":"/files/a.png"}'),
      { resolves: { code: 0, data: '/files/a.png' } },
      undefined,
    ],
    [
      'a refusal with a JSON body',
      (u: PendingUpload) => u.succeed(400, '{"code":3001,"message":"图片太大"}'),
      { rejects: { code: 3001, message: '图片太大' } },
      undefined,
    ],
    [
      'a 500 with an HTML page',
      (u: PendingUpload) => u.succeed(500, '<html><h1>Bad Gateway</h1></html>', 'text/html'),
      { rejects: {} },
      '发生未知错误',
    ],
    ['a 200 with JSON cut short', (u: PendingUpload) => u.succeed(200, '{"code":0,"data":[{"id":'), { rejects: {} }, '发生未知错误'],
    ['no reply (a reset connection)', (u: PendingUpload) => u.fail('uploadFile:fail network error'), { rejects: {} }, '发生未知错误'],
    ['a time-out', (u: PendingUpload) => u.fail('uploadFile:fail timeout'), { rejects: {} }, '网络请求超时'],
  ])('answers %s as the main client would', async (_name, settle, outcome, toast) => {
    const result = upload.updateMyResumeInfo({ avatar: 'blob:a' });
    // The entry already exists, because the call above started its upload before returning.
    settle(uploads[0]);
    // A resolving row ends here; the toast checks below are for rejections.
    if ('resolves' in outcome) return expect(result).resolves.toEqual(outcome.resolves);
    // Turns the rejection into a plain value, so that the same object can be looked up among the
    // marked faults.
    const error = await result.catch((e: unknown) => e);
    expect(toasts).toEqual(toast ? [toast] : []);
    // a fault toasted here is marked, so that errorProcess adds no second toast; a refusal is the screen's to show
    expect(wasShown(error)).toBe(toast !== undefined);
    // Only a refusal keeps its body. A fault has no `code`, which is how isRefusal tells the two
    // apart: Number(undefined) is NaN.
    if (!toast) expect(error).toEqual(outcome.rejects);
    else expect((error as { code?: unknown }).code).toBeUndefined();
  });

  it('authMyCompany resolves with the reply body read as JSON', async () => {
    const result = upload.authMyCompany({ image: 'blob:z', name: 'n' });
    uploads[0].succeed(200, '{"data":{"license_status":1}}');
    await expect(result).resolves.toEqual({ data: { license_status: 1 } });
  });

  it('uploadMyCompanyPhoto hands its task over and resolves with the stored photo; an unreadable reply rejects without code', async () => {
    const seen: unknown[] = [];
    const stored = upload.uploadMyCompanyPhoto('blob:p', (task) => seen.push(task));
    expect(seen).toEqual([uploads[0].task]);
    uploads[0].succeed(200, '{"code":0,"data":{"id":12,"path":"/files/1.png"}}');
    await expect(stored).resolves.toMatchObject({ data: { id: 12, path: '/files/1.png' } });
    const unreadable = upload.uploadMyCompanyPhoto('blob:q');
    // A 200 with code 0 is still a failure here, because there is no photo record to hand back.
    // The rejection holds errMsg alone, so it cannot pass for a refusal.
    uploads[1].succeed(200, '{"code":0,"data":null}');
    await expect(unreadable).rejects.toEqual({ errMsg: expect.any(String) });
  });
});

/**
 * Used by rows further up, which is fine: their arrow functions read it when a test runs, after
 * the whole module has been evaluated.
 */
const onTask = vi.fn();

describe('addReport', () => {
  it('uploads the images strictly one after another, after the report exists', async () => {
    // The number in `data` is the new report's id; it becomes part of each image's path, so no
    // image can be sent before this reply.
    post.mockResolvedValue({ data: 31 });
    const result = upload.addReport({ title: '建议', content: '文字' }, ['blob:1', 'blob:2', 'blob:3']);
    expect(uploads).toHaveLength(0);
    await flush();
    expect(post).toHaveBeenCalledWith('/my/report', { title: '建议', content: '文字' });
    for (let i = 0; i < 3; i++) {
      // Exactly one more upload per round: after i settled images there are i + 1 entries, so the
      // next never starts while one is pending.
      expect(uploads).toHaveLength(i + 1);
      expect(uploads[i].options).toMatchObject({ url: 'http://api.test/v1/my/report/31/image', filePath: `blob:${i + 1}` });
      expect(Object.keys(uploads[i].options.formData!).sort()).toEqual(['appid', 'sign', 'time']);
      // An empty body with a 200 counts as success for a report image.
      uploads[i].succeed(200, '');
      await flush();
    }
    await expect(result).resolves.toBe(true);
  });

  it('sends every image and then rejects with the first failure', async () => {
    post.mockResolvedValue({ data: 31 });
    let settled = false;
    const result = upload.addReport({ title: 't', content: 'c' }, ['blob:1', 'blob:2', 'blob:3']);
    // The catch keeps the early rejection from being reported as unhandled, and finally then flips
    // the flag on either outcome.
    result.catch(() => {}).finally(() => (settled = true));
    await flush();
    uploads[0].succeed(400, '{"code":3002,"message":"图片格式不支持"}');
    await flush();
    uploads[1].fail('uploadFile:fail network error');
    await flush();
    // Two images have failed by now, yet the promise has to wait for the third.
    expect(settled).toBe(false);
    expect(uploads).toHaveLength(3);
    uploads[2].succeed(200, '');
    // The first failure wins: the refusal of image 1, not the network error of image 2.
    await expect(result).rejects.toEqual({ code: 3002, message: '图片格式不支持' });
  });

  it('uploads nothing when the report is refused', async () => {
    post.mockRejectedValue({ code: 3003, message: '内容不能为空' });
    await expect(upload.addReport({ title: 't', content: '' }, ['blob:1'])).rejects.toEqual({ code: 3003, message: '内容不能为空' });
    expect(uploads).toHaveLength(0);
  });
});

describe('downloadImageAndSave', () => {
  // Failures are resolved, not rejected, so a caller tells them from success by the value: this
  // record against null.
  const failure = { code: 2001, message: '下载失败' };

  it('saves a downloaded picture to the album and resolves null', async () => {
    download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:img' });
    saveImageToAlbum.mockResolvedValue(undefined);
    await expect(upload.downloadImageAndSave('https://cdn.test/invoice.png')).resolves.toBeNull();
    expect(download).toHaveBeenCalledWith({ url: 'https://cdn.test/invoice.png' });
    expect(saveImageToAlbum).toHaveBeenCalledWith('blob:img');
  });

  // A 404 still resolves the download, so the status has to be looked at; the other two rows
  // reject at the download and at the save.
  it.each([
    ['a 404', () => download.mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['a failed download', () => download.mockRejectedValue({ errMsg: 'downloadFile:fail network error' })],
    [
      'a refused save',
      () => {
        download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:img' });
        saveImageToAlbum.mockRejectedValue({ errMsg: 'saveImageToAlbum:fail auth deny' });
      },
    ],
  ])('resolves the failure record after %s', async (_name, arrange) => {
    arrange();
    await expect(upload.downloadImageAndSave('https://cdn.test/invoice.png')).resolves.toEqual(failure);
  });

  it('opens no address other than a web address', async () => {
    await expect(upload.downloadImageAndSave('javascript:alert(1)')).resolves.toEqual(failure);
    // The same record would also come back from a failed download, so the untouched mock is what
    // shows the address was turned down beforehand.
    expect(download).not.toHaveBeenCalled();
  });

  it('saves nothing after a 404', async () => {
    download.mockResolvedValue({ statusCode: 404, tempFilePath: '' });
    await upload.downloadImageAndSave('https://cdn.test/missing.png');
    // The result alone cannot show this: a save that was tried and failed gives the same record.
    expect(saveImageToAlbum).not.toHaveBeenCalled();
  });
});
