// The stand-in platform server: the REST API under /v1, the built app at /, sample web pages
// under /web/, uploaded files under /files/, and test routes under /__.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import './context';
import { projectRoot, readStandInEnv } from './env';
import { StandInState } from './state';
import { parseQuery } from './query';
import { checkRequest, readUploadForm } from './checks';
import { logLine } from './request-log';
import { ApiRefusal, refusals } from './reply';
import { routeModules } from './routes';

export interface BuildOptions {
  /** the built app, relative to the project root or absolute (default dist-e2e) */
  staticDir?: string;
  /** the request log (default on) */
  log?: boolean;
}

const UPLOAD_LIMIT = 10 * 1024 * 1024;

function refusalOf(error: unknown): ApiRefusal {
  if (error instanceof ApiRefusal) return error;
  const status = (error as FastifyError).statusCode ?? 500;
  if (status === 413) return refusals.fileTooLarge();
  if (status >= 400 && status < 500) return new ApiRefusal(status, refusals.badRequest().code, refusals.badRequest().message);
  return refusals.serverFault();
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    routerOptions: { querystringParser: parseQuery },
    // a malformed address or an over-long segment is refused before routing; it still gets the
    // platform's {code, message} body, never Fastify's own
    frameworkErrors: (error, _request, reply) => {
      const refusal = refusalOf(error);
      return (reply as FastifyReply).status(refusal.status).send(refusal.body);
    },
  });
  app.decorate('state', new StandInState());
  app.decorate('standInEnv', readStandInEnv());
  app.decorateRequest('account', null);
  app.decorateRequest('form', null);

  await app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'] });
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 5, fields: 50 } });
  app.addHook('preValidation', readUploadForm);
  app.addHook('preHandler', async (request) => checkRequest(request));
  if (options.log !== false) {
    app.addHook('onResponse', async (request, reply) => console.log(logLine(request, reply)));
  }

  app.setErrorHandler((error, _request, reply) => {
    const refusal = refusalOf(error);
    if (refusal.status >= 500) console.error(error);
    return reply.status(refusal.status).send(refusal.body);
  });
  app.setNotFoundHandler((_request, reply) => {
    const refusal = refusals.notFound();
    return reply.status(refusal.status).send(refusal.body);
  });

  for (const module of routeModules) await app.register(module.plugin, { prefix: module.prefix });

  const staticRoot = resolve(projectRoot, options.staticDir ?? 'dist-e2e');
  if (existsSync(staticRoot)) {
    await app.register(fastifyStatic, { root: staticRoot, index: ['index.html'] });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>The app is not built yet: run <code>npm run build:e2e</code>, then start the stand-in again.</p>'),
    );
  }
  return app;
}
