/*
 * Draws the theme and biometric settings and sends changes to the store. The controls hold no
 * value of their own: a flip or a press dispatches or calls the biometric hook, and the page
 * redraws from the store, so a refused change leaves the switch where it was. Theme can be set
 * from a two-way switch or from three chips, both ending in the same dispatch. Pulling down
 * reloads the stored settings and then asks the device again what it can do.
 */
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { hydrateSettings, updateThemePreference, type ThemePreference } from '@/core/store/settingsSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMenuPageBack, useMountedHeader } from '@/shell/dashboard/screenHeader';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { AppSwitch } from '@/ui/components/AppSwitch';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useSystemColorScheme } from '@/ui/theme/useSystemColorScheme';

import { AccountScroll } from '../AccountScroll';
import { effectiveScheme, THEME_CHIPS, themeDescription } from './settingsTexts';
import { useBiometricSetting } from './useBiometricSetting';
import { controlState, pickOnSpace } from '@/ui/accessibility/controlState';

const text = APP_STRINGS.generated;
/**
 * Kept outside the component so that every render passes the same object.
 */
const HEADER = { topBarModel: 'title', topBarTitle: text.s_efe9a8ca41 } as const;

/**
 * Lays the texts beside whatever control is passed as children. The `id` goes into the
 * description's test ID, which the tests use to find the line.
 */
function SettingRow({ id, title, description, children }: { id: string; title: string; description: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text variant="titleSm" style={{ color: colors.textHeading }}>
          {title}
        </Text>
        <Text testID={`settings-${id}-description`} variant="bodyMd" style={{ color: colors.textSubtle }}>
          {description}
        </Text>
      </View>
      {children}
    </View>
  );
}

export function SettingsPage() {
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useMountedHeader(HEADER, goBack);
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const preference = useAppSelector((state) => state.settings.themePreference);
  const biometricEnabled = useAppSelector((state) => state.settings.biometricEnabled);
  // Read on every render, since hooks cannot be conditional, though it only has an effect while
  // the preference is "system".
  const system = useSystemColorScheme();
  // Its `busy` disables the switch during a change, and its description explains why the switch
  // may refuse; an unavailable device does not disable the switch, so a flip can still answer with
  // a toast.
  const biometric = useBiometricSetting();
  const { busy: refreshing, run } = useBusyAction();

  // The promise is dropped on purpose: nothing here waits for it, as the new preference arrives
  // through the selector.
  const chooseTheme = useCallback((next: ThemePreference) => void dispatch(updateThemePreference(next)), [dispatch]);
  // Taken out of the hook's result because that object is new on each render; depending on the
  // function alone keeps `refresh` from being rebuilt every time.
  const { checkAvailability } = biometric;
  // Both steps are awaited inside `run`, so the refresh indicator stays until the device check has
  // finished too.
  const refresh = useCallback(
    () =>
      run(async () => {
        await dispatch(hydrateSettings());
        await checkAvailability();
      }),
    [run, dispatch, checkAvailability],
  );

  // The scheme in effect decides, not the preference. With "system" on a dark device this is
  // false; switching on then stores "light", and only the "system" chip leads back to following
  // the device.
  const lightOn = effectiveScheme(preference, system) !== 'dark';

  return (
    <AccountScroll testID="settings-page" refreshing={refreshing} onRefresh={refresh} contentContainerStyle={styles.content}>
      <View style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.border }]}>
        <SettingRow id="theme" title={text.s_61e2a868ca} description={themeDescription(preference, system)}>
          <AppSwitch
            testID="settings-theme-switch"
            accessibilityLabel={text.s_61e2a868ca}
            value={lightOn}
            onValueChange={(on) => chooseTheme(on ? 'light' : 'dark')}
            trackColor={{ false: colors.switchTrackOff, true: colors.switchTrackOn }}
            thumbColor={lightOn ? colors.main : colors.switchThumbOff}
          />
        </SettingRow>
        <View style={styles.chips}>
          {THEME_CHIPS.map((chip) => {
            // Compared with the stored preference, so "system" on a dark device marks the "system"
            // chip and not the "dark" one.
            const selected = chip.key === preference;
            return (
              <Pressable
                key={chip.key}
                testID={`settings-theme-${chip.key}`}
                accessibilityRole="radio"
                {...controlState({ checked: selected })}
                {...pickOnSpace(() => chooseTheme(chip.key))}
                onPress={() => chooseTheme(chip.key)}
                style={[
                  styles.chip,
                  { borderColor: selected ? colors.primary : colors.border },
                  selected && { backgroundColor: colors.primary },
                ]}
              >
                <Text variant="bodyMd" style={{ color: selected ? colors.white : colors.text }}>
                  {chip.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.border }]}>
        <SettingRow id="biometric" title={text.s_f9786d8b04} description={biometric.availability.description}>
          <AppSwitch
            testID="settings-biometric-switch"
            accessibilityLabel={text.s_f9786d8b04}
            value={biometricEnabled}
            disabled={biometric.busy}
            onValueChange={biometric.toggle}
            trackColor={{ false: colors.switchTrackOff, true: colors.switchTrackSuccess }}
            thumbColor={biometricEnabled ? colors.successAlt : colors.switchThumbOff}
          />
        </SettingRow>
      </View>
    </AccountScroll>
  );
}

/**
 * The text column takes the width the control leaves, and the chips share their row in equal
 * parts.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  titles: { flex: 1, gap: 4 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
});
