// The platform's query form: a list travels as one `name[]=value` pair per item, and "+" is a
// blank. The parsed query names a list by its bare name, as the app's signer does.
export type ParsedQuery = Record<string, string | string[]>;

export function parseQuery(text: string): ParsedQuery {
  const query: ParsedQuery = Object.create(null);
  for (const [raw, value] of new URLSearchParams(text)) {
    if (raw.endsWith('[]')) {
      const name = raw.slice(0, -2);
      const list = query[name];
      query[name] = Array.isArray(list) ? [...list, value] : [value];
    } else {
      query[raw] = value;
    }
  }
  return query;
}
