// The job-category tree, which the store loads once and keeps.
import { http } from '@/api/http';
import type { JobCategoryNode } from './types';

export function getJobCategoryTree() {
  return http.get<JobCategoryNode[]>('/job/categories/tree');
}
