// Both legacy dictionaries in one module, so that they load together in one chunk.
export { default as regionRows } from './region-table.generated';
export { default as jobCategoryRows } from './job-category-table';
