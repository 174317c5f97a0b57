/*
 * Drives the phone field the way a platform text input does: each simulated key sends the whole
 * new text, and a small stateful wrapper feeds the reported value back in. The contact reader and
 * the settings opener are mocked, so each pick test decides the outcome before pressing the
 * button. The first group covers prefix handling, grouping and validity; the second covers the
 * contact sheet, failure reports and repeated presses. Both read results from the spy on the
 * change callback and from the rendered text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';

import type { ContactPickResult } from '../../contacts/contactTypes';
import { openApplicationSettings } from '../../contacts/openApplicationSettings';
import { pickMsisdnFromContacts } from '../../contacts/pickMsisdnFromContacts';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { lightTheme } from '../../theme/themes';
import { Text } from '../Text';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';

// Jest lifts these calls above the imports, so the field under test receives the mocks as well.
// Without a result set by the test, the pick returns undefined.
jest.mock('../../contacts/pickMsisdnFromContacts', () => ({ pickMsisdnFromContacts: jest.fn() }));
jest.mock('../../contacts/openApplicationSettings', () => ({ openApplicationSettings: jest.fn(async () => {}) }));

const pickMock = jest.mocked(pickMsisdnFromContacts);
const openSettingsMock = jest.mocked(openApplicationSettings);

const { generated } = APP_STRINGS;
const LABEL = generated.s_38cb77c402;
const INVALID = generated.s_e57c5377b7;

const onChange = jest.fn();

/**
 * Keeps the value in state, because the field is controlled: without the round trip a second key
 * would start from the old text. Other props are spread last, so a test that passes its own
 * `value` or `onChange` replaces the wired ones.
 */
function Field({ initial = '', ...props }: Partial<PhoneInputProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneInput
      value={value}
      onChange={(next) => {
        // Records the raw report before the state changes, so refused input is seen too: the field
        // then reports the value it already had.
        onChange(next);
        setValue(next);
      }}
      {...props}
    />
  );
}

const field = () => screen.getByLabelText(LABEL);
// What the user reads: the direction marks are invisible.
const shownText = () => (field().props.value as string).replace(/\u200E/g, '');
/**
 * The frame gets a nested style array with conditional entries; flattening merges it, later
 * entries winning, into the one colour that is drawn.
 */
const borderColor = () =>
  (StyleSheet.flatten(screen.getByTestId('phone-input-frame').props.style) as ViewStyle).borderColor;

// The platform hands over the field's whole new text; the caret always stands at the end.
const typeDigit = (digit: string) => fireEvent.changeText(field(), `${field().props.value}${digit}`);
/**
 * Removes exactly one digit, since the shown text never ends in a space: a group without digits
 * adds no separator.
 */
const backspace = () => fireEvent.changeText(field(), (field().props.value as string).slice(0, -1));
/**
 * Sends text without the shown prefix or its direction mark, as when everything was selected
 * before pasting.
 */
const pasteOverAll = (text: string) => fireEvent.changeText(field(), text);

// The pick mock is reset, which also drops the result set by the previous test. The other two are
// only cleared: clearing forgets the calls but keeps the async body of the settings mock.
beforeEach(() => {
  onChange.mockClear();
  pickMock.mockReset();
  openSettingsMock.mockClear();
});

describe('PhoneInput typing', () => {
  // The prefix is only displayed while the value is empty, and an empty value counts as valid. The
  // first key makes the value '09991', which is incomplete, so message and border change together.
  it('shows the bare prefix for an empty value and turns invalid from the first typed digit', async () => {
    await renderWithProviders(<Field />, { themePreference: 'light' });
    expect(shownText()).toBe('0999');
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(borderColor()).toBe(lightTheme.colors.borderColorControl);

    typeDigit('1');
    expect(onChange).toHaveBeenLastCalledWith('09991');
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    expect(borderColor()).toBe(lightTheme.colors.main);
  });

  // Columns are mode, value, shown text and validity. '09992123456' has all 11 digits and still
  // fails, because in this mode the digit after the prefix must be 1 or 3. The last groups differ
  // by mode: 2 and 2 digits against a single 4.
  it.each<[PhoneInputProps['mode'], string, string, boolean]>([
    ['velor', '09991234567', '0999 123 45 67', true],
    ['velor', '09993123456', '0999 312 34 56', true],
    ['velor', '09992123456', '0999 212 34 56', false],
    ['velor', '0999123', '0999 123', false],
    ['mobile', '09121234567', '0912 123 4567', true],
    ['mobile', '0912123456', '0912 123 456', false],
  ])('in %s mode shows %s as "%s", valid: %s', async (mode, value, shown, valid) => {
    await renderWithProviders(<Field mode={mode} initial={value} />, { themePreference: 'light' });
    expect(shownText()).toBe(shown);
    // Reads the raw text, because `shownText` strips the mark this checks for.
    expect(field().props.value.startsWith('\u200E')).toBe(true);
    expect(screen.queryByText(INVALID) !== null).toBe(!valid);
    expect(borderColor()).toBe(valid ? lightTheme.colors.borderColorControl : lightTheme.colors.main);
  });

  // Deleting from the bare prefix leaves '099' or '0'. Digits no longer than the prefix that do
  // not start with it give the whole prefix back.
  it.each<[PhoneInputProps['mode'], string]>([
    ['velor', '0999'],
    ['mobile', '09'],
  ])('in %s mode cannot delete the prefix', async (mode, prefix) => {
    await renderWithProviders(<Field mode={mode} />);
    backspace();
    expect(onChange).toHaveBeenLastCalledWith(prefix);
    expect(shownText()).toBe(prefix);
  });

  // Eight digits behind '0999' are one more than fit, and '12345678' is no whole number of its
  // own, so the input is refused and the old value is reported again.
  it('ignores a twelfth digit', async () => {
    await renderWithProviders(<Field initial="09991234567" />);
    typeDigit('8');
    expect(onChange).toHaveBeenLastCalledWith('09991234567');
  });

  // A whole number typed after the shown prefix, with its own prefix or without, ends as that number.
  it.each<[PhoneInputProps['mode'], string, string, string]>([
    ['velor', 'typed', '1234567', '09991234567'],
    ['velor', 'typed', '09991234567', '09991234567'],
    ['velor', 'typed', '9993123456', '09993123456'],
    ['velor', 'typed', '09990001122', '09990001122'],
    ['velor', 'typed', '0999', '0999'],
    ['velor', 'typed', '999', '0999'],
    // Keys that begin the prefix again and then leave it begin another operator's number: refused.
    ['velor', 'typed', '0991', '0999099'],
    ['velor', 'typed', '09123456789', '0999099'],
    ['velor', 'typed', '91234567', '09999'],
    ['velor', 'pasted behind the prefix', '09991234567', '09991234567'],
    ['velor', 'pasted behind the prefix', '+98 999 123 4567', '09991234567'],
    ['mobile', 'typed', '123456789', '09123456789'],
    ['mobile', 'typed', '09123456789', '09123456789'],
    ['mobile', 'typed', '091234567', '09091234567'],
    ['mobile', 'typed', '09091234567', '09091234567'],
    ['mobile', 'typed', '09', '0909'],
    ['mobile', 'typed', '0912345678', '0912345678'],
    ['mobile', 'pasted behind the prefix', '09123456789', '09123456789'],
  ])('in %s mode holds what was %s, "%s", as %s', async (mode, how, input, held) => {
    await renderWithProviders(<Field mode={mode} />);
    // Typed keys need one event each, because every key is judged against the value the one before
    // it left. Typing '0999' passes through '09990', '099909' and '0999099' before the fourth key
    // folds it back to '0999'. A paste arrives as one event holding all its digits.
    if (how === 'typed') for (const digit of input) typeDigit(digit);
    else typeDigit(input);
    expect(onChange).toHaveBeenLastCalledWith(held);
    // Spaces are dropped so that the display can be compared with the held digits whatever the
    // grouping.
    expect(shownText().replace(/ /g, '')).toBe(held);
  });

  it('takes a number pasted over the whole text in Persian digits as Latin digits', async () => {
    await renderWithProviders(<Field mode="mobile" />);
    pasteOverAll('۰۹۱۲۳۴۵۶۷۸۹');
    expect(onChange).toHaveBeenLastCalledWith('09123456789');
  });

  // '9120912345' contains '09' from its fourth digit on. Cutting there would lose the leading
  // '912', so only a prefix at the very start counts.
  it.each([
    ['9120912345', '09120912345'],
    ['+98 912 091 2345', '09120912345'],
  ])('keeps a pasted number whole when the prefix appears inside it (%s)', async (pasted, expected) => {
    await renderWithProviders(<Field mode="mobile" />);
    pasteOverAll(pasted);
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  // '0999' plus the eight given digits makes 12, so the final 8 is cut from the display.
  it('puts the prefix in front of a caller value that lacks it and cuts it to 11 digits', async () => {
    await renderWithProviders(<Field initial="12345678" />);
    expect(shownText()).toBe('0999 123 45 67');
  });

  // The cut comes after the prefix is settled: '1234567890123' keeps its first seven digits behind
  // '0999', while '099912345678901' already has the prefix and just loses its last four digits.
  it.each<[PhoneInputProps['mode'], string, string]>([
    ['velor', '099912345678901', '0999 123 45 67'],
    ['velor', '1234567890123', '0999 123 45 67'],
    ['mobile', '0912345678901', '0912 345 6789'],
  ])('shows a longer %s value %s cut to 11 digits', async (mode, initial, shown) => {
    await renderWithProviders(<Field mode={mode} initial={initial} />);
    expect(shownText()).toBe(shown);
  });

  // The picker is enabled here, so the missing button is due to `editable` alone.
  it('ignores typing and offers no contacts when not editable', async () => {
    await renderWithProviders(<Field editable={false} contactPicker={{ enabled: true }} />);
    typeDigit('1');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: generated.s_edc8d914c7 })).toBeNull();
    expect(screen.getByTestId('phone-input-frame')).toHaveStyle({ opacity: 0.7 });
  });

  // The value is invalid as well, so both messages compete and the given one must win. The border
  // follows the value's validity, not the message.
  it('shows a given error in place of the automatic message', async () => {
    await renderWithProviders(<Field initial="09992" error="این شماره پذیرفته نیست" />, {
      themePreference: 'light',
    });
    expect(screen.getByText('این شماره پذیرفته نیست')).toBeOnTheScreen();
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(borderColor()).toBe(lightTheme.colors.main);
  });

  it('keeps the invalid border but no message when the automatic message is off', async () => {
    await renderWithProviders(<Field initial="09992" showAutoInvalid={false} />, { themePreference: 'light' });
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(borderColor()).toBe(lightTheme.colors.main);
  });
});

describe('PhoneInput contact picking', () => {
  const contacts: ContactPickResult = {
    kind: 'ok',
    contacts: [
      { id: '1-09121112233', name: 'sara ahmadi', msisdn: '09121112233' },
      { id: '2-09991234567', name: 'مریم', msisdn: '09991234567' },
      { id: '3-09350001122', name: 'Office', msisdn: '09350001122' },
    ],
  };
  // Found by its accessibility label, which uses the same string as the sheet's default title.
  const contactButton = () => screen.getByRole('button', { name: generated.s_edc8d914c7 });
  const search = () => screen.getByPlaceholderText(generated.s_7edbb9477a);

  // The label of the button is not rendered text, so finding that string as text proves that the
  // sheet is open.
  it('opens the sheet after a pick and searches by number or by name in any letter case', async () => {
    pickMock.mockResolvedValue(contacts);
    await renderWithProviders(<Field mode="mobile" contactPicker={{ enabled: true }} />);
    // The sheet appears only after the mocked promise resolves; the async `act` waits for that and
    // for the state update behind it.
    await act(async () => fireEvent.press(contactButton()));
    expect(screen.getByText(generated.s_edc8d914c7)).toBeOnTheScreen();
    expect(screen.getByText('مریم')).toBeOnTheScreen();

    // Of the three numbers only '09350001122' contains '000', so this also shows that Persian
    // digits are converted before matching.
    fireEvent.changeText(search(), '۰۰۰');
    expect(screen.getByText('Office')).toBeOnTheScreen();
    expect(screen.queryByText('مریم')).toBeNull();

    fireEvent.changeText(search(), 'SARA');
    expect(screen.getByText('sara ahmadi')).toBeOnTheScreen();
    expect(screen.queryByText('Office')).toBeNull();

    fireEvent.changeText(search(), 'xyz');
    expect(screen.getByText(generated.s_584a0b2e7b)).toBeOnTheScreen();
  });

  // In 'velor' mode two of the three contacts lie outside the prefix and are never listed. The
  // vanished search field shows that the sheet was unmounted.
  it.each<[PhoneInputProps['mode'], string, string]>([
    ['mobile', 'Office', '09350001122'],
    ['velor', 'مریم', '09991234567'],
  ])('in %s mode gives exactly the picked number and closes the sheet', async (mode, name, held) => {
    pickMock.mockResolvedValue(contacts);
    await renderWithProviders(<Field mode={mode} contactPicker={{ enabled: true }} />);
    await act(async () => fireEvent.press(contactButton()));
    // The press is fired on the name's text and bubbles up to the row that handles it.
    fireEvent.press(screen.getByText(name));
    expect(onChange).toHaveBeenLastCalledWith(held);
    expect(screen.queryByPlaceholderText(generated.s_7edbb9477a)).toBeNull();
  });

  it('opens the app settings before reporting a refused permission', async () => {
    pickMock.mockResolvedValue({ kind: 'permission_denied' });
    // The expectation runs at the moment of the report, so it checks the order of the two calls
    // and not merely that both happened.
    const onStatus = jest.fn(() => expect(openSettingsMock).toHaveBeenCalled());
    await renderWithProviders(<Field contactPicker={{ enabled: true, openSettingsOnDenied: true, onStatus }} />);
    await act(async () => fireEvent.press(contactButton()));
    expect(onStatus).toHaveBeenCalledWith('permission_denied');
  });

  it('reports other failures without opening the settings', async () => {
    pickMock.mockResolvedValue({ kind: 'empty' });
    const onStatus = jest.fn();
    // The settings option is on, so only the kind of failure keeps the settings closed.
    await renderWithProviders(<Field contactPicker={{ enabled: true, openSettingsOnDenied: true, onStatus }} />);
    await act(async () => fireEvent.press(contactButton()));
    expect(onStatus).toHaveBeenCalledWith('empty');
    expect(openSettingsMock).not.toHaveBeenCalled();
  });

  // The promise stays pending between the presses, so the second one meets a running pick.
  // `finish` becomes the real resolver when the mock is first called; settling it inside `act`
  // lets the closing state updates land before the test ends.
  it('ignores presses while a pick runs', async () => {
    let finish: (result: ContactPickResult) => void = () => {};
    pickMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderWithProviders(<Field contactPicker={{ enabled: true }} />);
    fireEvent.press(contactButton());
    fireEvent.press(contactButton());
    expect(pickMock).toHaveBeenCalledTimes(1);
    await act(async () => finish({ kind: 'empty' }));
  });

  // An accessory wins even with the picker enabled, since the two share one slot.
  it('draws a given accessory in place of the contact button', async () => {
    await renderWithProviders(<Field contactPicker={{ enabled: true }} rightAccessory={<Text>نمایش</Text>} />);
    expect(screen.getByText('نمایش')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: generated.s_edc8d914c7 })).toBeNull();
  });
});
