/** Slot for an install prompt; the app offers none. */
export function InstallPrompt() {
  return null;
}
