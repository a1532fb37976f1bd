// The shared drawn components and the window-share helper.
export { Button, flatFill, gradientColors, type ButtonKind, type ButtonProps } from './Button';
export { Icon, type IconFamily, type IconProps } from './Icon';
export { LinearGradient, type LinearGradientProps } from './LinearGradient';
export { windowShare, useWindowShare, type WindowShare } from './windowShare';
