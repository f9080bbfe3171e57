/*
 * Runs the request log's path filter over raw URLs and compares the exact text logged, so the
 * order of the kept fields and the loss of a bare "?" are checked too.
 */
import { describe, expect, it } from 'vitest';
import { loggedPath } from './request-log';

describe('loggedPath', () => {
  // The %73ign row shows that names are decoded before matching: %73 is "s".
  it.each([
    ['/v1/my/info?appid=a1&time=5&sign=abc', '/v1/my/info?time=5'],
    ['/ws/geocoder/v1/?location=39.9,116.4&key=ABCDE-FGHIJ', '/ws/geocoder/v1/?location=39.9,116.4'],
    ['/v1/my/password/forgot/auth?code=123456&sign=x', '/v1/my/password/forgot/auth'],
    ['/v1/x?SIGN=a&Token=b&jssessionid=c&ids[]=1&ids[]=2', '/v1/x?ids[]=1&ids[]=2'],
    ['/v1/x?%73ign=encoded', '/v1/x'],
    ['/v1/x?new_password=a&oldPassword=b&access_token=c&sms_code=d&page=2', '/v1/x?page=2'],
    ['/web/about.html', '/web/about.html'],
    ['/v1/sms/captcha/c0ffee/2468/13800000001/reg_login?appid=a&time=1&sign=s', '/v1/sms/captcha/***?time=1'],
    ['/v1/sms/captcha/auth/13800000001/hr/135790', '/v1/sms/captcha/***'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggedPath(url)).toBe(logged);
  });
});
