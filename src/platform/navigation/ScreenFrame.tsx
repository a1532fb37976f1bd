// One screen as the navigator draws it: its navigation bar (unless hidden), its background, the
// registered component with its values and `navigator`, its top tabs and its floating button. The
// bar, the top tabs and the button (./FrameParts.tsx) load once the first screen is drawn, or when a
// screen that has one is drawn first; meanwhile the bar's place is kept.
import { memo, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenBoundary } from './screenBoundary';
import { loadedModule, useLoadedModule } from '../moduleLoad';
import type { ScreenInstance } from './model';
import { layer, NAV_BAR_HEIGHT } from './layers';
import { RegisteredContent } from './RegisteredContent';
import { createScreenVisibility, ScreenVisibilityContext } from './visibility';

/** The frame's parts; start-up fetches them once the first screen is drawn (src/main.tsx). */
export const frameParts = loadedModule("The navigation bar's code", () => import('./FrameParts'));

/**
 * Draws `draw(parts)` once the parts are in, and `waiting` until then. A screen out of sight (a tab
 * not selected) asks for them after the shown screen's paint, so they do not hold up that paint.
 */
function WithFrameParts({
  draw,
  waiting,
}: {
  draw: (parts: typeof import('./FrameParts')) => ReactNode;
  waiting: ReactNode;
}) {
  const visibility = useContext(ScreenVisibilityContext);
  const parts = useLoadedModule(frameParts, { afterPaint: !visibility.shown() });
  return parts ? draw(parts) : waiting;
}

export interface ScreenFrameProps {
  screen: ScreenInstance;
  /** Shown or kept mounted out of sight. */
  shown: boolean;
  /** Not the first screen of its stack: the navigation bar shows a back arrow. */
  canGoBack: boolean;
}

export const ScreenFrame = memo(function ScreenFrame({ screen, shown, canGoBack }: ScreenFrameProps) {
  const [visibility] = useState(() => createScreenVisibility(shown));
  useLayoutEffect(() => visibility.set(shown), [visibility, shown]);
  return (
    <ScreenVisibilityContext.Provider value={visibility}>
      <View
        style={shown ? layer.shown : layer.hidden}
        aria-hidden={!shown || undefined}
        testID={`screen-${screen.name}`}
      >
        <FrameBody screen={screen} canGoBack={canGoBack} />
      </View>
    </ScreenVisibilityContext.Provider>
  );
});

/** What the frame holds; memoised apart from it, so showing or hiding the frame draws only its shell. */
const FrameBody = memo(function FrameBody({ screen, canGoBack }: Omit<ScreenFrameProps, 'shown'>) {
  const style = screen.style;
  const fab = screen.fab;
  const Boundary = screenBoundary();
  return (
    <>
      {style.navBarHidden ? null : (
        <WithFrameParts
          draw={({ NavBar }) => <NavBar screen={screen} canGoBack={canGoBack} />}
          waiting={<View style={[styles.navBarSpace, { backgroundColor: style.navBarBackgroundColor }]} />}
        />
      )}
      {/* The screen's content is the page's main part; only the shown screen is in the page's outline. */}
      <View style={[styles.fill, { backgroundColor: style.screenBackgroundColor ?? '#ffffff' }]} role="main">
        {screen.topTabs && screen.topTabs.length > 0 ? (
          <WithFrameParts
            draw={({ TopTabs }) => <TopTabs hostId={screen.id} tabs={screen.topTabs ?? []} style={style} />}
            waiting={null}
          />
        ) : (
          <Boundary name={`the screen "${screen.name}"`}>
            <RegisteredContent name={screen.name} screenId={screen.id} values={screen.passProps} />
          </Boundary>
        )}
        {fab ? (
          <WithFrameParts draw={({ Fab }) => <Fab screenId={screen.id} fab={fab} />} waiting={null} />
        ) : null}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  navBarSpace: { height: NAV_BAR_HEIGHT },
});
