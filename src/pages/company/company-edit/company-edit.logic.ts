// Rules of the company profile editor: the picker choices, strict matching of stored values,
// and the website check.
import { companyNature, companyScale, enumOptions, type EnumOption } from '@/utils/enums';

export const scaleOptions: readonly EnumOption[] = enumOptions(companyScale);
export const natureOptions: readonly EnumOption[] = enumOptions(companyNature);

/** The label of the option whose value is the same value of the same type, else undefined. */
export function optionLabel(options: readonly EnumOption[], value: unknown): string | undefined {
  return options.find((o) => o.value === value)?.label;
}

export const websiteExample = 'https://www.example.com';
export const introSuggest = '编辑企业介绍\r\n可以简单介绍一下企业发展情况、领域、所取得荣誉等信息';

const visibleAscii = /^[\x21-\x7e]+$/;
const dottedHost = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;
/** a scheme before the first ":" (a host with a port, "a.com:8080", has dots there instead) */
const scheme = /^[a-z][a-z0-9+-]*:/i;

/**
 * The website to store for a typed text: '' for an empty text (it clears the website), the
 * text itself when it is an http(s) address, the text behind "http://" when that makes the
 * whole text one; null for anything else (another scheme, no dotted host, blanks, characters
 * outside ASCII, a user name before the host).
 */
export function websiteToSave(typed: string): string | null {
  const text = typed.trim();
  if (text === '') return '';
  if (!visibleAscii.test(text)) return null;
  const address = scheme.test(text) ? text : `http://${text}`;
  try {
    const url = new URL(address);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && dottedHost.test(url.hostname) && url.username === '' && url.password === '' ? address : null;
  } catch {
    return null;
  }
}

/** The stored picture's address that an upload answered (its body's `data`), or ''. */
export function uploadedAddress(body: { data?: unknown } | null | undefined): string {
  return typeof body?.data === 'string' ? body.data : '';
}
