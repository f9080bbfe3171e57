// Memory of a long session, in headless Chromium on the demo build with its stand-in: the
// signed-in job seeker on the home opens and closes 50 pages in turn, a mix of the screens a
// job seeker goes through (job and company details, the company's jobs, the job search, the
// saved and applied jobs, the interviews, the followed companies, the settings), each opened as
// a tap on a push notice opens it and closed with the system back, from a home that has done its
// one-time work (the chat dialog mounted, the idle preloads loaded). Taken after a garbage
// collection: the heap's objects, code aside, after the 10th page and after the 50th (at most
// 10 percent more; see below), the event listeners and DOM nodes of the document then, and at
// the end the live WebSocket objects and the connections the stand-in holds (closed pages must
// drop theirs). Printed, never enforced by tests.
import type { CDPSession, Page } from '@playwright/test';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { finish, row } from './report';
import { freshPhone, launchChromium, startStandIn, until } from './stand-in';

const budgets = { heapGrowthPercent: 10, sockets: 1 };
const OPENINGS = 50;
const SAMPLE_AFTER = 10;
const home = '/pages/entries/person/index/index';

const standIn = await startStandIn();
const { app, origin } = standIn;

/** The pages in turn, with what shows once each has loaded. */
function mix(): Array<{ url: string; shown: string }> {
  const job = [...app.state.world.jobs.values()].find((j) => j.status === 2);
  if (!job) throw new Error('the demo world has no open job');
  return [
    { url: `/pages/person/job-detail/job-detail?id=${job.id}`, shown: '.qdialog__float' },
    { url: `/pages/tools/company-detail/company-detail?id=${job.company_id}`, shown: '.company-detail' },
    { url: `/pages/tools/company-job/company-job?id=${job.company_id}&job_count=1`, shown: '.company-job' },
    { url: '/pages/person/job-list/job-list', shown: '.rc-page' },
    { url: '/pages/person/collect-job/collect-job', shown: '.rc-page' },
    { url: '/pages/person/send-history/send-history', shown: '.rc-page' },
    { url: '/pages/person/interview-history/interview-history', shown: '.rc-page' },
    { url: '/pages/person/focus-company/focus-company', shown: '.rc-page' },
    { url: '/pages/tools/settings/settings', shown: '.rc-page' },
    { url: '/pages/tools/notify-remind/notify-remind', shown: '.notify-remind' },
  ];
}

/** What V8 keeps of a function's code (bytecode, baseline and optimised machine code): the snapshot's node type. */
const CodeNodeType = 'code';

interface Heap {
  /** the JS heap in use, as V8 counts it */
  used: number;
  /** the snapshot's objects but code (JS objects and the DOM's native ones): what the app's pages and state hold */
  objects: number;
  /** the snapshot's code */
  code: number;
}

/** The heap after a garbage collection, from a heap snapshot (which collects first) summed by node type. */
async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf(CodeNodeType);
  let objects = 0;
  let codeSize = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === code) codeSize += nodes[i + sizeAt]!;
    else objects += nodes[i + sizeAt]!;
  }
  return { used, objects, code: codeSize };
}

async function liveWebSockets(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'WebSocket.prototype' });
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId! });
  const length = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  return length.result.value as number;
}

interface Sample {
  heap: Heap;
  listeners: number;
  nodes: number;
}

async function sample(cdp: CDPSession): Promise<Sample> {
  const heap = await heapAfterGc(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap, listeners: counters.jsEventListeners, nodes: counters.nodes };
}

/** Opens `url` as a tap on a push notice would, waits for it to show and settle, and closes it. */
async function openAndClose(page: Page, url: string, shown: string): Promise<void> {
  const route = url.split('?')[0]!;
  await page.evaluate(
    (pagepath) =>
      (window as unknown as { __simulator: { deliverPush(m: unknown, c: boolean): void } }).__simulator.deliverPush(
        { payload: { pagepath } },
        true,
      ),
    url,
  );
  await page.locator(`.kit-page[data-route="${route}"] ${shown}`).first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await until(async () => (await page.locator('.kit-page').count()) === 1, `${route} closed`);
}

interface Session {
  first: Sample;
  last: Sample;
  sockets: number;
  connections: number;
  pages: number;
}

/** One phone through the whole mix, in a browser of its own. */
async function session(): Promise<Session> {
  app.state.reset();
  const browser = await launchChromium();
  try {
    const pages = mix();
    const { page, cdp } = await freshPhone(browser, await standIn.signIn(namedAccounts.person.phone));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${origin}/#${home}`);
    await page.locator('.tab-job .rc-job-card').first().waitFor();
    // the home's one-time work first: once the page is idle its chat mounts the (hidden) dialog and
    // the pages one tap away preload; measured from before that, a session counts them as growth
    await page.locator(`.kit-page[data-route="${home}"] .qdialog`).waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    let first: Sample | null = null;
    for (let i = 1; i <= OPENINGS; i++) {
      const next = pages[(i - 1) % pages.length]!;
      await openAndClose(page, next.url, next.shown);
      if (i === SAMPLE_AFTER) first = await sample(cdp);
    }
    // a socket of a closed page that was still connecting closes when its connection answers
    await new Promise((r) => setTimeout(r, 1000));
    const last = await sample(cdp);
    const sockets = await liveWebSockets(cdp);
    if (errors.length > 0) throw new Error(`the pages failed: ${errors.join('; ')}`);
    return { first: first!, last, sockets, connections: app.state.chat.sockets.size, pages: pages.length };
  } finally {
    await browser.close();
  }
}

const growth = (first: number, last: number) => Number((((last - first) / first) * 100).toFixed(1));
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
try {
  // What closed pages keep is the heap's objects without its code. V8 compiles a function's
  // bytecode when it first runs and machine code once it grows hot, and keeps both as long as the
  // function lives, which the app's modules do for the whole session: that code grows over the
  // first hundred pages or so, as the same pages open again and their functions warm up (about
  // all of the JS heap's growth here), and says nothing of what the app holds on to. A closed
  // page that stayed reachable shows in the objects: its components, their state and DOM
  // wrappers, its listeners' closures. The whole heap, code included, is printed beside it.
  const measured = await session();
  const { first, last } = measured;
  console.log(`\nMemory over ${OPENINGS} pages opened and closed in turn (${measured.pages} different pages; after a garbage collection)`);
  console.log(
    row(
      `heap objects (JS, DOM), code aside, from the ${SAMPLE_AFTER}th page to the ${OPENINGS}th (${mb(first.heap.objects)} -> ${mb(last.heap.objects)} MB)`,
      growth(first.heap.objects, last.heap.objects),
      budgets.heapGrowthPercent,
      '%',
    ),
  );
  console.log(
    `      the code beside them: ${mb(first.heap.code)} -> ${mb(last.heap.code)} MB; the whole JS heap in use: ${growth(first.heap.used, last.heap.used)} % (${mb(first.heap.used)} -> ${mb(last.heap.used)} MB)`,
  );
  console.log(
    row(
      `event listeners, after the ${SAMPLE_AFTER}th page -> the ${OPENINGS}th (${first.listeners} -> ${last.listeners})`,
      last.listeners - first.listeners,
      0,
      'more',
    ),
  );
  console.log(`      DOM nodes, after the ${SAMPLE_AFTER}th page -> the ${OPENINGS}th: ${first.nodes} -> ${last.nodes}`);
  console.log(
    row(`live sockets after ${OPENINGS} pages (the stand-in holds ${measured.connections})`, measured.sockets, budgets.sockets, 'sockets'),
  );
} finally {
  await app.close();
}
finish();
