import * as Linking from 'expo-linking';

let taken = false;

/**
 * The link that started the app, handed out once per process: a payment screen mounted hours
 * later must not act on it again.
 */
export async function takeLaunchLink(): Promise<string | null> {
  if (taken) return null;
  taken = true;
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}
