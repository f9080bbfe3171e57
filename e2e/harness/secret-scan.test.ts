/*
 * Checks on fixed samples that the scanner finds and masks secrets in log lines and picks the
 * secret fields out of a request. Both log cases search for the same shared list, so a value added
 * to it also changes what the clean-log case must not contain. No browser or server is needed,
 * since the scanner works on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { describeLeaks, findLeaks, secretsOfRequest, type Secret } from './secret-scan';

const token = '3f9a0c1d5e7b2a4c6d8e0f1a3b5c7d9e1f3a5b7c9d0e2f4a';
const secrets: Secret[] = [
  { kind: 'session token', value: token },
  { kind: 'signing secret', value: 'devsecret1' },
  { kind: 'password', value: 'zovara123' },
  { kind: 'password', value: 'p@ss word9' },
  // too short to search for: it would turn up by chance
  { kind: 'password', value: '123' },
];

describe('findLeaks', () => {
  it('finds a leaked token, secret or password in any source, masked in the report', () => {
    const leaks = findLeaks(
      [
        { where: 'browser console', lines: ['page shown 123 ms', `login reply {code: 0, data: ${token}}`] },
        { where: 'page errors', lines: ['Error: bad sign for devsecret1'] },
        { where: 'stand-in log', lines: ['GET /v1/my/info?page=1 200 3ms', 'POST /v1/x?pw=p%40ss%20word9 400 1ms'] },
      ],
      secrets,
    );
    // Leaks come in source order, then in the order of the secrets. The "123 ms" line is absent
    // because that password is under the six-character minimum, while p%40ss%20word9 is matched
    // through the URL-encoded form of "p@ss word9".
    expect(leaks).toEqual([
      { kind: 'session token', where: 'browser console', line: 'login reply {code: 0, data: «session token»}' },
      { kind: 'signing secret', where: 'page errors', line: 'Error: bad sign for «signing secret»' },
      { kind: 'password', where: 'stand-in log', line: 'POST /v1/x?pw=«password» 400 1ms' },
    ]);
    const report = describeLeaks(leaks);
    expect(report).toContain('session token in the browser console');
    // The fifth value is left out: too short to be searched for, it is never masked either.
    for (const s of secrets.slice(0, 4)) expect(report).not.toContain(s.value);
  });

  it('finds nothing in clean logs, nor the demo SMS code and captcha', () => {
    const lines = ['GET /v1/my/info?time=5 200 2ms', 'SMS code 135790 sent to 138****0001 (reg_login)', 'captcha 2468'];
    expect(
      findLeaks(
        [
          { where: 'stand-in log', lines },
          { where: 'browser console', lines: [] },
        ],
        secrets,
      ),
    ).toEqual([]);
  });
});

describe('secretsOfRequest', () => {
  it('takes the signature and tokens of a query, the passwords of a JSON body and the session header', () => {
    const found = secretsOfRequest(
      'http://127.0.0.1:1/v1/my/info?page=1&appid=a&sign=5d41402abc4b2a76b9719d911017c592&access_token=tk1',
      JSON.stringify({ old_password: 'zovara123', new_password: 'newpass456', nickname: 'x', sign: 'abcdef012345' }),
      { jssessionid: token, 'content-type': 'application/json' },
    );
    // The order counts here: query fields first, then body fields as written, the header last. The
    // names page, appid and nickname match no secret field.
    expect(found).toEqual([
      { kind: 'signature', value: '5d41402abc4b2a76b9719d911017c592' },
      { kind: 'session token', value: 'tk1' },
      { kind: 'password', value: 'zovara123' },
      { kind: 'password', value: 'newpass456' },
      { kind: 'signature', value: 'abcdef012345' },
      { kind: 'session token', value: token },
    ]);
    // No query, a body that does not parse as JSON and no session header: nothing is added and
    // nothing is thrown.
    expect(secretsOfRequest('http://h/v1/upload', '--boundary\r\nform', {})).toEqual([]);
  });
});
