import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { focusMarkStyle } from './focusMark';

const FrameFocus = createContext<((focused: boolean) => void) | null>(null);

/** Where a field sits inside a frame of its own (a prefix, an icon), the frame carries its focus mark. */
export function FieldFrame({ testID, style, children }: { testID?: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <FrameFocus.Provider value={setFocused}>
      <View testID={testID} style={[style, focused && focusMarkStyle(colors.text)]}>
        {children}
      </View>
    </FrameFocus.Provider>
  );
}

/** The enclosing frame's focus setter, or null for a field that is its own frame. */
export const useFrameFocus = () => useContext(FrameFocus);
