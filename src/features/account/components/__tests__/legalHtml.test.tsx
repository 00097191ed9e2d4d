import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import LegalHtml from '../LegalHtml';
import { MAX_DEPTH, parseHtml, safeHref, textOf, type HtmlNode } from '../legalHtml';

const tags = (nodes: HtmlNode[]): string[] =>
  nodes.flatMap((node) => (node.kind === 'text' ? [] : [node.tag, ...tags(node.children)]));

describe('parseHtml', () => {
  test('keeps the elements of a text page and their text', () => {
    const tree = parseHtml('<h2>Terms</h2><p>Points have <strong>no</strong> cash&nbsp;value &amp; more.</p><ol><li>One</li><li>Two</li></ol>');
    expect(tags(tree)).toEqual(['h2', 'p', 'strong', 'ol', 'li', 'li']);
    expect(textOf(tree)).toBe('TermsPoints have no cash\u00a0value & more.OneTwo');
  });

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
    expect(JSON.stringify(tree)).not.toMatch(/alert|pwned|onerror|onload|evil/);
  });

  test('attributes other than a link address are dropped, event handlers included', () => {
    const tree = parseHtml('<p onclick="alert(1)" style="x" class="y"><a href="https://vexo.example/t" onmouseover="alert(2)">t</a></p>');
    expect(tree).toEqual([
      { kind: 'element', tag: 'p', children: [{ kind: 'element', tag: 'a', href: 'https://vexo.example/t', children: [{ kind: 'text', text: 't' }] }] },
    ]);
  });

  test('text that looks like markup stays text', () => {
    expect(textOf(parseHtml('1 < 2 and a <b class="x>oops'))).toBe('1 < 2 and a <b class="x>oops');
  });

  test('nesting deeper than the limit is flattened, not refused', () => {
    const deep = '<span>'.repeat(MAX_DEPTH * 4) + 'deep' + '</span>'.repeat(MAX_DEPTH * 4);
    expect(textOf(parseHtml(deep))).toBe('deep');
  });

  test.each([null, undefined, 42, {}, ''])('a body of %p gives an empty page', (body) => {
    expect(parseHtml(body)).toEqual([]);
  });
});

describe('safeHref', () => {
  test.each([
    ['https://vexo.example', 'https://vexo.example'],
    ['mailto:legal@vexo.example', 'mailto:legal@vexo.example'],
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:x', undefined],
    ['/relative/path', undefined],
  ])('%p opens %p', (raw, opened) => {
    expect(safeHref(raw)).toBe(opened);
  });
});

describe('LegalHtml', () => {
  test('draws the text and opens only safe links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LegalHtml html={'<p>See <a href="https://vexo.example/t">terms</a> and <a href="javascript:alert(1)">this</a>.</p><ul><li>One</li></ul>'} />);
    expect(screen.getByText('•')).toBeTruthy();
    fireEvent.press(screen.getByText('terms'));
    expect(open).toHaveBeenCalledWith('https://vexo.example/t');
    fireEvent.press(screen.getByText('this'));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
