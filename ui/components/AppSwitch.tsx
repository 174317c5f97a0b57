import { Switch } from 'react-native';

export type AppSwitchProps = {
  testID?: string;
  accessibilityLabel: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  trackColor: { false: string; true: string };
  /** The thumb's colour in the current position. */
  thumbColor: string;
};

/** The platform's own switch; Android mirrors it for right to left itself. */
export function AppSwitch(props: AppSwitchProps) {
  return <Switch {...props} />;
}
