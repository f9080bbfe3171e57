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
// the chat endpoints (./chat) are imported by the chat alone, so that they stay out of the entry;
// the map service (../map) by the location questions alone, loaded when one is asked: re-exported
// here, it would be a chunk of its own that every page importing this index waits on
export * from '../upload';
export * from './types';
export { segment } from './segment';
export type { Id, IdPath } from './segment';
