import Constants, { ExecutionEnvironment } from 'expo-constants';

import { coreConfig } from '@/core/config/coreConfig';

import { readInstalledApp } from './installedApp';

// Two sources: the installed app as the system reports it, and the app configuration
// built into the bundle. A development client runs the configuration's bundle inside
// another app, whose own version says nothing about ours.

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function installedVersion(): string {
  return text(readInstalledApp().version);
}

function configuredVersion(): string {
  return text(Constants.expoConfig?.version);
}

function installedBuild(): unknown {
  return readInstalledApp().build;
}

function configuredBuild(): unknown {
  return Constants.expoConfig?.android?.versionCode;
}

function asNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' ? value : Number(String(value).trim());
}

function usable(value: number): boolean {
  return Number.isFinite(value) && value !== 0;
}

function isDevClientRuntime(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

/** Push registration, the runtime policy and the notification listeners need a real build. */
export function canRunRuntimeFeatures(): boolean {
  return !isDevClientRuntime() || coreConfig.devRuntime.bypassRuntimeGuards;
}

export function getCurrentAppVersion(): string {
  return isDevClientRuntime() ? configuredVersion() || installedVersion() : installedVersion() || configuredVersion();
}

export function getCurrentAppBuildNumber(): number {
  const [first, second] = isDevClientRuntime()
    ? [asNumber(configuredBuild()), asNumber(installedBuild())]
    : [asNumber(installedBuild()), asNumber(configuredBuild())];
  const taken = usable(first) ? first : second;
  if (!Number.isFinite(taken)) return 0;
  return Math.max(0, Math.trunc(taken));
}

/** The installed version, else the configuration's, whatever the runtime. */
export function getInstalledAppVersion(): string {
  return installedVersion() || configuredVersion();
}

/** The installed build version, else the configuration's version code, as text. */
export function getInstalledBuildText(): string {
  return text(installedBuild()) || text(configuredBuild());
}
