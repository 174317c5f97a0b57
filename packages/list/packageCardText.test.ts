/*
 * Checks the texts on a package card and the rule that tells a tap on the chip strip from other
 * touches. The text cases are tables of input and expected output, with expectations built from
 * the same string table the code uses. The tap cases replay a list of steps on a fresh tracker and
 * look at what its last touch end returned.
 */
import { Linking } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { packageFixture } from '@/tools/testing/packageFixture';

import { ChipTapTracker } from './chipTap';
import { billingLabel, buildAttributeLine, extractPositiveNumber, openRegulatoryLink } from './packageCardText';
import { formatPriceLabel } from './priceLabel';

const text = APP_STRINGS.generated;

describe('card texts', () => {
  // The first number wins, not the largest: '1.5 … 2' gives 1.5. A separator needs exactly three
  // digits after it to join groups, so '12,34' stops at 12, while '1,000' is read whole.
  it.each([
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    ['بدون عدد', 0],
    ['۳۰ دقیقه', 30],
    ['1.5 گیگ و 2 دقیقه', 1.5],
    ['1,000 دقیقه', 1000],
    ['۱٬۲۰۰٬۰۰۰ پیامک', 1_200_000],
    ['12,34 دقیقه', 12],
    ['0 دقیقه', 0],
  ])('reads %p as %p', (description, expected) => {
    expect(extractPositiveNumber(description)).toBe(expected);
  });

  // Roaming merges both minute fields into the larger, here 50 of 30 and 50. Other packages get
  // one part when the two are equal and a part for each positive one otherwise, so 100 and 40 give
  // two.
  it.each([
    [
      'a roaming package by its larger minutes, SMS to Iran',
      { packageType: 12, voiceCallInDoorDescription: '30', voiceCallOutDoorDescription: '50', smsDescription: '۲۰ پیامک' },
      `${text.t_a8761df00e('۵۰')}${text.s_6fa86a0e26}${text.t_526e5d3ce8(APP_STRINGS.packages.roamingSmsToIranLabel, '۲۰')}`,
    ],
    ['equal minutes once', { voiceCallInDoorDescription: '100', voiceCallOutDoorDescription: '100' }, text.t_f284428e4b('۱۰۰')],
    ['on-net minutes only', { voiceCallInDoorDescription: '100', voiceCallOutDoorDescription: '0' }, text.t_9e9d6ea21a('۱۰۰')],
    [
      'both minutes and SMS',
      { voiceCallInDoorDescription: '100', voiceCallOutDoorDescription: '40', smsDescription: '2.5' },
      [text.t_9e9d6ea21a('۱۰۰'), text.t_12252dcbaf('۴۰'), text.t_526e5d3ce8(APP_STRINGS.packages.smsLabel, '۲.۵')].join(text.s_6fa86a0e26),
    ],
    ['nothing usable', { voiceCallInDoorDescription: 'نامحدود' }, ''],
  ])('writes %s', (_, fields, expected) => {
    expect(buildAttributeLine(packageFixture({ packageId: 1, ...fields }))).toBe(expected);
  });

  // Prices arrive in rial and are shown in toman, a tenth with the remainder dropped: 15 gives 1.
  // Zero and negative prices share one label, while an unknown price gives a dash.
  it.each([
    [0, text.s_dd20a3f9d2],
    [-10, text.s_dd20a3f9d2],
    [15, '۱ تومان'],
    [12_345_678, '۱,۲۳۴,۵۶۷ تومان'],
    [null, '-'],
  ])('labels the price %p as %p', (rial, expected) => {
    expect(formatPriceLabel(rial)).toBe(expected);
  });

  it.each([
    ['0', text.s_6c846cf869],
    ['1', text.s_a61271adc9],
    ['', text.s_a61271adc9],
  ])('badges billing type %p', (type, expected) => {
    expect(billingLabel(type)).toBe(expected);
  });

  it.each([
    [' https://cra.example/p/1 ', 'https://cra.example/p/1'],
    ['javascript:alert(1)', null],
    ['tel:*140#', null],
    ['', null],
  ])('opens the regulatory link %p only as a web address', async (address, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openRegulatoryLink(address);
    // The function returns nothing to await, so this lets queued promise callbacks run before the
    // spy is checked.
    await Promise.resolve();
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('chip strip taps', () => {
  type Step = ['start' | 'move' | 'end', number, number, number] | ['scroll'] | ['remove'];
  const run = (steps: Step[]) => {
    const tracker = new ChipTapTracker();
    // Each end step overwrites this, so a sequence with two touches is judged by the second.
    let opened = false;
    for (const step of steps) {
      if (step[0] === 'start') tracker.touchStart(step[1], step[2], step[3]);
      else if (step[0] === 'move') tracker.touchMove(step[1], step[2]);
      else if (step[0] === 'end') opened = tracker.touchEnd(step[1], step[2], step[3]);
      else if (step[0] === 'scroll') tracker.scrollBegin();
      else tracker.removePressed();
    }
    return opened;
  };

  // The end limits are exclusive: 350 ms and a distance of 6 both fail. A remove press is used up
  // by the next touch end, so the touch after it can be a tap again.
  it.each<[string, Step[], boolean]>([
    ['a short still touch', [['start', 0, 0, 0], ['move', 5, 5, 0], ['end', 5, 0, 300]], true],
    ['a touch of 350 ms', [['start', 0, 0, 0], ['end', 0, 0, 350]], false],
    ['a touch that moved 7 away and came back', [['start', 0, 0, 0], ['move', 7, 0, 0], ['end', 0, 0, 100]], false],
    ['a move of exactly 6', [['start', 0, 0, 0], ['move', 6, 0, 0], ['end', 6, 0, 100]], false],
    ['a scroll', [['start', 0, 0, 0], ['scroll'], ['end', 0, 0, 100]], false],
    ['a press on a remove control', [['start', 0, 0, 0], ['remove'], ['end', 0, 0, 100]], false],
    ['the tap after a remove', [['start', 0, 0, 0], ['remove'], ['end', 0, 0, 100], ['start', 0, 0, 200], ['end', 0, 0, 300]], true],
    ['an end without a start', [['end', 0, 0, 100]], false],
  ])('opens the sheet on %s: %p', (_, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });
});
