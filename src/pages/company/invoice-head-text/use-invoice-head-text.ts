// The invoice title data: loaded, edited and saved on the server; after a save the record goes
// to the opener and the screen goes back. The tax id is held in capitals, so what is shown is
// what is sent.
import { reactive, ref, type MaybeRefOrGetter } from 'vue';
import { getInvoiceHeadText, updateInvoiceHeadText, type InvoiceHeadText } from '@/api/service';
import { hideLoading, showLoading } from '@/kit/feedback';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useFirstLoad, useFramePhase } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export const TITLE_MAX = 20;

/** Capitals only: a tax id has no small letters. */
export const taxIdInput = (text: string): string => text.toUpperCase();

export interface InvoiceHeadTextSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getInvoiceHeadText: typeof getInvoiceHeadText;
  updateInvoiceHeadText: typeof updateInvoiceHeadText;
  showMask: (title: string) => void;
  hideMask: () => void;
  /** hands the saved record to the opener */
  answer: (record: InvoiceHeadText) => void;
  /** goes back, while this is the top page */
  goBack: () => void;
}

/** What the page itself hands over: its answer and its way back. */
type PageSeams = Pick<InvoiceHeadTextSeams, 'answer' | 'goBack'>;

export const invoiceHeadTextSeams = (): Omit<InvoiceHeadTextSeams, keyof PageSeams> => ({
  ...screenSeams(),
  getInvoiceHeadText,
  updateInvoiceHeadText,
  showMask: (title) => showLoading({ title, mask: true }),
  hideMask: hideLoading,
});

export function useInvoiceHeadText(
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>,
  overrides: Partial<InvoiceHeadTextSeams> & PageSeams,
) {
  const s: InvoiceHeadTextSeams = { ...invoiceHeadTextSeams(), ...overrides };
  const record = reactive<InvoiceHeadText>({ name: '', tax_id: '', address: '', email: '' });
  const busy = ref(false);
  const saved = ref(false);

  // a record that did not come leaves the form empty
  const { phase, start: load } = useFirstLoad(
    async () => {
      const reply = await s.getInvoiceHeadText();
      if (reply?.data) Object.assign(record, reply.data, { tax_id: taxIdInput(String(reply.data.tax_id ?? '')) });
    },
    s.errorProcess,
    { keepsContent: () => true },
  );
  useFramePhase(frame, phase);

  async function save(): Promise<void> {
    if (busy.value || saved.value) return;
    busy.value = true;
    s.showMask('处理中');
    try {
      await s.updateInvoiceHeadText(record.name, record.tax_id, record.address, record.email);
      s.hideMask();
      saved.value = true;
      s.answer({ ...record });
      s.goBack();
    } catch (error) {
      s.hideMask();
      void s.errorProcess(error);
    } finally {
      busy.value = false;
    }
  }

  return { record, busy, saved, load, save };
}
