/*
 * These tests check the category fixtures directly and the two category routes through signed
 * requests. One server serves them all, with no reset in between, since the routes only read.
 * Expected ids and titles are written out, so renumbering a category fails here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { signedGet } from '../test-support';
import { categories } from '../fixtures/job-category-tree';
import { jobCategories as seeds } from '../fixtures/seed-job-categories';
import type { TitleSuggestion } from '../fixtures/job-category-tree';
import type { TreeNode } from './job-categories';

const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());

/**
 * The status is checked first, so a failed request shows its body. T is the caller's claim about
 * the data and is not checked at run time.
 */
async function data<T>(path: string, fields: Record<string, unknown> = {}): Promise<T> {
  const reply = await signedGet(app, path, fields);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json().data;
}

describe('job categories', () => {
  it('keep the seeded ids under their titles and parents, all ids unique', () => {
    // A Set drops repeats, so the sizes are equal only when no id occurs twice.
    expect(new Set(categories.map((c) => c.id)).size).toBe(categories.length);
    const byId = new Map(categories.map((c) => [c.id, c]));
    for (const s of seeds) expect(byId.get(s.id)).toMatchObject({ title: s.title, parent_id: s.parent_id });
  });

  it("serve a three-level tree with the ancestors' ids in tree_path, and a second level without children", async () => {
    const tree = await data<TreeNode[]>('/v1/job/categories/tree');
    // The test goes by position, so reordering the fixtures breaks it. tree_path leaves out the
    // node's own id: 38 under 37 under 1 has '1,37'.
    expect(tree[0]).toMatchObject({ id: 1, title: '医院门诊诊所', tree_path: '' });
    const second = tree[0]!.children![0]!;
    expect(second).toMatchObject({ id: 37, title: '口腔', tree_path: '1' });
    expect(second.children![0]).toMatchObject({ id: 38, title: '全科口腔', tree_path: '1,37' });
    // The key has to be missing altogether, since an empty array is truthy and would not be found
    // here.
    const childless = tree.flatMap((t) => t.children ?? []).filter((s) => !s.children);
    expect(childless.length).toBeGreaterThan(0);
  });

  // The resume search offers these ten as its hot categories, by their ids.
  it.each([
    [[1, 37, 38], '全科口腔'],
    [[1, 37, 41], '正畸医生'],
    [[1, 37, 42], '口腔修复'],
    [[1, 27, 29], '护士'],
    [[1, 79, 200], '全科医生'],
    [[1, 37, 48], '洁牙员'],
    [[1, 84, 86], '普通外科'],
    [[1, 27, 32], '护士长'],
    [[1, 106, 107], '药剂师'],
    [[1, 37, 43], '种植医生'],
  ])('hold the hot category %j (%s) under the first level 医院门诊诊所', (ids, title) => {
    const byId = new Map(categories.map((c) => [c.id, c]));
    // The three ids run from the first level to the third, and the checks climb back up through
    // parent_id until 0, which marks a top category.
    const leaf = byId.get(ids[2]!);
    expect(leaf).toMatchObject({ title, parent_id: ids[1], level: 3 });
    expect(byId.get(ids[1]!)).toMatchObject({ parent_id: ids[0], level: 2 });
    expect(byId.get(ids[0]!)).toMatchObject({ title: '医院门诊诊所', parent_id: 0 });
  });

  it('suggest titles containing the words, each with a three-level category', async () => {
    const list = await data<TitleSuggestion[]>('/v1/job/category/suggestions', { keywords: '护士' });
    // Without this, the loop below would pass on an empty list.
    expect(list.length).toBeGreaterThan(2);
    for (const s of list) {
      expect(s.title).toContain('护士');
      expect(s.category.label).toHaveLength(3);
      expect(s.category.value).toHaveLength(3);
    }
  });

  it('take pattern characters as plain text', async () => {
    // As patterns, '(++' would be a syntax error and '.*' would match every title.
    expect(await data<TitleSuggestion[]>('/v1/job/category/suggestions', { keywords: '(++' })).toEqual([]);
    expect(await data<TitleSuggestion[]>('/v1/job/category/suggestions', { keywords: '.*' })).toEqual([]);
  });

  it('suggests a childless second level with an empty third name', async () => {
    const list = await data<TitleSuggestion[]>('/v1/job/category/suggestions', { keywords: '院长' });
    // The third place is filled with '' and 0, not dropped, which keeps label and value at three
    // entries.
    expect(list[0]!.category.label[2]).toBe('');
    expect(list[0]!.category.value[2]).toBe(0);
  });
});
