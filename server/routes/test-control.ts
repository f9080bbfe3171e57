// Routes for the browser tests (served only when `buildServer` is given `testRoutes`): restore
// the seed, change the announced app version, decide an employer's licence review, write the
// hostile-input corpus over the world's texts, switch faults on.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, has, text } from '../fields';
import { noLicense } from '../fixtures/world';
import { makeWorldHostile } from '../fixtures/hostile';
import type { LicenseStatus, VersionInfo } from '../types';
import { malformedChatFrames, readFaults } from '../faults';

const isLicenseStatus = (n: number): n is LicenseStatus => [0, 1, 2, 3, 4].includes(n);

const versionKeys = ['version', 'ios_url', 'android_url', 'update_content'] as const satisfies readonly (keyof VersionInfo)[];

const testControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/__reset', async () => {
    app.state.reset();
    return ok(true);
  });

  // Body {reply?, delayMs?, prefix?, method?, socket?} (server/README.md); {} clears every fault.
  app.post('/__faults', async (request) => {
    const faults = readFaults(request.body);
    app.state.faults = faults;
    const sockets = app.state.chat.sockets;
    if (faults.socket === 'drop') sockets.closeAll();
    if (faults.socket === 'malformed') sockets.sendToAll(malformedChatFrames);
    return ok(faults);
  });

  // Body: any of version, ios_url, android_url, update_content; the rest stays.
  app.post('/__version', async (request) => {
    const body = asFields(request.body);
    const next = { ...app.state.version };
    for (const key of versionKeys) if (has(body, key)) next[key] = text(body, key);
    if (!/^\d+\.\d+\.\d+$/.test(next.version)) throw refusals.badRequest();
    app.state.version = next;
    return ok(next);
  });

  // The hostile-input corpus over every shown text of the world, until the next reset.
  app.post('/__hostile', async () => {
    makeWorldHostile(app.state.world, app.state.version);
    return ok(true);
  });

  // Body {phone, status}: the review state (0-4) of the licence of the employer with that phone.
  app.post('/__license', async (request) => {
    const body = asFields(request.body);
    const status = body.status;
    if (typeof status !== 'number' || !isLicenseStatus(status)) throw refusals.badRequest();
    const account = [...app.state.world.accounts.values()].find((a) => a.phone === text(body, 'phone') && a.role === 2);
    const company = account?.companyId == null ? undefined : app.state.world.companies.get(account.companyId);
    if (!company) throw refusals.noRecord();
    company.license = status === 0 ? noLicense() : { ...company.license, license_status: status };
    return ok({ ...company.license });
  });
};

export default testControlRoutes;
