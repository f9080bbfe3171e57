import { describe, expect, it } from 'vitest';
import { redact, registerSecret } from './log';

describe('redact', () => {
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
    expect(redact({ code: 30011, message: '登录已失效' })).toEqual({ code: 30011, message: '登录已失效' });
  });

  it('writes only the method and address of the request a failed reply carries', () => {
    const failure = {
      errMsg: 'request:fail timeout',
      response: {
        status: undefined,
        config: { method: 'post', baseURL: '/v1', url: '/login/phone', headers: { JSSESSIONID: 't0k' }, data: '{"phone_number":"13800000000","captcha_code":"123456"}' },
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
});
