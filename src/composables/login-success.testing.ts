// For the tests of the screens that sign in: a success sequence whose every step writes what it
// did into `log` ("login:<token>", "bindPush", "checkUser:<role>", "userLogined:<role>"...).
import type { LoginSuccessSeams } from './login-success';

export interface LoggedLoginSuccessInit {
  /** the role the user check resolves with, or its rejection */
  check?: number | { code: number; message?: string };
  /** pages on the stack when the sequence ends */
  depth?: number;
  bindFails?: boolean;
}

export function loggedLoginSuccess(log: string[], init: LoggedLoginSuccessInit = {}): LoginSuccessSeams {
  return {
    login: (token) => void log.push(`login:${token}`),
    bindPushClientID: async () => {
      log.push('bindPush');
      if (init.bindFails) throw new Error('offline');
    },
    checkUser: async (role) => {
      log.push(`checkUser:${JSON.stringify(role)}`);
      const check = init.check ?? 1;
      if (typeof check === 'object') throw check;
      return check;
    },
    emit: (name, ...args) => void log.push(`${name}:${args.join(',')}`),
    stackDepth: () => init.depth ?? 2,
    reLaunch: async (url) => void log.push(`reLaunch:${url}`),
    errorProcess: (error) => void log.push(`errorProcess:${(error as { code?: unknown } | null)?.code ?? 'none'}`),
  };
}
