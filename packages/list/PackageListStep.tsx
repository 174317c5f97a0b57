/*
 * Lays out the package step as one scrolling list whose header holds the receiver fields, filter
 * chips, fetch button and sort summary, with the filter and sort sheets beside it. Data comes
 * entirely from props; the only state that changes here is which sheet is open. That state sits
 * above the memoised list body, so opening a sheet does not draw the list again. Choices made in a
 * sheet go back to the parent through closeSheetFirst, and the parent answers with new props.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
import { closeSheetFirst } from './closeSheetFirst';
import { ListCell } from './listCell';
import { LIST_WINDOW } from './listWindow';
import { ChevronDownIcon } from './listIcons';
import { PackageCard, PackageCardSkeleton } from './PackageCard';
import type { PackageFilterChip } from './packageListModel';
import type { PackageSortKey } from './packageSort';

type ReceiverType = 'self' | 'others';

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
  /**
   * The packages from which the filter sheet derives its bounds, passed apart from items, which
   * are the ones listed.
   */
  itemsForBounds: readonly PackageItem[];
  priceBoundsToman: Range;
  volumeBoundsMb: Range;
  onApplyFilters: (set: PackageFilterSet) => void;
  items: readonly PackageItem[];
  /**
   * Outranks the other flags: while true, the header is a skeleton, the list gets no items, and
   * neither the sheets nor the empty box is mounted.
   */
  loading: boolean;
  /**
   * This flag and remoteSortEmpty each add their own box under the sort line and suppress the
   * general empty box. They are tested separately, so setting both would show two boxes.
   */
  remoteSortLoading: boolean;
  remoteSortEmpty: boolean;
  remoteSortLabel: string;
  sortKey: PackageSortKey;
  sortOptions: readonly PackageSortOption[];
  onSortChange: (key: PackageSortKey) => void;
  /**
   * Governs the cards, the summary with the sort line, the empty box and the sort sheet together;
   * the receiver fields and the fetch button stay without it.
   */
  showList: boolean;
  showFilterControls: boolean;
  showFetchButton: boolean;
  fetchDisabled: boolean;
  onFetchPress: () => void;
  onBuyPress: (item: PricedPackageItem) => void;
  /**
   * Compared with each packageId; null matches none, so no card is busy.
   */
  buyingPackageId: number | null;
  /** The screen's pull to refresh: the list is the screen's scroller. */
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Room under the last card, for the bottom menu that floats over it. */
  bottomRoom?: number;
};

const text = APP_STRINGS.generated;
/**
 * One shared array, so the list sees the same data at each draw while it has nothing to show; a
 * literal in the JSX would look like new data every time.
 */
const NO_ITEMS: PackageItem[] = [];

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

/**
 * Stands in for the whole header and the first cards at once, because the list itself is given no
 * items while loading.
 */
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

type HeaderHandlers = {
  onReceiverTypeChange: (value: ReceiverType) => void;
  onPhoneChange: (text: string) => void;
  onRemoveFilterChip: (key: string) => void;
  onFetchPress: () => void;
};

/** Handlers that keep their identity across draws and call the latest props, so the header need not redraw with the list. */
function useHeaderHandlers(props: PackageListStepProps): HeaderHandlers {
  // Starts with the first props, so the handlers work before any effect has run.
  const latest = useRef(props);
  // There is no dependency list, so the ref is refreshed after each commit. Writing it here and
  // not during the draw keeps it on props that really reached the screen, and a layout effect runs
  // before the user can touch the new view.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Built once and never replaced. Each function reads latest.current when it is called; capturing
  // props directly would freeze the callbacks of the first draw.
  const [handlers] = useState<HeaderHandlers>(() => ({
    onReceiverTypeChange: (value) => latest.current.onReceiverTypeChange(value),
    onPhoneChange: (value) => latest.current.onPhoneChange(value),
    onRemoveFilterChip: (key) => latest.current.onRemoveFilterChip(key),
    onFetchPress: () => latest.current.onFetchPress(),
  }));
  return handlers;
}

type ReceiverFieldsProps = { receiverType: ReceiverType; phone: string; handlers: HeaderHandlers };

/**
 * Its handlers object never changes identity, so typing or switching the receiver redraws it but a
 * new list or filter does not. The number can be edited only for 'others'.
 */
const ReceiverFields = memo(function ReceiverFields({ receiverType, phone, handlers }: ReceiverFieldsProps) {
  return (
    <ReceiverChoice
      receiver={receiverType}
      onReceiver={handlers.onReceiverTypeChange}
      label={text.s_38cb77c402}
      number={phone}
      onNumber={handlers.onPhoneChange}
      editable={receiverType === 'others'}
    />
  );
});

type ListSummaryProps = {
  sortLabel: string;
  count: number;
  remoteSortLoading: boolean;
  remoteSortEmpty: boolean;
  remoteSortLabel: string;
  onOpenSort: () => void;
};

/**
 * Takes plain values and a stable opener, so the memo holds until something it shows changes. The
 * count is turned into Persian digits before it enters the sentence: 3 is shown as ۳.
 */
const ListSummary = memo(function ListSummary({ sortLabel, count, remoteSortLoading, remoteSortEmpty, remoteSortLabel, onOpenSort }: ListSummaryProps) {
  const { colors } = useTheme();
  return (
    <>
      <Pressable testID="package-sort-open" accessibilityRole="button" onPress={onOpenSort} style={styles.sortRow}>
        <Text style={{ color: colors.text }}>{text.t_5f23318748(sortLabel)}</Text>
        <ChevronDownIcon color={colors.textMuted} />
      </Pressable>
      <Text variant="bodySm" style={{ color: colors.textMuted }}>
        {text.t_6c618aa441(convertDigits(String(count), 'fa'))}
      </Text>
      {remoteSortLoading ? (
        <StateBox title={text.t_245a7ef893(remoteSortLabel)} subtitle={text.s_af71e0eba1}>
          <PackageCardSkeleton />
        </StateBox>
      ) : null}
      {remoteSortEmpty ? <StateBox title={text.t_61ff49179a(remoteSortLabel)} subtitle={text.s_74bd1ab270} /> : null}
    </>
  );
});

/**
 * Defined outside the component so its identity is fixed; an inline one would be a new component
 * type at each draw and remount the gaps. Separators appear only between cards, which is why the
 * header has its own bottom margin.
 */
const CardGap = () => <View style={styles.cardGap} />;
/**
 * Identifies a row by package and not by position, so a reorder moves existing cards instead of
 * refilling them. This needs packageId to be unique within items.
 */
const packageKey = (item: PackageItem) => String(item.packageId);

type ListBodyProps = PackageListStepProps & { onOpenFilter: () => void; onOpenSort: () => void };

/** The list and its header; a sheet opening or closing leaves them as they are drawn. */
const ListBody = memo(function ListBody({ onOpenFilter, onOpenSort, ...props }: ListBodyProps) {
  // The rest object is new at each draw, so it cannot be handed to the memoised header parts; they
  // get single values and these stable handlers.
  const handlers = useHeaderHandlers(props);
  const { buyingPackageId, onBuyPress } = props;
  // A change of buyingPackageId gives the list a new renderer, yet the memoised cards redraw only
  // where busy flips: going from 2 to 5 redraws those two cards. A caller that passes a new
  // onBuyPress at each draw defeats this for every mounted card.
  const renderCard = useCallback<ListRenderItem<PackageItem>>(
    ({ item }) => <PackageCard item={item} busy={buyingPackageId === item.packageId} onBuyPress={onBuyPress} />,
    [buyingPackageId, onBuyPress],
  );

  // The chosen key may not be among the offered options; then only the label falls back to the
  // default and sortKey itself is left as it is.
  const sortLabel = props.sortOptions.find((option) => option.value === props.sortKey)?.label ?? text.s_c4eedce047;
  // An empty array alone is not enough: with a server sort loading or empty, the header already
  // explains the missing cards, and a second box would contradict or repeat it.
  const showEmpty = !props.loading && props.showList && !props.remoteSortLoading && !props.remoteSortEmpty && props.items.length === 0;

  // The header's parts are memoised: a filter or sort change redraws the chips or the sort line, not the fields.
  const header = props.loading ? (
    <ListSkeleton />
  ) : (
    <View style={[styles.column, styles.header]}>
      <ReceiverFields receiverType={props.receiverType} phone={props.phone} handlers={handlers} />
      {props.showFilterControls ? (
        <FilterChipStrip chips={props.selectedFilterChips} onRemove={handlers.onRemoveFilterChip} onOpen={onOpenFilter} />
      ) : null}
      {props.showFetchButton ? (
        <Button disabled={props.fetchDisabled} onPress={handlers.onFetchPress}>
          {text.s_040802e6a7}
        </Button>
      ) : null}
      {props.showList ? (
        <ListSummary
          sortLabel={sortLabel}
          count={props.items.length}
          remoteSortLoading={props.remoteSortLoading}
          remoteSortEmpty={props.remoteSortEmpty}
          remoteSortLabel={props.remoteSortLabel}
          onOpenSort={onOpenSort}
        />
      ) : null}
    </View>
  );

  // Without showList the list stays mounted with no data, so the header's fields keep their place
  // and state. The footer's spacer is drawn in all cases, with height 0 when bottomRoom is
  // missing. LIST_WINDOW is spread last, so a prop it sets would override the same one above.
  return (
    <FlatList
      testID="package-list"
      data={props.loading || !props.showList ? NO_ITEMS : props.items}
      keyExtractor={packageKey}
      renderItem={renderCard}
      ItemSeparatorComponent={CardGap}
      CellRendererComponent={ListCell}
      ListHeaderComponent={header}
      ListFooterComponent={
        <>
          {showEmpty ? <StateBox title={text.s_4c2d0133a4} subtitle={text.s_598974bbcb} /> : null}
          <View style={{ height: props.bottomRoom ?? 0 }} />
        </>
      }
      refreshControl={props.refreshControl}
      contentContainerStyle={props.contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      removeClippedSubviews={Platform.OS === 'android'}
      {...LIST_WINDOW}
    />
  );
});

export function PackageListStep(props: PackageListStepProps) {
  // The open flags live here and not in the sheets: a sheet unmounted by loading comes back in
  // whatever state its flag still holds.
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // Both openers need a fixed identity, since they are props of the memoised list body; an inline
  // function would redraw the list at each opening and closing. The close handlers go only to the
  // sheets and can be made anew.
  const openFilter = useCallback(() => setFilterOpen(true), []);
  const openSort = useCallback(() => setSortOpen(true), []);
  return (
    <>
      <ListBody {...props} onOpenFilter={openFilter} onOpenSort={openSort} />
      {props.showFilterControls && !props.loading ? (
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
          onApply={(set) => closeSheetFirst(() => setFilterOpen(false), () => props.onApplyFilters(set))}
        />
      ) : null}
      {props.showList && !props.loading ? (
        <PackageSortModal
          visible={sortOpen}
          value={props.sortKey}
          options={props.sortOptions}
          onClose={() => setSortOpen(false)}
          onApply={(key) => closeSheetFirst(() => setSortOpen(false), () => props.onSortChange(key))}
        />
      ) : null}
    </>
  );
}

/**
 * cardGap and the header's margin are both 12, matching the column gap, so the spacing stays even
 * from the fields down through the cards; change them together.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  radioRow: { flexDirection: 'row', gap: 16 },
  centreSelf: { alignSelf: 'center' },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 6 },
  header: { marginBottom: 12 },
  cardGap: { height: 12 },
  stateBox: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 6 },
  centred: { textAlign: 'center' },
});
