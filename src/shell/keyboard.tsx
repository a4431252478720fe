// Phones: the keyboard's frame, followed by the library's native side.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
