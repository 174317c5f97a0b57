/*
 * Turns the available type and country numbers into the ordered cards of the type step. A card
 * carries its selection together with a key, kind and title, so the view can draw it and hand the
 * selection back without a lookup. The inputs are only tested for membership, so their order and
 * duplicates have no effect.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import { PACKAGE_TYPES, ROAMING_COUNTRIES } from '../catalogue/packageItem';

export type PackageTypeSelection = { type: number; specialPackageType?: number };

export type PackageTypeCardKind = 'internet' | 'combo' | 'roaming' | 'turkey' | 'iraq' | 'uae';

type PackageTypeCard = PackageTypeSelection & { key: string; kind: PackageTypeCardKind; title: string };

const text = APP_STRINGS.generated;

/**
 * Needs an entry for each number in `ROAMING_COUNTRIES`: the builder destructures the lookup,
 * which throws on undefined.
 */
const COUNTRY_CARDS: Record<number, { kind: PackageTypeCardKind; title: string }> = {
  1: { kind: 'turkey', title: text.s_2256e03e3b },
  2: { kind: 'iraq', title: text.s_21cfc06121 },
  3: { kind: 'uae', title: text.s_4dc00f7d6d },
};

function card(kind: PackageTypeCardKind, title: string, type: number, country?: number): PackageTypeCard {
  const selection: PackageTypeSelection = country === undefined ? { type } : { type, specialPackageType: country };
  // Country cards share one type, so the country is part of the key: 12-2 for Iraq, 12-0 for plain
  // roaming.
  return { ...selection, key: `${type}-${country ?? 0}`, kind, title };
}

/** Cards in the fixed order internet, combo, roaming; roaming splits into its countries when some are known. */
export function buildPackageTypeCards(availableTypes: readonly number[], availableSpecialTypes: readonly number[]): PackageTypeCard[] {
  const cards: PackageTypeCard[] = [];
  if (availableTypes.includes(PACKAGE_TYPES.internet)) cards.push(card('internet', text.s_9defe6bc65, PACKAGE_TYPES.internet));
  if (availableTypes.includes(PACKAGE_TYPES.combo)) cards.push(card('combo', text.s_512cb2a6f8, PACKAGE_TYPES.combo));
  if (!availableTypes.includes(PACKAGE_TYPES.roaming)) return cards;
  if (availableSpecialTypes.length === 0) {
    cards.push(card('roaming', text.s_5a5391b168, PACKAGE_TYPES.roaming));
    return cards;
  }
  // Walks the known countries, not the input, so [3, 1] still puts Turkey before the UAE.
  for (const country of ROAMING_COUNTRIES) {
    if (!availableSpecialTypes.includes(country)) continue;
    const { kind, title } = COUNTRY_CARDS[country];
    cards.push(card(kind, title, PACKAGE_TYPES.roaming, country));
  }
  return cards;
}
