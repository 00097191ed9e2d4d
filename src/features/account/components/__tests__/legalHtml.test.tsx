/*
 * Checks the legal page reader from plain strings up to the drawn component. parseHtml builds a
 * tree, which tags and textOf flatten into a list of names and one string, so most cases compare
 * simple values. safeHref is tested apart, and LegalHtml is rendered last to show that the same
 * rules hold for blanks and for presses on links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import LegalHtml from '../LegalHtml';
import { MAX_DEPTH, parseHtml, safeHref, textOf, type HtmlNode } from '../legalHtml';

/**
 * Lists a parent before its children and leaves text out, so the order of elements shows but their
 * nesting does not.
 */
const tags = (nodes: HtmlNode[]): string[] =>
  nodes.flatMap((node) => (node.kind === 'text' ? [] : [node.tag, ...tags(node.children)]));

describe('parseHtml', () => {
  test('keeps the elements of a text page and their text', () => {
    const tree = parseHtml('<h2>Terms</h2><p>Points have <strong>no</strong> cash&nbsp;value &amp; more.</p><ol><li>One</li><li>Two</li></ol>');
    expect(tags(tree)).toEqual(['h2', 'p', 'strong', 'ol', 'li', 'li']);
    // textOf joins the pieces without a separator, which is why "Terms" runs straight into
    // "Points".
    expect(textOf(tree)).toBe('TermsPoints have no cash\u00a0value & more.OneTwo');
  });

  // The rows take different ways through the parser. A dropped element is skipped up to its end
  // tag, or to the end of the page when it has none, so the unclosed script loses everything after
  // "text". A comment is matched as one token, so the script inside it is never read as a tag. An
  // image is not kept, and its attributes go with it.
  test.each([
    ['a script element', '<p>a</p><script>window.pwned=1</script><p>b</p>', 'ab'],
    ['a script in odd case and spacing', '<p>a<SCRIPT type="x">alert(1)</script >b</p>', 'ab'],
    ['a style element', '<style>p{display:none}</style>text', 'text'],
    ['an embedded frame', '<iframe src="https://evil.example"></iframe>text', 'text'],
    ['an unclosed script', 'text<script>alert(1)', 'text'],
    ['a comment', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
    ['an svg with its own script', 'a<svg onload="alert(1)"><script>1</script></svg>b', 'ab'],
    ['an image with an error handler', 'a<img src=x onerror="alert(1)">b', 'ab'],
  ])('%s leaves no code behind', (_, html, text) => {
    const tree = parseHtml(html);
    expect(textOf(tree)).toBe(text);
    // The text alone would not show an address or handler stored on a node, so the whole tree is
    // searched.
    expect(JSON.stringify(tree)).not.toMatch(/alert|pwned|onerror|onload|evil/);
  });

  test('attributes other than a link address are dropped, event handlers included', () => {
    const tree = parseHtml('<p onclick="alert(1)" style="x" class="y"><a href="https://vexo.example/t" onmouseover="alert(2)">t</a></p>');
    expect(tree).toEqual([
      { kind: 'element', tag: 'p', children: [{ kind: 'element', tag: 'a', href: 'https://vexo.example/t', children: [{ kind: 'text', text: 't' }] }] },
    ]);
  });

  // References are decoded after the tags have been split off, so an escaped tag cannot become an
  // element. The longest legacy name at the start of "&notit;" is "not", which leaves "it;" as
  // text. Code points end at 0x10FFFF, so 0x110000 gives the replacement character.
  test.each([
    ['typographic quotes', 'the fan&rsquo;s &laquo;own&raquo; &ldquo;take&rdquo;', 'the fan\u2019s \u00abown\u00bb \u201ctake\u201d'],
    ['accented letters', 'M&uuml;nchen, S&atilde;o Paulo, &Aring;re', 'M\u00fcnchen, S\u00e3o Paulo, \u00c5re'],
    ['signs and spaces', '&sect;&nbsp;3 &ndash; &trade; &frac12; &times;&ensp;&hearts;', '\u00a7\u00a03 \u2013 \u2122 \u00bd \u00d7\u2002\u2665'],
    ['numbered references', '&#8364;5 &#x1F3C6; &#X41;', '\u20ac5 \u{1F3C6} A'],
    ['a legacy name without its semicolon', 'Fish &amp chips &copy 2026', 'Fish & chips \u00a9 2026'],
    ['an unknown name, kept as written', '&zz; &qwerty;', '&zz; &qwerty;'],
    ['a legacy name run into a word, read as a browser does', '&notit;', '\u00acit;'],
    ['a numbered reference outside Unicode', 'a&#x110000;b', 'a\ufffdb'],
    ['an escaped tag, which stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
  ])('character references: %s', (_, html, text) => {
    expect(textOf(parseHtml(`<p>${html}</p>`))).toBe(text);
  });

  test('an escaped tag is text, not an element', () => {
    expect(tags(parseHtml('<p>&lt;b&gt;bold&lt;/b&gt;</p>'))).toEqual(['p']);
  });

  // A "<" followed by a blank starts no tag, and the quote after class= never closes, so the tag
  // pattern finds no match there either.
  test('text that looks like markup stays text', () => {
    expect(textOf(parseHtml('1 < 2 and a <b class="x>oops'))).toBe('1 < 2 and a <b class="x>oops');
  });

  test('nesting deeper than the limit is flattened, not refused', () => {
    // With MAX_DEPTH at 24 this opens 96 spans. The root counts as one level, so 24 spans are
    // kept, and the text lands in the innermost of them.
    const deep = '<span>'.repeat(MAX_DEPTH * 4) + 'deep' + '</span>'.repeat(MAX_DEPTH * 4);
    expect(textOf(parseHtml(deep))).toBe('deep');
  });

  test.each([null, undefined, 42, {}, ''])('a body of %p gives an empty page', (body) => {
    expect(parseHtml(body)).toEqual([]);
  });
});

describe('safeHref', () => {
  // Decoding comes before the scheme check, so "&#106;avascript" is judged as "javascript".
  // Attribute rules differ from text rules: "&copy" followed by "=" stays as written, which keeps
  // the query parameter intact.
  test.each([
    ['https://vexo.example', 'https://vexo.example'],
    ['mailto:legal@vexo.example', 'mailto:legal@vexo.example'],
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['&#x6A;avascript&colon;alert(1)', undefined],
    ['https://vexo.example/t?a=1&amp;b=2', 'https://vexo.example/t?a=1&b=2'],
    ['https://vexo.example/t?a=1&copy=2', 'https://vexo.example/t?a=1&copy=2'],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:x', undefined],
    ['/relative/path', undefined],
  ])('%p opens %p', (raw, opened) => {
    expect(safeHref(raw)).toBe(opened);
  });
});

describe('LegalHtml', () => {
  test('folds runs of blanks but keeps a no-break space', () => {
    // The escapes sit in a JavaScript string, so the page holds a real line break and tab. Folding
    // on \s would fail here, because \s also matches both no-break spaces.
    render(<LegalHtml html={'<p>within   30&nbsp;days,\n\tthen&#8239;more</p>'} />);
    expect(screen.getByText('within 30\u00a0days, then\u202fmore')).toBeTruthy();
  });

  test('draws the text and opens only safe links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LegalHtml html={'<p>See <a href="https://vexo.example/t">terms</a> and <a href="javascript:alert(1)">this</a>.</p><ul><li>One</li></ul>'} />);
    expect(screen.getByText('•')).toBeTruthy();
    fireEvent.press(screen.getByText('terms'));
    expect(open).toHaveBeenCalledWith('https://vexo.example/t');
    // The refused address leaves the anchor in the tree without an href, so its text can still be
    // found and pressed, but the count stays at one.
    fireEvent.press(screen.getByText('this'));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
