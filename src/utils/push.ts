/** A usable push client id: a non-empty text other than "null". */
export function isPushClientId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== 'null';
}
