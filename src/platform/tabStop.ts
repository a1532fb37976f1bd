// react-native-web takes a pressable out of the Tab order with `tabIndex` (its `focusable` is for
// views only); React Native's types do not list it for pressables.
export const NOT_A_TAB_STOP: object = { tabIndex: -1 };
