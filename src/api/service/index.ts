// The API service: one function per server operation. Screens, components and the store reach
// the server only through these.
export * from './auth';
export * from './my';
export * from './account';
export * from './system';
export * from './jobs';
export * from './companies';
export * from './area';
export * from './resume';
export * from './person';
export * from './interview';
export * from './employer';
export * from './employer-jobs';
export * from './candidates';
export * from './commerce';
// the chat endpoints (./chat) are imported by the chat alone, so that they stay out of the entry
export * from '../upload';
export * from '../map';
export * from './types';
export { segment } from './segment';
export type { Id, IdPath } from './segment';
