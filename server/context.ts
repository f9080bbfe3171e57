// What the stand-in adds to Fastify: its state and settings on the instance, the signed-in
// account and an upload's form on the request, and the per-route options that the request
// checks read.
import type { StandInState } from './state';
import type { StandInEnv } from './env';
import type { Account } from './types';

/** Who may call an operation. `/my/` operations default to 'user'. */
export type Access = 'public' | 'user' | 'person' | 'company';

export interface UploadedFile {
  fieldname: string;
  mimetype: string;
  data: Buffer;
}

/** A multipart request as read: its text fields and its file parts. */
export interface UploadForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyInstance {
    state: StandInState;
    standInEnv: StandInEnv;
    /**
     * Where every line of the stand-in's log goes: the request log, notes such as a sent SMS
     * code, and (`fault`) the stack of a server fault. With `log: false` only faults are
     * printed. The browser tests point it at their own collector, to check it for secrets.
     */
    standInLog: (line: string, fault?: boolean) => void;
  }
  interface FastifyRequest {
    /** the account of a valid `JSSESSIONID`, also on public operations */
    account: Account | null;
    form: UploadForm | null;
  }
  interface FastifyContextConfig {
    /** not signed by design (captcha picture) */
    unsigned?: boolean;
    /** fields the caller may sign while leaving them off the wire */
    signOptional?: readonly string[];
    access?: Access;
    /** takes a multipart form with one picture; every other route refuses multipart bodies */
    upload?: boolean;
    /** a write that a frozen account may still make (every other one answers 2001) */
    allowFrozen?: boolean;
  }
}
