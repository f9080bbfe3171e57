// Where Vant's own markup says too little to assistive technology and no prop reaches it, a
// directive on the Vant control completes it, and keeps it complete as Vant redraws.
import type { Directive } from 'vue';

/** A directive that applies `mark(el, value)` once mounted and again whenever Vant changes the markup. */
function markupDirective<T>(mark: (el: HTMLElement, value: T) => void): Directive<HTMLElement, T> {
  const watched = new WeakMap<HTMLElement, { value: T; observer: MutationObserver }>();
  return {
    mounted(el, { value }) {
      const state = { value, observer: new MutationObserver(() => mark(el, state.value)) };
      watched.set(el, state);
      mark(el, value);
      // rows and pictures come and go, and the selected row changes class as a wheel turns;
      // what `mark` sets is neither, so it does not wake the observer again
      state.observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'src'] });
    },
    updated(el, { value }) {
      const state = watched.get(el);
      if (state) state.value = value;
      mark(el, value);
    },
    unmounted(el) {
      watched.get(el)?.observer.disconnect();
      watched.delete(el);
    },
  };
}

const selectedRow = 'van-picker-column__item--selected';

/**
 * A picker's wheels are lists of buttons (`ul` > `li role=button`), read as neither a list nor a
 * choice: `v-picker-roles="['年', '月']"` makes each wheel the list box it is, named in turn, its
 * rows options and the row turned to the selected one.
 */
export const vPickerRoles = markupDirective<readonly string[]>((picker, names) => {
  picker.querySelectorAll('.van-picker-column__wrapper').forEach((wheel, i) => {
    wheel.setAttribute('role', 'listbox');
    wheel.setAttribute('aria-label', names[i] ?? names[names.length - 1] ?? '');
    for (const row of wheel.children) {
      row.setAttribute('role', 'option');
      row.setAttribute('aria-selected', String(row.classList.contains(selectedRow)));
    }
  });
});

/** The uploader's previews are pictures without a text: `v-photo-names="'企业照片'"` names them "企业照片1", "企业照片2"... */
export const vPhotoNames = markupDirective<string>((uploader, name) => {
  uploader.querySelectorAll('.van-uploader__preview-image img').forEach((img, i) => img.setAttribute('alt', `${name}${i + 1}`));
});
