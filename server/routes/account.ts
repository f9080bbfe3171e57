// The signed-in account: who it is, its push binding, and whether its resume or company is
// complete enough to use the app (the codes steer the app's first-time set-up).
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { requireAccount } from '../session';
import { companyOf, loginUserView, resumeOf } from '../views';
import type { StandInState } from '../state';
import type { Account } from '../types';

export function personCheck(state: StandInState, account: Account): ApiRefusal | null {
  if (account.disabled) return refusals.frozen();
  const resume = resumeOf(state, account);
  if (!resume) return new ApiRefusal(400, 2101, '请先完善简历');
  if (!resume.expect || resume.expect.job.length === 0) return new ApiRefusal(400, 2102, '请先完善求职意向');
  return null;
}

export function companyCheck(state: StandInState, account: Account): ApiRefusal | null {
  if (account.disabled) return refusals.frozen();
  const company = companyOf(state, account);
  if (!company) return new ApiRefusal(400, 2101, '请先完善企业信息');
  // A licence under review is enough to start; only a missing one sends the employer back.
  if (company.license.license_status === 0) return new ApiRefusal(400, 2111, '请先上传营业执照');
  return null;
}

const accountRoutes: FastifyPluginAsync = async (app) => {
  app.get('/my/info', async (request) => ok(loginUserView(app.state, requireAccount(request))));

  app.post('/my/push/account/bind', async (request) => {
    requireAccount(request).pushClientId = text(asFields(request.body), 'client_id');
    return ok(null);
  });

  app.post('/my/check/person', { config: { access: 'person' } }, async (request) => {
    const refusal = personCheck(app.state, requireAccount(request));
    if (refusal) throw refusal;
    return ok(null);
  });

  app.post('/my/check/company', { config: { access: 'company' } }, async (request) => {
    const refusal = companyCheck(app.state, requireAccount(request));
    if (refusal) throw refusal;
    return ok(null);
  });
};

export default accountRoutes;
