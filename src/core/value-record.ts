/**
 * Immutable records compared by an ordered list of their fields.
 * Each kind lists its own equality fields in `props`; kinds may leave fields
 * out on purpose, so equality is never "all own properties".
 */
export abstract class ValueRecord {
  protected abstract get props(): readonly unknown[];

  /** The ordered equality list; exposed for `valueEquals` and hashing. */
  equalityProps(): readonly unknown[] {
    return this.props;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return listEquals(this.props, other.props);
  }

  hashCode(): number {
    return hashList(this.props);
  }

  /** A record prints as its type name, the way the configuration records name themselves. */
  toString(): string {
    return this.constructor.name;
  }
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** Value equality: records by their lists, lists element by element, maps by entries, else identity (NaN equals NaN). */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  return false;
}

function hashValue(v: unknown): number {
  if (v instanceof ValueRecord) return v.hashCode();
  if (Array.isArray(v)) return hashList(v);
  if (v === null || v === undefined) return 0;
  const s = typeof v === 'object' ? Object.prototype.toString.call(v) : String(v);
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashList(list: readonly unknown[]): number {
  let h = 17;
  for (const v of list) h = (Math.imul(h, 37) + hashValue(v)) | 0;
  return h;
}

/**
 * The copy operation of a record: a new record of the same class with the
 * given fields changed. A field given as `undefined` (or left out) keeps its
 * old value, so an optional field is cleared by passing `null`.
 */
export function copyRecord<T extends object>(record: T, changes: Partial<T>): T {
  const next = Object.create(Object.getPrototypeOf(record) as object) as T;
  Object.assign(next, record);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}
