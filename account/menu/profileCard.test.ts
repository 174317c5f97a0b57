/*
 * Runs the card builder over inputs laid on an empty base and compares the whole result, so each
 * case fixes phone, name and type label together. The cases walk the fallbacks from nothing known,
 * through profile names and the own line, to a line type without a label of its own.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import { subscriberLine as line } from '@/tools/testing/subscriberLine';

import { buildProfileCard, type ProfileCardInput } from './profileCard';

const text = APP_STRINGS.generated;

/**
 * Carries type 1 while the cases that use it pass a selected type of 0, so the expected label
 * shows that the line's own type wins.
 */
const OWN = line(9991234567, 1, 'سارا', 'احمدی');
/**
 * Empty and null names are both represented here, and both have to give way to the profile's.
 */
const OTHER = line(9993654321, 0, '', null);

const base: ProfileCardInput = {
  items: [],
  selectedMsisdn: null,
  selectedMsisdnSimcardType: null,
  fname: undefined,
  lname: undefined,
  smsmobileno: undefined,
};

describe('menu profile card', () => {
  // When the selected number is not in the list, phone still shows that number while name and type
  // come from the own line.
  it.each<[string, Partial<ProfileCardInput>, { phone: string; fullName: string; simTypeLabel: string }]>([
    ['nothing known', {}, { phone: '-', fullName: text.s_83aaaa6121, simTypeLabel: text.s_6c846cf869 }],
    [
      'no lines, names from the profile',
      { fname: 'مینا', lname: ' ' },
      { phone: '-', fullName: 'مینا', simTypeLabel: text.s_6c846cf869 },
    ],
    [
      'the selected line with its own names and type',
      { items: [OWN, OTHER], selectedMsisdn: '9991234567', selectedMsisdnSimcardType: 0, fname: 'x' },
      { phone: '09991234567', fullName: 'سارا احمدی', simTypeLabel: text.s_a61271adc9 },
    ],
    [
      'a selected line without names takes the profile names',
      { items: [OWN, OTHER], selectedMsisdn: '9993654321', fname: 'مینا', lname: 'رضایی' },
      { phone: '09993654321', fullName: 'مینا رضایی', simTypeLabel: text.s_6c846cf869 },
    ],
    [
      'a selected line not in the list borrows the own line',
      { items: [OWN], selectedMsisdn: '9990000000', selectedMsisdnSimcardType: 0, smsmobileno: '09991234567' },
      { phone: '09990000000', fullName: 'سارا احمدی', simTypeLabel: text.s_a61271adc9 },
    ],
    [
      'no selection: the own number',
      { smsmobileno: '09991234567', selectedMsisdnSimcardType: 1 },
      { phone: '09991234567', fullName: text.s_83aaaa6121, simTypeLabel: text.s_a61271adc9 },
    ],
    [
      'a line of an unknown type',
      { items: [line(9991234567, 7, 'a', 'b')], selectedMsisdn: '9991234567' },
      { phone: '09991234567', fullName: 'a b', simTypeLabel: text.s_487be4d69b },
    ],
  ])('%s', (_, input, expected) => {
    expect(buildProfileCard({ ...base, ...input })).toEqual(expected);
  });
});
