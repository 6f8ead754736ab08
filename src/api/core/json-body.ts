import { LosslessNumber, stringify } from 'lossless-json';

/**
 * A request body's values. A plain number must be an integer; a real goes through `real()`
 * so that it keeps a fraction on the wire. `undefined` (an absent argument) is sent as null.
 */
export type BodyValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | LosslessNumber
  | readonly BodyValue[]
  | { readonly [key: string]: BodyValue };

/** A JSON body: its keys are sent in the order written. */
export type Body = { readonly [key: string]: BodyValue };

/** Marks an amount or price as a real: 3 is sent as 3.0, 12.5 as 12.5; absent stays absent. */
export function real(value: number): LosslessNumber;
export function real(value: number | undefined): LosslessNumber | undefined;
export function real(value: number | undefined): LosslessNumber | undefined {
  if (value === undefined) return undefined;
  if (!Number.isFinite(value)) throw new TypeError(`real: ${value} is not a finite number`);
  const text = String(value);
  return new LosslessNumber(/^-?\d+$/.test(text) ? `${text}.0` : text);
}

function prepare(value: BodyValue, path: string): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    // A fraction here would reach an integer field; the caller meant real().
    if (!Number.isSafeInteger(value)) throw new TypeError(`${path}: ${value} is not an integer; wrap reals in real()`);
    return value;
  }
  if (Array.isArray(value)) return value.map((item: BodyValue, i) => prepare(item, `${path}[${i}]`));
  if (value instanceof LosslessNumber || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    Object.defineProperty(out, k, { value: prepare(v, `${path}.${k}`), enumerable: true });
  }
  return out;
}

/** JSON text of a body or of a value sent as JSON text inside a body, keys in order. */
export function encodeJson(value: BodyValue): string {
  return stringify(prepare(value, 'body')) ?? 'null';
}
