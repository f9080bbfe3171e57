// The one-field editors' state: what "init" may set, and the length limit (UTF-16 code units,
// cut with `clampToLength` of utils/text-limit).
import { reactive } from 'vue';

export interface EditorFields {
  title: string;
  value: string;
  maxlength: number;
  placeholder: string;
  confirmText: string;
  suggest: string;
}

export const editorDefaults: Readonly<EditorFields> = Object.freeze({
  title: '',
  value: '',
  maxlength: -1,
  placeholder: '请输入内容',
  confirmText: '保存',
  suggest: '',
});

/** Lays the opener's "init" record over the editor's fields: each field given replaces its value. */
export function applyInit(fields: EditorFields, init: unknown): void {
  if (!init || typeof init !== 'object') return;
  const given = init as Record<string, unknown>;
  for (const key of ['title', 'value', 'placeholder', 'confirmText', 'suggest'] as const) {
    if (given[key] !== undefined && given[key] !== null) fields[key] = String(given[key]);
  }
  if (given.maxlength !== undefined && given.maxlength !== null) {
    const n = Number(given.maxlength);
    fields.maxlength = Number.isFinite(n) ? Math.trunc(n) : -1;
  }
}

export function createEditorFields(): EditorFields {
  return reactive({ ...editorDefaults });
}
