// The lint resolver takes the web file for both names; jest (Android) takes each file as named.
// eslint-disable-next-line import/no-duplicates
import * as reader from './controlState';
// eslint-disable-next-line import/no-duplicates
import * as web from './controlState.web';

describe('control state', () => {
  it.each([
    [{ checked: true, disabled: false }, { 'aria-checked': true, 'aria-disabled': false }],
    [{ selected: false }, { 'aria-selected': false }],
    [{ disabled: true, busy: true }, { 'aria-disabled': true, 'aria-busy': true }],
    [{ checked: 'mixed' as const, expanded: true }, { 'aria-checked': 'mixed', 'aria-expanded': true }],
    [{ checked: undefined }, {}],
  ])('reaches the web build as ARIA: %j', (state, aria) => {
    // toEqual treats a key holding undefined as absent, so the last row passes whether the
    // attribute is left out or set to undefined. False values do have to come through.
    expect(web.controlState(state)).toEqual(aria);
  });

  it('reaches TalkBack as the accessibility state', () => {
    expect(reader.controlState({ checked: true, disabled: false })).toEqual({ accessibilityState: { checked: true, disabled: false } });
  });

  it('picks on Space in the web build and leaves other keys to the pressable', () => {
    const pick = jest.fn();
    const { onKeyDown } = web.pickOnSpace(pick) as { onKeyDown: (event: { key: string; preventDefault: () => void }) => void };
    const preventDefault = jest.fn();
    // Two of the four keys count as Space: ' ' and 'Spacebar', the name older browsers report.
    // Only totals are checked, so Enter or Tab also picking would raise them above two.
    for (const key of [' ', 'Enter', 'Tab', 'Spacebar']) onKeyDown({ key, preventDefault });
    expect(pick).toHaveBeenCalledTimes(2);
    expect(preventDefault).toHaveBeenCalledTimes(2);
    // The native variant gives no handler at all, so spreading its result adds nothing to the
    // pressable.
    expect(reader.pickOnSpace(pick)).toEqual({});
  });
});
