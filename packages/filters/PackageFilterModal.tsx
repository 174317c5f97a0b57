/*
 * Shows the package filter as a bottom sheet with check rows, price and volume ranges and an apply
 * button. Edits go to a draft kept by `usePackageFilterDraft`, which also supplies the bounds for
 * the sliders, placeholders and offered durations. Fields and sliders write to the same draft
 * entries, so a change in one shows in the other. The parent hears of the edits only when the
 * button passes `buildSet()` to `onApply`, and it alone decides through `visible` whether the
 * sheet then closes.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatAndConvertCurrency } from '@/core/format/currency';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppTextInput } from '@/ui/components/AppTextInput';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PackageItem } from '../catalogue/packageItem';
import { DAY_PERIOD_LABELS, type DayPeriod } from './dayPeriod';
import { DualThumbRangeSlider } from './DualThumbRangeSlider';
import { priceDigits, textNumber, volumeDigits } from './filterDraft';
import { type PackageFilterSet, type Range, toGbString } from './filterRules';
import { usePackageFilterDraft } from './usePackageFilterDraft';
import { controlState, pickOnSpace } from '@/ui/accessibility/controlState';

/**
 * `value` is what the draft stores and also serves as React key and test id, so it must be unique
 * within its list.
 */
export type FilterOption = { value: number; label: string };

export type PackageFilterModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * An empty list hides the whole section, title included; the same holds for the countries below.
   */
  availableTypeFilters: readonly FilterOption[];
  availableSpecialTypeFilters: readonly FilterOption[];
  selectedTypeFilterValues: readonly number[];
  selectedSpecialTypeFilterValues: readonly number[];
  /**
   * The draft's bounds follow from these packages and the chosen types: with type 2 alone chosen,
   * only prices and durations of that type count.
   */
  itemsForBounds: readonly PackageItem[];
  priceBoundsToman: Range;
  volumeBoundsMb: Range;
  /**
   * [0, 0] stands for no range; the fields then open on the full bounds.
   */
  priceRangeToman: Range;
  volumeRangeMb: Range;
  selectedDayPeriods: readonly DayPeriod[];
  /**
   * Receives the finished set in the units of the range props: toman for prices and megabytes for
   * volumes.
   */
  onApply: (set: PackageFilterSet) => void;
};

const text = APP_STRINGS.generated;
const SHEET_TOP = 74;

/**
 * Source and target unit are the same, so this only formats: 120000 becomes 120,000.
 */
const toman = (value: number) => formatAndConvertCurrency(value, 'toman', 'toman');
/**
 * With bounds of 100,000 to 500,000, a value of 50,000 gives 100,000 and 600,000 gives 500,000.
 */
const clampInto = (value: number, [min, max]: Range) => Math.min(Math.max(value, min), max);

/**
 * A row that acts as one checkbox. It keeps no state: `checked` comes from the draft and `onPress`
 * asks for the change, so the tick moves only when the draft does. The whole row takes the press,
 * and the box is just its picture.
 */
function CheckRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  // `onPress` follows both spreads, so it wins over a property of that name coming from either.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      {...controlState({ checked })}
      {...pickOnSpace(onPress)}
      onPress={onPress}
      style={styles.checkRow}
    >
      <Text style={{ color: colors.text }}>{label}</Text>
      <View style={[styles.box, { borderColor: checked ? colors.main : colors.borderColorControl, backgroundColor: checked ? colors.main : 'transparent' }]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Draws its title and bottom line even around no children, which is why the modal tests for
 * content before using it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.section, { borderBottomColor: colors.borderRow }]}>
      <Text weight="700" style={{ color: colors.textHeading }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * A pair of controlled fields that passes on the raw typed text. The caller cleans it and stores
 * it, and the result comes back through `from` and `to`, so rejected characters vanish on the next
 * render. The test id gets "-from" and "-to" appended.
 */
function RangeInputs(props: {
  from: string;
  to: string;
  fromPlaceholder: string;
  toPlaceholder: string;
  /**
   * Prices are whole toman, while gigabytes need a decimal separator.
   */
  keyboardType: 'number-pad' | 'decimal-pad';
  onFrom: (value: string) => void;
  onTo: (value: string) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const field = [styles.input];
  return (
    <View style={styles.inputRow}>
      <Text style={{ color: colors.textMuted }}>{text.s_9eb6bbade1}</Text>
      <AppTextInput
        testID={`${props.testID}-from`}
        style={field}
        value={props.from}
        placeholder={props.fromPlaceholder}
        keyboardType={props.keyboardType}
        onChangeText={props.onFrom}
      />
      <Text style={{ color: colors.textMuted }}>{text.s_29a14c8e42}</Text>
      <AppTextInput
        testID={`${props.testID}-to`}
        style={field}
        value={props.to}
        placeholder={props.toPlaceholder}
        keyboardType={props.keyboardType}
        onChangeText={props.onTo}
      />
    </View>
  );
}

/**
 * A typed price is cut to its digits, stored as text, then parsed and formatted for display, so
 * "۱۲a0,000" shows as 120,000. Volume text goes back into its field as the draft holds it, because
 * formatting would disturb a half-typed decimal. Slider prices are truncated to whole toman before
 * they are stored as text.
 */
export function PackageFilterModal(props: PackageFilterModalProps) {
  const { colors } = useTheme();
  // `visible` goes in so that reopening starts again from the applied filter in `props`, which
  // discards edits that were never applied.
  const filter = usePackageFilterDraft(props.visible, props, props.itemsForBounds);
  const { draft, bounds } = filter;
  // Taken from the draft's bounds, not from `priceBoundsToman`, so the slider's ends move when a
  // type is toggled. Both ends can be equal, as with a single package at 500,000.
  const [priceMin, priceMax] = bounds.priceToman;
  // The volume slider runs in gigabytes with steps of 0.01 and reports through its own setter,
  // separate from the one for typed text.
  const [gbMin, gbMax] = bounds.volumeGb;

  // Type and country rows follow the parent's options, but duration rows follow the draft's
  // bounds, so toggling a type can remove them. The volume section needs an upper bound above 0
  // and so disappears when no remaining package has a volume. Slider values are clamped because
  // typed text may lie outside the bounds: with a minimum of 100,000, a typed 50,000 stays in the
  // field while the thumb rests at the end.
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} title={text.s_62cb987c51} fromTop={SHEET_TOP} animation="none" testID="package-filter">
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {props.availableTypeFilters.length > 0 ? (
          <Section title={text.s_148b5b9d7d}>
            {props.availableTypeFilters.map((option) => (
              <CheckRow
                key={option.value}
                testID={`filter-type-${option.value}`}
                label={option.label}
                checked={draft.types.includes(option.value)}
                onPress={() => filter.toggleDraftType(option.value)}
              />
            ))}
          </Section>
        ) : null}
        {props.availableSpecialTypeFilters.length > 0 ? (
          <Section title={text.s_6b4b69b325}>
            {props.availableSpecialTypeFilters.map((option) => (
              <CheckRow
                key={option.value}
                testID={`filter-country-${option.value}`}
                label={option.label}
                checked={draft.countries.includes(option.value)}
                onPress={() => filter.toggleDraftSpecialType(option.value)}
              />
            ))}
          </Section>
        ) : null}
        {bounds.dayPeriods.length > 0 ? (
          <Section title={text.s_a5ed0ea272}>
            {bounds.dayPeriods.map((period) => (
              <CheckRow
                key={period}
                testID={`filter-day-${period}`}
                label={DAY_PERIOD_LABELS[period]}
                checked={draft.dayPeriods.includes(period)}
                onPress={() => filter.toggleDraftDayPeriod(period)}
              />
            ))}
          </Section>
        ) : null}
        <Section title={text.s_bf4c1a8892}>
          <RangeInputs
            testID="filter-price"
            from={toman(textNumber(draft.priceFrom))}
            to={toman(textNumber(draft.priceTo))}
            fromPlaceholder={toman(priceMin)}
            toPlaceholder={toman(priceMax)}
            keyboardType="number-pad"
            onFrom={(value) => filter.setPriceText('priceFrom', priceDigits(value))}
            onTo={(value) => filter.setPriceText('priceTo', priceDigits(value))}
          />
          <DualThumbRangeSlider
            testID="filter-price-slider"
            min={priceMin}
            max={priceMax}
            step={1000}
            minValue={clampInto(textNumber(draft.priceFrom), bounds.priceToman)}
            maxValue={clampInto(textNumber(draft.priceTo), bounds.priceToman)}
            onMinChange={(value) => filter.setPriceText('priceFrom', String(Math.trunc(value)))}
            onMaxChange={(value) => filter.setPriceText('priceTo', String(Math.trunc(value)))}
            activeColor={colors.main}
            inactiveColor={colors.borderColorControl}
          />
        </Section>
        {bounds.volumeMb[1] > 0 ? (
          <Section title={text.s_f932c775f6}>
            <RangeInputs
              testID="filter-volume"
              from={draft.volumeFrom.text}
              to={draft.volumeTo.text}
              fromPlaceholder={toGbString(bounds.volumeMb[0])}
              toPlaceholder={toGbString(bounds.volumeMb[1])}
              keyboardType="decimal-pad"
              onFrom={(value) => filter.setVolumeText('volumeFrom', volumeDigits(value))}
              onTo={(value) => filter.setVolumeText('volumeTo', volumeDigits(value))}
            />
            <DualThumbRangeSlider
              testID="filter-volume-slider"
              min={gbMin}
              max={gbMax}
              step={0.01}
              minValue={clampInto(textNumber(draft.volumeFrom.text), bounds.volumeGb)}
              maxValue={clampInto(textNumber(draft.volumeTo.text), bounds.volumeGb)}
              onMinChange={(value) => filter.setVolumeFromSlider('volumeFrom', value)}
              onMaxChange={(value) => filter.setVolumeFromSlider('volumeTo', value)}
              activeColor={colors.main}
              inactiveColor={colors.borderColorControl}
            />
          </Section>
        ) : null}
      </ScrollView>
      <View style={styles.footer} testID="package-filter-footer">
        <Button onPress={() => props.onApply(filter.buildSet())}>
          {text.s_ef7ba8fa20}
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * `body` takes the height the footer leaves, so the apply button stays in view while the sections
 * scroll. The inputs' zero basis and zero minimum width let the two share the row evenly, however
 * long their text is.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 16 },
  section: { paddingVertical: 12, gap: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: 5, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 18 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, flexBasis: 0, minWidth: 0, textAlign: 'left', height: 44, paddingHorizontal: 12 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
