import * as Application from 'expo-application';

/** The installed app's version and build as the system reports them. */
export function readInstalledApp(): { version: string | null; build: string | null } {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
