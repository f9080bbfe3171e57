// The job seeker's own lists: saved jobs, followed companies and sent resumes, newest first.
// They read the collections that saving, following and applying write, and that the employer's
// received resumes read too.
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../reply';
import { requireAccount } from '../session';
import { companyCollectView, jobCollectView, sendHistoryView } from '../views';
import { companyCollectsOf, jobCollectsOf } from '../model/collects';
import { applicationsOfSeeker } from '../model/applications';
import { pageOf } from '../paging';

type Paged = { Params: { page: string } };

const personListRoutes: FastifyPluginAsync = async (app) => {
  const { state } = app;
  const person = { config: { access: 'person' as const } };

  app.get<Paged>('/my/collect/jobs/:page', person, async (request) =>
    ok(pageOf(jobCollectsOf(state.world, requireAccount(request).id), request.params.page).map((c) => jobCollectView(state, c))),
  );

  app.get<Paged>('/my/collect/companies/:page', person, async (request) =>
    ok(pageOf(companyCollectsOf(state.world, requireAccount(request).id), request.params.page).map((c) => companyCollectView(state, c))),
  );

  app.get<Paged>('/my/send/histories/:page', person, async (request) =>
    ok(pageOf(applicationsOfSeeker(state.world, requireAccount(request).id), request.params.page).map((a) => sendHistoryView(state, a))),
  );
};

export default personListRoutes;
