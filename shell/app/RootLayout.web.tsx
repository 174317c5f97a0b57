/*
 * Builds the web root with the same nesting as the native one and adds a style rule for form
 * fields to the document head after mounting.
 */
import { Slot } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppProvider } from './AppProvider';
import { ThemedRoot } from './ThemedRoot';

const FONT_STYLE_ID = 'iransans-web-fonts';
// Stylistic set 3 of the app font draws the digits typed into form fields in Persian shapes.
const FONT_CSS = 'input, textarea, select { font-feature-settings: "ss03"; }';

function useFormFontStyle(): void {
  useEffect(() => {
    // The lookup by id keeps a remount from adding a second copy. No cleanup removes the element,
    // so the rule outlives the component.
    if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = FONT_STYLE_ID;
    style.textContent = FONT_CSS;
    document.head.appendChild(style);
  }, []);
}

export function RootLayout() {
  useFormFontStyle();
  return (
    <AppProvider>
      <ThemedRoot style={styles.root}>
        <AppErrorBoundary>
          <Slot />
        </AppErrorBoundary>
      </ThemedRoot>
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%' },
});
