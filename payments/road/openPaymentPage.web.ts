/**
 * The bank page takes the app's tab and comes back through the return link to the app's own
 * "/payment-result", so the outcome lands in the one app that asked for it.
 */
export async function openPaymentPage(url: string): Promise<void> {
  window.location.assign(url);
}
