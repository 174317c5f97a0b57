import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ReceiverChoice } from '@/payments/bankRoad';

import type { PackageItem, PricedPackageItem } from '../catalogue/packageItem';
import { PackageSortModal, type PackageSortOption } from './PackageSortModal';
import type { DayPeriod } from '../filters/dayPeriod';
import type { PackageFilterSet, Range } from '../filters/filterRules';
import { type FilterOption, PackageFilterModal } from '../filters/PackageFilterModal';
import { FilterChipStrip } from './FilterChipStrip';
import { ChevronDownIcon } from './listIcons';
import { PackageCard, PackageCardSkeleton } from './PackageCard';
import type { PackageFilterChip } from './packageListModel';
import type { PackageSortKey } from './packageSort';

export type ReceiverType = 'self' | 'others';

export type PackageListStepProps = {
  receiverType: ReceiverType;
  onReceiverTypeChange: (value: ReceiverType) => void;
  phone: string;
  onPhoneChange: (text: string) => void;
  selectedFilterChips: readonly PackageFilterChip[];
  onRemoveFilterChip: (key: string) => void;
  availableTypeFilters: readonly FilterOption[];
  availableSpecialTypeFilters: readonly FilterOption[];
  selectedTypeFilterValues: readonly number[];
  selectedSpecialTypeFilterValues: readonly number[];
  selectedDayPeriods: readonly DayPeriod[];
  priceRangeToman: Range;
  volumeRangeMb: Range;
  itemsForBounds: readonly PackageItem[];
  priceBoundsToman: Range;
  volumeBoundsMb: Range;
  onApplyFilters: (set: PackageFilterSet) => void;
  items: readonly PackageItem[];
  loading: boolean;
  remoteSortLoading: boolean;
  remoteSortEmpty: boolean;
  remoteSortLabel: string;
  sortKey: PackageSortKey;
  sortOptions: readonly PackageSortOption[];
  onSortChange: (key: PackageSortKey) => void;
  showList: boolean;
  showFilterControls: boolean;
  showFetchButton: boolean;
  fetchDisabled: boolean;
  onFetchPress: () => void;
  onBuyPress: (item: PricedPackageItem) => void;
  buyingPackageId: number | null;
};

const text = APP_STRINGS.generated;

function StateBox({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.stateBox, { borderColor: colors.border }]}>
      <Text weight="700" style={[styles.centred, { color: colors.textHeading }]}>
        {title}
      </Text>
      <Text variant="bodySm" style={[styles.centred, { color: colors.textMuted }]}>
        {subtitle}
      </Text>
      {children}
    </View>
  );
}

function ListSkeleton() {
  return (
    <View style={styles.column} testID="package-list-loading">
      <View style={styles.radioRow}>
        <AppSkeleton width={96} height={20} />
        <AppSkeleton width={96} height={20} />
      </View>
      <AppSkeleton height={52} radius={12} />
      <AppSkeleton height={46} radius={12} />
      <AppSkeleton width="50%" height={18} style={styles.centreSelf} />
      <PackageCardSkeleton />
      <PackageCardSkeleton />
    </View>
  );
}

export function PackageListStep(props: PackageListStepProps) {
  const { colors } = useTheme();
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  if (props.loading) return <ListSkeleton />;

  const sortLabel = props.sortOptions.find((option) => option.value === props.sortKey)?.label ?? text.s_c4eedce047;
  const showEmpty = !props.remoteSortLoading && !props.remoteSortEmpty && props.items.length === 0;

  return (
    <View style={styles.column}>
      <ReceiverChoice
        receiver={props.receiverType}
        onReceiver={props.onReceiverTypeChange}
        label={text.s_38cb77c402}
        number={props.phone}
        onNumber={props.onPhoneChange}
        editable={props.receiverType === 'others'}
      />
      {props.showFilterControls ? (
        <FilterChipStrip chips={props.selectedFilterChips} onRemove={props.onRemoveFilterChip} onOpen={() => setFilterOpen(true)} />
      ) : null}
      {props.showFetchButton ? (
        <Button disabled={props.fetchDisabled} onPress={props.onFetchPress}>
          {text.s_040802e6a7}
        </Button>
      ) : null}
      {props.showList ? (
        <>
          <Pressable testID="package-sort-open" accessibilityRole="button" onPress={() => setSortOpen(true)} style={styles.sortRow}>
            <Text style={{ color: colors.text }}>{text.t_5f23318748(sortLabel)}</Text>
            <ChevronDownIcon color={colors.textMuted} />
          </Pressable>
          <View style={styles.column}>
            <Text variant="bodySm" style={{ color: colors.textMuted }}>
              {text.t_6c618aa441(convertDigits(String(props.items.length), 'fa'))}
            </Text>
            {props.remoteSortLoading ? (
              <StateBox title={text.t_245a7ef893(props.remoteSortLabel)} subtitle={text.s_af71e0eba1}>
                <PackageCardSkeleton />
              </StateBox>
            ) : null}
            {props.remoteSortEmpty ? <StateBox title={text.t_61ff49179a(props.remoteSortLabel)} subtitle={text.s_74bd1ab270} /> : null}
            {props.items.map((item) => (
              <PackageCard key={item.packageId} item={item} busy={props.buyingPackageId === item.packageId} onBuyPress={props.onBuyPress} />
            ))}
            {showEmpty ? <StateBox title={text.s_4c2d0133a4} subtitle={text.s_598974bbcb} /> : null}
          </View>
        </>
      ) : null}
      {props.showFilterControls ? (
        <PackageFilterModal
          visible={filterOpen}
          onClose={() => setFilterOpen(false)}
          availableTypeFilters={props.availableTypeFilters}
          availableSpecialTypeFilters={props.availableSpecialTypeFilters}
          selectedTypeFilterValues={props.selectedTypeFilterValues}
          selectedSpecialTypeFilterValues={props.selectedSpecialTypeFilterValues}
          itemsForBounds={props.itemsForBounds}
          priceBoundsToman={props.priceBoundsToman}
          volumeBoundsMb={props.volumeBoundsMb}
          priceRangeToman={props.priceRangeToman}
          volumeRangeMb={props.volumeRangeMb}
          selectedDayPeriods={props.selectedDayPeriods}
          onApply={(set) => {
            props.onApplyFilters(set);
            setFilterOpen(false);
          }}
        />
      ) : null}
      {props.showList ? (
        <PackageSortModal
          visible={sortOpen}
          value={props.sortKey}
          options={props.sortOptions}
          onClose={() => setSortOpen(false)}
          onApply={(key) => {
            props.onSortChange(key);
            setSortOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  radioRow: { flexDirection: 'row', gap: 16 },
  centreSelf: { alignSelf: 'center' },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 6 },
  stateBox: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 6 },
  centred: { textAlign: 'center' },
});
