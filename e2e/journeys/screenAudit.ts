// Reads a screen as a fan sees it: every visible text is checked for the family it is drawn in, for a label
// cut off by its own box or a box that hides overflow, and every picture on the screen for having loaded.
import type { Page } from 'playwright-core';

export type ScreenFault = { kind: 'system font' | 'clipped label' | 'picture not loaded' | 'placeholder colour'; what: string };

/** Audits what is on show now; answers the faults found, none when the screen is sound. */
export async function auditScreen(page: Page): Promise<ScreenFault[]> {
  // The runner's compiler names inner functions through a helper of its own; the page is given one that does nothing.
  return page.evaluate(`(() => { const __name = (f) => f; return (${inPageAudit.toString()})(); })()`);
}

function inPageAudit(): ScreenFault[] {
  {
    const faults: { kind: string; what: string }[] = [];
    const loadedFamilies = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loadedFamilies.add(face.family.replace(/^["']|["']$/g, ''));
    });
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    const firstFamily = (style: CSSStyleDeclaration) => style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const snippet = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 40);

    const onScreen = (rect: DOMRect) =>
      rect.width > 0.5 && rect.height > 0.5 && rect.right > 0 && rect.bottom > 0 && rect.left < viewport.width && rect.top < viewport.height;
    const shown = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.01) return false;
        if (node.getAttribute('aria-hidden') === 'true' && node !== document.body) return false;
      }
      return true;
    };
    // The boxes that cut off what stands outside them; a scrolling box shows the rest when scrolled.
    const clippingBoxes = (element: Element) => {
      const boxes: { element: Element; rect: DOMRect; x: boolean; y: boolean }[] = [];
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        const x = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const y = style.overflowY === 'hidden' || style.overflowY === 'clip';
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        if (scrolls) break;
        if (x || y) boxes.push({ element: node, rect: node.getBoundingClientRect(), x, y });
      }
      return boxes;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const checked = new Set<Element>();
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const element = text.parentElement;
      if (!element || checked.has(element) || !text.textContent?.trim()) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'OPTION'].includes(element.tagName)) continue;
      checked.add(element);
      const range = document.createRange();
      range.selectNodeContents(text);
      const rect = range.getBoundingClientRect();
      if (!onScreen(rect) || !shown(element)) continue;
      const style = getComputedStyle(element);
      const family = firstFamily(style);
      if (!loadedFamilies.has(family)) faults.push({ kind: 'system font', what: `"${snippet(text.textContent)}" in ${style.fontFamily}` });
      // Text cut off by its own box: wider than the box that is meant to hold it.
      if ((style.overflowX === 'hidden' || style.overflowX === 'clip') && element.scrollWidth > element.clientWidth + 1) {
        faults.push({ kind: 'clipped label', what: `"${snippet(text.textContent)}" needs ${element.scrollWidth} of ${element.clientWidth}` });
        continue;
      }
      for (const box of clippingBoxes(element)) {
        const outX = box.x && (rect.left < box.rect.left - 1 || rect.right > box.rect.right + 1);
        const outY = box.y && (rect.top < box.rect.top - 1 || rect.bottom > box.rect.bottom + 1);
        // Text wholly outside a clipping box is a page of a carousel or a drawer out of view, not a cut label.
        const wholly = rect.right <= box.rect.left || rect.left >= box.rect.right || rect.bottom <= box.rect.top || rect.top >= box.rect.bottom;
        if ((outX || outY) && !wholly) {
          faults.push({
            kind: 'clipped label',
            what: `"${snippet(text.textContent)}" (${Math.round(rect.left)}..${Math.round(rect.right)} x ${Math.round(rect.top)}..${Math.round(rect.bottom)}) in a box ${Math.round(box.rect.left)}..${Math.round(box.rect.right)} x ${Math.round(box.rect.top)}..${Math.round(box.rect.bottom)}`,
          });
          break;
        }
      }
    }

    for (const field of Array.from(document.querySelectorAll('input, textarea, select')) as HTMLInputElement[]) {
      const rect = field.getBoundingClientRect();
      if (!onScreen(rect) || !shown(field) || field.type === 'hidden' || field.type === 'checkbox' || field.type === 'radio') continue;
      const style = getComputedStyle(field);
      const label = field.placeholder || field.value || field.getAttribute('data-testid') || field.name;
      if (!loadedFamilies.has(firstFamily(style))) faults.push({ kind: 'system font', what: `field "${snippet(label)}" in ${style.fontFamily}` });
      if (field.placeholder && getComputedStyle(field, '::placeholder').color === style.color) {
        faults.push({ kind: 'placeholder colour', what: `field "${snippet(field.placeholder)}" shows its placeholder in the typed text's ${style.color}` });
      }
    }

    for (const picture of Array.from(document.images)) {
      if (!picture.getAttribute('src')) continue;
      const holder = picture.parentElement ?? picture;
      if (!onScreen(holder.getBoundingClientRect()) || !shown(holder)) continue;
      if (picture.complete && picture.naturalWidth === 0) faults.push({ kind: 'picture not loaded', what: picture.src.slice(0, 120) });
    }
    return faults as ScreenFault[];
  }
}

/** Watches the page for pictures that fail to arrive: a refused request or an answer that is not a picture. */
export function watchPictures(page: Page): { failed: string[] } {
  const seen = { failed: [] as string[] };
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') seen.failed.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) seen.failed.push(`${response.url()} (${response.status()})`);
  });
  return seen;
}
