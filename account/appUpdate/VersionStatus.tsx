/*
 * Shows the installed version and build, whether an update is available and how to get it. Exactly
 * one of three views appears: loading wins over failure, and failure wins over the version lines.
 * In the version lines, the update's title and text need hasUpdate, and the download button also
 * needs a link that can be opened.
 */
import { StyleSheet, View } from 'react-native';

import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { openStoreOrWebLink, storeOrWebLink } from '@/shell/links/safeLink';
import type { AppUpdateState } from '@/shell/update/appUpdateState';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { buildLabel } from './updateLabels';

const text = APP_STRINGS.generated;

/**
 * A null state without loading or failure is allowed: the version becomes a dash and the status
 * says there is no update.
 */
type Props = { state: AppUpdateState | null; loading: boolean; failure: string | null };

export function VersionStatus({ state, loading, failure }: Props) {
  const { colors } = useTheme();
  const subdued = { color: colors.textSubtle };
  // Checked first, so a failure text that is still set stays hidden while a load is running.
  if (loading) {
    return (
      <Text variant="bodyMd" style={subdued}>
        {text.s_a475cb36a6}
      </Text>
    );
  }
  // Replaces all the version lines, so a caller that wants to keep earlier data on screen after a
  // failed refresh must leave failure null.
  if (failure) {
    return (
      <Text variant="bodyMd" style={{ color: colors.danger }}>
        {failure}
      </Text>
    );
  }
  // A link the platform cannot open gets no button rather than one that does nothing.
  const downloadUrl = storeOrWebLink(state?.updateUrl);
  // The required note is tested apart from hasUpdate, so a policy that is required but not shown
  // gives the red note without title, text or button. An empty version also becomes a dash,
  // because the fallback uses a logical or.
  return (
    <View style={styles.lines}>
      <Text testID="app-update-version" variant="bodyMd" style={subdued}>
        {`${text.s_5b8c1cef69}${convertDigits(state?.appVersion || '-', 'fa')}`}
      </Text>
      <Text testID="app-update-build" variant="bodyMd" style={subdued}>
        {`${text.s_3f8d73c2b7}${buildLabel(state)}`}
      </Text>
      <Text testID="app-update-status" variant="bodyMd" style={subdued}>
        {`${text.s_b4bd72f60a}${state?.hasUpdate ? text.s_903ac6cb08 : text.s_8b87d3babe}`}
      </Text>
      {state?.isRequired ? (
        <Text variant="bodyMd" weight="700" style={{ color: colors.danger }}>
          {text.s_f26d858513}
        </Text>
      ) : null}
      {state?.hasUpdate ? (
        <View style={styles.policy}>
          <Text variant="titleSm" style={{ color: colors.textHeading }}>
            {state.title}
          </Text>
          <Text variant="bodyMd" style={{ color: colors.text }}>
            {state.body}
          </Text>
        </View>
      ) : null}
      {state?.hasUpdate && downloadUrl ? (
        <Button style={styles.download} onPress={() => void openStoreOrWebLink(downloadUrl)}>
          {text.s_265ca9be19}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The extra top margins set the update's text and its button apart from the evenly spaced lines
 * above.
 */
const styles = StyleSheet.create({
  lines: { gap: 6 },
  policy: { gap: 2, marginTop: 6 },
  download: { marginTop: 10 },
});
