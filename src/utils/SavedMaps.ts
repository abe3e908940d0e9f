/**
 * Saved maps keyed by an id (cage slots, reading books) hold their keys as the JSON text of the
 * id. Older documents may hold the JSON text of the id as a string ("\"101\""): reading accepts
 * both, writing always uses the plain form.
 */

/** The key a map entry of `id` is written under. */
export function idKey(id: number): string {
  return JSON.stringify(Number(id));
}

/** The entry of `id` in a saved map, under either key form; undefined when absent or no map. */
export function readIdEntry(map: unknown, id: number): unknown {
  if (!map || typeof map !== "object" || Array.isArray(map)) return undefined;
  const rec = map as Record<string, unknown>;
  const plain = idKey(id);
  if (plain in rec) return rec[plain];
  const quoted = JSON.stringify(plain);
  return quoted in rec ? rec[quoted] : undefined;
}

/** Writes `value` under the plain key of `id`, dropping an entry held under the quoted form. */
export function writeIdEntry(map: Record<string, unknown>, id: number, value: unknown): void {
  const plain = idKey(id);
  delete map[JSON.stringify(plain)];
  map[plain] = value;
}
