import type { ReactNode } from 'react';

/** An open sheet, as its opener and its content see it. */
export interface SheetHandle {
  /** Slides the sheet away; closing it twice does nothing. */
  close(): void;
}

export interface ModalSheetOptions {
  /** False keeps a drag down from closing the sheet; a tap outside and back still close it. */
  readonly dragToClose?: boolean;
  /** Lets the sheet grow to the whole screen height instead of the host's usual cap. */
  readonly fullHeight?: boolean;
}

export interface OpenSheet {
  readonly id: number;
  readonly content: (sheet: SheetHandle) => ReactNode;
  readonly handle: SheetHandle;
  readonly options: Required<ModalSheetOptions>;
  /** Set once closing began; the host removes the sheet when it is gone. */
  readonly closing: boolean;
}

type Listener = () => void;

let nextId = 1;
let sheets: readonly OpenSheet[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OpenSheet[]) {
  sheets = next;
  for (const listener of listeners) listener();
}

/** The sheets open now, oldest first; what the host draws. */
export const modalSheets = {
  current: (): readonly OpenSheet[] => sheets,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The host calls this once a sheet has left the screen. */
  remove(id: number): void {
    if (sheets.some((sheet) => sheet.id === id)) publish(sheets.filter((s) => s.id !== id));
  },
};

/**
 * Opens a modal bottom sheet over the whole app, above every navigator. The sheet closes when its
 * handle is closed, on a tap outside it, on the back button and, unless the options say no, on a
 * drag down.
 */
export function showModalSheet(
  content: (sheet: SheetHandle) => ReactNode,
  { dragToClose = true, fullHeight = false }: ModalSheetOptions = {},
): SheetHandle {
  const id = nextId++;
  const handle: SheetHandle = {
    close() {
      const sheet = sheets.find((s) => s.id === id);
      if (sheet === undefined || sheet.closing) return;
      publish(sheets.map((s) => (s.id === id ? { ...s, closing: true } : s)));
    },
  };
  publish([
    ...sheets,
    { id, content, handle, options: { dragToClose, fullHeight }, closing: false },
  ]);
  return handle;
}
