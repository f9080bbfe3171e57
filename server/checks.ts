// The checks every API request passes before its handler, as the platform makes them: an
// upload's form is read first, then the signature, then the session and the role.
import type { FastifyRequest } from 'fastify';
import type { UploadForm } from './context';
import { refusals } from './reply';
import { verifySignature } from './signature';
import { accessOf, checkAccess, sessionAccount } from './session';

const API_PREFIX = '/v1/';

/** Reads a multipart request into memory: text fields and file parts. */
export async function readUploadForm(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
  const form: UploadForm = { fields: Object.create(null), files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      form.files.push({ fieldname: part.fieldname, mimetype: part.mimetype, data: await part.toBuffer() });
    } else {
      form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  request.form = form;
}

/** The fields a request carries its signature in: the query of a GET, else the body or form. */
export function signedFields(request: FastifyRequest): Record<string, unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return (request.query ?? {}) as Record<string, unknown>;
  if (request.form) return request.form.fields;
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function checkRequest(request: FastifyRequest): void {
  const routeUrl = request.routeOptions.url ?? '';
  if (!routeUrl.startsWith(API_PREFIX)) return;
  const config = request.routeOptions.config;
  if (!config.unsigned) {
    const verdict = verifySignature(signedFields(request), request.server.standInEnv.secrets, config.signOptional);
    if (verdict === 'unknown-app') throw refusals.unknownApp();
    if (verdict !== 'ok') throw refusals.unsigned();
  }
  request.account = sessionAccount(request.server.state, request);
  checkAccess(accessOf(routeUrl, config.access), request.account);
}
