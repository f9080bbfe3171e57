// A wizard's check names the field it stopped at ("请完善企业全称"): the row to show is the one
// whose name the message holds, the longest one when several do ("企业全称" before "全称").

/** The name a row goes by: its `data-field-name`, else its label's text (without the "*" mark). */
function nameOf(row: HTMLElement): string {
  const given = row.dataset.fieldName;
  if (given) return given;
  return (row.querySelector('.rc-form-item__label')?.textContent ?? '').replace(/\*/g, '').trim();
}

/** The row of `root` that `message` names, if any. */
export function namedRow(root: ParentNode, message: string): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestLength = 0;
  for (const row of Array.from(root.querySelectorAll<HTMLElement>('[data-field-name], .rc-form-item'))) {
    const name = nameOf(row);
    if (name && name.length > bestLength && message.includes(name)) {
      best = row;
      bestLength = name.length;
    }
  }
  return best;
}

/** Scrolls `area` by the least that shows all of `row` (its top, when it is taller than the area). */
export function scrollIntoArea(area: HTMLElement, row: HTMLElement): void {
  const shown = area.getBoundingClientRect();
  const box = row.getBoundingClientRect();
  if (box.top < shown.top || box.height > shown.height) area.scrollTop += box.top - shown.top;
  else if (box.bottom > shown.bottom) area.scrollTop += box.bottom - shown.bottom;
}
