// An icon drawn by a component that does not carry the icons' code itself: the icon's size × size
// place is kept until the code is in, as the icon font's glyphs are drawn clear until the font is.
// The code is fetched once the drawing is on screen (start-up fetches it then too, src/main.tsx).
import { View } from 'react-native';
import { useLoadedModule } from '../platform/moduleLoad';
import { iconCode } from './iconCode';
import type { IconProps } from './Icon';

export function LoadedIcon(props: IconProps & { size: number }) {
  const code = useLoadedModule(iconCode, { afterPaint: true });
  if (!code) return <View style={{ width: props.size, height: props.size }} testID={props.testID} />;
  return <code.Icon {...props} />;
}
