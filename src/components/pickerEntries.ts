/** Position of the first entry whose value equals `value` (strict equality), or 0 (the empty entry). */
export function selectedPosition(entries: { value: unknown }[], value: unknown): number {
  const found = entries.findIndex((entry) => entry.value === value);
  return found < 0 ? 0 : found;
}
