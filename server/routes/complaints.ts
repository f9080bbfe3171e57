// A job seeker's complaint about a job posting: a reason of the complaint table and a text.
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, num, text } from '../fields';
import { requireAccount } from '../session';
import { insert } from '../model/ids';
import { dateTimeText } from '../clock';

/** The reasons the complaint form offers (the app's report table). */
const reasonCodes: readonly number[] = [1, 2, 6, 7, 8, 9, 10, 99];
/**
 * Counted in UTF-16 code units on the text as sent, outer spaces included; exactly 500 still
 * passes.
 */
const introMax = 500;

/**
 * Functions rather than ready-made errors, so each refusal throws a new `ApiRefusal`.
 */
const complaintRefusals = {
  badReason: () => new ApiRefusal(400, 2401, '请选择举报原因'),
  badIntro: () => new ApiRefusal(400, 2402, '请填写具体原因'),
} as const;

const complaintRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>('/job/:id/complaint', { config: { access: 'person' } }, async (request) => {
    const account = requireAccount(request);
    // The digits are tested before converting, because `Number` alone would also read "1e1" or
    // "0xa" as 10 and the empty text as 0.
    const job = /^\d+$/.test(request.params.id) ? app.state.world.jobs.get(Number(request.params.id)) : undefined;
    if (!job) throw refusals.noRecord();
    const body = asFields(request.body);
    // A missing type falls back to NaN, which is not among the reason codes, so it is refused as a
    // bad reason.
    const type = num(body, 'type', NaN);
    if (!reasonCodes.includes(type)) throw complaintRefusals.badReason();
    const intro = text(body, 'intro');
    if (intro.trim() === '' || intro.length > introMax) throw complaintRefusals.badIntro();
    const complaint = { uid: account.id, job_id: job.id, type, intro, create_date: dateTimeText(Date.now()) };
    // Runs before the insert, so a throw here leaves no complaint stored.
    app.state.keeping.takeRecord(account.id, complaint);
    insert(app.state.world.jobComplaints, complaint);
    return ok(null);
  });
};

export default complaintRoutes;
