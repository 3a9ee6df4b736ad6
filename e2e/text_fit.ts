// Measures texts as drawn: a word broken across lines, a text cut by its box.
import type { Locator } from 'playwright-core';

export interface TextFault {
  text: string;
  fault: 'broken word' | 'cut';
  fontSize: number;
}

/** Every text under the locator's element that breaks a word or is wider or taller than its box. */
export function textFaults(root: Locator): Promise<TextFault[]> {
  return root.evaluate((element) => {
    const faults: TextFault[] = [];
    const texts = element.querySelectorAll<HTMLElement>('[dir="auto"], div, span');
    for (const node of Array.from(texts)) {
      const own = Array.from(node.childNodes).filter((child) => child.nodeType === Node.TEXT_NODE);
      if (own.length === 0 || (node.textContent ?? '').trim() === '') continue;
      const text = node.textContent ?? '';
      const fontSize = parseFloat(getComputedStyle(node).fontSize);
      // The text's own laid-out width, fractions included: a box rounds its scroll width.
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const wider = whole.getBoundingClientRect().width > node.getBoundingClientRect().width + 0.01;
      if (wider || node.scrollHeight > node.clientHeight + 1) {
        faults.push({ text, fault: 'cut', fontSize });
        continue;
      }
      for (const child of own) {
        const value = child.textContent ?? '';
        // A line may end at a space or after a hyphen, never inside a piece between them.
        for (const match of value.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(child, match.index);
          range.setEnd(child, match.index + match[0].length);
          const lines = new Set(
            Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) faults.push({ text, fault: 'broken word', fontSize });
        }
      }
    }
    return faults;
  });
}
