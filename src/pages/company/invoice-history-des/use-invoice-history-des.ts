// One invoice application with its orders; once the invoice is issued, its picture is saved to
// the phone's album.
import { ref, toValue, type MaybeRefOrGetter } from 'vue';
import { downloadImageAndSave, getInvoiceHistory, getInvoiceUrl, type InvoiceHistory } from '@/api/service';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useAppStore } from '@/store';

export interface InvoiceDetailSeams {
  getInvoiceHistory: typeof getInvoiceHistory;
  getInvoiceUrl: typeof getInvoiceUrl;
  downloadImageAndSave: typeof downloadImageAndSave;
  errorProcess: (error: unknown) => unknown;
}

export function useInvoiceHistoryDes(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InvoiceDetailSeams> = {}) {
  const s: InvoiceDetailSeams = { getInvoiceHistory, getInvoiceUrl, downloadImageAndSave, errorProcess: (e) => useAppStore().errorProcess(e), ...overrides };
  const id = ref('');
  const record = ref<InvoiceHistory>({ id: 0, status: 0, memo: '', orders: [], total_amount: 0 });
  const saving = ref(false);

  async function load(): Promise<void> {
    try {
      const reply = await s.getInvoiceHistory(id.value);
      if (reply?.data) record.value = reply.data;
      toValue(frame)?.hideLoading();
    } catch (error) {
      void s.errorProcess(error);
      toValue(frame)?.showError();
    }
  }

  function open(optionId: string): Promise<void> {
    id.value = optionId;
    record.value = { ...record.value, id: Number(optionId) || 0 };
    return load();
  }

  function retry(): void {
    const page = toValue(frame);
    page?.hideError();
    page?.showLoading();
    void load();
  }

  const canSave = () => record.value.status === 2 && !saving.value;

  async function saveImage(): Promise<void> {
    if (!canSave()) return;
    saving.value = true;
    try {
      let address: string;
      try {
        address = (await s.getInvoiceUrl(record.value.id)).data;
      } catch (error) {
        void s.errorProcess(error);
        return;
      }
      const failure = await s.downloadImageAndSave(address);
      toValue(frame)?.toast({ title: failure ? '下载图片失败' : '成功保存到相册', icon: 'none' });
    } finally {
      saving.value = false;
    }
  }

  return { record, saving, open, retry, saveImage };
}
