/**
 * A plain deep copy of a JSON-like record: what a screen hands another screen, the device or a
 * form, so that neither shares the other's (often reactive) record.
 */
export const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
