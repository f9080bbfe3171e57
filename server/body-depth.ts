// JSON bodies nested beyond a sane depth are refused as they are read, before any hook or
// handler walks them (a walk by recursion would overflow the stack). The app's own bodies are a
// few levels deep.
import type { FastifyInstance } from 'fastify';
import { refusals } from './reply';

/** Whether arrays and objects nest deeper than `max` levels; counted without recursion. */
export function nestedDeeper(value: unknown, max: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > max) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Fastify's own JSON parser (which refuses `__proto__` keys), then the depth. */
export function parseJsonWithin(app: FastifyInstance, maxDepth: number): void {
  const parse = app.getDefaultJsonParser('error', 'ignore');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parse(request, body as string, (error, value) => {
      if (error) done(error, undefined);
      else if (nestedDeeper(value, maxDepth)) done(refusals.tooDeep(), undefined);
      else done(null, value);
    });
  });
}
