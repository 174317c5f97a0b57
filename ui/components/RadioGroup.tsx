/*
 * Renders a list of options as radio buttons, of which the one equal to the group's `value` is
 * marked. The group first settles one Layout from the given props, the preset and the defaults,
 * then passes it to each Radio. Nothing is stored here: a press goes out through onChange, and the
 * mark moves only when the caller returns a new `value`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { controlState, pickOnSpace } from '../accessibility/controlState';
import { useTheme } from '../theme/ThemeProvider';
import { DISABLED_OPACITY } from './Button';
import { Text } from './Text';

type RadioValue = string | number;

export type RadioOption<V extends RadioValue = RadioValue> = {
  /**
   * Must be unique within a group, because the React key is built from it.
   */
  value: V;
  /**
   * A string or number is drawn in the themed Text. Another node is rendered as it is, so `bold`,
   * labelStyle and the size's font do not reach it.
   */
  label: ReactNode;
  disabled?: boolean;
  /** A text label drawn bold, at the size of the others. */
  bold?: boolean;
};

type RadioSize = 'sm' | 'md' | 'lg';
type RadioVariant = 'default' | 'boxed';
type RadioDirection = 'row' | 'column';
type RadioPreset = 'authMethod' | 'inlineSelector' | 'financeList';

type Layout = { direction: RadioDirection; gap: number; size: RadioSize; variant: RadioVariant; fullWidth: boolean };

/**
 * `ring` and `dot` are diameters, halved when drawn: md's ring of 18 gets a radius of 9. This
 * `gap` lies between ring and label, while Layout's `gap` lies between options.
 */
const SIZES: Readonly<Record<RadioSize, { ring: number; dot: number; gap: number; font: number }>> = {
  sm: { ring: 16, dot: 8, gap: 6, font: 11 },
  md: { ring: 18, dot: 10, gap: 8, font: 12 },
  lg: { ring: 22, dot: 12, gap: 10, font: 14 },
};

/**
 * Each preset is a complete Layout, so nothing from DEFAULT_LAYOUT is mixed into it: a change to
 * the defaults does not reach groups that name a preset.
 */
const PRESETS: Readonly<Record<RadioPreset, Layout>> = {
  authMethod: { direction: 'column', gap: 10, size: 'md', variant: 'default', fullWidth: false },
  inlineSelector: { direction: 'row', gap: 22, size: 'md', variant: 'default', fullWidth: false },
  financeList: { direction: 'column', gap: 8, size: 'md', variant: 'boxed', fullWidth: true },
};

const DEFAULT_LAYOUT: Layout = { direction: 'column', gap: 10, size: 'md', variant: 'default', fullWidth: false };

type RadioGroupProps<V extends RadioValue> = Partial<Layout> & {
  /**
   * With null or undefined no option is selected, as option values are strings or numbers.
   */
  value: V | null | undefined;
  options: readonly RadioOption<V>[];
  onChange: (value: V) => void;
  preset?: RadioPreset;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * The option's exact value type is dropped here. Radio never passes a value back; its onPress
 * closure, made in the group, holds the typed one.
 */
type RadioProps = {
  option: RadioOption;
  selected: boolean;
  layout: Layout;
  onPress: () => void;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * `mark` colours the ring, the dot and the boxed border together, so selecting an option changes
 * colours and never shifts the layout.
 */
function Radio({ option, selected, layout, onPress, itemStyle, labelStyle }: RadioProps) {
  const { colors } = useTheme();
  const size = SIZES[layout.size];
  const mark = selected ? colors.main : colors.borderColorControl;
  const disabled = option.disabled === true;
  const label =
    typeof option.label === 'string' || typeof option.label === 'number' ? (
      <Text style={[{ color: colors.text, fontSize: size.font }, option.bold && styles.bold, labelStyle]}>{option.label}</Text>
    ) : (
      option.label
    );

  // itemStyle comes last and can override the boxed, full-width and disabled styles.
  return (
    <Pressable
      accessibilityRole="radio"
      {...controlState({ checked: selected, disabled })}
      {...pickOnSpace(onPress)}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.item,
        { gap: size.gap },
        layout.variant === 'boxed' && [styles.boxed, { backgroundColor: colors.surfaceColor, borderColor: mark }],
        layout.fullWidth && styles.fullWidth,
        disabled && styles.disabled,
        itemStyle,
      ]}
    >
      <View
        style={[
          styles.ring,
          { width: size.ring, height: size.ring, borderRadius: size.ring / 2, borderColor: mark },
        ]}
      >
        <View style={{ width: size.dot, height: size.dot, borderRadius: size.dot / 2, backgroundColor: mark }} />
      </View>
      {label}
    </Pressable>
  );
}

/**
 * After the named props are taken out, `given` holds just the layout props the caller passed.
 */
export function RadioGroup<V extends RadioValue>({
  value,
  options,
  onChange,
  preset,
  style,
  itemStyle,
  labelStyle,
  ...given
}: RadioGroupProps<V>) {
  const base = preset ? PRESETS[preset] : DEFAULT_LAYOUT;
  // `??` lets false and 0 win and falls back only on a missing value: financeList with
  // fullWidth={false} stays boxed but is not stretched.
  const layout: Layout = {
    direction: given.direction ?? base.direction,
    gap: given.gap ?? base.gap,
    size: given.size ?? base.size,
    variant: given.variant ?? base.variant,
    fullWidth: given.fullWidth ?? base.fullWidth,
  };

  // The key includes the value's type, so the number 1 and the text '1' become 'number:1' and
  // 'string:1' instead of clashing. Selection uses === and keeps them apart in the same way.
  return (
    <View
      accessibilityRole="radiogroup"
      style={[
        { flexDirection: layout.direction, gap: layout.gap },
        layout.direction === 'row' ? styles.row : styles.column,
        style,
      ]}
    >
      {options.map((option) => (
        <Radio
          key={`${typeof option.value}:${option.value}`}
          option={option}
          selected={option.value === value}
          layout={layout}
          onPress={() => onChange(option.value)}
          itemStyle={itemStyle}
          labelStyle={labelStyle}
        />
      ))}
    </View>
  );
}

/**
 * `column` lets options shrink to their content; `fullWidth` undoes that for the single item
 * through alignSelf.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  row: { alignItems: 'center' },
  column: { alignItems: 'flex-start' },
  item: { flexDirection: 'row', alignItems: 'center' },
  boxed: { borderWidth: 1, borderRadius: 12, minHeight: 40, paddingHorizontal: 12 },
  fullWidth: { alignSelf: 'stretch' },
  ring: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
});
