// The route table's face: every page's route, once, grouped as the registry groups them
// (`routes.person.jobDetail`). Routes are a public interface (push messages carry them), so each
// stays exactly as registered; the registry (src/pages.ts) is keyed by these routes, so it
// registers the same set. A page is opened through its opener (src/utils/navigation.ts and the openers beside it),
// which builds its address with `pageUrl`; nothing else writes a route.
export * as routes from './table';
import type * as table from './table';

type Table = typeof table;
type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** One registered route, as the table writes it. */
export type Route = Leaves<Table>;

/** The routes of one sub-package's group. */
export type GroupRoute<G extends 'person' | 'company' | 'tools'> = Table[G][keyof Table[G]];

/** The main package's routes. */
export type MainRoute = Exclude<Table[keyof Table], object>;

/** A route, or a route with its options as `pageUrl` writes them. */
export type PageUrl = Route | `${Route}?${string}`;

/** A page option's value; an option whose value is undefined is left out of the address. */
export type PageOption = string | number | undefined;

/**
 * A page's address with its options, each value encoded (pages decode what they read), in the
 * order given. `pageUrl(routes.person.jobDetail, { id: 12 })` → "/pages/person/job-detail/job-detail?id=12"
 */
export function pageUrl(route: Route, options: Record<string, PageOption> = {}): PageUrl {
  const query = Object.entries(options)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${route}?${query}` : route;
}
