import { unsupported, type WechatService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const wechat = new Proxy({}, { get: (_t, name) => () => fail(`wechat.${String(name)}`) }) as WechatService;
