// The job-category tree and the job-title suggestions that lead to its categories.
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../reply';
import { asFields, text } from '../fields';
import { categories, categoryChildren, titleSuggestions, treePath, type CategoryNode } from '../fixtures/job-category-tree';

/**
 * The flat category list is turned into a nested tree once, when the module loads, and one route
 * answers that tree as it is. The other searches the prepared titles for each request and cuts the
 * result off at a limit.
 */
export interface TreeNode {
  id: number;
  title: string;
  parent_id: number;
  tree_path: string;
  children?: TreeNode[];
}

function treeNode(node: CategoryNode): TreeNode {
  const children = categoryChildren(node.id);
  const out: TreeNode = { id: node.id, title: node.title, parent_id: node.parent_id, tree_path: treePath(node) };
  // A leaf gets no children key at all, so a reader can test for its presence.
  if (children.length > 0) out.children = children.map(treeNode);
  return out;
}

/**
 * All requests share these objects, so a handler must not change them.
 */
const tree = categories.filter((c) => c.level === 1).map(treeNode);
const SUGGESTION_LIMIT = 20;

const jobCategoryRoutes: FastifyPluginAsync = async (app) => {
  app.get('/job/categories/tree', async () => ok(tree));

  // Titles containing the words as typed (plain text, never a pattern).
  app.get('/job/category/suggestions', async (request) => {
    const keywords = text(asFields(request.query), 'keywords').trim();
    // Every title contains the empty string, so blank words would otherwise bring back the first
    // 20 titles.
    if (!keywords) return ok([]);
    return ok(titleSuggestions.filter((s) => s.title.includes(keywords)).slice(0, SUGGESTION_LIMIT));
  });
};

export default jobCategoryRoutes;
