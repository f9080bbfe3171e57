// The signed-in employer's own company, for the routes that change what belongs to it.
import type { FastifyRequest } from 'fastify';
import { ApiRefusal } from './reply';
import { requireAccount } from './session';
import { companyOf } from './views';
import type { StandInState } from './state';
import type { Company } from './types';

export function ownCompany(state: StandInState, request: FastifyRequest): Company {
  const company = companyOf(state, requireAccount(request));
  if (!company) throw new ApiRefusal(400, 2101, '请先完善企业信息');
  return company;
}

/** A refused field of a form: the message names what to fix (shown as a toast). */
export const fieldRefusal = (message: string): ApiRefusal => new ApiRefusal(400, 40010, message);

/** A whole decimal id from a path segment; NaN for anything else. */
export const idOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);
