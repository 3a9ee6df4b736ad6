/*
 * Exercises SheetSlot against the shared modalSheets list, so a slot's answers are checked with
 * sheets that are really registered there. The cases cover a slot taken by a loading or shown
 * sheet, then the ways it becomes free.
 */
import { modalSheets, type SheetHandle, showModalSheet } from './modal_sheets';
import { SheetSlot } from './sheet_slot';

const show = () => showModalSheet(() => null);

// The list outlives each test; a sheet left in it would break the count of one expected below.
afterEach(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));

describe('SheetSlot', () => {
  it('opens no second sheet while one is loading or up, and gives the one up at once', async () => {
    const slot = new SheetSlot();
    // Assigned before it is called: open runs its callback before its first await, and a promise's
    // executor runs synchronously.
    let release!: () => void;
    const loading = slot.open(
      () =>
        new Promise<SheetHandle>((resolve) => {
          release = () => resolve(show());
        }),
    );
    await expect(slot.open(async () => show())).resolves.toBeNull();
    release();
    const first = await loading;
    expect(first).not.toBeNull();
    await expect(slot.open(async () => show())).resolves.toBeNull();
    expect(slot.openNow(show)).toBe(first);
    expect(modalSheets.current()).toHaveLength(1);
  });

  it.each([
    ['begun to close', (sheet: SheetHandle) => sheet.close()],
    [
      'been removed by the host',
      (sheet: SheetHandle) =>
        modalSheets.remove(modalSheets.current().find((s) => s.handle === sheet)!.id),
    ],
  ])('is free again once its sheet has %s', async (_, end) => {
    const slot = new SheetSlot();
    const first = slot.openNow(show);
    end(first);
    expect(slot.current).toBeNull();
    const second = await slot.open(async () => show());
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    expect(slot.current).toBe(second);
  });

  it('is free again when the loading sheet opened nothing', async () => {
    const slot = new SheetSlot();
    await expect(slot.open(async () => null)).resolves.toBeNull();
    // Had the null result left the slot marked as opening, this call would resolve to null instead
    // of rejecting.
    await expect(slot.open(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    // The argument is read after openNow has run, so both sides name the new sheet.
    expect(slot.openNow(show)).toBe(slot.current);
  });
});
