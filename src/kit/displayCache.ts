/**
 * A bounded memory of display texts by their input, so that a text a list row shows (a date, a
 * sanitised fragment) is computed once, not again each time the row is drawn or made anew.
 */
export class DisplayCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly limit = 1000) {}

  get(key: string, compute: () => V): V {
    const known = this.entries.get(key);
    if (known !== undefined) return known;
    const value = compute();
    // The oldest entry makes room: a long list's earliest rows have long been drawn.
    if (this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(key, value);
    return value;
  }
}
