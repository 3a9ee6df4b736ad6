import { modalSheets, type SheetHandle } from './modal_sheets';

/**
 * One sheet of a kind at a time: while one opens or is up, a request for another opens none. A
 * sheet that has begun to close no longer holds the slot, so a new one may follow it at once.
 */
export class SheetSlot {
  private held: SheetHandle | null = null;
  private opening = false;

  /** The slot's sheet while it is up and not closing. */
  get current(): SheetHandle | null {
    const held = this.held;
    if (held === null) return null;
    return modalSheets.current().some((s) => s.handle === held && !s.closing) ? held : null;
  }

  /** Opens a sheet whose code may still load; null when the slot is taken or nothing opened. */
  async open(show: () => Promise<SheetHandle | null>): Promise<SheetHandle | null> {
    if (this.opening || this.current !== null) return null;
    this.opening = true;
    try {
      this.held = await show();
    } finally {
      this.opening = false;
    }
    return this.held;
  }

  /** Opens a sheet at once, or gives the one that is up. */
  openNow(show: () => SheetHandle): SheetHandle {
    const current = this.current;
    if (current !== null) return current;
    this.held = show();
    return this.held;
  }
}
