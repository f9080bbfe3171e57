// Wrong passwords per name tried (a phone number or a user name, whether an account has it or
// not, so that the answers tell nobody which accounts exist): a burst of them within a short
// window locks password sign-ins with that name for a while, even for the right password. Names
// are kept hashed and at most `passwordNamesKept` of them, the oldest dropped first.
import { createHash } from 'node:crypto';
import type { Limits } from './limits';

interface Failures {
  count: number;
  firstAt: number;
  lockedUntil: number;
}

type GuardLimits = Pick<Limits, 'passwordFailures' | 'passwordWindowMs' | 'passwordLockMs' | 'passwordNamesKept'>;

const keyOf = (name: string): string => createHash('sha256').update(name.trim()).digest('base64');

export class PasswordGuard {
  private readonly byName = new Map<string, Failures>();

  constructor(private readonly limits: GuardLimits) {}

  locked(name: string, now = Date.now()): boolean {
    return (this.byName.get(keyOf(name))?.lockedUntil ?? 0) > now;
  }

  /** Counts a wrong password for the name; answers whether the name is locked now. */
  failed(name: string, now = Date.now()): boolean {
    const key = keyOf(name);
    const previous = this.byName.get(key);
    const failures = previous && !this.stale(previous, now) ? previous : { count: 0, firstAt: now, lockedUntil: 0 };
    this.byName.delete(key);
    this.byName.set(key, failures);
    failures.count += 1;
    if (failures.count >= this.limits.passwordFailures) failures.lockedUntil = now + this.limits.passwordLockMs;
    this.trim(now);
    return failures.lockedUntil > now;
  }

  succeeded(name: string): void {
    this.byName.delete(keyOf(name));
  }

  /** names counted now */
  get size(): number {
    return this.byName.size;
  }

  // a lock that has run out, or a window that has passed, starts the count again
  private stale(failures: Failures, now: number): boolean {
    return failures.lockedUntil > 0 ? failures.lockedUntil <= now : now - failures.firstAt > this.limits.passwordWindowMs;
  }

  private trim(now: number): void {
    if (this.byName.size <= this.limits.passwordNamesKept) return;
    for (const [key, failures] of this.byName) if (this.stale(failures, now)) this.byName.delete(key);
    for (const key of this.byName.keys()) {
      if (this.byName.size <= this.limits.passwordNamesKept) break;
      this.byName.delete(key);
    }
  }
}
