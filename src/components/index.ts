// The shared drawn components and the window-share helper.

export { AlertBanner, alertKind, type AlertBannerProps, type AlertKind } from './AlertBanner';
export { BackControl, type BackControlProps } from './BackControl';
export { BottomActionBar, type BottomActionBarProps } from './BottomActionBar';
export { CrashBoundary, lazyWithRetry } from './CrashBoundary';
export { Button, flatFill, gradientColors, type ButtonKind, type ButtonProps } from './Button';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
export { EmptyState, FailureState, LoadingState, ReadState, type FailureStateProps } from './FailureState';
export { GridList, cellWidth, type GridListProps } from './GridList';
export { Icon, type IconFamily, type IconName, type IconProps } from './Icon';
export { LinearGradient, type LinearGradientProps } from './LinearGradient';
export { LoadingStrip, type LoadingStripProps } from './LoadingStrip';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { PullToRefresh, type ListScrollHandler, type PullToRefreshProps } from '../platform/PullToRefresh';
export { ScreenHeading } from './ScreenHeading';
export { Spinner, type SpinnerProps } from './Spinner';
export { TopBar, type TopBarProps } from './TopBar';
export { windowShare, useWindowShare, type WindowShare } from './windowShare';
