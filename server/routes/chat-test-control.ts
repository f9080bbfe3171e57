// Chat switches for the browser tests (served only with `testRoutes`): how many sockets an
// account has tied, cutting them from the server's side, and refusing every chat post.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields } from '../fields';

const accountId = (text: string): number => {
  if (!/^\d+$/.test(text)) throw refusals.badRequest();
  return Number(text);
};

const chatTestRoutes: FastifyPluginAsync = async (app) => {
  // { count, openedAt: [ms...] } of the sockets tied to the account now
  app.get<{ Params: { uid: string } }>('/__chat/sockets/:uid', async (request) => {
    const sockets = app.state.chat.sockets.of(accountId(request.params.uid));
    return ok({ count: sockets.length, openedAt: sockets.map((s) => s.openedAt) });
  });

  app.post<{ Params: { uid: string } }>('/__chat/sockets/:uid/cut', async (request) =>
    ok({ cut: app.state.chat.sockets.cut(accountId(request.params.uid)) }),
  );

  // body { refuse: true | false }: while true, every message post answers 503
  app.post('/__chat/refuse-posts', async (request) => {
    app.state.chat.refusePosts = asFields(request.body).refuse === true;
    return ok({ refuse: app.state.chat.refusePosts });
  });
};

export default chatTestRoutes;
