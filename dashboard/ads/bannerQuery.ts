import type { CoreResponse } from '@/core/client/coreClient';
import { currentLoginGeneration } from '@/core/session/session';
import { fetchActiveBanners, type Banner } from '@/shell/api/appServiceApi';

import { resolveBuildNumber } from './resolveBuildNumber';

type BannerAnswer = Promise<CoreResponse<Banner[]>>;

let headStart: { answer: BannerAnswer; login: number } | null = null;

/** The carousel's banner query; it rejects only when no session can be had. */
export function queryBanners(): BannerAnswer {
  const buildNumber = resolveBuildNumber();
  return fetchActiveBanners({ platform: 'android', ...(buildNumber !== undefined && { buildNumber }) });
}

/** Sends the home's first banner query before the home is drawn; the carousel's next mount takes its answer. */
export function startBannerQuery(): void {
  const answer = queryBanners();
  // Whoever takes it sees a rejection; one that is never taken must not go unhandled.
  answer.catch(() => undefined);
  headStart = { answer, login: currentLoginGeneration() };
}

/** A mount's first query: the one started ahead of it under the same login, else a new one. */
export function takeBannerQuery(): BannerAnswer {
  const started = headStart;
  headStart = null;
  return started && started.login === currentLoginGeneration() ? started.answer : queryBanners();
}
