import { Linking } from 'react-native';

export async function openApplicationSettings(): Promise<void> {
  try {
    await Linking.openSettings();
    return;
  } catch {
    // Some launchers lack the settings intent; the address below is the fallback.
  }
  try {
    await Linking.openURL('app-settings:');
  } catch {
    // Nothing else to try: the caller still reports the refused permission.
  }
}
