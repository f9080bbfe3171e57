/** The harness's one page of its own: a screen above a home that sends the user back to a tab. */
export const abovePage = '/pages/harness/above/above';
