// Reading an upload's multipart form as a stream. The text fields come first (the app sends
// them before the picture); the caller's checks run on them before the file is read, so an
// unsigned or signed-out upload is refused without keeping a byte of its file. Every part is
// capped, and a body that cannot be read is refused with a message that says why.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Busboy, type BusboyFileStream, type BusboyHeaders, type BusboyInstance } from '@fastify/busboy';
import type { UploadForm } from './context';
import type { Limits } from './limits';
import { ApiRefusal, refusals } from './reply';

type UploadLimits = Pick<Limits, 'uploadFileBytes' | 'uploadFields' | 'uploadFieldBytes'>;

export const isMultipart = (request: FastifyRequest): boolean => /^multipart\/form-data/i.test(request.headers['content-type'] ?? '');

/** Leaves a multipart body unread for `readUploadForm`, which streams it after the first checks. */
export function deferMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null));
}

/** What the parser throws or emits, as the refusal that fits. */
function parserRefusalOf(error: unknown): ApiRefusal {
  if (error instanceof ApiRefusal) return error;
  const message = error instanceof Error ? error.message : '';
  if (/boundary not found/i.test(message)) return refusals.malformedForm('上传表单缺少分隔符');
  if (/unexpected end|terminated early/i.test(message)) return refusals.malformedForm('上传表单不完整');
  return refusals.malformedForm('上传表单格式错误');
}

/**
 * Reads the form of a multipart request. `checkFields` gets the text fields before the file is
 * read (or at the end of a form without one) and throws to refuse the request. On a refusal
 * the rest of the body is left unread.
 */
export function readUploadForm(
  request: FastifyRequest,
  limits: UploadLimits,
  checkFields: (fields: Record<string, string>) => void,
): Promise<UploadForm> {
  return new Promise((resolve, reject) => {
    const form: UploadForm = { fields: Object.create(null) as Record<string, string>, files: [] };
    const raw = request.raw;
    let parser: BusboyInstance;
    try {
      parser = new Busboy({
        headers: raw.headers as BusboyHeaders,
        limits: {
          files: 1,
          fields: limits.uploadFields,
          parts: limits.uploadFields + 1,
          fileSize: limits.uploadFileBytes,
          fieldSize: limits.uploadFieldBytes,
          headerPairs: 20,
        },
      });
    } catch (error) {
      reject(parserRefusalOf(error));
      return;
    }
    let settled = false;
    let fileSeen = false;
    let file: { fieldname: string; mimetype: string; chunks: Buffer[] } | null = null;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      raw.unpipe(parser);
      reject(parserRefusalOf(error));
    };
    const passes = (): boolean => {
      try {
        checkFields(form.fields);
        return true;
      } catch (error) {
        fail(error);
        return false;
      }
    };

    parser.on('field', (name: string, value: string, _nameTruncated: boolean, valueTruncated: boolean) => {
      // the signature is checked on the fields before the file: nothing may follow it
      if (fileSeen) return fail(refusals.malformedForm('文件之后不能再有表单字段'));
      if (valueTruncated) return fail(refusals.formTooLarge('表单字段过长'));
      if (name in Object.prototype) return fail(refusals.malformedForm('表单字段名无效'));
      form.fields[name] = value;
    });
    parser.on('file', (name: string, stream: BusboyFileStream, _filename: string, _encoding: string, mimetype: string) => {
      fileSeen = true;
      if (!passes()) return;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(refusals.fileTooLarge()));
      stream.on('error', fail);
      file = { fieldname: name, mimetype, chunks };
    });
    parser.on('fieldsLimit', () => fail(refusals.formTooLarge('表单字段过多')));
    parser.on('filesLimit', () => fail(refusals.formTooLarge('一次只能上传一个文件')));
    parser.on('partsLimit', () => fail(refusals.formTooLarge('表单内容过多')));
    parser.on('error', fail);
    // after the last part has been read, the file's too
    parser.on('finish', () => {
      if (settled || (!fileSeen && !passes())) return;
      settled = true;
      if (file) form.files.push({ fieldname: file.fieldname, mimetype: file.mimetype, data: Buffer.concat(file.chunks) });
      resolve(form);
    });
    raw.on('error', fail);
    raw.pipe(parser);
  });
}
