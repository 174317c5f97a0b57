/*
 * Compares the web gradient with the CSS that expo-linear-gradient computes itself. A straight
 * gradient must carry the same background image from the first render, without the library's
 * component; a slanted one must still be left to that component.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet } from 'react-native';

import { LinearGradient } from './linearGradient.web';

const colors = ['rgba(0,0,0,0.16)', 'rgba(0,0,0,0)', '#DB3328'] as const;
/**
 * The middle stop sits at 0.4, not at the even 0.5, so ignored locations would show up in the
 * comparison.
 */
const locations = [0, 0.4, 1] as const;
// The library measures the view and draws at its size; a wide, low bar shows a wrong angle at once.
const MEASURED = { width: 320, height: 48 };

describe('gradient on the web', () => {
  // Each row gives the direction twice: as props for the component and as [x, y] pairs for the
  // library's function. undefined leaves the default direction to both.
  it.each<[string, Partial<LinearGradientProps>, [number, number] | undefined, [number, number] | undefined]>([
    ['downwards by default', {}, undefined, undefined],
    ['upwards', { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } }, [0.5, 1], [0.5, 0]],
    ['level, as the skeleton band', { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }, [0, 0.5], [1, 0.5]],
  ])('%s: drawn at once as the library draws it once measured', (_, points, from, to) => {
    render(<LinearGradient testID="gradient" colors={colors} locations={locations} {...points} style={{ height: 10 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('gradient').props.style);
    // The size goes only to the library's function. The strings can still agree, because the angle
    // of a vertical or level gradient does not depend on it.
    const measured = getLinearGradientBackgroundImage(colors, locations, from, to, MEASURED.width, MEASURED.height);
    expect(style).toMatchObject({ height: 10, backgroundImage: measured });
    expect(screen.UNSAFE_queryByType(MeasuredGradient)).toBeNull();
  });

  it('leaves a slanted gradient, whose angle follows the size, to the library', () => {
    render(<LinearGradient testID="gradient" colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} />);
    expect(screen.UNSAFE_getByType(MeasuredGradient).props.end).toEqual({ x: 1, y: 1 });
  });
});
