// Global ids of the storefront API: "gid://shopify/<Type>/<number>", sometimes with a query
// ("?key=…" on carts, "?model_name=…" on addresses).

export function gid(type: string, id: number | string, query?: string): string {
  return `gid://shopify/${type}/${id}${query ? `?${query}` : ''}`;
}

export interface ParsedGid {
  type: string;
  id: string;
  params: URLSearchParams;
}

export function parseGid(value: string): ParsedGid | null {
  const match = /^gid:\/\/shopify\/([A-Za-z]+)\/([^?/]+)(?:\?(.*))?$/.exec(value);
  if (!match) return null;
  return { type: match[1], id: match[2], params: new URLSearchParams(match[3] ?? '') };
}

/** The number of a gid of the given type, or null. */
export function gidNumber(value: unknown, type: string): number | null {
  if (typeof value !== 'string') return null;
  const parsed = parseGid(value);
  if (!parsed || parsed.type !== type || !/^\d+$/.test(parsed.id)) return null;
  return Number(parsed.id);
}
