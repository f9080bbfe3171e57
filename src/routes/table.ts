// The route table: the main package's pages, then the three sub-packages' pages as groups. Each
// route is a constant of its own and each group a module namespace, so that the bundle carries
// the routes alone, not a table of their key names (the entry's size budget is tight).
export const launch = '/pages/index/index';
export const personHome = '/pages/entries/person/index/index';
export const companyHome = '/pages/entries/company/index/index';
export const avatarCropper = '/pages/tools/avatar-cropper/avatar-cropper';
// named with their extension: the build's own config reads this table too
export * as person from './person.ts';
export * as company from './company.ts';
export * as tools from './tools.ts';
