// Every time and size limit of the stand-in in one place; `buildServer({ limits })` overrides
// any of them, so that a test can shorten a lifetime instead of waiting it out.

export interface Limits {
  /** a session that has not been used for this long ends */
  sessionIdleMs: number;
  /** sessions kept for one account and in total; a new one beyond ends the oldest */
  sessionsPerAccount: number;
  sessionsKept: number;
  /** wrong passwords for one name (phone or user name) within `passwordWindowMs` that lock it */
  passwordFailures: number;
  passwordWindowMs: number;
  /** how long a locked name refuses every password */
  passwordLockMs: number;
  /** names whose wrong passwords are counted at once; beyond, the oldest are forgotten */
  passwordNamesKept: number;
  /** wrong tries that spend an SMS code */
  smsCodeTries: number;
  /** SMS codes kept at once; beyond, the oldest are forgotten */
  smsCodesKept: number;
  /** an order left unpaid this long closes and gives its coupon back */
  orderLapseMs: number;
  /** a JSON or text body */
  bodyBytes: number;
  /** how deep arrays and objects may nest in a JSON body */
  bodyDepth: number;
  /** an upload form: its one file, its text fields and their size */
  uploadFileBytes: number;
  uploadFields: number;
  uploadFieldBytes: number;
  /** what the requests of one account may keep, and of all accounts together: items (files,
   * chat messages, records) and their bytes; a write beyond is refused */
  keptItemsPerAccount: number;
  keptBytesPerAccount: number;
  keptItemsTotal: number;
  keptBytesTotal: number;
  /** accounts, the seeded ones included; beyond, a new phone number is not registered */
  accountsKept: number;
}

export const defaultLimits: Readonly<Limits> = {
  sessionIdleMs: 24 * 60 * 60 * 1000,
  sessionsPerAccount: 20,
  sessionsKept: 20_000,
  passwordFailures: 5,
  passwordWindowMs: 5 * 60 * 1000,
  passwordLockMs: 5 * 60 * 1000,
  passwordNamesKept: 10_000,
  smsCodeTries: 5,
  smsCodesKept: 10_000,
  orderLapseMs: 30 * 60 * 1000,
  bodyBytes: 1024 * 1024,
  bodyDepth: 32,
  uploadFileBytes: 10 * 1024 * 1024,
  uploadFields: 30,
  uploadFieldBytes: 256 * 1024,
  keptItemsPerAccount: 5_000,
  keptBytesPerAccount: 30 * 1024 * 1024,
  keptItemsTotal: 100_000,
  keptBytesTotal: 300 * 1024 * 1024,
  accountsKept: 20_000,
};
