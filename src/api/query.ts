// The platform's query encoding: name=value with both sides URL-encoded, except that ",", ":",
// "$", "[" and "]" stay as they are and a blank becomes "+"; null and unset fields are left out;
// a list is one `name[]=value` pair per item; a record is written as its JSON text.
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export function encodeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item === null || item === undefined) continue;
        parts.push(`${encode(name)}[]=${encode(valueText(item))}`);
      }
    } else {
      parts.push(`${encode(name)}=${encode(valueText(value))}`);
    }
  }
  return parts.join('&');
}

export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = encodeQuery(params);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
