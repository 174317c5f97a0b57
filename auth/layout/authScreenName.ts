import { useSegments } from 'expo-router';

type AuthScreenName = 'login' | 'otp' | 'forgot-password' | 'password' | string;

/** The screen of the authentication group now shown: the last segment of its route. */
export function useAuthScreenName(): AuthScreenName {
  const segments = useSegments() as string[];
  return segments[segments.length - 1] ?? '';
}
