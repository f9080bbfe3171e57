// The executive form: it only collects the fields and hands a copy over ("submit", "delete");
// its opener saves, tells it the busy state ("setLoading") and closes it.
import { computed, reactive, ref } from 'vue';
import type { CompanyBrass } from '@/api/service/types';
import type { LoadPhase } from '@/composables/use-frame-phase';
import { editTextarea, pageNotOpened } from '@/utils/navigation';
import { htmlToText, textToHtml } from '@/utils/sanitize';

/**
 * Only the content limit is applied here, when the text editor is opened.
 */
export const brassLimits = { name: 20, job: 30, content: 1000 } as const;

type Form = Pick<CompanyBrass, 'id' | 'image' | 'name' | 'job' | 'content'>;
const emptyForm = (): Form => ({ id: 0, image: '', name: '', job: '', content: '' });

export interface BrassEditSeams {
  emit: (event: 'submit' | 'delete', form: Form) => void;
  editTextarea: typeof editTextarea;
}

export const brassEditSeams = (): BrassEditSeams => ({ emit: () => {}, editTextarea });

export function useBrassEdit(overrides: Partial<BrassEditSeams> = {}) {
  const { emit, editTextarea: openTextarea } = { ...brassEditSeams(), ...overrides };
  /** ready once the opener's record has come */
  const phase = ref<LoadPhase>('loading');
  // Written only through setLoading: submitting does not set it, so the opener must report its
  // saving to block a second tap.
  const busy = ref(false);
  const form = reactive<Form>(emptyForm());
  // Id 0 marks a new executive; a numeric string such as "12" also counts as an existing one.
  const editMode = computed(() => Number(form.id) > 0);
  // All four fields are required, the image included, and spaces alone count as empty.
  const canSave = computed(() => [form.image, form.name, form.job, form.content].every((v) => String(v ?? '').trim() !== ''));

  /** The opener's record: each of its fields, over an empty form. */
  function init(record: unknown): void {
    const given = record && typeof record === 'object' ? (record as Partial<Form>) : {};
    // The loop walks the empty form's own keys, so extra fields of the record are left out, while
    // null or missing ones keep their blanks. Assigning the complete result also clears values of
    // an earlier record.
    const next = emptyForm();
    for (const key of Object.keys(next) as Array<keyof Form>)
      if (given[key] !== undefined && given[key] !== null) (next as Record<string, unknown>)[key] = given[key];
    Object.assign(form, next);
    phase.value = 'ready';
  }

  function setLoading(flag: unknown): void {
    // Only a real true sets busy; other values, even truthy ones, release it.
    busy.value = flag === true;
  }

  function submit(): void {
    // The spread hands over a plain copy, so later typing does not change what the opener is
    // saving.
    if (canSave.value && !busy.value) emit('submit', { ...form });
  }

  function remove(): void {
    // A form without a saved id has nothing to delete, so no event goes out.
    if (editMode.value && !busy.value) emit('delete', { ...form });
  }

  function editContent(): Promise<unknown> {
    const init = {
      maxlength: brassLimits.content,
      value: htmlToText(form.content),
      title: '高管介绍',
      suggest: '高管介绍可以填写学业或者职业履历，或者所负责的项目',
      placeholder: '毕业于哪家知名学校？曾在XX企业担任XX岗位，有哪些辉煌业绩/成就',
    };
    // The form keeps the content as HTML while the editor works on plain text, so it is converted
    // both ways. The text is stored before the editor closes.
    return openTextarea(init, (text, editor) => {
      form.content = textToHtml(text);
      editor.close();
    }).catch(pageNotOpened);
  }

  return { phase, busy, form, editMode, canSave, init, setLoading, submit, remove, editContent };
}
