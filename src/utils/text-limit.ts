// Text limits count UTF-16 code units, as the counters show them and as the server checks them
// (an emoji or a rare character counts 2). The text fields cut with these, never with their own
// maxlength, which counts code points.

/**
 * Cuts a text to `max` UTF-16 code units (the unit the counter shows); a limit of 0 or less is
 * none. A surrogate pair is never split in half.
 */
export function clampToLength(text: string, max: number): string {
  if (max <= 0 || text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/** A text field's formatter that keeps its text within `max` code units. */
export const limitTo =
  (max: number) =>
  (text: string): string =>
    clampToLength(text, max);
