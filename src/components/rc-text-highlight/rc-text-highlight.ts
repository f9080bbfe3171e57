export interface TextPiece {
  text: string;
  hit: boolean;
}

/**
 * The value cut into pieces, every occurrence of the word (taken literally, case counting, left to
 * right, no overlaps) marked as a hit. Pieces are drawn as text, so markup in the value shows as is.
 */
export function highlightPieces(value: unknown, word: unknown): TextPiece[] {
  const text = String(value ?? '');
  const needle = String(word ?? '');
  if (needle === '') return text ? [{ text, hit: false }] : [];
  const pieces: TextPiece[] = [];
  text.split(needle).forEach((rest, i) => {
    if (i > 0) pieces.push({ text: needle, hit: true });
    if (rest) pieces.push({ text: rest, hit: false });
  });
  return pieces;
}
