// Calling a candidate: the contact look-up under the contact-view rule, then the phone call.
// When the server asks for confirmation (2010, spending one contact view) the user is asked and
// the look-up is repeated with `force`. While a look-up or its question is open further taps are
// ignored, so two taps cannot spend two views.
import { ref } from 'vue';
import { debugLog } from '@/kit/log';
import { device } from '@/device';
import { getResumeContact } from '@/api/service';
import type { Id } from '@/api/service/types';
import { useAppStore } from '@/store';
import { screenSeams, type ScreenSeams } from './screen-seams';

/** The server asks the employer to confirm spending a contact view. */
export const CONFIRM_CONTACT_VIEW = 2010;

/** The question of a 2010 answer, with the server's message. */
const contactViewQuestion = (message: string) => ({ title: '温馨提示', content: message });

export interface ResumeContactSeams extends Pick<ScreenSeams, 'confirm'> {
  getResumeContact: typeof getResumeContact;
  dial: (phone: string) => Promise<void>;
  /** a phone call that did not start, with the phone's reason */
  dialFailed: (reason: string) => void;
}

export const resumeContactSeams = (): ResumeContactSeams => ({
  ...screenSeams(),
  getResumeContact,
  dial: (phone) => device.phone.call(phone),
  dialFailed: (reason) => debugLog('the phone call did not start', reason),
});

const reasonOf = (error: unknown): string => {
  const e = error as { errMsg?: unknown; message?: unknown } | null;
  return String(e?.errMsg ?? e?.message ?? '');
};

export function useResumeContact(seams: Partial<ResumeContactSeams> = {}) {
  const s: ResumeContactSeams = { ...resumeContactSeams(), ...seams };
  const store = useAppStore();
  const busy = ref(false);

  async function dial(phone: string): Promise<void> {
    try {
      await s.dial(phone);
    } catch (error) {
      s.dialFailed(reasonOf(error));
    }
  }

  async function lookUp(resumeId: Id, force: boolean): Promise<void> {
    let phone: string;
    try {
      phone = (await s.getResumeContact(resumeId, force)).data?.phone ?? '';
    } catch (error) {
      // the question is the 2010 handler of errorProcess; every other code takes its usual way
      const question: { asked?: Promise<void> } = {};
      const ask = async () => {
        if (await s.confirm(contactViewQuestion(String((error as { message?: unknown })?.message ?? '')))) await lookUp(resumeId, true);
      };
      const extra = { [CONFIRM_CONTACT_VIEW]: () => (question.asked = ask()) };
      await store.errorProcess(typeof error === 'object' && error !== null ? { ...error, extra } : error);
      await question.asked;
      return;
    }
    await dial(phone);
  }

  /**
   * Looks the phone up and calls it. `before` runs first inside the same guard (the detail loads
   * the user there and may decide not to go on by answering false).
   */
  async function call(resumeId: Id, before?: () => Promise<boolean> | boolean): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      if (before && !(await before())) return;
      await lookUp(resumeId, false);
    } finally {
      busy.value = false;
    }
  }

  return { busy, call };
}
