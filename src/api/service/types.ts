// Records the server hands back, with the fields the screens read; fields not listed may be
// present, they are simply not read. Each domain keeps its records beside its service file
// (jobs.types.ts beside jobs.ts...); import them from here or from '@/api/service'.
export type * from './common.types';
export type * from './my.types';
export type * from './jobs.types';
export type * from './companies.types';
export type * from './resume.types';
export type * from './interview.types';
export type * from './candidates.types';
export type * from './person.types';
export type * from './commerce.types';
export type * from './system.types';
export type * from './area.types';
export type * from './chat.types';
export type { Id } from './segment';
