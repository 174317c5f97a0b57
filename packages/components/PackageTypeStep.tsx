/*
 * Draws the step where a package type is picked: skeletons while loading, a centred message when
 * no card results, otherwise one pressable card per entry from `buildPackageTypeCards`. It keeps
 * no state; a press calls `onSelect` with the type and, for a roaming country, the country number.
 * The builder settles the order and the split into countries, and the `kind` it returns picks the
 * artwork here.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from '@/ui/svg';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { SvgNoInternet } from '@/ui/icons/SvgNoInternet';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { buildPackageTypeCards, type PackageTypeCardKind, type PackageTypeSelection } from './packageTypeCards';
import { SvgCombo, SvgRoaming, SvgRoamingIraq, SvgRoamingTurkey, SvgRoamingUae } from './typeArtwork';


type PackageTypeStepProps = {
  loading: boolean;
  availableTypes: readonly number[];
  /**
   * Counts only when roaming is among the available types.
   */
  availableSpecialTypes: readonly number[];
  onSelect: (selection: PackageTypeSelection) => void;
};

/**
 * Typed as a record over the kinds, so a new kind without an icon fails to compile.
 */
const ICONS: Record<PackageTypeCardKind, ComponentType<SvgProps>> = {
  internet: SvgNoInternet,
  combo: SvgCombo,
  roaming: SvgRoaming,
  turkey: SvgRoamingTurkey,
  iraq: SvgRoamingIraq,
  uae: SvgRoamingUae,
};

/**
 * Fixed height of a skeleton but minimum height of a card, so a long title can still make its card
 * taller.
 */
const CARD_HEIGHT = 112;

export function PackageTypeStep({ loading, availableTypes, availableSpecialTypes, onSelect }: PackageTypeStepProps) {
  const { colors } = useTheme();
  if (loading) {
    return (
      <View style={styles.column} testID="package-type-loading">
        {[0, 1, 2].map((index) => (
          <AppSkeleton key={index} height={CARD_HEIGHT} radius={16} />
        ))}
      </View>
    );
  }
  const cards = buildPackageTypeCards(availableTypes, availableSpecialTypes);
  // Looks at the built cards, not the inputs: types [5, 0] are no empty list, yet give no card.
  if (cards.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.centred, { color: colors.textMuted }]}>{APP_STRINGS.generated.s_b4a9a5670d}</Text>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {cards.map(({ key, kind, title, ...selection }) => {
        // With key, kind and title taken out, the rest is the selection itself: the Iraq card
        // leaves { type: 12, specialPackageType: 2 }.
        const Icon = ICONS[kind];
        return (
          <Pressable
            key={key}
            testID={`package-type-${key}`}
            accessibilityRole="button"
            onPress={() => onSelect(selection)}
            style={[styles.card, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
          >
            <Icon width={40} height={40} />
            <Text weight="700" style={[styles.centred, { color: colors.textHeading }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  card: {
    minHeight: CARD_HEIGHT,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 16,
  },
  centred: { textAlign: 'center' },
  empty: { paddingVertical: 48, alignItems: 'center' },
});
