/*
 * Answers the four catalogue queries with either mapped packages or a message to show, so callers
 * branch on ok. The three queries tied to a subscriber check the number and plan first and return
 * a refusal before any request is made. The response then goes through one shared unwrapping step,
 * with a fallback text of its own for each query.
 */
import type { CoreResponse } from '@/core/client/coreClient';
import { normalizeMsisdn } from '@/core/msisdn/msisdn';
import { type RepositoryResult, unwrapListEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { collectCategories, extractResultArray, mapResponseItems, type PackageItem } from './packageItem';
import {
  type PackageQueryOptions,
  queryBestSellingEPPackages,
  queryEPMostPurchased,
  queryPackagesVGroupInfoByPlanId,
  queryPromotionProducts,
} from './packagesApi';

const text = APP_STRINGS.generated;

type PackageItemsResult = RepositoryResult<{ items: PackageItem[] }>;
type PackageCategories = RepositoryResult<{
  categories: number[];
  specialPackageTypes: number[];
  items: PackageItem[];
}>;

type QueryInput = { ok: true; line: string; planId: number } | { ok: false; message: string };

/**
 * The number is checked first, so when both inputs are bad the caller gets the number's message.
 * The line returned is the normalized form, which lets different spellings share one cache entry.
 */
function checkInput(msisdn: unknown, planId: unknown): QueryInput {
  const line = normalizeMsisdn(msisdn);
  if (!line) return { ok: false, message: text.s_e57c5377b7 };
  const plan = Number(planId);
  // The type is tested on the raw value because Number('50441') would pass the other checks. NaN,
  // infinities, 0 and negative plans are refused too.
  if (typeof planId !== 'number' || !Number.isFinite(plan) || plan <= 0) return { ok: false, message: text.s_ba3c2350d4 };
  return { ok: true, line, planId: plan };
}

// No payload is no packages; a payload that holds no list is a broken answer.
function unwrapItems(response: CoreResponse, fallback: string): PackageItemsResult & { result?: unknown } {
  const unwrapped = unwrapListEnvelope(response, fallback, 'none', extractResultArray);
  if (!unwrapped.ok) return unwrapped;
  // The raw Result travels along because collectCategories reads server records, not mapped items.
  return { ok: true, items: mapResponseItems(unwrapped.items), result: unwrapped.envelope.Result };
}

export class CorePackagesRepository {
  async queryAvailableCategories(msisdn: unknown, planId: unknown, options?: PackageQueryOptions): Promise<PackageCategories> {
    const input = checkInput(msisdn, planId);
    if (!input.ok) return input;
    const response = await queryPackagesVGroupInfoByPlanId(input.line, input.planId, options);
    const unwrapped = unwrapItems(response, text.s_ee76009883);
    if (!unwrapped.ok) return unwrapped;
    // Categories are found only when Result is itself the list. A list nested one level deeper
    // still gives items, but both category lists are then empty.
    return { ok: true, ...collectCategories(unwrapped.result), items: unwrapped.items };
  }

  async queryPromotionPackages(msisdn: unknown, planId: unknown, options?: PackageQueryOptions): Promise<PackageItemsResult> {
    const input = checkInput(msisdn, planId);
    if (!input.ok) return input;
    const unwrapped = unwrapItems(await queryPromotionProducts(input.line, input.planId, options), text.s_3639f51f14);
    if (!unwrapped.ok) return unwrapped;
    // Copies each item instead of setting the flag in place: mapResponseItems hands out the same
    // remembered objects whenever a cached answer is read again.
    return { ok: true, items: unwrapped.items.map((item) => ({ ...item, isPromotion: true })) };
  }

  async queryBestSellingPackages(options?: PackageQueryOptions): Promise<PackageItemsResult> {
    const unwrapped = unwrapItems(await queryBestSellingEPPackages(options), text.s_133cb8c7a9);
    // Rebuilt so that the raw result does not leave the repository.
    return unwrapped.ok ? { ok: true, items: unwrapped.items } : unwrapped;
  }

  async queryMostPurchasedPackages(msisdn: unknown, planId: unknown, options?: PackageQueryOptions): Promise<PackageItemsResult> {
    const input = checkInput(msisdn, planId);
    if (!input.ok) return input;
    const unwrapped = unwrapItems(await queryEPMostPurchased(input.line, input.planId, options), text.s_36388d6258);
    return unwrapped.ok ? { ok: true, items: unwrapped.items } : unwrapped;
  }
}
