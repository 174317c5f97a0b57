/*
 * Shows a one-time code as a row of boxes while a single, nearly invisible input lying over them
 * does the typing. The boxes are output only: each draws the character of `value` at its own
 * index. The input passes its text on unchanged, and the caller cleans it, cuts it and hands it
 * back as `value`.
 */
import { memo, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { convertDigits } from '@/core/format';

import { AppTextInput } from './AppTextInput';
import { OTP_AUTOFILL_PROPS } from './otpAutofill';
import { Text } from './Text';

type OtpCodeInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** The screen's heading: the field itself has no visible label. */
  label: string;
  /**
   * The number of boxes, not a limit on `value`.
   */
  length: number;
  textColor: string;
  borderColor: string;
  surfaceColor: string;
  compact?: boolean;
};

/**
 * With a length of 5, 3 characters give index 3, the next box to fill; 5 give 4, so a full code
 * keeps its last box marked; 6 give -1, which matches no box.
 */
function activeBoxIndex(filled: number, length: number): number {
  if (filled < length) return filled;
  return filled === length ? length - 1 : -1;
}

function OtpCodeInputView({
  value,
  onChangeText,
  inputRef,
  label,
  length,
  textColor,
  borderColor,
  surfaceColor,
  compact = false,
}: OtpCodeInputProps) {
  const active = activeBoxIndex(value.length, length);
  // charAt returns '' past the end of the value, so unfilled boxes stay blank, and characters
  // beyond `length` have no box to appear in.
  const boxes = Array.from({ length }, (_, index) => index);

  return (
    <View style={styles.row}>
      {boxes.map((index) => (
        <View
          key={index}
          testID="otp-box"
          style={[
            styles.box,
            compact ? styles.compactBox : styles.fullBox,
            { backgroundColor: surfaceColor, borderColor: index === active ? textColor : borderColor },
          ]}
        >
          <Text style={[styles.digit, { color: textColor }]}>{convertDigits(value.charAt(index), 'fa')}</Text>
        </View>
      ))}
      {/* One hidden field over all boxes takes the keypad and the system's code autofill. */}
      <AppTextInput
        ref={inputRef}
        testID="otp-code-input"
        accessibilityLabel={label}
        variant="plain"
        value={value}
        // No length cap here: a pasted "12 34 5" must reach the caller whole, to be cleaned before it is cut.
        onChangeText={onChangeText}
        keyboardType="number-pad"
        {...OTP_AUTOFILL_PROPS}
        caretHidden
        selectionColor="transparent"
        contextMenuHidden
        style={styles.hiddenField}
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so a caller that passes a new onChangeText on each render gets a
 * new render of the boxes too.
 */
export const OtpCodeInput = memo(OtpCodeInputView);

/**
 * The hidden field must stay laid out over the whole row to catch taps. Its opacity is low rather
 * than 0 because iOS sends no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  // Codes read left to right whatever the layout direction.
  row: { flexDirection: 'row', direction: 'ltr', gap: 8 },
  box: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fullBox: { height: 52, borderRadius: 12 },
  compactBox: { height: 42, borderRadius: 10 },
  digit: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  hiddenField: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
    backgroundColor: 'transparent',
  },
});
