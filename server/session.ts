// Sessions: one random token per sign-in, sent back in the `JSSESSIONID` header.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { StandInState } from './state';
import type { Access } from './context';
import type { Account } from './types';
import { refusals } from './reply';

export function issueToken(state: StandInState, accountId: number): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, accountId);
  return token;
}

export function endSession(state: StandInState, token: string): void {
  state.sessions.delete(token);
}

export function sessionToken(request: FastifyRequest): string {
  const header = request.headers.jssessionid;
  return typeof header === 'string' ? header : '';
}

export function sessionAccount(state: StandInState, request: FastifyRequest): Account | null {
  const token = sessionToken(request);
  if (!token) return null;
  const id = state.sessions.get(token);
  return id === undefined ? null : state.world.accounts.get(id) ?? null;
}

/** Who may call a route: its own setting, or a signed-in user for everything under /my/. */
export function accessOf(routeUrl: string, configured: Access | undefined): Access {
  return configured ?? (routeUrl.startsWith('/v1/my/') ? 'user' : 'public');
}

/** Throws the refusal for an account that may not call an operation of this access. */
export function checkAccess(access: Access, account: Account | null): void {
  if (access === 'public') return;
  if (!account) throw refusals.noSession();
  if (access === 'person' && account.role !== 1) throw refusals.personOnly();
  if (access === 'company' && account.role !== 2) throw refusals.companyOnly();
}

/** The signed-in account of a route that required one. */
export function requireAccount(request: FastifyRequest): Account {
  if (!request.account) throw refusals.noSession();
  return request.account;
}
