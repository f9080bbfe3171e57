// Signing in with a password, and renewing a session.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { requireAccount, sessionToken } from '../session';

const authRoutes: FastifyPluginAsync = async (app) => {
  // `username` is the phone number or the account's user name. A burst of wrong passwords
  // locks the account's password sign-in for a while.
  app.post('/login/password', async (request) => {
    const body = asFields(request.body);
    const username = text(body, 'username').trim();
    const password = text(body, 'password');
    const state = app.state;
    const account = [...state.world.accounts.values()].find((a) => username !== '' && (a.phone === username || a.username === username));
    if (!account) throw refusals.wrongPassword();
    if (state.passwords.locked(account.id)) throw refusals.passwordLocked();
    if (account.password !== password) throw state.passwords.failed(account.id) ? refusals.passwordLocked() : refusals.wrongPassword();
    state.passwords.succeeded(account.id);
    return ok(state.sessions.issue(account.id));
  });

  // The renewed token replaces the old one, which stops working. A frozen account renews too:
  // its checks tell the app what it may do.
  app.put('/login/token', { config: { access: 'user', allowFrozen: true } }, async (request) => {
    const account = requireAccount(request);
    app.state.sessions.end(sessionToken(request));
    return ok(app.state.sessions.issue(account.id));
  });
};

export default authRoutes;
