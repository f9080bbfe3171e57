// The invoice application: the server's draft for the orders the centre handed over, the type,
// the title data (from the title screen) and a memo; "申请发票" sends them as they are (the
// server decides), and after "申请成功" the invoice history takes this page's place.
import { reactive, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { createInvoice, createInvoiceInfo, type InvoiceDraft, type InvoiceHeadText, type InvoiceOrder } from '@/api/service';
import { hideLoading, showLoading } from '@/kit/feedback';
import { openPage } from '@/kit/opened-page';
import { timeouts } from '@/kit/timeouts';
import type { RcPageApi } from '@/composables/use-rc-page';
import { editInput, pageNotOpened, type AnsweringPage, type InputEditInit } from '@/utils/navigation';
import { enumOptions, invoiceType } from '@/utils/enums';
import { routes } from '@/routes';
import { useFirstLoad, useFramePhase } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export const MEMO_MAX = 25;

export interface InvoiceAddSeams extends Pick<ScreenSeams, 'errorProcess'> {
  createInvoiceInfo: typeof createInvoiceInfo;
  createInvoice: typeof createInvoice;
  showMask: (title: string) => void;
  hideMask: () => void;
  /** opens the title screen; `onChange` hears the record it saved */
  openTitle: (onChange: (record: InvoiceHeadText) => void) => Promise<unknown>;
  editInput: (init: InputEditInit, onChange: (text: string, editor: AnsweringPage) => unknown) => Promise<unknown>;
  /** runs `fn` after `ms`, unless the page has gone */
  later: (ms: number, fn: () => void) => void;
  /** the invoice history in this page's place, while it is the top page */
  showHistory: () => void;
  /** the centre in this page's place (opened without orders) */
  startOver: () => void;
}

export const emptyDraft = (): InvoiceDraft => ({
  subject: '',
  type: 1,
  tax: '',
  content: '',
  memo: '',
  name: '',
  tax_id: '',
  address: '',
  email: '',
  count: 0,
  total: 0,
});

/** What the page itself hands over: its timer and the pages that take its place. */
type PageSeams = Pick<InvoiceAddSeams, 'later' | 'showHistory' | 'startOver'>;

export const invoiceAddSeams = (): Omit<InvoiceAddSeams, keyof PageSeams> => ({
  ...screenSeams(),
  createInvoiceInfo,
  createInvoice,
  showMask: (title) => showLoading({ title, mask: true }),
  hideMask: hideLoading,
  openTitle: (onChange) => openPage({ url: routes.company.invoiceHeadText }).then((page) => page.eventChannel.on('change', onChange)),
  editInput,
});

export function useInvoiceAdd(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InvoiceAddSeams> & PageSeams) {
  const s: InvoiceAddSeams = { ...invoiceAddSeams(), ...overrides };
  const orders = ref<InvoiceOrder[]>([]);
  const draft = reactive<InvoiceDraft>(emptyDraft());
  const busy = ref(false);
  /** after "申请成功" nothing is sent again from this page */
  const applied = ref(false);

  // a draft that did not come leaves the form as it is
  const { phase, start } = useFirstLoad(
    async () => {
      const reply = await s.createInvoiceInfo(orders.value.map((o) => o.id));
      if (reply?.data) Object.assign(draft, reply.data);
    },
    s.errorProcess,
    { keepsContent: () => true },
  );
  useFramePhase(frame, phase);

  function onInit(received: InvoiceOrder[]): Promise<void> {
    orders.value = Array.isArray(received) ? received : [];
    return start();
  }

  const types = enumOptions(invoiceType);

  function chooseType(): void {
    toValue(frame)?.actionSheet({
      list: types.map((t) => ({ text: t.label })),
      success: (index) => (draft.type = Number(types[index]!.value)),
    });
  }

  function editTitle(): void {
    s.openTitle((record) => Object.assign(draft, record)).catch(pageNotOpened);
  }

  function editMemo(): void {
    const init = {
      title: '备注',
      placeholder: '备注会展示在发票上，如非必要无需录入任何信息',
      value: draft.memo || '',
      maxlength: MEMO_MAX,
    };
    s.editInput(init, (text, editor) => {
      draft.memo = text;
      editor.close();
    }).catch(pageNotOpened);
  }

  async function apply(): Promise<void> {
    if (busy.value || applied.value) return;
    busy.value = true;
    s.showMask('处理中');
    try {
      await s.createInvoice(
        orders.value.map((o) => o.id),
        draft.name,
        draft.type,
        draft.tax_id,
        draft.address,
        draft.email,
        draft.memo,
      );
      s.hideMask();
      applied.value = true;
      toValue(frame)?.toast({ title: '申请成功', icon: 'none', duration: timeouts.invoiceAppliedToast });
      s.later(timeouts.invoiceAppliedToast, s.showHistory);
    } catch (error) {
      s.hideMask();
      void s.errorProcess(error);
    } finally {
      busy.value = false;
    }
  }

  return { orders, draft, busy, applied, onInit, onMissing: s.startOver, chooseType, editTitle, editMemo, apply };
}
