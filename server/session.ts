// Sessions: one random token per sign-in, sent back in the `JSSESSIONID` header. A session ends
// when it is renewed, on a reset, once it has been idle for the limit's lifetime, or when its
// account, or the whole stand-in, begins more sessions than it keeps (the oldest ends).
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Access } from './context';
import type { Account } from './types';
import type { Limits } from './limits';
import { refusals } from './reply';

interface Session {
  accountId: number;
  lastSeen: number;
}

export class Sessions {
  private readonly byToken = new Map<string, Session>();

  /** `onIssue` is told of every token issued (the browser tests check their logs for them) */
  constructor(
    private readonly limits: Pick<Limits, 'sessionIdleMs' | 'sessionsPerAccount' | 'sessionsKept'>,
    private readonly onIssue: (token: string) => void = () => {},
  ) {}

  issue(accountId: number, now = Date.now()): string {
    this.sweep(now);
    const own = [...this.byToken].filter(([, session]) => session.accountId === accountId);
    // tokens are kept in the order they were issued
    for (const [old] of own.slice(0, Math.max(0, own.length - this.limits.sessionsPerAccount + 1))) this.byToken.delete(old);
    for (const old of this.byToken.keys()) {
      if (this.byToken.size < this.limits.sessionsKept) break;
      this.byToken.delete(old);
    }
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, { accountId, lastSeen: now });
    this.onIssue(token);
    return token;
  }

  /** The account of a live session, whose idle time starts again; an expired one ends here. */
  use(token: string, now = Date.now()): number | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (this.expired(session, now)) {
      this.byToken.delete(token);
      return undefined;
    }
    session.lastSeen = now;
    return session.accountId;
  }

  end(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of an account (a closed account). */
  endAllOf(accountId: number): void {
    for (const [token, session] of this.byToken) if (session.accountId === accountId) this.byToken.delete(token);
  }

  /** live sessions, expired ones not counted */
  count(now = Date.now()): number {
    this.sweep(now);
    return this.byToken.size;
  }

  private expired(session: Session, now: number): boolean {
    return now - session.lastSeen > this.limits.sessionIdleMs;
  }

  private sweep(now: number): void {
    for (const [token, session] of this.byToken) if (this.expired(session, now)) this.byToken.delete(token);
  }
}

export function sessionToken(request: FastifyRequest): string {
  const header = request.headers.jssessionid;
  return typeof header === 'string' ? header : '';
}

export function sessionAccount(request: FastifyRequest): Account | null {
  const token = sessionToken(request);
  if (!token) return null;
  const { state } = request.server;
  const id = state.sessions.use(token);
  return id === undefined ? null : (state.world.accounts.get(id) ?? null);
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
