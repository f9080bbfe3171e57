import { afterAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { signedGet } from '../test-support';
import { categories } from '../fixtures/job-category-tree';
import { jobCategories as seeds } from '../fixtures/seed-job-categories';

const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());

async function data(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const reply = await signedGet(app, path, fields);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json().data;
}

describe('job categories', () => {
  it('keep the seeded ids under their titles and parents, all ids unique and from 10 up', () => {
    expect(new Set(categories.map((c) => c.id)).size).toBe(categories.length);
    expect(Math.min(...categories.map((c) => c.id))).toBe(10);
    const byId = new Map(categories.map((c) => [c.id, c]));
    for (const s of seeds) expect(byId.get(s.id)).toMatchObject({ title: s.title, parent_id: s.parent_id });
  });

  it('serve a three-level tree with the ancestors\' ids in tree_path, and a second level without children', async () => {
    const tree = await data('/v1/job/categories/tree');
    expect(tree[0]).toMatchObject({ id: 10, title: '口腔医疗', tree_path: '' });
    const second = tree[0].children[0];
    expect(second).toMatchObject({ id: 11, tree_path: '10' });
    expect(second.children[0]).toMatchObject({ id: 12, title: '口腔全科医生', tree_path: '10,11' });
    const childless = tree.flatMap((t: any) => t.children).filter((s: any) => !s.children);
    expect(childless.length).toBeGreaterThan(0);
  });

  it('suggest titles containing the words, each with a three-level category', async () => {
    const list = await data('/v1/job/category/suggestions', { keywords: '护士' });
    expect(list.length).toBeGreaterThan(2);
    for (const s of list) {
      expect(s.title).toContain('护士');
      expect(s.category.label).toHaveLength(3);
      expect(s.category.value).toHaveLength(3);
    }
  });

  it('take pattern characters as plain text', async () => {
    expect(await data('/v1/job/category/suggestions', { keywords: '(++' })).toEqual([]);
    expect(await data('/v1/job/category/suggestions', { keywords: '.*' })).toEqual([]);
  });

  it('suggests a childless second level with an empty third name', async () => {
    const list = await data('/v1/job/category/suggestions', { keywords: '院长' });
    expect(list[0].category.label[2]).toBe('');
    expect(list[0].category.value[2]).toBe(0);
  });
});
