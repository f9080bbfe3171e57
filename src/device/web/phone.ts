/*
 * Places a call by clicking a temporary hidden tel: link, after reducing the number to dialling
 * characters.
 */
import type { PhoneService } from '../types';

/** Only what a dialler understands goes into the tel: address. */
export function dialNumber(number: string): string {
  // Null and undefined become an empty string, which call rejects as invalid.
  return String(number ?? '').replace(/[^0-9+*#,;-]/g, '');
}

export const phone: PhoneService = {
  async call(number) {
    const digits = dialNumber(number);
    if (!digits) throw { errMsg: 'makePhoneCall:fail 号码无效' };
    const link = document.createElement('a');
    link.href = `tel:${digits}`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
