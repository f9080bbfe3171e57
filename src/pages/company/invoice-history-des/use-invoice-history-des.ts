// One invoice application with its orders; once the invoice is issued, its picture is saved to
// the phone's album.
import { ref, toValue, type MaybeRefOrGetter } from 'vue';
import { downloadImageAndSave, getInvoiceHistory, getInvoiceUrl, type InvoiceHistory } from '@/api/service';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useFirstLoad, useFramePhase } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface InvoiceDetailSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getInvoiceHistory: typeof getInvoiceHistory;
  getInvoiceUrl: typeof getInvoiceUrl;
  downloadImageAndSave: typeof downloadImageAndSave;
}

export const invoiceDetailSeams = (): InvoiceDetailSeams => ({ ...screenSeams(), getInvoiceHistory, getInvoiceUrl, downloadImageAndSave });

export function useInvoiceHistoryDes(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InvoiceDetailSeams> = {}) {
  const s: InvoiceDetailSeams = { ...invoiceDetailSeams(), ...overrides };
  const id = ref('');
  // Starts with status 0, so canSave is false until a reply brings status 2.
  const record = ref<InvoiceHistory>({ id: 0, status: 0, memo: '', orders: [], total_amount: 0 });
  const saving = ref(false);

  const { phase, start } = useFirstLoad(async () => {
    const reply = await s.getInvoiceHistory(id.value);
    if (reply?.data) record.value = reply.data;
  }, s.errorProcess);
  useFramePhase(frame, phase);

  function open(optionId: string): Promise<void> {
    id.value = optionId;
    // The id is set before the reply; the other fields keep their previous values. Text that is
    // not a number gives NaN, which `|| 0` turns into 0, while the request still sends the text as
    // it came.
    record.value = { ...record.value, id: Number(optionId) || 0 };
    return start();
  }

  // Loads again with the id kept by the last open.
  const retry = () => void start();

  // `saving` blocks a second tap while the address or the picture is still on its way.
  const canSave = () => record.value.status === 2 && !saving.value;

  async function saveImage(): Promise<void> {
    if (!canSave()) return;
    saving.value = true;
    try {
      let address: string;
      try {
        address = (await s.getInvoiceUrl(record.value.id)).data;
      } catch (error) {
        // A failed address request ends here without a toast; the return still runs the outer
        // finally, so `saving` is cleared.
        void s.errorProcess(error);
        return;
      }
      const failure = await s.downloadImageAndSave(address);
      // The download reports failure through its result: null means saved, a truthy value picks
      // the failure text.
      toValue(frame)?.toast({ title: failure ? '下载图片失败' : '成功保存到相册', icon: 'none' });
    } finally {
      saving.value = false;
    }
  }

  return { record, saving, open, retry, saveImage };
}
