// Web-only style values that React Native's types declare narrower than react-native-web accepts.

/** `position: 'fixed'`: a layer that stays over the page, for the overlay hosts. */
export const FIXED_POSITION = 'fixed' as 'absolute';
