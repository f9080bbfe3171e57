// Phone numbers as the account screens show them.

/** "13800000001" → "138 **** 0001"; anything that is not a mobile number shows as the empty text. */
export function maskPhone(phone: string | undefined): string {
  if (typeof phone !== 'string' || !/^1[3456789]\d{9}$/.test(phone)) return '';
  return `${phone.slice(0, 3)} **** ${phone.slice(7)}`;
}
