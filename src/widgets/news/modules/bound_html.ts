/** How deep the drawn markup may nest; deeper elements give only their text. */
export const maxHtmlDepth = 32;
/** How much markup one module may hand the renderer, in characters. */
export const maxHtmlLength = 30_000;

const voidTags = new Set(['br', 'img']);
// Sanitised markup escapes "<" and ">" in text and attribute values, so this splits it exactly.
const token = /<[^>]*>|[^<]+/g;

/**
 * Bounds sanitised markup so that the renderer draws it in reasonable time: nesting past
 * `maxDepth` is flattened into its text, and markup past `maxLength` is cut between tags (or
 * within a text, never inside an entity) with "…", every open element closed again.
 */
export function boundHtml(
  clean: string,
  maxDepth: number = maxHtmlDepth,
  maxLength: number = maxHtmlLength,
): string {
  const out: string[] = [];
  const open: string[] = [];
  let length = 0;
  let flattened = 0;
  let cut = false;
  for (const [piece] of clean.matchAll(token)) {
    let opens: string | null = null;
    if (piece.startsWith('</')) {
      if (flattened > 0) {
        flattened -= 1;
        continue;
      }
    } else if (piece.startsWith('<')) {
      const name = /^<([a-z0-9]+)/i.exec(piece)?.[1]?.toLowerCase() ?? '';
      const isVoid = voidTags.has(name) || piece.endsWith('/>');
      if (open.length >= maxDepth) {
        if (!isVoid) flattened += 1;
        continue;
      }
      if (!isVoid) opens = name;
    }
    if (length + piece.length > maxLength) {
      if (!piece.startsWith('<')) out.push(cutText(piece, maxLength - length));
      cut = true;
      break;
    }
    out.push(piece);
    length += piece.length;
    if (opens !== null) open.push(opens);
    else if (piece.startsWith('</')) open.pop();
  }
  if (!cut) return out.join('');
  out.push('…');
  for (let i = open.length - 1; i >= 0; i -= 1) out.push(`</${open[i]}>`);
  return out.join('');
}

/** The start of an escaped text that fits `room`, ending neither inside an entity nor a pair. */
function cutText(text: string, room: number): string {
  let kept = text.slice(0, Math.max(0, room));
  const entity = kept.lastIndexOf('&');
  if (entity !== -1 && !kept.includes(';', entity)) kept = kept.slice(0, entity);
  const last = kept.charCodeAt(kept.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) kept = kept.slice(0, -1);
  return kept;
}
