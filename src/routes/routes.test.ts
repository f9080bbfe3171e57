/*
 * Checks how `pageUrl` turns a route and its options into an address, with one real route
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl, routes } from '.';

// The `b` before `a` row pins that options are not sorted, and the `{}` and undefined-only rows
// that no bare `?` is left.
describe('pageUrl', () => {
  it.each([
    [{}, '/pages/person/job-detail/job-detail'],
    [{ id: 12 }, '/pages/person/job-detail/job-detail?id=12'],
    [{ id: 'a&b=c d' }, '/pages/person/job-detail/job-detail?id=a%26b%3Dc%20d'],
    [{ id: '招聘?#' }, '/pages/person/job-detail/job-detail?id=%E6%8B%9B%E8%81%98%3F%23'],
    // an empty value stays an option; an undefined one is left out
    [{ role: '', type: undefined }, '/pages/person/job-detail/job-detail?role='],
    [{ type: undefined }, '/pages/person/job-detail/job-detail'],
    [{ b: 1, a: 2 }, '/pages/person/job-detail/job-detail?b=1&a=2'],
  ])('%j → %s', (options, url) => {
    expect(pageUrl(routes.person.jobDetail, options)).toBe(url);
  });
});
