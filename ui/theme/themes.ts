/*
 * Builds the two frozen themes, which differ in scheme colours and mode but share one typography
 * object.
 */
import { darkColors, lightColors, mainColors, type ThemeColors } from './colors';
import { typography, type Typography } from './typography';

export type ThemeMode = 'light' | 'dark';

export type Theme = {
  colors: ThemeColors;
  typography: Typography;
  mode: ThemeMode;
};

/**
 * The main colours are spread last, so they win over a scheme colour of the same name.
 */
export const lightTheme: Theme = Object.freeze({
  colors: Object.freeze({ ...lightColors, ...mainColors }),
  typography,
  mode: 'light',
});

export const darkTheme: Theme = Object.freeze({
  colors: Object.freeze({ ...darkColors, ...mainColors }),
  typography,
  mode: 'dark',
});
