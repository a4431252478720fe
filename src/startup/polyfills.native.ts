// React Native's own URL cannot tell origins apart; phones get a standard one.
import 'react-native-url-polyfill/auto';
