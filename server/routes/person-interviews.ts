// The job seeker's interview invitations: the coming ones, those of one day, and one of them.
// They are the employers' arranged interviews, read from the same records.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, refusals } from '../reply';
import { requireAccount } from '../session';
import { interviewView } from '../views';
import { interviewsOfResume, onDay, upcoming } from '../model/interviews';
import { pageOf } from '../paging';
import type { Interview } from '../types';

type Paged = { Params: { page: string }; Querystring: Record<string, unknown> };

const isDay = (text: unknown): text is string => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text);

const personInterviewRoutes: FastifyPluginAsync = async (app) => {
  /** The signed-in job seeker's invitations, by day and time; none without a resume. */
  const ownInterviews = (request: FastifyRequest): Interview[] => {
    const resumeId = requireAccount(request).resumeId;
    return resumeId === null ? [] : interviewsOfResume(app.state.world, resumeId);
  };
  const rows = (interviews: Interview[]) => interviews.map((i) => interviewView(app.state, i));

  app.get<Paged>('/my/person/last_interviews/:page', { config: { access: 'person' } }, async (request) =>
    ok(rows(pageOf(upcoming(ownInterviews(request)), request.params.page))),
  );

  app.get<Paged>('/my/person/interviews/:page', { config: { access: 'person' } }, async (request) => {
    const day = request.query.date;
    if (!isDay(day)) throw refusals.badRequest();
    return ok(rows(pageOf(onDay(ownInterviews(request), day), request.params.page)));
  });

  app.get<{ Params: { id: string } }>('/my/person/interview/:id', { config: { access: 'person' } }, async (request) => {
    const interview = ownInterviews(request).find((i) => String(i.id) === request.params.id);
    if (!interview) throw refusals.noRecord();
    return ok(interviewView(app.state, interview));
  });
};

export default personInterviewRoutes;
