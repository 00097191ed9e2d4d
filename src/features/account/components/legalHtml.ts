// The server's legal pages arrive as HTML. They are never handed to a browser engine as markup:
// this reads them into a small tree of the elements a text page needs, which the page then draws
// with its own views. Scripts, styles, embedded frames and every attribute but a link's address are
// dropped, and a link opens only a web or mail address, so nothing in a page can run.
import { decodeHTML, decodeHTMLAttribute } from 'entities';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: HtmlTag; href?: string; children: HtmlNode[] };

export const BLOCK_TAGS = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'li', 'hr'] as const;
export const INLINE_TAGS = ['strong', 'b', 'em', 'i', 'u', 'span', 'a', 'br'] as const;
export type HtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

const KEPT: ReadonlySet<string> = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
const EMPTY: ReadonlySet<string> = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source', 'area', 'base', 'col', 'embed', 'param', 'track']);
// Elements whose whole content goes with them: code, styling, embedded documents and form controls.
const DROPPED: ReadonlySet<string> = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'svg', 'math',
  'head', 'title', 'textarea', 'select', 'button', 'canvas', 'audio', 'video', 'applet', 'noembed', 'xmp', 'plaintext',
]);

/** Longer pages are cut here; deeper nesting is flattened into its parent. */
export const MAX_HTML_LENGTH = 200_000;
export const MAX_DEPTH = 24;

/** A link address the page may open: web and mail addresses only, anything else gives none. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:"), so they go first.
  const address = decodeHTMLAttribute(raw).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return /^(https?:\/\/|mailto:)/i.test(address) ? address : undefined;
}

function hrefOf(attributes: string): string | undefined {
  const pattern = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(attributes)) !== null) {
    if (match[1].toLowerCase() === 'href') return match[2] ?? match[3] ?? match[4] ?? '';
  }
  return undefined;
}

type Open = { tag: string; node: HtmlNode & { kind: 'element' }; kept: boolean };

/** Reads a page body into the tree of kept elements; text outside them stays as text. */
export function parseHtml(source: unknown): HtmlNode[] {
  if (typeof source !== 'string' || source === '') return [];
  const html = source.length > MAX_HTML_LENGTH ? source.slice(0, MAX_HTML_LENGTH) : source;
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: 'div', children: [] };
  const stack: Open[] = [{ tag: '#root', node: root, kept: true }];
  const current = () => {
    for (let i = stack.length - 1; i >= 0; i -= 1) if (stack[i].kept) return stack[i].node;
    return root;
  };
  const keptDepth = () => stack.filter((entry) => entry.kept).length;
  const addText = (text: string) => {
    if (text === '') return;
    const children = current().children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') children[children.length - 1] = { kind: 'text', text: last.text + text };
    else children.push({ kind: 'text', text });
  };

  const token = /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let at = 0;
  let match: RegExpExecArray | null;
  while ((match = token.exec(html)) !== null) {
    addText(decodeHTML(html.slice(at, match.index)));
    at = token.lastIndex;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // comment, doctype, processing instruction
    const closing = match[0][1] === '/';
    if (!closing && DROPPED.has(name)) {
      // Skip to the matching end tag: nothing inside is text of the page.
      const end = new RegExp(`</${name}\\s*>`, 'ig');
      end.lastIndex = at;
      const found = end.exec(html);
      at = found ? end.lastIndex : html.length;
      token.lastIndex = at;
      continue;
    }
    if (closing) {
      const index = stack.map((entry) => entry.tag).lastIndexOf(name);
      if (index > 0) stack.length = index;
      continue;
    }
    const selfClosing = EMPTY.has(name) || /\/\s*$/.test(match[2]);
    const kept = KEPT.has(name) && keptDepth() <= MAX_DEPTH;
    if (!kept) {
      if (!selfClosing) stack.push({ tag: name, node: current(), kept: false });
      continue;
    }
    const node: HtmlNode & { kind: 'element' } = { kind: 'element', tag: name as HtmlTag, children: [] };
    if (name === 'a') {
      const href = safeHref(hrefOf(match[2]));
      if (href) node.href = href;
    }
    // A new paragraph or list item closes an open one, as browsers do.
    if (name === 'p' || name === 'li') {
      const open = stack.map((entry) => entry.tag).lastIndexOf(name);
      const blocker = stack.findIndex((entry, i) => i > open && (entry.tag === 'ul' || entry.tag === 'ol'));
      if (open > 0 && blocker === -1) stack.length = open;
    }
    current().children.push(node);
    if (!selfClosing) stack.push({ tag: name, node, kept: true });
  }
  addText(decodeHTML(html.slice(at)));
  return root.children;
}

/** The page's plain text, for checks and for a screen reader summary. */
export function textOf(nodes: HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');
}
