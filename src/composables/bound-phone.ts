// The phone number bound to the signed-in account, as the account screens look it up.
import type { BindInfo } from '@/api/service/types';
import type { ScreenSeams } from './screen-seams';

export interface BoundPhoneSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getBindInfo: () => Promise<{ data: BindInfo | null | undefined }>;
}

/** The bound number; '' when the look-up fails, which `errorProcess` reports. */
export async function loadBoundPhone(seams: BoundPhoneSeams): Promise<string> {
  try {
    const reply = await seams.getBindInfo();
    return String(reply?.data?.phone ?? '');
  } catch (error) {
    void seams.errorProcess(error);
    return '';
  }
}
