// Uploaded pictures. The kind is read from the file's first bytes, not from what the client
// claims, and only pictures are kept: a file served back from this origin must never be a page
// or a script.
import type { FastifyRequest } from 'fastify';
import type { StandInState } from './state';
import { refusals } from './reply';
import { requireAccount } from './session';

interface ImageKind {
  mimetype: string;
  extension: string;
  matches(data: Buffer): boolean;
}

const startsWith = (data: Buffer, bytes: number[], offset = 0): boolean => bytes.every((b, i) => data[offset + i] === b);

const imageKinds: readonly ImageKind[] = [
  { mimetype: 'image/png', extension: 'png', matches: (d) => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { mimetype: 'image/jpeg', extension: 'jpg', matches: (d) => startsWith(d, [0xff, 0xd8, 0xff]) },
  { mimetype: 'image/gif', extension: 'gif', matches: (d) => startsWith(d, [0x47, 0x49, 0x46, 0x38]) },
  {
    mimetype: 'image/webp',
    extension: 'webp',
    matches: (d) => startsWith(d, [0x52, 0x49, 0x46, 0x46]) && startsWith(d, [0x57, 0x45, 0x42, 0x50], 8),
  },
];

export function imageKindOf(data: Buffer): ImageKind | undefined {
  return imageKinds.find((k) => k.matches(data));
}

/**
 * The picture of an upload request: exactly one file part, named "file", holding an image.
 * It is stored, and its address is answered.
 */
export function storeUploadedImage(state: StandInState, request: FastifyRequest): string {
  const files = request.form?.files ?? [];
  const file = files[0];
  if (files.length !== 1 || !file || file.fieldname !== 'file') throw refusals.noImage();
  const kind = imageKindOf(file.data);
  if (!kind) throw refusals.notAnImage();
  return state.storeFile(requireAccount(request).id, { mimetype: kind.mimetype, data: file.data }, kind.extension);
}

/** The text fields of an upload's form, without the signature's own. */
export function formFields(request: FastifyRequest): Record<string, string> {
  const { appid: _appid, time: _time, sign: _sign, ...fields } = request.form?.fields ?? {};
  return fields;
}
