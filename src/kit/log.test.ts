/*
 * Feeds `redact` single fields, failed-request objects and plain text, then compares the copy it
 * returns. Registered secrets and path prefixes go into module-level sets that nothing here
 * empties, so what one case registers still applies to the cases after it.
 */
import { describe, expect, it } from 'vitest';
import { redact, registerSecret, registerSecretPath } from './log';

describe('redact', () => {
  // Each name has to match `secretNames`: `old_password` gets in through its `_password` ending,
  // `JSSESSIONID` only because the pattern ignores case.
  it.each([
    ['sign', 'abc'],
    ['JSSESSIONID', 't0k'],
    ['token', 't0k'],
    ['access_token', 't0k'],
    ['password', 'pw'],
    ['old_password', 'pw'],
    ['new_password', 'pw'],
    ['captcha_code', '123456'],
    ['sms_code', '123456'],
    ['encrypted_data', 'blob'],
  ])('hides the field %s', (name, value) => {
    expect(redact({ [name]: value })).toEqual({ [name]: '***' });
  });

  it('keeps the error code and message', () => {
    // A bare `code` stays because the pattern wants `sms` or `captcha` before it, and numbers are
    // returned as they are.
    expect(redact({ code: 30011, message: '登录已失效' })).toEqual({ code: 30011, message: '登录已失效' });
  });

  it('writes only the method and address of the request a failed reply carries', () => {
    // The typed code sits inside the JSON string `data`, where no field name can match it. It
    // disappears because `config` has `headers` and `url`, so it is rebuilt from the method and
    // the joined address alone.
    const failure = {
      errMsg: 'request:fail timeout',
      response: {
        status: undefined,
        config: {
          method: 'post',
          baseURL: '/v1',
          url: '/login/phone',
          headers: { JSSESSIONID: 't0k' },
          data: '{"phone_number":"13800000000","captcha_code":"123456"}',
        },
      },
    };
    const text = JSON.stringify(redact(failure));
    expect(text).not.toContain('123456');
    expect(text).not.toContain('t0k');
    expect(redact(failure)).toMatchObject({ response: { config: { method: 'post', url: '/v1/login/phone' } } });
  });

  it('blanks a registered secret wherever it stands in a text', () => {
    registerSecret('S3cretValue');
    expect(redact({ note: 'sent with S3cretValue appended' })).toEqual({ note: 'sent with *** appended' });
  });

  it('writes an address of a secret-carrying operation without its secret segments', () => {
    registerSecretPath('/sms/captcha/');
    // The empty `headers` matters: without that key `config` would be walked as an ordinary object
    // and `url` would not be joined to `baseURL`.
    const failure = {
      errMsg: 'request:fail',
      config: { method: 'GET', baseURL: 'http://api.test/v1', url: '/sms/captcha/cap-1/4821/13800000000/reg_login', headers: {} },
    };
    const text = JSON.stringify(redact(failure));
    expect(text).not.toMatch(/4821|13800000000/);
    expect(redact(failure)).toMatchObject({ config: { url: 'http://api.test/v1/sms/captcha/***' } });
    // Replacement starts at the prefix wherever it stands and stops at `?`, so `/v1` and
    // `?appid=a` both survive.
    expect(redact('GET /v1/sms/captcha/cap-1/4821/13800000000/reg_login?appid=a failed')).toBe('GET /v1/sms/captcha/***?appid=a failed');
  });

  // A field counts only directly after `?` or `&` and with no space in its name, so in the last
  // row neither `&优惠 token` nor `token` matches.
  it.each([
    ['/v1/jobs/1?appid=a&sign=0f3c&time=1', '/v1/jobs/1?appid=a&sign=***&time=1'],
    ['/ws/geocoder?location=1,2&key=K-1', '/ws/geocoder?location=1,2&key=***'],
    ['打折&优惠 token=x', '打折&优惠 token=x'],
  ])('hides secret query fields of %s', (address, expected) => {
    expect(redact(address)).toBe(expected);
  });
});
