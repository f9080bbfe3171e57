// Signing in with a password, and renewing a session.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { endSession, issueToken, requireAccount, sessionToken } from '../session';

const authRoutes: FastifyPluginAsync = async (app) => {
  // `username` is the phone number or the account's user name.
  app.post('/login/password', async (request) => {
    const body = asFields(request.body);
    const username = text(body, 'username').trim();
    const password = text(body, 'password');
    const state = app.state;
    const account = [...state.world.accounts.values()].find((a) => username !== '' && (a.phone === username || a.username === username));
    if (!account || account.password !== password) throw refusals.wrongPassword();
    return ok(issueToken(state, account.id));
  });

  // The renewed token replaces the old one, which stops working.
  app.put('/login/token', { config: { access: 'user' } }, async (request) => {
    const account = requireAccount(request);
    endSession(app.state, sessionToken(request));
    return ok(issueToken(app.state, account.id));
  });
};

export default authRoutes;
