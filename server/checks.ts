// The checks every API request passes before its handler, as the platform makes them: the
// signature, then the session, the role and the account's state. An upload's form fields are
// checked before its file is read.
import type { FastifyRequest } from 'fastify';
import { refusals } from './reply';
import { verifySignature } from './signature';
import { accessOf, checkAccess, sessionAccount } from './session';
import { isMultipart, readUploadForm } from './upload-form';

const API_PREFIX = '/v1/';

/** The fields a request carries its signature in: the query of a GET, else the body. */
export function signedFields(request: FastifyRequest): Record<string, unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return (request.query ?? {}) as Record<string, unknown>;
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const isWrite = (method: string): boolean => method !== 'GET' && method !== 'HEAD';

function checkCaller(request: FastifyRequest, fields: Record<string, unknown>): void {
  const routeUrl = request.routeOptions.url ?? '';
  const config = request.routeOptions.config;
  if (!config.unsigned) {
    const verdict = verifySignature(fields, request.server.standInEnv.secrets, config.signOptional);
    if (verdict === 'unknown-app') throw refusals.unknownApp();
    if (verdict !== 'ok') throw refusals.unsigned();
  }
  request.account = sessionAccount(request);
  const access = accessOf(routeUrl, config.access);
  checkAccess(access, request.account);
  if (request.account?.disabled && access !== 'public' && isWrite(request.method) && !config.allowFrozen) throw refusals.frozen();
}

export async function checkRequest(request: FastifyRequest): Promise<void> {
  if (!(request.routeOptions.url ?? '').startsWith(API_PREFIX)) return;
  if (!isMultipart(request)) return checkCaller(request, signedFields(request));
  if (!request.routeOptions.config.upload) throw refusals.notAnUpload();
  request.form = await readUploadForm(request, request.server.state.limits, (fields) => checkCaller(request, fields));
}
