import type { Page } from 'playwright-core';

/**
 * Texts on the page now that cannot be read whole: truncated in their own box, cut by a box around
 * them that hides what overflows, beyond the window's sides, or drawn over another text. Text a
 * scroll view can bring into sight counts as shown; hidden content (a closed panel, an unshown tab)
 * and the map's own labels are left out.
 */
export function unreadableTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // No named functions in here: the test transpiler would wrap them in a helper the page lacks.
    const clipping = ['hidden', 'clip'];
    const scrolling = ['auto', 'scroll'];
    const found: string[] = [];
    const drawn: { words: string; node: Node; lines: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const words = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (words === '' || element === null) continue;
      if (element.closest('[aria-hidden="true"], [inert], .leaflet-container')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const where = `"${words.slice(0, 50)}"`;
      drawn.push({ words, node, lines: [...range.getClientRects()] });
      if (
        (clipping.includes(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (clipping.includes(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push(`${where} is cut short in its own box`);
        continue;
      }
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        found.push(`${where} runs past the window's side`);
        continue;
      }
      for (let around = element.parentElement; around !== null; around = around.parentElement) {
        const aroundStyle = getComputedStyle(around);
        const edge = around.getBoundingClientRect();
        const cutX =
          clipping.includes(aroundStyle.overflowX) &&
          (box.left < edge.left - 1 || box.right > edge.right + 1);
        const cutY =
          clipping.includes(aroundStyle.overflowY) &&
          (box.top < edge.top - 1 || box.bottom > edge.bottom + 1);
        if (cutX || cutY) {
          found.push(
            `${where} is cut by a box ${Math.round(edge.width)} × ${Math.round(edge.height)} around it`,
          );
          break;
        }
        // Past a scroll view the text can be scrolled to.
        if (scrolling.includes(aroundStyle.overflowY) || scrolling.includes(aroundStyle.overflowX)) break;
      }
    }
    for (let first = 0; first < drawn.length; first += 1) {
      for (let second = first + 1; second < drawn.length; second += 1) {
        const a = drawn[first]!;
        const b = drawn[second]!;
        const overlapping = a.lines.some((one) =>
          b.lines.some((other) => {
            const across = Math.min(one.right, other.right) - Math.max(one.left, other.left);
            const down = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
            // Glyph boxes of close lines touch a little; a third of a line is one text over another.
            return across > 2 && down > Math.min(one.height, other.height) / 3;
          }),
        );
        if (overlapping)
          found.push(`"${a.words.slice(0, 30)}" and "${b.words.slice(0, 30)}" are drawn over each other`);
      }
    }
    return found;
  });
}
