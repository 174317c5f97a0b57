/*
 * Renders the button with the app's providers and checks its fill and label per variant, its press
 * handler, its disabled look and the way text styles reach the label. Colours are compared with
 * the light theme's own values, so those tests fix the theme preference to light.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { lightTheme } from '../theme/themes';
import { Button } from './Button';

const LABEL = 'ادامه';

describe('Button', () => {
  // The first two rows expect the same fill: without a variant the button looks like `velor`.
  it.each<[string, 'velor' | 'green' | undefined, string]>([
    ['no variant', undefined, lightTheme.colors.main],
    ['the velor variant', 'velor', lightTheme.colors.main],
    ['the green variant', 'green', lightTheme.colors.green],
  ])('with %s is filled with its colour and a bold white label', async (_case, variant, fill) => {
    await renderWithProviders(<Button variant={variant}>{LABEL}</Button>, { themePreference: 'light' });
    expect(screen.getByRole('button', { name: LABEL })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText(LABEL)).toHaveStyle({ color: '#FFFFFF', fontFamily: 'IRANSansXFaNum-Bold' });
  });

  it('calls its handler when pressed', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(<Button onPress={onPress}>{LABEL}</Button>);
    await user.press(screen.getByRole('button', { name: LABEL }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while its action runs, is dimmed, keeps its colour, shows the progress label and ignores presses', async () => {
    const onPress = jest.fn();
    const progress = APP_STRINGS.generated.s_37deb6ba9a;
    // The button gets no busy flag here: its caller shows a running action by passing `disabled`
    // and a progress label.
    const { user } = await renderWithProviders(
      <Button variant="green" disabled onPress={onPress}>
        {progress}
      </Button>,
      { themePreference: 'light' },
    );
    const button = screen.getByRole('button', { name: progress });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.55, backgroundColor: lightTheme.colors.green });
    await user.press(button);
    // Pressed a second way: `user.press` plays a whole touch, while `fireEvent` looks for a press
    // handler to call directly.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets the text keys of its style restyle the label, under the label style', async () => {
    // Both buttons get the same `style`. The second label takes its colour from `textStyle` but
    // keeps size 12 from `style`, so the two are merged key by key.
    await renderWithProviders(
      <>
        <Button style={{ color: '#000000', fontSize: 12 }}>{LABEL}</Button>
        <Button style={{ color: '#000000', fontSize: 12 }} textStyle={{ color: '#123456' }}>
          دیگری
        </Button>
      </>,
    );
    expect(screen.getByText(LABEL)).toHaveStyle({ color: '#000000', fontSize: 12 });
    expect(screen.getByText('دیگری')).toHaveStyle({ color: '#123456', fontSize: 12 });
  });
});
