// The stand-in's in-memory state: the seeded world plus what requests add (sessions, files,
// reports, wrong-password counts), each kind capped (`keeping`, limits.ts). `reset()` brings
// back the seed; nothing survives a restart.
import { createWorld, type World } from './fixtures/world';
import { addBenchJobs } from './fixtures/bench-jobs';
import { defaultLimits, type Limits } from './limits';
import { Sessions } from './session';
import { PasswordGuard } from './password-guard';
import { Keeping } from './keeping';
import { nextId } from './model/ids';
import type { StoredFile, VersionInfo } from './types';
import { ChatSockets } from './chat-socket';
import { noFaults, type Faults } from './faults';

export const defaultVersion = (): VersionInfo => ({
  version: '3.2.5',
  ios_url: 'https://apps.example.com/app/zovara',
  android_url: '/web/download/zovara.apk',
  update_content: '<p>1. 优化职位搜索体验</p><p>2. 修复已知问题</p>',
});

export class StandInState {
  world!: World;
  sessions!: Sessions;
  passwords!: PasswordGuard;
  /** what requests added, per account */
  keeping!: Keeping;
  /** uploaded files by their address */
  files!: Map<string, StoredFile>;
  version!: VersionInfo;
  /** the chat socket's connections, and the browser tests' switch that refuses chat posts */
  readonly chat = { sockets: new ChatSockets(), refusePosts: false };
  /** browser tests only: told of every session token issued, across resets */
  tokenWatch: ((token: string) => void) | null = null;
  /** the browser tests' fault switch (`POST /__faults`) */
  faults: Faults = noFaults();
  private fileCount = 0;

  /** `benchJobs`: the benchmarks' extra jobs matching the demo job seeker's intention (0 none) */
  constructor(
    readonly limits: Readonly<Limits> = defaultLimits,
    private readonly benchJobs = 0,
  ) {
    this.reset();
  }

  /** The seed again, dated from the moment of the reset. */
  reset(): void {
    const now = Date.now();
    this.world = createWorld(now);
    if (this.benchJobs > 0) addBenchJobs(this.world, this.benchJobs, now);
    this.sessions = new Sessions(this.limits, (token) => this.tokenWatch?.(token));
    this.passwords = new PasswordGuard(this.limits);
    this.keeping = new Keeping(this.limits);
    this.files = new Map();
    this.version = defaultVersion();
    this.fileCount = 0;
    // the sessions are new: every chat connection starts again
    this.chat.sockets.closeAll();
    this.chat.refusePosts = false;
    this.faults = noFaults();
  }

  /** The next free id of a collection: one above the highest, never below 10. */
  nextId(collection: Map<number, unknown>): number {
    return nextId(collection);
  }

  /** Keeps an uploaded file of the account, within what it may keep, and answers the address it is served at. */
  storeFile(accountId: number, file: StoredFile, extension: string): string {
    this.keeping.take(accountId, file.data.length);
    this.fileCount += 1;
    const address = `/files/${this.fileCount}.${extension}`;
    this.files.set(address, file);
    return address;
  }
}
