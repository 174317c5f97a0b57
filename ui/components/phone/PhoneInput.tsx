/*
 * Renders a controlled phone field that shows a fixed prefix with grouped digits and reports plain
 * digits through `onChange`. Each text change is reduced to digits, read as typed at the end, and
 * turned into a new value by the rules of the mode; refused input reports the current value again.
 * An optional button reads the address book, keeps the numbers that fit the prefix and opens a
 * sheet to choose from. Typing and picking both end in `onChange`, so the caller must feed the
 * value back.
 */
import { useRef, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';

import type { ContactPickFailureKind, PickedContact } from '../../contacts/contactTypes';
import { useBusyAction } from '../../actions/useBusyAction';
import { openApplicationSettings } from '../../contacts/openApplicationSettings';
import { pickMsisdnFromContacts } from '../../contacts/pickMsisdnFromContacts';
import { normalizeBidiSafeDigits, normalizeDigits } from '../../digits';
import { TwoPeopleIcon } from '../../icons/TwoPeopleIcon';
import { useTheme } from '../../theme/ThemeProvider';
import { AppTextInput } from '../AppTextInput';
import { FieldFrame } from '../FieldFrame';
import { Text } from '../Text';
import { ContactSheet } from './ContactSheet';
import {
  formatMaskedPhone,
  isValidPhoneValue,
  phoneDisplayText,
  phoneModeRules,
  valueFromPickedNumber,
  digitsTypedAtEnd,
  valueFromTypedDigits,
  type PhoneInputMode,
} from './phoneNumber';
import { controlState } from '../../accessibility/controlState';

type ContactPickerOptions = {
  enabled: boolean;
  /**
   * Applies only to the 'permission_denied' outcome; other failures are just reported.
   */
  openSettingsOnDenied?: boolean;
  /**
   * Also called with 'empty' when contacts were read but none fits the mode's prefix. It is not
   * called when the sheet opens.
   */
  onStatus?: (kind: ContactPickFailureKind) => void;
  title?: string;
  searchPlaceholder?: string;
};

export type PhoneInputProps = {
  value: string;
  /**
   * May be called with the value already held, when input was refused, so a call does not prove a
   * change.
   */
  onChange: (value: string) => void;
  mode?: PhoneInputMode;
  editable?: boolean;
  label?: string;
  showLabel?: boolean;
  placeholder?: string;
  error?: string;
  /**
   * Turns off the message only; the border still marks an invalid value.
   */
  showAutoInvalid?: boolean;
  contactPicker?: ContactPickerOptions;
  /**
   * Anything but undefined replaces the contact button. Passing null leaves the slot empty, even
   * with the picker enabled.
   */
  rightAccessory?: ReactNode;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: ReturnKeyTypeOptions;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
};

export function PhoneInput({
  value,
  onChange,
  mode = 'velor',
  editable = true,
  label = APP_STRINGS.generated.s_38cb77c402,
  showLabel = true,
  placeholder,
  error,
  showAutoInvalid = true,
  contactPicker,
  rightAccessory,
  inputRef,
  onFocus,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  style,
  inputContainerStyle,
  inputStyle,
  labelStyle,
  errorStyle,
}: PhoneInputProps) {
  const { colors } = useTheme();
  const rules = phoneModeRules(mode);
  const { busy: picking, run } = useBusyAction();
  // Null means the sheet is closed. An empty array is never stored, so an open sheet starts with
  // at least one contact.
  const [sheetContacts, setSheetContacts] = useState<readonly PickedContact[] | null>(null);

  const digits = normalizeDigits(value);
  const shown = phoneDisplayText(digits, rules);
  // An empty value counts as valid, so an untouched field shows no warning although the prefix is
  // on display.
  const invalid = !isValidPhoneValue(digits, rules);
  const message = error ?? (invalid && showAutoInvalid ? APP_STRINGS.generated.s_e57c5377b7 : undefined);
  const pickerOffered = contactPicker?.enabled === true && editable && rightAccessory === undefined;

  // Whether the prefix was typed again behind the shown one, for the value this field last gave out;
  // a value set from outside starts afresh.
  const typed = useRef({ value, prefixTyped: false });

  const handleChangeText = (text: string) => {
    if (!editable) return;
    // Both texts are reduced to digits first, so marks and group spaces cannot count as
    // differences. With '0999' shown and a 1 typed at the start, '10999' is read as '09991'.
    const digits = digitsTypedAtEnd(normalizeBidiSafeDigits(shown), normalizeBidiSafeDigits(text));
    // The flag holds only while the value prop is the one this field last reported. After a reset
    // or any other change by the caller, the prefix may be typed again.
    const prefixTyped = typed.current.value === value && typed.current.prefixTyped;
    const next = valueFromTypedDigits(digits, rules, prefixTyped);
    // Refused input leaves the value as it was; the platform field then shows it again.
    if (!next) return onChange(value);
    // Back to the bare prefix by deleting: the next keys may begin the prefix again.
    const deletedToPrefix = next.value === rules.prefix && digits.length < value.length;
    // Typing '0999' behind the prefix in 'velor' mode shrinks the value from '0999099' to '0999'.
    // The eight digits read are more than the seven held, so this is not taken for a deletion and
    // the flag stays set. A following 0 is then the number's own digit, giving '09990', and does
    // not start another prefix.
    typed.current = { value: next.value, prefixTyped: next.prefixTyped && !deletedToPrefix };
    onChange(next.value);
  };

  // Ends in one of three ways: silently when there is no result, with the sheet when some number
  // fits, or with a status report.
  const handlePickFromContacts = async () => {
    if (!pickerOffered) return;
    const result = await run(pickMsisdnFromContacts);
    if (!result) return;
    // Another range's number would have to be rewritten to fit the prefix: such entries are not offered.
    const inRange =
      result.kind === 'ok' ? result.contacts.filter((entry) => valueFromPickedNumber(entry.msisdn, rules.prefix)) : [];
    if (inRange.length > 0) {
      setSheetContacts(inRange);
      return;
    }
    // A successful read gets here only when the filter left nothing, so to the caller it is the
    // same as having no contacts.
    const kind = result.kind === 'ok' ? 'empty' : result.kind;
    // Awaited before the report, so that the caller's `onStatus` runs after the settings call has
    // settled.
    if (kind === 'permission_denied' && contactPicker?.openSettingsOnDenied) {
      await openApplicationSettings();
    }
    contactPicker?.onStatus?.(kind);
  };

  // The button is disabled and shows a spinner while a pick runs, so a second press cannot start
  // another one.
  const accessory =
    rightAccessory ??
    (pickerOffered ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={contactPicker?.title ?? APP_STRINGS.generated.s_edc8d914c7}
        {...controlState({ disabled: picking, busy: picking })}
        disabled={picking}
        hitSlop={8}
        onPress={handlePickFromContacts}
        style={styles.accessory}
      >
        {picking ? <ActivityIndicator size="small" color={colors.main} /> : <TwoPeopleIcon color={colors.textMuted} />}
      </Pressable>
    ) : null);

  return (
    <View style={style}>
      {showLabel ? <Text style={[styles.label, { color: colors.textMuted }, labelStyle]}>{label}</Text> : null}
      <FieldFrame
        testID="phone-input-frame"
        style={[
          styles.frame,
          { backgroundColor: colors.backgroundControl, borderColor: invalid ? colors.main : colors.borderColorControl },
          !editable && styles.readOnly,
          inputContainerStyle,
        ]}
      >
        {/* In the right-to-left row the first child stands at the right end. */}
        {accessory ? <View style={styles.accessorySlot}>{accessory}</View> : null}
        <AppTextInput
          ref={inputRef}
          variant="plain"
          accessibilityLabel={label}
          value={shown}
          onChangeText={handleChangeText}
          // The caret stays at the end: typing appends and deleting removes the last digit.
          selection={{ start: shown.length, end: shown.length }}
          editable={editable}
          keyboardType="number-pad"
          placeholder={placeholder ?? formatMaskedPhone(rules.sample, rules.groups)}
          maxFontSizeMultiplier={0}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          style={[styles.input, { color: colors.colorControl }, inputStyle]}
        />
      </FieldFrame>
      {message ? <Text style={[styles.message, { color: colors.danger }, errorStyle]}>{message}</Text> : null}
      {sheetContacts ? (
        <ContactSheet
          contacts={sheetContacts}
          title={contactPicker?.title}
          searchPlaceholder={contactPicker?.searchPlaceholder}
          onClose={() => setSheetContacts(null)}
          onPick={(msisdn) => {
            // The number is read again under the current rules, which may have changed with `mode`
            // since the list was filtered. One that no longer fits leaves the value alone, and the
            // sheet closes either way.
            const picked = valueFromPickedNumber(msisdn, rules.prefix);
            if (picked) onChange(picked);
            setSheetContacts(null);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 20, marginBottom: 6 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  readOnly: { opacity: 0.7 },
  input: {
    flex: 1,
    fontSize: 14,
    paddingVertical: 8,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  accessorySlot: { marginEnd: 8 },
  accessory: { alignItems: 'center', justifyContent: 'center', minWidth: 24, minHeight: 24 },
  message: { fontSize: 12, lineHeight: 20, marginTop: 6 },
});
