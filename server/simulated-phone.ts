// What the simulated phone hands the app for a carrier one-tap or a WeChat sign-in. The stand-in
// shares nothing with the app, so the phone puts what the real carrier and WeChat servers would
// look up (the phone number, the WeChat account) into the texts themselves; anything else is
// refused. The forms are listed in README.md.

const phonePattern = /^1[3-9]\d{9}$/;

export const isPhoneNumber = (text: string): boolean => phonePattern.test(text);

/** One-tap access token "sim-onetap:<phone>": the phone number, or null. */
export function oneTapPhone(accessToken: string, openId: string): string | null {
  const match = /^sim-onetap:(\d{11})$/.exec(accessToken);
  if (!match || !isPhoneNumber(match[1]!) || openId.trim() === '') return null;
  return match[1]!;
}

/** WeChat sign-in code "sim-wx:<wechat id>:<nonce>": the WeChat account, or null. */
export function wechatIdOfCode(code: string): string | null {
  const match = /^sim-wx:([A-Za-z][\w-]{2,63}):[\w-]{1,64}$/.exec(code);
  return match ? match[1]! : null;
}

/** WeChat's phone-number data: `encrypted_data` "sim-phone:<phone>" with `iv` "sim-iv". */
export function wechatPhone(iv: string, encryptedData: string): string | null {
  const match = /^sim-phone:(\d{11})$/.exec(encryptedData);
  if (iv !== 'sim-iv' || !match || !isPhoneNumber(match[1]!)) return null;
  return match[1]!;
}

/** The open id WeChat gives the platform for one of its accounts. */
export const wechatOpenId = (wechatId: string): string => `sim-openid-${wechatId}`;
