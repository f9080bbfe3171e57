/*
 * Drives uploads and downloads against a fake network and checks how their promises settle. In an
 * upload, the stubbed fetch hands over the local file first, and only then is a fake request
 * created, which the test picks up through a shared static field and answers by calling its
 * handlers. Downloads go through the fetch stub alone. The stubs and the shared field are set up
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, uploadFile, type UploadProgress } from './transfer';
import { timeouts } from './timeouts';

// A fake XMLHttpRequest that keeps what was sent and lets the test play the network.
class FakeXhr {
  /**
   * The newest instance, since the upload creates its request internally and does not hand it out;
   * undefined means that none was created.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  timeout = 0;
  status = 0;
  responseText = '';
  replyHeaders = '';
  headers: Record<string, string> = {};
  body: FormData | undefined;
  aborted = false;
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // The handler runs inside abort itself, so the upload's promise is rejected before abort
    // returns.
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.replyHeaders;
  }
  reply(status: number, text: string, headers = '') {
    this.status = status;
    this.responseText = text;
    this.replyHeaders = headers;
    this.onload?.();
  }
}

const picture = new Blob(['PNGDATA'], { type: 'image/png' });
const fetchMock = vi.fn();

beforeEach(() => {
  // Without this reset, sentXhr could return the previous test's request, whose body is already
  // set.
  FakeXhr.last = undefined;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  // Only blob:pic can be read; other addresses reject, as fetch does when no reply comes. Each
  // call builds a new Response because a body can be read only once.
  fetchMock.mockImplementation(async (url: string) =>
    url === 'blob:pic' ? new Response(picture) : Promise.reject(new TypeError('Failed to fetch')),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Waits until the task has read its file and sent its request. */
async function sentXhr(): Promise<FakeXhr> {
  // The upload assigns its handlers before it calls send, so once a body is there the test may
  // call them.
  await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined());
  return FakeXhr.last!;
}

const options = {
  url: 'http://api.test/v1/my/resume/info',
  filePath: 'blob:pic',
  name: 'file',
  header: { JSSESSIONID: 'tok', 'Content-Type': 'application/json' },
  formData: { name: '张三', appid: 'app', time: '1700000000', sign: 's' },
};

describe('uploadFile', () => {
  it('posts the file and the form as multipart data and resolves with the reply text', async () => {
    const task = uploadFile(options);
    const xhr = await sentXhr();
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', options.url, timeouts.network]);
    // the browser must write the multipart content type itself
    expect(xhr.headers).toEqual({ JSSESSIONID: 'tok' });
    const form = xhr.body!;
    expect(Object.fromEntries([...form.entries()].filter(([k]) => k !== 'file'))).toEqual(options.formData);
    const file = form.get('file') as File;
    expect(await file.text()).toBe('PNGDATA');
    expect(file.type).toBe('image/png');
    // X-Empty has a colon but no value and must stay as an empty string, while the blank piece
    // after the last line break has no colon and is skipped.
    xhr.reply(200, '{"data":null}', 'Content-Type: application/json; charset=utf-8\r\nX-Empty:\r\n');
    await expect(task).resolves.toEqual({
      statusCode: 200,
      data: '{"data":null}',
      header: { 'content-type': 'application/json; charset=utf-8', 'x-empty': '' },
      errMsg: 'uploadFile:ok',
    });
  });

  it('resolves a refusal with its status, for the caller to read', async () => {
    const task = uploadFile(options);
    (await sentXhr()).reply(400, '{"code":3001}');
    await expect(task).resolves.toMatchObject({ statusCode: 400, data: '{"code":3001}' });
  });

  it('reports progress in percent with the byte counts', async () => {
    const task = uploadFile(options);
    const seen: UploadProgress[] = [];
    // The listener is added before the request exists: the upload keeps its own list and reads it
    // at each progress event, so 50 of 200 bytes reaches it as 25 percent.
    task.onProgressUpdate((p) => seen.push(p));
    const xhr = await sentXhr();
    xhr.upload.onprogress!({ loaded: 50, total: 200, lengthComputable: true });
    xhr.upload.onprogress!({ loaded: 200, total: 200, lengthComputable: true });
    expect(seen).toEqual([
      { progress: 25, totalBytesSent: 50, totalBytesExpectedToSend: 200 },
      { progress: 100, totalBytesSent: 200, totalBytesExpectedToSend: 200 },
    ]);
    xhr.reply(200, '');
    await task;
  });

  it.each([
    ['a network error', (x: FakeXhr) => x.onerror!(), 'uploadFile:fail network error'],
    ['a time-out', (x: FakeXhr) => x.ontimeout!(), 'uploadFile:fail timeout'],
  ])('rejects on %s with errMsg', async (_name, fail, errMsg) => {
    const task = uploadFile(options);
    fail(await sentXhr());
    await expect(task).rejects.toEqual({ errMsg });
  });

  it('abort stops the running request', async () => {
    const task = uploadFile(options);
    const xhr = await sentXhr();
    // The request exists by now, so the rejection comes by way of its onabort handler.
    task.abort();
    expect(xhr.aborted).toBe(true);
    await expect(task).rejects.toEqual({ errMsg: 'uploadFile:fail abort' });
  });

  it('abort before the file was read sends nothing', async () => {
    const task = uploadFile(options);
    // No request exists yet, so abort rejects the promise directly.
    task.abort();
    await expect(task).rejects.toEqual({ errMsg: 'uploadFile:fail abort' });
    // Gives the file read a turn to finish; its continuation must see the abort and stop before it
    // creates a request.
    await new Promise((r) => setTimeout(r, 0));
    expect(FakeXhr.last).toBeUndefined();
  });

  it.each([
    [
      'open',
      () =>
        vi.spyOn(FakeXhr.prototype, 'open').mockImplementation(() => {
          throw new SyntaxError('Invalid URL');
        }),
    ],
    [
      'send',
      () =>
        vi.spyOn(FakeXhr.prototype, 'send').mockImplementation(() => {
          throw new Error('InvalidStateError');
        }),
    ],
  ])('settles as a failure when %s throws, instead of hanging', async (_step, arrange) => {
    const spy = arrange();
    // Either throw lands in the upload's catch, which puts the error's message behind the prefix,
    // as in "uploadFile:fail Invalid URL"; the pattern insists on a reason that is not blank.
    await expect(uploadFile(options)).rejects.toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail \S/) });
    // The spy sits on the class's prototype, and unstubbing the globals in afterEach does not
    // remove it.
    spy.mockRestore();
  });

  it('rejects when the local file cannot be read', async () => {
    // The failed read already carries an errMsg, so the upload's catch passes it on unchanged.
    await expect(uploadFile({ ...options, filePath: 'blob:gone' })).rejects.toEqual({ errMsg: 'uploadFile:fail file not found' });
    expect(FakeXhr.last).toBeUndefined();
  });
});

describe('downloadFile', () => {
  it('hands back the downloaded file as a local address', async () => {
    fetchMock.mockResolvedValue(new Response(picture, { status: 200 }));
    const result = await downloadFile({ url: 'https://cdn.test/a.png', header: { A: 'b' } });
    // A partial match, because the call also carries the abort signal used for the time-out.
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/a.png', expect.objectContaining({ headers: { A: 'b' } }));
    expect(result.statusCode).toBe(200);
    expect(result.tempFilePath).toMatch(/^blob:/);
  });

  it('resolves a 404 with its status and no file', async () => {
    fetchMock.mockResolvedValue(new Response('not found', { status: 404 }));
    await expect(downloadFile({ url: 'https://cdn.test/missing.png' })).resolves.toEqual({ statusCode: 404, tempFilePath: '' });
  });

  it('rejects with errMsg when no reply came', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(downloadFile({ url: 'https://cdn.test/a.png' })).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' });
  });
});
