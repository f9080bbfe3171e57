// The stand-in platform server: the REST API under /v1, the built app at /, sample web pages
// under /web/, uploaded files under /files/, and, for browser tests, test routes under /__.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { inspect } from 'node:util';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import './context';
import { projectRoot, readStandInEnv } from './env';
import { StandInState } from './state';
import { defaultLimits, type Limits } from './limits';
import { parseQuery } from './query';
import { checkRequest } from './checks';
import { deferMultipart, isMultipart } from './upload-form';
import { parseJsonWithin } from './body-depth';
import { isLogged, loggedPath, logLine } from './request-log';
import { allowedOrigins } from './origins';
import { ApiRefusal, refusals } from './reply';
import { routeModules } from './routes';
import { applyFaults } from './faults';

export interface BuildOptions {
  /** the built app, relative to the project root or absolute (default dist-e2e) */
  staticDir?: string;
  /** the request log (default on) */
  log?: boolean;
  /** serves the /__ routes that reset the state (browser tests only; default off) */
  testRoutes?: boolean;
  /** shorter lifetimes or smaller caps, for tests */
  limits?: Partial<Limits>;
  /** benchmarks only: this many extra open jobs matching the demo job seeker's intention */
  benchJobs?: number;
}

const frameworkRefusals: Record<string, () => ApiRefusal> = {
  FST_ERR_CTP_BODY_TOO_LARGE: refusals.bodyTooLarge,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: refusals.unsupportedType,
};

function refusalOf(error: unknown): ApiRefusal {
  if (error instanceof ApiRefusal) return error;
  const { statusCode: status = 500, code = '' } = error as FastifyError;
  const known = frameworkRefusals[code];
  if (known) return known();
  if (status >= 400 && status < 500) return new ApiRefusal(status, refusals.badRequest().code, refusals.badRequest().message);
  return refusals.serverFault();
}

// Hashed build files never change under their name; everything else is asked for again.
const longCache = 'public, max-age=31536000, immutable';

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const limits: Readonly<Limits> = { ...defaultLimits, ...options.limits };
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyBytes,
    routerOptions: { querystringParser: parseQuery },
    // a malformed address or an over-long segment is refused before routing; it still gets the
    // platform's {code, message} body, never Fastify's own
    frameworkErrors: (error, _request, reply) => {
      const refusal = refusalOf(error);
      return (reply as FastifyReply).status(refusal.status).send(refusal.body);
    },
  });
  app.decorate('state', new StandInState(limits, options.benchJobs ?? 0));
  app.decorate('standInEnv', readStandInEnv());
  const logged = options.log !== false;
  app.decorate('standInLog', (line: string, fault = false) => {
    if (fault) console.error(line);
    else if (logged) console.log(line);
  });
  app.decorateRequest('account', null);
  app.decorateRequest('form', null);

  // before every route, so that the app's files and the JSON replies are compressed alike
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(cors, { origin: allowedOrigins(), methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'] });
  deferMultipart(app);
  parseJsonWithin(app, limits.bodyDepth);
  if (options.testRoutes) app.addHook('onRequest', (request, reply) => applyFaults(app.state.faults, request, reply));
  app.addHook('preHandler', checkRequest);
  // read through the instance at each request: a test may point the log elsewhere
  app.addHook('onResponse', async (request, reply) => {
    if (isLogged(request, reply)) app.standInLog(logLine(request, reply));
  });

  app.setErrorHandler((error, request, reply) => {
    const refusal = refusalOf(error);
    if (refusal.status >= 500) app.standInLog(`${request.method} ${loggedPath(request.url)} failed: ${inspect(error)}`, true);
    // a refused upload's body is left unread: end the connection instead of draining it
    if (isMultipart(request)) reply.header('connection', 'close');
    return reply.status(refusal.status).send(refusal.body);
  });
  app.setNotFoundHandler((_request, reply) => {
    const refusal = refusals.notFound();
    return reply.status(refusal.status).send(refusal.body);
  });

  for (const module of routeModules) {
    if (module.testOnly && !options.testRoutes) continue;
    await app.register(module.plugin, { prefix: module.prefix });
  }

  const staticRoot = resolve(projectRoot, options.staticDir ?? 'dist-e2e');
  if (existsSync(staticRoot)) {
    await app.register(fastifyStatic, {
      root: staticRoot,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (res, path) =>
        res.setHeader('Cache-Control', /[\\/]assets[\\/]/.test(path.slice(staticRoot.length)) ? longCache : 'no-cache'),
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><p>The app is not built yet: run <code>npm run build:e2e</code>, then start the stand-in again.</p>',
        ),
    );
  }
  return app;
}
