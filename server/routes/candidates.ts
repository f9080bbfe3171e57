// The employer's candidate lists: resumes it opened (footprints), job seekers who looked at it
// (visits), its saved resumes and its blocked job seekers, each paged and newest first.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { pageOf } from '../paging';
import { ownCompany } from '../own-company';
import { footprintsOf, visitsOf } from '../model/visits';
import { resumeCollectsOf } from '../model/collects';
import { removeResumeBlock, resumeBlocksOf } from '../model/blocks';
import { footprintView, resumeCollectView, resumeDenyView, visitView } from '../views';

type PageRoute = { Params: { page: string } };

/**
 * The company is worked out from the request by `ownCompany`, never named in the path or the body,
 * so an employer reaches no list but its own. Each list route fetches all rows first and cuts the
 * page afterwards.
 */
const candidateRoutes: FastifyPluginAsync = async (app) => {
  const company = { config: { access: 'company' as const } };

  app.get<PageRoute>('/my/company/footprints/:page', company, async (request) => {
    const rows = footprintsOf(app.state.world, ownCompany(app.state, request).id);
    // `pageOf` runs before the mapping, so views are built for one page of rows and not for the
    // whole list.
    return ok(pageOf(rows, request.params.page).map((f) => footprintView(app.state, f)));
  });

  app.get<PageRoute>('/my/company/invites/:page', company, async (request) => {
    const rows = visitsOf(app.state.world, ownCompany(app.state, request).id);
    return ok(pageOf(rows, request.params.page).map((v) => visitView(app.state, v)));
  });

  app.get<PageRoute>('/my/collect/resumes/:page', company, async (request) => {
    const rows = resumeCollectsOf(app.state.world, ownCompany(app.state, request).id);
    return ok(pageOf(rows, request.params.page).map((c) => resumeCollectView(app.state, c)));
  });

  // `keyword` matches the job seeker's name; the empty text lists them all.
  app.get<PageRoute>('/my/company/denies/:page', { config: { access: 'company', signOptional: ['keyword'] } }, async (request) => {
    // Trimmed, so a keyword of spaces alone counts as the empty text.
    const keyword = text(asFields(request.query), 'keyword').trim();
    const rows = resumeBlocksOf(app.state.world, ownCompany(app.state, request).id, keyword);
    return ok(pageOf(rows, request.params.page).map((b) => resumeDenyView(app.state, b)));
  });

  app.delete<{ Params: { id: string } }>('/my/company/deny/:id', company, async (request) => {
    // The block is looked up with the caller's company id as well as its own id. When nothing was
    // removed, the caller gets the no-record refusal and not a silent success. An `id` that is not
    // a number becomes NaN here.
    if (!removeResumeBlock(app.state.world, ownCompany(app.state, request).id, Number(request.params.id))) throw refusals.noRecord();
    return ok(null);
  });
};

export default candidateRoutes;
