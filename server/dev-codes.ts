// The fixed codes of development: every captcha picture shows `captcha`, and every SMS code the
// stand-in "sends" is `sms` (the log prints it, with the number masked, when one is sent).
export const devCodes = { captcha: '2468', sms: '135790' } as const;

/** "13800000001" as "138****0001", for the log. */
export const maskedPhone = (phone: string): string => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '***');
