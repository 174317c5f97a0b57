import { ToastAndroid } from 'react-native';

/** The platform's own short toast, outside the app's toast host. */
export function showSystemToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
