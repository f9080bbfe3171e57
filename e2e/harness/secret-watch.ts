// The browser tests' watch for leaked secrets (the automatic `secretWatch` of e2e/fixtures.ts):
// over one test it collects what every page of every browser context logged or threw and what
// the worker's stand-in logged, and the secrets of the run so far: the signing secrets and the
// map key, every session token the stand-in issued, every password, token and signature the
// app sent, and every account's password. The dev SMS code and captcha are demo fixtures printed
// in the README, not secrets.
import type { Browser, BrowserContext, ConsoleMessage } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { inspect } from 'node:util';
import { findLeaks, secretsOfRequest, type Leak, type Secret } from './secret-scan';

const apiRequest = /^https?:\/\/[^/]+\/v1\//;
/** a console text shows nested values only as "Object" or "Array(n)": those few are read whole */
const foldedValue = /\b(Object|Array\(\d+\))\b/;

export interface SecretWatch {
  /** ends the watch and answers what leaked */
  finish(): Promise<Leak[]>;
}

async function wholeText(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(message.args().map((a) => a.jsonValue().catch(() => null)));
  return JSON.stringify(values);
}

export function watchForSecrets(browser: Browser, context: BrowserContext, app: FastifyInstance): SecretWatch {
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const serverLines: string[] = [];
  const reading: Array<Promise<void>> = [];
  // by value: the same token and signatures come with every request
  const secrets = new Map<string, Secret>();
  const add = (secret: Secret) => void (secrets.has(secret.value) || secrets.set(secret.value, secret));
  for (const value of app.standInEnv.secrets.values()) add({ kind: 'signing secret', value });
  add({ kind: 'map key', value: app.standInEnv.qqMapKey });

  const watch = (c: BrowserContext) => {
    c.on('console', (m) => {
      const text = m.text();
      consoleLines.push(text);
      if (foldedValue.test(text))
        reading.push(
          wholeText(m).then(
            (whole) => void consoleLines.push(whole),
            () => {},
          ),
        );
    });
    c.on('weberror', (e) => pageErrors.push(inspect(e.error())));
    c.on('request', (r) => {
      if (apiRequest.test(r.url())) secretsOfRequest(r.url(), r.postData(), r.headers()).forEach(add);
    });
  };
  watch(context);
  // the test's other contexts (a second phone) are watched from their start
  const newContext = browser.newContext;
  browser.newContext = async (...args) => {
    const created = await newContext.apply(browser, args);
    watch(created);
    return created;
  };
  const standInLog = app.standInLog;
  app.standInLog = (line, fault) => {
    serverLines.push(line);
    standInLog(line, fault);
  };
  app.state.tokenWatch = (value) => add({ kind: 'session token', value });

  return {
    async finish() {
      await Promise.all(reading);
      browser.newContext = newContext;
      app.standInLog = standInLog;
      app.state.tokenWatch = null;
      for (const account of app.state.world.accounts.values()) add({ kind: 'password', value: account.password });
      return findLeaks(
        [
          { where: 'browser console', lines: consoleLines },
          { where: 'page errors', lines: pageErrors },
          { where: 'stand-in log', lines: serverLines },
        ],
        secrets.values(),
      );
    },
  };
}
