import { View } from 'react-native';

export default function Login() {
  return <View testID="login" style={{ flex: 1 }} />;
}
