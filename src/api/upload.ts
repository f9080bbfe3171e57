// Pictures to the server. They cannot travel in the signed JSON body, so they go as multipart
// uploads: the picture as the part "file", the other fields as a form signed like a REST body,
// under the same session header. Also: the report with images, and saving a picture.
import { http, type ApiResponse } from '@/api/http';
import { encryptSign, signTime } from '@/api/sign';
import { segment, type Id } from '@/api/service/segment';
import type { Body, CompanyPhoto } from '@/api/service/types';
import { AppId, AppSecret } from '@/config';
import { getToken } from '@/api/session-token';
import { device } from '@/device';
import { parseBody } from '@/kit/request';
import { downloadFile, uploadFile, type TransferFailure, type UploadResult, type UploadTask } from '@/kit/transfer';
import { errorLog } from '@/kit/log';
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

function startUpload(path: string, filePath: string, fields: Body): UploadTask {
  const token = getToken();
  return uploadFile({
    url: http.baseURL + path,
    filePath,
    name: 'file',
    header: token ? { JSSESSIONID: token } : {},
    formData: signedForm(fields),
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Status 200 resolves with the upload result; any other status rejects with the server's error
 * record, or with a failure without code when the body is not a JSON record. A transport
 * failure rejects with the kit's record, which has no code either.
 */
async function uploadAnswer(task: UploadTask): Promise<UploadResult> {
  const result = await task;
  if (result.statusCode === 200) return result;
  const body = parseBody(result.data);
  if (isRecord(body)) throw body;
  const failure: TransferFailure = { errMsg: `uploadFile:fail status ${result.statusCode}` };
  throw failure;
}

/** A new picture is a local path: not empty and not the text "default". */
const isNewPicture = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== 'default';

export function addMyCompanyBrass(executive: Body & { image: string }) {
  const { image, ...fields } = executive;
  return uploadAnswer(startUpload('/my/company/brass', image, fields));
}

export function addMyCompanyHonor(honour: { image: string; title: string }) {
  const { image, ...fields } = honour;
  return uploadAnswer(startUpload('/my/company/honor', image, fields));
}

/** The licence: `name` (the full name), `legal`, `reg_capital`, `founded_date` and its picture. Resolves with the reply body. */
export async function authMyCompany(licence: Body & { image: string }) {
  const { image, ...fields } = licence;
  const result = await uploadAnswer(startUpload('/my/company/auth', image, fields));
  return parseBody(result.data);
}

/**
 * One company photo, uploaded with no other field; the task goes to `onTask` as it starts.
 * Resolves with the reply body, whose `data` is the stored photo ({id, path}).
 */
export async function uploadMyCompanyPhoto(path: string, onTask?: OnTask): Promise<ApiResponse<CompanyPhoto>> {
  const task = startUpload('/my/company/photo', path, {});
  onTask?.(task);
  const result = await uploadAnswer(task);
  const body = parseBody(result.data);
  if (!isRecord(body) || !isRecord(body.data)) throw { errMsg: 'uploadFile:fail unreadable reply' } satisfies TransferFailure;
  return body as ApiResponse<CompanyPhoto>;
}

/** Uploads when the record holds `image`, otherwise an ordinary PUT. */
export function updateMyCompanyBrass(id: Id, executive: Body & { image?: string }) {
  const path = `/my/company/brass/${segment(id)}`;
  const { image, ...fields } = executive;
  // an image left undefined would be signed but not sent, so the PUT goes without it
  if (image === undefined) return http.put(path, fields);
  return uploadAnswer(startUpload(path, image, fields));
}

/** A new logo is uploaded alone; any other field goes by PUT. */
export function updateMyCompanyField(fields: Body, onTask?: OnTask) {
  if (!isNewPicture(fields.logo)) return http.put('/my/company/field', fields);
  const task = startUpload('/my/company/field', fields.logo, {});
  onTask?.(task);
  return uploadAnswer(task);
}

/** A new avatar is uploaded with the other fields; otherwise an ordinary PUT. */
export function updateMyResumeInfo(fields: Body, onTask?: OnTask) {
  if (!isNewPicture(fields.avatar)) return http.put('/my/resume/info', fields);
  const { avatar, ...rest } = fields;
  const task = startUpload('/my/resume/info', avatar as string, rest);
  onTask?.(task);
  return uploadAnswer(task);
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
      await uploadAnswer(startUpload(path, image, {}));
    } catch (failure) {
      errorLog('report image upload failed', failure);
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
