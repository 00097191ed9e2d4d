// The storefront's search syntax, as far as the stand-in reads it: terms `field:value`,
// `field:'several words'` or `field:"…"`, and bare words; all terms must hold.

export interface SearchTerm {
  field: string | null;
  value: string;
}

export function parseSearch(query: string | null | undefined): SearchTerm[] {
  if (!query) return [];
  const terms: SearchTerm[] = [];
  const pattern = /(?:(\w+):)?(?:'([^']*)'|"([^"]*)"|(\S+))/g;
  for (const match of query.matchAll(pattern)) {
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (!match[1] && /^(AND|OR|NOT)$/.test(value)) continue;
    terms.push({ field: match[1]?.toLowerCase() ?? null, value });
  }
  return terms;
}

/** True when every term holds; `fields` gives the texts a named field is compared with, `text` the text of bare words. */
export function matchesSearch(terms: SearchTerm[], fields: Record<string, string[]>, text: string): boolean {
  return terms.every((term) => {
    const wanted = term.value.toLowerCase().replace(/\*$/, '');
    if (term.field === null) return text.toLowerCase().includes(wanted);
    const values = fields[term.field];
    if (!values) return true;
    return values.some((value) => (term.value.endsWith('*') ? value.toLowerCase().startsWith(wanted) : value.toLowerCase() === wanted));
  });
}
