/*
 * Tests the header context through its hook, rendered inside the real provider, so the state
 * updates run as in the app. The cases cover the identity of the configuration record, the order
 * of partial updates, the title handler and use without a provider. Results are read afresh from
 * result.current, because an update may replace both the record and the functions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DashboardHeaderProvider, useDashboardHeader } from './DashboardHeaderContext';
import { DEFAULT_HEADER_CONFIG } from './headerConfig';

function setup() {
  return renderHook(() => useDashboardHeader(), { wrapper: DashboardHeaderProvider });
}

describe('dashboard header context', () => {
  it.each([
    ['values equal to the current ones', { topBarModel: 'brand', showLogo: true }],
    ['only fields outside the configuration', { unknownField: 1 }],
  ])('keeps the same configuration record for %s', (_, patch) => {
    const { result } = setup();
    const before = result.current.headerConfig;
    act(() => result.current.setHeaderConfig(patch as never));
    // toBe compares identity: an equal copy would pass toEqual but still re-render whatever reads
    // the context.
    expect(result.current.headerConfig).toBe(before);
    act(() => result.current.resetHeaderConfig());
    expect(result.current.headerConfig).toBe(before);
  });

  it('lays partial configurations over the latest one, in call order within a turn', () => {
    const { result } = setup();
    // The three calls run before the next render, so the result is right only if each builds on
    // the pending result of the one before: the title ends as 'ب' while showLogo stays false from
    // the first call.
    act(() => {
      result.current.setHeaderConfig({ showLogo: false, showSupportButton: false });
      result.current.setHeaderConfig({ topBarModel: 'title', topBarTitle: 'الف' });
      result.current.setHeaderConfig({ topBarTitle: 'ب' });
    });
    expect(result.current.headerConfig).toEqual({
      ...DEFAULT_HEADER_CONFIG,
      showLogo: false,
      showSupportButton: false,
      topBarModel: 'title',
      topBarTitle: 'ب',
    });
    act(() => result.current.resetHeaderConfig());
    expect(result.current.headerConfig).toEqual(DEFAULT_HEADER_CONFIG);
  });

  it('runs a registered title handler once per trigger and reports when there is none', () => {
    const { result } = setup();
    const handler = jest.fn();
    expect(result.current.triggerTitleChevronPress()).toBe(false);
    act(() => result.current.setTitleChevronPress(handler));
    expect(result.current.triggerTitleChevronPress()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => result.current.setTitleChevronPress(null));
    expect(result.current.triggerTitleChevronPress()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('refuses to be used outside its provider', () => {
    // React logs an error thrown while rendering; the stub keeps that expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useDashboardHeader())).toThrow(
      'useDashboardHeader must be used inside DashboardHeaderProvider',
    );
  });
});
