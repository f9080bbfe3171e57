import { unsupported, type WechatService } from '../types';

// A browser has no WeChat app to ask for a sign-in code or a phone number.
export const wechat: WechatService = {
  login: () => Promise.resolve(null),
  getPhoneNumber: () => Promise.reject(unsupported('wechat.getPhoneNumber')),
};
