// The operator's web pages as samples (agreements, licence, permit, about, iOS VIP), share
// pages, and the pictures the seed points at. Unsigned: a web view loads them directly.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { samplePages, sharePage, type SamplePage } from '../fixtures/web-pages';
import { logoPng, seedSvg, type SeedImageKind } from '../web-images';
import { refusals } from '../reply';

/**
 * Title and paragraphs are inserted as they are, without escaping. Markup in a sample page
 * therefore takes effect, and a literal < or & has to be written as an entity in the page's own
 * text.
 */
function pageHtml(page: SamplePage): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${page.title}</title>
<style>body{font:15px/1.7 system-ui,sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px}</style></head>
<body><h1>${page.title}</h1>
${body}
</body></html>`;
}

const sendHtml = (reply: FastifyReply, page: SamplePage) => reply.type('text/html; charset=utf-8').send(pageHtml(page));

const webRoutes: FastifyPluginAsync = async (app) => {
  // Each size is drawn on its first request and then reused for as long as the server runs.
  const logos = new Map<number, Buffer>();
  const logo = (size: number): Buffer => {
    let png = logos.get(size);
    if (!png) logos.set(size, (png = logoPng(size)));
    return png;
  };

  app.get('/logo-64.png', async (_request, reply) => reply.type('image/png').send(logo(64)));
  app.get('/logo-512.png', async (_request, reply) => reply.type('image/png').send(logo(512)));

  app.get<{ Params: { name: string } }>('/img/:name', async (request, reply) => {
    // Takes one digit only: avatar-3.svg becomes seedSvg('avatar', 3), while logo-12.svg is
    // answered as no record. The pattern also limits the kind to the three words that the cast
    // below relies on.
    const match = /^(avatar|logo|photo)-(\d)\.svg$/.exec(request.params.name);
    if (!match) throw refusals.noRecord();
    return reply.type('image/svg+xml').send(seedSvg(match[1] as SeedImageKind, Number(match[2])));
  });

  // Whatever follows /m/ is ignored: each share address shows the same page.
  app.get('/m/*', async (_request, reply) => sendHtml(reply, sharePage));

  app.get<{ Params: { page: string } }>('/:page', async (request, reply) => {
    const name = request.params.page;
    // Checks own keys only. A plain lookup would also find inherited names such as "constructor"
    // and hand a function to pageHtml.
    if (!Object.hasOwn(samplePages, name)) throw refusals.noRecord();
    return sendHtml(reply, samplePages[name]!);
  });
};

export default webRoutes;
