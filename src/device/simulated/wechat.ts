// The simulated phone's WeChat: sign-in codes and the phone-number authorisation of the WeChat
// account set in `__simulator.wechat` (or the preset). The stand-in reads the WeChat account from
// the code and the number from the phone data (server/README.md).
import type { WechatService } from '../types';
import { timeouts } from '@/kit/timeouts';
import { presetControls, simulator } from './simulator';

export interface SimulatedWechatControls {
  /** false: no WeChat app on the phone */
  installed: boolean;
  /** the WeChat account signed in on the phone */
  wechatId: string;
  /** the number WeChat hands over */
  phone: string;
  /** the user refuses to hand the number over */
  refusesPhone: boolean;
  /** every code handed out, in order */
  codes: string[];
}

/** By default the WeChat account bound to the seeded job seeker. */
export const wechatControls: SimulatedWechatControls = presetControls('wechat', {
  installed: true,
  wechatId: 'wxid_demo_person',
  phone: '13800000001',
  refusesPhone: false,
  codes: [] as string[],
});
simulator.wechat = wechatControls;

export const wechat: WechatService = {
  async login() {
    if (!wechatControls.installed) return null;
    // a real phone asks the WeChat app, which asks WeChat's server
    await new Promise((resolve) => setTimeout(resolve, timeouts.simulatedWechatLogin));
    const code = `sim-wx:${wechatControls.wechatId}:${wechatControls.codes.length + 1}`;
    wechatControls.codes.push(code);
    return { code };
  },
  getPhoneNumber() {
    if (!wechatControls.installed) return Promise.reject({ errMsg: 'getPhoneNumber:fail 未安装微信' });
    if (wechatControls.refusesPhone) return Promise.reject({ errMsg: 'getPhoneNumber:fail user deny' });
    return Promise.resolve({ iv: 'sim-iv', encryptedData: `sim-phone:${wechatControls.phone}` });
  },
};
