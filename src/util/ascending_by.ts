type Entry<K extends PropertyKey> = { readonly [P in K]?: number | null };

/**
 * Compares items by a number field, smallest first. Lists from the cache or the server may hold a
 * missing item or one without the number; either counts as 0.
 */
export function ascendingBy<K extends PropertyKey>(
  field: K,
): <T extends Entry<K>>(a: T | null, b: T | null) => number {
  const valueOf = (item: Entry<K> | null): number => {
    const value = item?.[field];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  };
  return (a, b) => valueOf(a) - valueOf(b);
}
