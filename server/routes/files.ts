// Uploaded pictures, served back at the address their upload answered. Unsigned, like every
// picture an <img> loads.
import type { FastifyPluginAsync } from 'fastify';
import { refusals } from '../reply';

const fileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    const file = app.state.files.get(`/files/${request.params.name}`);
    if (!file) throw refusals.noRecord();
    // A reset reuses addresses, so nothing may be cached.
    return reply.type(file.mimetype).header('Cache-Control', 'no-store').header('X-Content-Type-Options', 'nosniff').send(file.data);
  });
};

export default fileRoutes;
