// Routes for the browser tests (served only when `buildServer` is given `testRoutes`): restore
// the seed, change the announced app version.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, has, text } from '../fields';
import type { VersionInfo } from '../types';

const versionKeys = ['version', 'ios_url', 'android_url', 'update_content'] as const satisfies readonly (keyof VersionInfo)[];

const testControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/__reset', async () => {
    app.state.reset();
    return ok(true);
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
};

export default testControlRoutes;
