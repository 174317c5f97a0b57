/*
 * Catches errors thrown while the tree below it renders and shows a card with a retry button in
 * place of that tree. React first calls getDerivedStateFromError, whose state makes render choose
 * the card, and then componentDidCatch, which logs the details. The button clears the state, so
 * render returns the children again; if they still throw, the card comes back.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { thrownMessage } from '@/core/errors/thrownMessage';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { mainColors } from '@/ui/theme/colors';

type Props = { children: ReactNode };
type State = { hasError: boolean; message: string };

// The card must stay readable whatever broke, the theme included: its colours are fixed.
const CARD = {
  backdrop: '#101216',
  surface: '#1C1F23',
  title: '#F4F4F4',
  body: '#A5A9AF',
} as const;


export class AppErrorBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { hasError: false, message: '' };
    // Passed as a prop, the method is cut off from its instance; without the bind `this` would be
    // lost when the button calls it.
    this.handleReset = this.handleReset.bind(this);
  }

  static getDerivedStateFromError(error: unknown): State {
    // Runs during rendering, so it may only return state; the logging has to wait for
    // componentDidCatch.
    return { hasError: true, message: thrownMessage(error, APP_STRINGS.generated.s_1a9bc0bc89) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Any value can be thrown, so one that is no Error is turned into text and logged without a
    // stack.
    console.error('[AppErrorBoundary]', {
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      componentStack: info.componentStack,
    });
  }

  handleReset(): void {
    // The card had replaced the children, so they mount anew with fresh local state.
    this.setState({ hasError: false, message: '' });
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.backdrop} testID="app-error-card">
        <View style={styles.card}>
          <Text variant="titleMd" weight="700" style={styles.title}>
            {APP_STRINGS.generated.s_508570a2d7}
          </Text>
          <Text style={styles.body}>{this.state.message || APP_STRINGS.generated.s_d09a4e961d}</Text>
          <Button onPress={this.handleReset} style={styles.retry}>
            {APP_STRINGS.generated.s_a90eb96ca2}
          </Button>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: CARD.backdrop, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: CARD.surface, borderRadius: 16, padding: 20, gap: 12 },
  title: { color: CARD.title, textAlign: 'right' },
  body: { color: CARD.body, textAlign: 'right' },
  retry: { backgroundColor: mainColors.primary, marginTop: 8 },
});
