// Page options reach a page as they stand in the route, encoded: a page decodes its text options.

/** The decoded option; text that is not valid percent-encoding is taken as it stands. */
export function decodeOption(value: string | undefined): string {
  try {
    return decodeURIComponent(value ?? '');
  } catch {
    return value ?? '';
  }
}
