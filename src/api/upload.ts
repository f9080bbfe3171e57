// Pictures to the server. They cannot travel in the signed JSON body, so they go as multipart
// uploads: the picture as the part "file", the other fields as a form signed like a REST body,
// under the same session header. Also: the report with images, and saving a picture.
import { http, settleReply, type ApiResponse, type ReplyRecord, type RequestConfig } from '@/api/http';
import { encryptSign, signTime } from '@/api/sign';
import { segment, type Id } from '@/api/service/segment';
import type { Body, CompanyPhoto } from '@/api/service/types';
import { AppId, AppSecret } from '@/config';
import { getToken } from '@/api/session-token';
import { wasShown } from '@/api/shown-faults';
import { device } from '@/device';
import { parseBody } from '@/kit/request';
import { downloadFile, uploadFile, type TransferFailure, type UploadTask } from '@/kit/transfer';
import { debugLog, errorLog } from '@/kit/log';
import { safeWebUrl } from '@/utils/safe-url';

export type OnTask = (task: UploadTask) => void;

function formText(value: unknown): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The form of an upload: the fields plus `appid` and `time`, signed; unset fields are signed but not sent. */
export function signedForm(fields: Body): Record<string, string> {
  const signed = encryptSign({ ...fields, appid: AppId, time: signTime() }, AppSecret);
  const form: Record<string, string> = {};
  for (const [name, value] of Object.entries(signed)) if (value !== undefined) form[name] = formText(value);
  return form;
}

/**
 * One upload, answered as the main client answers a request (`settleReply`): resolves with the
 * reply body; rejects with the platform's refusal, or with a fault it has already toasted (an
 * error page, a body cut short, no reply, a time-out). The task goes to `onTask` as it starts.
 */
async function upload<T>(path: string, filePath: string, fields: Body, onTask?: OnTask): Promise<ApiResponse<T>> {
  const token = getToken();
  const headers: Record<string, string> = token ? { JSSESSIONID: token } : {};
  const task = uploadFile({ url: http.baseURL + path, filePath, name: 'file', header: headers, formData: signedForm(fields) });
  onTask?.(task);
  const config: RequestConfig = { method: 'POST', baseURL: http.baseURL, url: path, headers };
  let record: ReplyRecord;
  try {
    const result = await task;
    record = {
      data: parseBody(result.data, result.header['content-type']),
      status: result.statusCode,
      errMsg: result.errMsg,
      header: result.header,
      config,
    };
  } catch (failure) {
    record = { data: undefined, errMsg: (failure as TransferFailure)?.errMsg ?? 'uploadFile:fail', header: {}, config };
  }
  return settleReply(record) as Promise<ApiResponse<T>>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A new picture is a local path: not empty and not the text "default". */
const isNewPicture = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== 'default';

export function addMyCompanyBrass(executive: Body & { image: string }) {
  const { image, ...fields } = executive;
  return upload<string>('/my/company/brass', image, fields);
}

export function addMyCompanyHonor(honour: { image: string; title: string }) {
  const { image, ...fields } = honour;
  return upload<string>('/my/company/honor', image, fields);
}

/** The licence: `name` (the full name), `legal`, `reg_capital`, `founded_date` and its picture. Resolves with the reply body. */
export function authMyCompany(licence: Body & { image: string }) {
  const { image, ...fields } = licence;
  return upload<string>('/my/company/auth', image, fields);
}

/**
 * One company photo, uploaded with no other field; the task goes to `onTask` as it starts.
 * Resolves with the reply body, whose `data` is the stored photo ({id, path}).
 */
export async function uploadMyCompanyPhoto(path: string, onTask?: OnTask): Promise<ApiResponse<CompanyPhoto>> {
  const body = await upload<unknown>('/my/company/photo', path, {}, onTask);
  if (!isRecord(body) || !isRecord(body.data)) throw { errMsg: 'uploadFile:fail unreadable reply' } satisfies TransferFailure;
  return body as ApiResponse<CompanyPhoto>;
}

/** Uploads when the record holds `image`, otherwise an ordinary PUT. */
export function updateMyCompanyBrass(id: Id, executive: Body & { image?: string }) {
  const path = `/my/company/brass/${segment(id)}`;
  const { image, ...fields } = executive;
  // an image left undefined would be signed but not sent, so the PUT goes without it
  if (image === undefined) return http.put<null>(path, fields);
  return upload<string>(path, image, fields);
}

/** A new logo is uploaded alone (the reply's `data` is its address); any other field goes by PUT. */
export function updateMyCompanyField(fields: Body, onTask?: OnTask) {
  if (!isNewPicture(fields.logo)) return http.put<null>('/my/company/field', fields);
  return upload<string>('/my/company/field', fields.logo, {}, onTask);
}

/** A new avatar is uploaded with the other fields (the reply's `data` is its address); otherwise an ordinary PUT. */
export function updateMyResumeInfo(fields: Body, onTask?: OnTask) {
  const { avatar, ...rest } = fields;
  if (!isNewPicture(avatar)) return http.put<null>('/my/resume/info', fields);
  return upload<string>('/my/resume/info', avatar, rest, onTask);
}

/**
 * Creates the report, then uploads its images one after another. A refused or failed image
 * does not stop the others; once all were sent, the first failure rejects the promise.
 */
export async function addReport(report: { title: string; content: string }, images: readonly string[] = []): Promise<true> {
  const reply = await http.post<Id>('/my/report', { title: report.title, content: report.content });
  const path = `/my/report/${segment(reply.data)}/image`;
  let firstFailure: { failure: unknown } | undefined;
  for (const image of images) {
    try {
      await upload<string>(path, image, {});
    } catch (failure) {
      // a fault on the way has had its toast; a refusal of the platform is the one to look into
      (wasShown(failure) ? debugLog : errorLog)('report image upload failed', failure);
      firstFailure ??= { failure };
    }
  }
  if (firstFailure) throw firstFailure.failure;
  return true;
}

export interface DownloadFailure {
  code: 2001;
  message: '下载失败';
}

const downloadFailure = (): DownloadFailure => ({ code: 2001, message: '下载失败' });

/** Downloads a picture and saves it to the album. Never rejects: null when saved, else a failure record. */
export async function downloadImageAndSave(address: string): Promise<null | DownloadFailure> {
  // an outside address is only opened when it is a web address
  const url = safeWebUrl(address);
  if (!url) return downloadFailure();
  try {
    const result = await downloadFile({ url });
    if (result.statusCode !== 200) return downloadFailure();
    await device.media.saveImageToAlbum(result.tempFilePath);
    return null;
  } catch (failure) {
    errorLog('downloadImageAndSave failed', failure);
    return downloadFailure();
  }
}
