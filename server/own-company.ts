// The signed-in employer's own company, for the routes that change or list what it keeps.
import type { FastifyRequest } from 'fastify';
import { ApiRefusal } from './reply';
import { requireAccount } from './session';
import { companyOf } from './views';
import type { Company } from './types';

export function ownCompany(request: FastifyRequest): Company {
  const company = companyOf(request.server.state, requireAccount(request));
  if (!company) throw new ApiRefusal(400, 2101, '请先完善企业信息');
  return company;
}
