// Suggestions and reports: the text first, then its pictures one upload at a time.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { storeUploadedImage } from '../images';
import { requireAccount } from '../session';

const reportRoutes: FastifyPluginAsync = async (app) => {
  app.post('/my/report', async (request) => {
    const account = requireAccount(request);
    const body = asFields(request.body);
    const reports = app.state.world.reports;
    // Taken from the same collection the report is stored in below, with no `await` between, so
    // two requests cannot interleave here.
    const id = app.state.nextId(reports);
    const report = {
      id,
      uid: account.id,
      title: text(body, 'title'),
      content: text(body, 'content'),
      images: [],
      create_date: new Date().toISOString(),
    };
    // Comes before the `set`, so if it throws, the report is not stored.
    app.state.keeping.takeRecord(account.id, report);
    reports.set(id, report);
    // The client needs this id to address the picture uploads that follow.
    return ok(id);
  });

  app.post<{ Params: { id: string } }>('/my/report/:id/image', { config: { upload: true } }, async (request) => {
    const account = requireAccount(request);
    const report = app.state.world.reports.get(Number(request.params.id));
    // Someone else's report is answered like an unknown one, and before the image is stored, so a
    // refused upload leaves nothing behind.
    if (!report || report.uid !== account.id) throw refusals.noRecord();
    const address = storeUploadedImage(app.state, request);
    report.images.push(address);
    return ok(address);
  });
};

export default reportRoutes;
