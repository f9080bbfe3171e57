// Wrong passwords per account: a burst of them within a short window locks the account's
// password sign-in for a while, even for the right password.
import type { Limits } from './limits';

interface Failures {
  count: number;
  firstAt: number;
  lockedUntil: number;
}

export class PasswordGuard {
  private readonly byAccount = new Map<number, Failures>();

  constructor(private readonly limits: Pick<Limits, 'passwordFailures' | 'passwordWindowMs' | 'passwordLockMs'>) {}

  locked(accountId: number, now = Date.now()): boolean {
    return (this.byAccount.get(accountId)?.lockedUntil ?? 0) > now;
  }

  /** Counts a wrong password; answers whether the account is locked now. */
  failed(accountId: number, now = Date.now()): boolean {
    const previous = this.byAccount.get(accountId);
    // a lock that has run out, or a window that has passed, starts the count again
    const stale = !previous || (previous.lockedUntil > 0 ? previous.lockedUntil <= now : now - previous.firstAt > this.limits.passwordWindowMs);
    const failures = stale ? { count: 0, firstAt: now, lockedUntil: 0 } : previous;
    this.byAccount.set(accountId, failures);
    failures.count += 1;
    if (failures.count >= this.limits.passwordFailures) failures.lockedUntil = now + this.limits.passwordLockMs;
    return this.locked(accountId, now);
  }

  succeeded(accountId: number): void {
    this.byAccount.delete(accountId);
  }
}
