// The latest app version, which the app compares with its own on start.
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../reply';

const versionRoutes: FastifyPluginAsync = async (app) => {
  app.get('/version/info', async () => ok(app.state.version));
};

export default versionRoutes;
