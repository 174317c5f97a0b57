/*
 * Renders the referral parts with fixed props and checks what they show and which callbacks they
 * call; the number formatter is called directly. Each suite spreads a base set of props and
 * overrides only what a case is about. State changes are made by rerendering the same view with
 * other props, since the parts take their loading, busy and selected states from outside. Labels
 * are looked up through the string table, so rewording a text there does not break a test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import type { ReferralGift } from '../data/referralTypes';
import { ReferralContactsTab, type ReferralContactsTabProps, type ReferralRow } from './ReferralContactsTab';
import { ReferralGiftPackagesCard, type ReferralGiftPackagesCardProps } from './ReferralGiftPackagesCard';
import { ReferralIntroCard } from './ReferralIntroCard';
import { referralDisplayNumber } from './referralNumber';
import { ReferralStatsCard } from './ReferralStatsCard';
import { ReferralTabs } from './ReferralTabs';

const text = APP_STRINGS.generated;
/**
 * The left-to-right mark is invisible, so it is written as an escape. Expected numbers must
 * include it because the comparisons are on the whole string.
 */
const LRM = '\u200E';
const COLOURS = { cardBackground: '#fff', cardBorder: '#eee', titleText: '#222', mutedText: '#777' };

/**
 * A node without an accessibility state counts as enabled, because only a literal `true` passes.
 */
const isDisabled = (node: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  node.props.accessibilityState?.disabled === true;
// The label's pressable ancestor carries the disabled state.
function buttonOf(label: ReturnType<typeof screen.getByText>) {
  // The walk starts above the label and stops at the nearest ancestor with the button role.
  // Running out of ancestors throws, so a missing button fails with its own message and not with a
  // read on null.
  let node = label.parent;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error('no button around the label');
  return node;
}

describe('display form of a number', () => {
  // The length is judged after the separators are removed: '0912-123-4567' becomes eleven digits
  // and is cut into 0912, 123 and 4567. Nine digits match neither length rule, so they get no
  // leading 0 and no groups.
  it.each([
    ['ten digits beginning with 9 get their 0 and three groups', '9121234567', `${LRM}۰۹۱۲ ۱۲۳ ۴۵۶۷`],
    ['eleven digits', '09351112233', `${LRM}۰۹۳۵ ۱۱۱ ۲۲۳۳`],
    ['nine digits stay whole', '912345678', `${LRM}۹۱۲۳۴۵۶۷۸`],
    ['separators go first', '0912-123-4567', `${LRM}۰۹۱۲ ۱۲۳ ۴۵۶۷`],
  ])('%s', (_case, value, shown) => {
    expect(referralDisplayNumber(value)).toBe(shown);
  });
});

describe('ReferralStatsCard', () => {
  // The counts are typed `unknown` so that a missing value or a word can stand in the table; the
  // cast at the render gets them past the compiler. Negative, absent and non-numeric counts must
  // all come out as a Persian zero.
  it.each<[string, unknown, string]>([
    ['a count', 12, '۱۲'],
    ['a negative count', -3, '۰'],
    ['an absent count', undefined, '۰'],
    ['a count that is not a number', 'many', '۰'],
  ])('shows %s', async (_case, count, shown) => {
    await renderWithProviders(
      <ReferralStatsCard {...COLOURS} invitedCount={count as number} registeredCount={count as number} />,
    );
    // Both fields receive the same count, so one row of the table checks the two of them.
    expect(screen.getByTestId('referral-invited-count').props.children).toBe(shown);
    expect(screen.getByTestId('referral-registered-count').props.children).toBe(shown);
  });
});

describe('ReferralIntroCard', () => {
  it('reports a press of the code row and shows the hint only while asked', async () => {
    const onCopyPress = jest.fn();
    const props = { ...COLOURS, inputBackground: '#f5f5f5', redText: '#D73A2F', referralCode: 'SARA4567', onCopyPress };
    const view = await renderWithProviders(<ReferralIntroCard {...props} />);
    // `queryByText` gives null for a missing text where `getByText` would throw, which is why
    // absence is checked with it.
    expect(screen.queryByText(text.s_15709c1853)).toBeNull();
    // The press is fired on the text and reaches the handler of the row around it.
    fireEvent.press(screen.getByText('SARA4567'));
    expect(onCopyPress).toHaveBeenCalledTimes(1);
    view.rerender(<ReferralIntroCard {...props} showCopiedHint />);
    expect(screen.getByText(text.s_15709c1853)).toBeTruthy();
  });
});

describe('ReferralGiftPackagesCard', () => {
  // Two gifts share the key G1 on purpose: a key does not identify a single gift, and the
  // activation test relies on that. The names hold Latin digits so the change to Persian ones can
  // be seen.
  const gifts: ReferralGift[] = [
    { bankParameterOne: 'G1', packageName: 'بسته 5 گیگ' },
    { bankParameterOne: 'G1', packageName: 'بسته 5 گیگ دوم' },
    { bankParameterOne: 'G2', packageName: 'بسته 2 گیگ' },
  ];
  // The mocks here are shared by the whole suite, so a test that inspects calls passes its own
  // mock.
  const base: ReferralGiftPackagesCardProps = {
    ...COLOURS,
    gifts,
    loading: false,
    loadingMore: false,
    hasMore: false,
    activatingGiftKey: null,
    onActivatePress: jest.fn(),
    onLoadMore: jest.fn(),
  };

  // The skeleton needs both `loading` and an empty list. Gifts already held stay on screen during
  // a reload, and an empty list that is not loading draws nothing.
  it.each<[string, Partial<ReferralGiftPackagesCardProps>, 'skeleton' | 'nothing' | 'gifts']>([
    ['loading with no gifts', { gifts: [], loading: true }, 'skeleton'],
    ['no gifts, not loading', { gifts: [] }, 'nothing'],
    ['loading with gifts held', { loading: true }, 'gifts'],
  ])('%s draws the %s', async (_case, props, form) => {
    await renderWithProviders(<ReferralGiftPackagesCard {...base} {...props} />);
    // For 'nothing' these three checks must all find their element absent.
    expect(screen.queryByTestId('referral-gifts-skeleton') !== null).toBe(form === 'skeleton');
    expect(screen.queryByTestId('referral-gifts-card') !== null).toBe(form === 'gifts');
    expect(screen.queryAllByTestId('app-skeleton').length > 0).toBe(form === 'skeleton');
  });

  it('disables every gift of the key being activated, in Persian digits, and reports presses of the others', async () => {
    const onActivatePress = jest.fn();
    await renderWithProviders(<ReferralGiftPackagesCard {...base} activatingGiftKey="G1" onActivatePress={onActivatePress} />);
    const busy = screen.getAllByText(text.s_0af1c0284a);
    // Both G1 gifts turn busy, though only one key is being activated.
    expect(busy).toHaveLength(2);
    expect(busy.every((label) => isDisabled(buttonOf(label)))).toBe(true);
    expect(screen.getByText('بسته ۲ گیگ')).toBeTruthy();
    // Searching within the row makes sure the press belongs to this gift, whose whole object the
    // callback must receive.
    const row = screen.getByTestId('referral-gift-2');
    fireEvent.press(within(row).getByText(text.s_45ea95bfab));
    expect(onActivatePress).toHaveBeenCalledWith(gifts[2]);
  });

  it('offers load more only while more exist, busy while it loads', async () => {
    const onLoadMore = jest.fn();
    const view = await renderWithProviders(<ReferralGiftPackagesCard {...base} onLoadMore={onLoadMore} />);
    // The base props have `hasMore` false, so no button may exist yet.
    expect(screen.queryByTestId('referral-load-more')).toBeNull();
    view.rerender(<ReferralGiftPackagesCard {...base} hasMore onLoadMore={onLoadMore} />);
    fireEvent.press(screen.getByText(text.s_59025a8c24));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(<ReferralGiftPackagesCard {...base} hasMore loadingMore onLoadMore={onLoadMore} />);
    // While loading, the button stays in place with another label and is disabled, which keeps a
    // second press from asking again.
    expect(isDisabled(buttonOf(screen.getByText(text.s_37deb6ba9a)))).toBe(true);
  });
});

describe('ReferralContactsTab', () => {
  // The numbers double as row identity: the test ids end in them, and `invitingMsisdn` is matched
  // against them.
  const contacts: ReferralRow[] = [{ msisdn: '09121234567' }, { msisdn: '09351112233' }];
  const base: ReferralContactsTabProps<ReferralRow> = {
    contacts,
    loading: false,
    loadingMore: false,
    hasMore: false,
    invitingMsisdn: null,
    emptyMessage: 'خالی',
    cardBorder: '#eee',
    inputBackground: '#f5f5f5',
    titleText: '#222',
    mutedText: '#777',
    onInvitePress: jest.fn(),
    onLoadMore: jest.fn(),
  };

  it('shows only the spinner while loading, even with rows held, and the empty text without rows', async () => {
    // The base props still hold two rows here, so the missing row below shows that `loading` wins
    // over content.
    const view = await renderWithProviders(<ReferralContactsTab {...base} loading />);
    expect(screen.getByTestId('referral-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('referral-row-09121234567')).toBeNull();
    // Leaving `loading` out of this render falls back to false from the base props.
    view.rerender(<ReferralContactsTab {...base} contacts={[]} />);
    expect(screen.getByText('خالی')).toBeTruthy();
  });

  it('marks the inviting row busy and reports a press of another row', async () => {
    const onInvitePress = jest.fn();
    await renderWithProviders(<ReferralContactsTab {...base} invitingMsisdn="09121234567" onInvitePress={onInvitePress} />);
    const busy = screen.getByTestId('referral-invite-09121234567');
    expect(isDisabled(busy)).toBe(true);
    expect(within(busy).getByText(text.s_ec72bd75cb)).toBeTruthy();
    // The row shows the grouped Persian form, while its test id keeps the raw digits.
    expect(screen.getByText(`${LRM}۰۹۳۵ ۱۱۱ ۲۲۳۳`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-invite-09351112233'));
    expect(onInvitePress).toHaveBeenCalledWith(contacts[1]);
  });

  // `parts` is the number of direct children in a row. A status label adds one, and without a
  // label no empty placeholder may be left behind.
  it.each<[string, string | undefined, number]>([
    ['a status label', 'ارسال شد', 3],
    ['nothing without a label', undefined, 2],
  ])('without invite buttons ends the rows with %s', async (_case, statusLabel, parts) => {
    await renderWithProviders(<ReferralContactsTab {...base} showInviteButton={false} statusLabel={statusLabel} />);
    expect(screen.queryAllByText(text.s_b33d40cdcc)).toHaveLength(0);
    const row = screen.getByTestId('referral-row-09121234567');
    expect(row.children).toHaveLength(parts);
    if (statusLabel) expect(within(row).getByText(statusLabel)).toBeTruthy();
  });
});

describe('ReferralTabs', () => {
  it('fills and bolds the selected tab and reports every press, the selected one too', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <ReferralTabs value="invited" onChange={onChange} cardBorder="#eee" activeTabBackground="#f0f0f0" textColor="#222" />,
    );
    // The keys are listed in a fixed order so the result reads as one array, with only the middle
    // one, 'invited', selected.
    const selected = ['contacts', 'invited', 'verified'].map(
      (key) => screen.getByTestId(`referral-tab-${key}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, true, false]);
    fireEvent.press(screen.getByText(text.s_f6b3881224));
    fireEvent.press(screen.getByText(text.s_85e78c2702));
    // Comparing the full call list proves the order and that no extra call was made. The first
    // press is on the tab already selected, and it is reported too.
    expect(onChange.mock.calls).toEqual([['invited'], ['verified']]);
    // Weight is read from the font family name, and `flatten` first merges nested style arrays
    // into one object.
    const faces = [text.s_e3af1eba28, text.s_f6b3881224].map(
      (label) => StyleSheet.flatten(screen.getByText(label).props.style).fontFamily,
    );
    expect(faces).toEqual([expect.not.stringContaining('Bold'), expect.stringContaining('Bold')]);
  });
});
