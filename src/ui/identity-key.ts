const keys = new WeakMap<object, string>();
let next = 1;

/** A view key that follows an object's identity: the same object always gets the same key. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    key = `identity-${next++}`;
    keys.set(value, key);
  }
  return key;
}
