import type { Component } from 'vue';

/** Window settings of one page. */
export interface PageWindow {
  title: string;
  /** the page draws its own navigation bar; the system bar is hidden */
  customNavigation?: boolean;
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: 'black' | 'white';
  backgroundColor?: string;
  /** a home of the app (a tab page): opened first, it needs no way home */
  home?: boolean;
}

export interface RegisteredPage extends PageWindow {
  /** "/pages/person/job-detail/job-detail" */
  route: string;
  /** the sub-package the page belongs to, or '' for the main package */
  subPackage: string;
  /** loads the page's chunk; undefined while the page file is not written */
  load?: () => Promise<{ default: Component }>;
}

export interface PageRegistry {
  entry: string;
  defaultWindow: Required<Omit<PageWindow, 'customNavigation' | 'home'>>;
  pages: ReadonlyMap<string, RegisteredPage>;
}

let registry: PageRegistry | null = null;

export function setPageRegistry(r: PageRegistry): void {
  registry = r;
}

export function getPageRegistry(): PageRegistry {
  if (!registry) throw new Error('the page registry has not been handed to the kit');
  return registry;
}

/** Splits a route with its query. Option values are kept exactly as written, not decoded. */
export function parseUrl(url: string): { route: string; options: Record<string, string> } {
  const at = url.indexOf('?');
  const route = at < 0 ? url : url.slice(0, at);
  const options: Record<string, string> = {};
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      if (eq < 0) options[pair] = '';
      else options[pair.slice(0, eq)] = pair.slice(eq + 1);
    }
  }
  return { route: route.startsWith('/') ? route : `/${route}`, options };
}
