/** An object whose members are made on their first read and kept from then on. */
export function lazyRecord<T extends Record<string, () => unknown>>(
  makers: T,
): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const out = {} as { [K in keyof T]: ReturnType<T[K]> };
  for (const key of Object.keys(makers) as (keyof T)[]) {
    let made = false;
    let value: ReturnType<T[typeof key]>;
    Object.defineProperty(out, key, {
      enumerable: true,
      get() {
        if (!made) {
          value = makers[key]() as ReturnType<T[typeof key]>;
          made = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(out);
}
