/*
 * Checks the sheet from outside: how it asks to be closed, what it draws while it opens, loads or
 * slides away, and how its panel reacts to the keyboard and to drags. Tests of a single state use
 * `renderSheet`, with a mock for `onClose`; those that open and close it go through `Host`, which
 * owns `visible` as a screen would. Fake timers stand in for the slide, so a closing sheet goes
 * once the clock is advanced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { Text } from './Text';

/**
 * The same string the sheet gives its close button as label, so the queries follow a change of the
 * text.
 */
const CLOSE = APP_STRINGS.generated.s_019392767a;

type SheetProps = Partial<Omit<BottomSheetProps, 'children'>>;

/**
 * `props` is spread after the defaults, so a case can replace them, even with `title: undefined`
 * to take the header away.
 */
async function renderSheet(props: SheetProps = {}) {
  const onClose = jest.fn();
  const view = await renderWithProviders(
    <BottomSheet visible onClose={onClose} testID="sheet" title="عنوان" {...props}>
      <Text>محتوا</Text>
    </BottomSheet>,
    { fakeTimers: true },
  );
  return { ...view, onClose };
}

/** A host that opens and closes the sheet the way a screen does: the sheet only reports, the host decides. */
function Host(props: SheetProps) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((shown) => !shown)} />
      <BottomSheet {...props} visible={visible} onClose={() => setVisible(false)} testID="sheet">
        <Text>محتوا</Text>
      </BottomSheet>
    </>
  );
}

/**
 * `requestClose` is the event the Modal raises for the system back key; it does not pass through
 * the sheet's pressables.
 */
const backKey = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
/**
 * The panel's style is an array whose later entries win; flattening gives the values that count.
 */
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style) as ViewStyle;
/**
 * Wrapped in `act` so that state set when an animation ends is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// A drag on the handle as the responder system reports it: one finger, `dy` points in `ms` milliseconds.
function dragHandle(dy: number, ms: number) {
  const handle = screen.getByTestId('sheet-handle');
  const touch = (y: number, at: number) => ({
    touchActive: true,
    startPageX: 100,
    startPageY: 500,
    startTimeStamp: 1000,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: at,
    previousPageX: 100,
    previousPageY: 500,
    previousTimeStamp: 1000,
  });
  const event = (y: number, at: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: 100, pageY: y, timestamp: at },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at, touchBank: [touch(y, at)] },
  });
  fireEvent(handle, 'responderGrant', event(500, 1000));
  // The first move only sets the clock: the speed counts from there.
  fireEvent(handle, 'responderMove', event(500, 1000));
  // The whole distance is covered in this one move, so the speed is dy / ms: -10 points in 20 ms
  // is 0.5 points per ms upwards, -15 in 300 ms just 0.05.
  fireEvent(handle, 'responderMove', event(500 + dy, 1000 + ms));
  fireEvent(handle, 'responderRelease', event(500 + dy, 1000 + ms));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheet closing', () => {
  // The roads are functions because the elements they press exist only after the render inside the
  // test.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: CLOSE }))],
    ['the system back key', backKey],
  ])('reports %s to its caller', async (_, road) => {
    const { onClose } = await renderSheet();
    road();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller decides: the sheet stays until it is told to go.
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
  });

  it.each([
    ['its title', { title: 'عنوان' }, 'عنوان'],
    ['its label where it draws its own heading', { title: undefined, label: 'انتخاب خط' }, 'انتخاب خط'],
  ])('is named by %s, and its backdrop is no control for the reader', async (_, props, name) => {
    await renderSheet(props);
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
    // The backdrop is kept from the reader and from keyboard focus, yet it still takes a tap.
    expect(screen.getByTestId('sheet-backdrop').props).toMatchObject({ accessible: false, tabIndex: -1 });
  });

  // In the right-to-left row the first child stands at the start, the right side.
  it.each<[string, SheetProps, number]>([
    ['at the end by default', {}, 1],
    ['at the start when asked', { closeAt: 'start' }, 0],
  ])('puts its close button %s of the header, with top corners of 18', async (_, props, closeIndex) => {
    await renderSheet(props);
    const parts = screen.getByTestId('sheet-header').children as ReturnType<typeof screen.getByTestId>[];
    expect(parts).toHaveLength(2);
    expect(parts[closeIndex].props.accessibilityLabel).toBe(CLOSE);
    // With two parts in the header, `1 - closeIndex` is the other one: 0 when the button is at 1,
    // and 1 when it is at 0.
    expect(within(parts[1 - closeIndex]).getByText('عنوان')).toBeOnTheScreen();
    expect(panelStyle()).toMatchObject({ borderTopLeftRadius: 18, borderTopRightRadius: 18 });
  });

  it('ignores the backdrop and the back key and offers no close button when it cannot be dismissed', async () => {
    const { onClose } = await renderSheet({ dismissible: false });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    backKey();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: CLOSE })).toBeNull();
    // The header itself stays: a sheet that cannot be dismissed loses its button, not its title.
    expect(screen.getByText('عنوان')).toBeOnTheScreen();
  });

  // jest's animation driver ends a timing on its first frame, so the slide lasts one frame here.
  it('stays drawn until its closing slide has ended; a reopening during the slide keeps it', async () => {
    await renderWithProviders(<Host />, { fakeTimers: true });
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    advance(300);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The host has already set `visible` to false here; the sheet keeps itself mounted for the
    // slide.
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
    advance(300);
    expect(screen.queryByTestId('sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('toggle'));
    advance(300);
    fireEvent.press(screen.getByTestId('toggle'));
    // Closed and reopened with no time between, so the end of the first slide must not unmount a
    // sheet that is visible again.
    fireEvent.press(screen.getByTestId('toggle'));
    advance(300);
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
  });

  it('takes no presses while it slides away: not its content, its backdrop, its close button or the back key', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} onClose={onClose} testID="sheet" title="عنوان">
        <Pressable testID="inside" accessibilityRole="button" onPress={onPress} />
      </BottomSheet>
    );
    const { rerender } = await renderWithProviders(sheet(true), { fakeTimers: true });
    advance(300);
    rerender(sheet(false));
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('inside'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The content and the close button keep their handlers while closing; the layer around them
    // refuses the touch. The backdrop and the back key are given a close that does nothing.
    fireEvent.press(screen.getByLabelText(CLOSE));
    backKey();
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('comes and goes at once without a slide', async () => {
    await renderWithProviders(<Host animation="none" />, { fakeTimers: true });
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The clock is not advanced in this test, so a sheet that waited for a timer would still be
    // here.
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});

describe('BottomSheet content', () => {
  it('shows a spinner in place of its content while loading', async () => {
    const { rerender } = await renderSheet({ loading: true });
    expect(screen.getByTestId('sheet-loading')).toBeOnTheScreen();
    expect(screen.queryByText('محتوا')).toBeNull();
    expect(screen.getByText('عنوان')).toBeOnTheScreen();

    // The same sheet without `loading`: the children take the spinner's place, while the header
    // was there all along.
    rerender(
      <BottomSheet visible onClose={jest.fn()} testID="sheet" title="عنوان">
        <Text>محتوا</Text>
      </BottomSheet>,
    );
    expect(screen.queryByTestId('sheet-loading')).toBeNull();
    expect(screen.getByText('محتوا')).toBeOnTheScreen();
  });

  it('stands on the keyboard while it is up', async () => {
    await renderSheet();
    const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
      act(() => {
        // Stands in for the native keyboard event; the panel's `bottom` takes the reported height,
        // 300.
        DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
      });
    expect(panelStyle().bottom).toBe(0);
    keyboard('keyboardDidShow');
    expect(panelStyle().bottom).toBe(300);
    keyboard('keyboardDidHide');
    expect(panelStyle().bottom).toBe(0);
  });
});

describe('BottomSheet height', () => {
  // Distance or speed can expand the sheet: 15 slow points leave it at 400 and 25 open it to 700,
  // while 10 points are enough at 0.5 points per ms.
  it.each([
    ['15 points up, slowly', 400, -15, 300],
    ['25 points up', 700, -25, 300],
    ['a short fast flick up', 700, -10, 20],
  ])('an expandable sheet dragged %s has the height %i', async (_, expected, dy, ms) => {
    await renderSheet({ expandable: true, height: 400, expandedHeight: 700 });
    expect(panelStyle().height).toBe(400);
    dragHandle(dy, ms);
    expect(panelStyle().height).toBe(expected);
  });

  it('collapses when dragged down and opens collapsed again after it was closed expanded', async () => {
    await renderWithProviders(<Host expandable height={400} expandedHeight={700} />, { fakeTimers: true });
    fireEvent.press(screen.getByTestId('toggle'));
    dragHandle(-40, 200);
    expect(panelStyle().height).toBe(700);
    dragHandle(40, 200);
    expect(panelStyle().height).toBe(400);

    dragHandle(-40, 200);
    // The `BottomSheet` component stays mounted in the host while closed, so its expanded state
    // would survive; the change of `visible` on reopening is what resets it to 400.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    advance(300);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(panelStyle().height).toBe(400);
  });

  it('ignores drags when it is not expandable', async () => {
    await renderSheet({ height: 400 });
    // The handle is still drawn, because the sheet is dismissible, but it carries no drag
    // handlers.
    dragHandle(-40, 200);
    expect(panelStyle().height).toBe(400);
  });
});
