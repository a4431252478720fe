import { Platform, Share } from 'react-native';

/** Hands an address to the phone's share sheet (iOS takes it as a link, Android as text). */
export const shareAddress = async (url: string, title: string) => {
  await Share.share(Platform.OS === 'ios' ? { url, title } : { message: url, title });
};
