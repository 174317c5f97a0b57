/** Closes the sheet and changes the list in one draw: on a phone the returning focus lays nothing out. */
export function closeSheetFirst(close: () => void, change: () => void): void {
  close();
  change();
}
