import * as Linking from 'expo-linking';

/** Hands the page to the system browser; rejects when the system refuses it. */
export async function openPaymentPage(url: string): Promise<void> {
  await Linking.openURL(url);
}
