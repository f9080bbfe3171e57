// Vant's icons are glyphs of a font that the browser fetches only once an icon is drawn: a start
// that is about to show a screen with icons asks for it beforehand, so that none draws blank for
// a round trip. The font's rule must be in the document already (with the shared stylesheet).
export const IconFontFamily = 'vant-icon';

export function loadIconFont(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load(`1em ${IconFontFamily}`).catch(() => {});
}
