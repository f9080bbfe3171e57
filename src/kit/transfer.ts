// File transfers of the kit: multipart upload with real progress (XMLHttpRequest) and download
// to a local file address (a blob: URL). Failures reject with `{errMsg}`, like `request`.
import { timeouts } from './timeouts';

export interface UploadOptions {
  url: string;
  /** a local file address (a blob: URL in the browser) */
  filePath: string;
  /** the name of the file part */
  name: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
}

/** Every HTTP reply, whatever its status; `data` is the body text, `header` names in lower case. */
export interface UploadResult {
  statusCode: number;
  data: string;
  header: Record<string, string>;
  errMsg: string;
}

export interface UploadProgress {
  /** percent, 0 to 100 */
  progress: number;
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface TransferFailure {
  errMsg: string;
}

export type UploadTask = Promise<UploadResult> & {
  onProgressUpdate(callback: (progress: UploadProgress) => void): void;
  abort(): void;
};

const fail = (what: string, reason: string): TransferFailure => ({ errMsg: `${what}:fail ${reason}` });

function headersOf(request: XMLHttpRequest): Record<string, string> {
  const header: Record<string, string> = {};
  for (const line of request.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) header[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return header;
}

async function readLocalFile(filePath: string): Promise<Blob> {
  let reply: Response;
  try {
    reply = await fetch(filePath);
  } catch {
    throw fail('uploadFile', 'file not found');
  }
  if (!reply.ok) throw fail('uploadFile', 'file not found');
  return reply.blob();
}

function fileName(blob: Blob): string {
  const subtype = blob.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '');
  return subtype ? `upload.${subtype}` : 'upload';
}

export function uploadFile(options: UploadOptions): UploadTask {
  const listeners: Array<(progress: UploadProgress) => void> = [];
  let xhr: XMLHttpRequest | undefined;
  let aborted = false;
  let rejectTask: (failure: TransferFailure) => void = () => {};

  const promise = new Promise<UploadResult>((resolve, reject) => {
    rejectTask = reject;
    readLocalFile(options.filePath)
      .then((blob) => {
        if (aborted) return;
        const form = new FormData();
        for (const [field, value] of Object.entries(options.formData ?? {})) form.append(field, value);
        form.append(options.name, blob, fileName(blob));

        const request = new XMLHttpRequest();
        xhr = request;
        request.open('POST', options.url);
        request.timeout = timeouts.network;
        // the browser writes the multipart content type with its boundary
        for (const [field, value] of Object.entries(options.header ?? {})) {
          if (field.toLowerCase() !== 'content-type') request.setRequestHeader(field, value);
        }
        request.upload.onprogress = (event) => {
          const total = event.lengthComputable ? event.total : blob.size;
          const progress = total > 0 ? Math.min(100, Math.round((event.loaded / total) * 100)) : 0;
          for (const listener of listeners) listener({ progress, totalBytesSent: event.loaded, totalBytesExpectedToSend: total });
        };
        request.onload = () =>
          resolve({
            statusCode: request.status,
            data: String(request.responseText ?? ''),
            header: headersOf(request),
            errMsg: 'uploadFile:ok',
          });
        request.onerror = () => reject(fail('uploadFile', 'network error'));
        request.ontimeout = () => reject(fail('uploadFile', 'timeout'));
        request.onabort = () => reject(fail('uploadFile', 'abort'));
        request.send(form);
      })
      .catch((failure: unknown) => {
        // a refused address throws in open() or send(); the task must still settle, as a failure without reply
        reject(
          typeof (failure as TransferFailure)?.errMsg === 'string'
            ? failure
            : fail('uploadFile', (failure as Error)?.message || 'invalid request'),
        );
      });
  });

  return Object.assign(promise, {
    onProgressUpdate(callback: (progress: UploadProgress) => void) {
      listeners.push(callback);
    },
    abort() {
      if (aborted) return;
      aborted = true;
      if (xhr) xhr.abort();
      else rejectTask(fail('uploadFile', 'abort'));
    },
  });
}

export interface DownloadOptions {
  url: string;
  header?: Record<string, string>;
}

export interface DownloadResult {
  statusCode: number;
  /** a blob: URL of the downloaded file; '' when the reply was not a success */
  tempFilePath: string;
}

/** Resolves with every HTTP reply; rejects with `{errMsg}` when none arrived. */
export async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeouts.network);
  try {
    const reply = await fetch(options.url, { headers: options.header, signal: controller.signal });
    if (!reply.ok) return { statusCode: reply.status, tempFilePath: '' };
    const blob = await reply.blob();
    return { statusCode: reply.status, tempFilePath: URL.createObjectURL(blob) };
  } catch (e) {
    throw fail('downloadFile', timedOut ? 'timeout' : ((e as Error)?.message ?? 'network error'));
  } finally {
    clearTimeout(timer);
  }
}
