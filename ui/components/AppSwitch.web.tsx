import { Pressable, StyleSheet, View } from 'react-native';

import { controlState, pickOnSpace } from '@/ui/accessibility/controlState';

import type { AppSwitchProps } from './AppSwitch';

export type { AppSwitchProps } from './AppSwitch';

/**
 * Drawn here because react-native-web's switch places its thumb by physical offsets (outside the track
 * in right to left) and paints "on" in its own colour; flex places the thumb at the row's start or end.
 */
export function AppSwitch({ testID, accessibilityLabel, value, onValueChange, disabled, trackColor, thumbColor }: AppSwitchProps) {
  const toggle = () => {
    if (!disabled) onValueChange(!value);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...controlState({ checked: value, disabled: disabled === true })}
      {...pickOnSpace(toggle)}
      disabled={disabled}
      onPress={toggle}
      style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }, value && styles.on, disabled && styles.disabled]}
    >
      <View style={[styles.thumb, { backgroundColor: thumbColor }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  on: { justifyContent: 'flex-end' },
  thumb: { width: 18, height: 18, borderRadius: 9, boxShadow: '0px 1px 2px rgba(0,0,0,0.35)' },
  disabled: { opacity: 0.5 },
});
