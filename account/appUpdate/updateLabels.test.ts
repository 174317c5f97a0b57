/*
 * Checks the two texts of the update page: the build label made from a state, and a release date
 * run through formatPersianDate with the page's own pattern.
 */
import type { AppUpdateState } from '@/shell/update/appUpdateState';

import { formatPersianDate } from '@/core/format/date';

import { buildLabel, RELEASE_DATE_PATTERN } from './updateLabels';

/**
 * The string 'none' gives a null policy; other values go in as latestBuild, cast so that undefined
 * and blank text can be tried as well.
 */
const state = (latestBuild: unknown): AppUpdateState => ({
  deviceId: 'd',
  appVersion: '1.0.0',
  buildNumber: 120,
  policy: latestBuild === 'none' ? null : { latestBuild: latestBuild as number },
  hasUpdate: false,
  isRequired: false,
  updateUrl: null,
  title: '',
  body: '',
  releaseNotes: [],
});

describe('update page labels', () => {
  it.each([
    ['no policy', state('none'), '۱۲۰'],
    ['a latest build of 0', state(0), '۱۲۰'],
    ['no latest build', state(undefined), '۱۲۰'],
    ['an empty latest build', state(' '), '۱۲۰'],
    ['a newer build', state(125), '۱۲۰ ← ۱۲۵'],
    ['no state yet', null, '-'],
  ])('build label with %s', (_, input, expected) => {
    expect(buildLabel(input)).toBe(expected);
  });

  // Month 13 is no date, so that text comes back unformatted, with Persian digits.
  it.each([
    ['an empty date', '', '-'],
    ['nothing', null, '-'],
    ['a wall-clock date-time', '2026-03-21T08:05:00', '۱۴۰۵/۰۱/۰۱ - ۰۸:۰۵'],
    ['a date that cannot be', '2026-13-40', '۲۰۲۶-۱۳-۴۰'],
  ])('start date from %s', (_, value, expected) => {
    expect(formatPersianDate(value, RELEASE_DATE_PATTERN)).toBe(expected);
  });
});
