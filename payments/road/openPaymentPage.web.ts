/** A new tab, so the app's own tab keeps its state; rejects when the browser blocks it. */
export async function openPaymentPage(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('payment page blocked');
  // The bank's page gets no handle on the app's tab.
  opened.opener = null;
}
