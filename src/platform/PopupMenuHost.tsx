// Draws the open popup menu under (or above) its anchor, inside the app's frame: a "menu" of
// "menuitem"s that takes the focus, moves with the arrow keys, picks with Enter and closes with
// Escape, the back button or a press outside.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { addBackHandler } from './backButton';
import { subscribePopupMenu, type PopupMenuRequest } from './popupMenu';
import { NOT_A_TAB_STOP } from './tabStop';

/**
 * Used both to place the menu and to draw it, so the two cannot drift apart.
 */
const MENU_WIDTH = 200;
/**
 * The menu's height is worked out from this, not measured, so each row must be drawn exactly this
 * high.
 */
const ITEM_HEIGHT = 44;

type Focusable = { focus?: () => void };

/**
 * Nothing here closes the menu directly: every way out calls `request.finish`, and the menu goes
 * once the subscription hands over null.
 */
export function PopupMenuHost() {
  const [request, setRequest] = useState<PopupMenuRequest | null>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const [active, setActive] = useState(0);
  const host = useRef<View>(null);
  const items = useRef<Array<Focusable | null>>([]);
  const { width, height } = useWindowDimensions();

  useEffect(() => subscribePopupMenu(setRequest), []);

  // Each new request starts on its first item and measures where the host sits in the window. The
  // returned function takes the back handler away when the request changes or the host goes.
  useEffect(() => {
    if (!request) return;
    setActive(0);
    host.current?.measureInWindow((x, y) => setOrigin({ x, y }));
    return addBackHandler(() => {
      request.finish({ action: 'dismissed' });
      return true;
    }, 'overlay');
  }, [request]);

  // Refs are filled before effects run, so the item exists by now. An index left from a longer
  // menu finds no item and is passed over until `active` is 0 again.
  useEffect(() => {
    if (request) items.current[active]?.focus?.();
  }, [request, active]);

  if (!request) return <View ref={host} style={styles.probe} pointerEvents="none" />;

  const count = request.items.length;
  const menuHeight = count * ITEM_HEIGHT;
  const { anchor } = request;
  // The right edges line up, kept 8 from the window's sides. With an anchor at x 340, 40 wide, in
  // a window of 400, it is min(180, 192) = 180; taking off the origin turns that into the host's
  // own coordinates.
  const left = Math.max(8, Math.min(anchor.x + anchor.width - MENU_WIDTH, width - MENU_WIDTH - 8) - origin.x);
  const below = anchor.y + anchor.height;
  // Flips above when the menu and a margin of 8 do not fit below. For three items, an anchor at y
  // 700, 40 high, in a window of 800: 740 + 132 + 8 is over 800, so the top is 700 - 132 = 568.
  const top = (below + menuHeight + 8 > height ? anchor.y - menuHeight : below) - origin.y;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') setActive((active + 1) % count);
    else if (event.key === 'ArrowUp') setActive((active - 1 + count) % count);
    else if (event.key === 'Escape') request.finish({ action: 'dismissed' });
    else return;
    // Reached only for the keys handled above, which keeps the arrows from scrolling the page;
    // other keys, Enter among them, keep their usual effect.
    event.preventDefault();
  };

  return (
    <View ref={host} style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close menu"
        // A pointer target only: the keyboard closes the menu with Escape.
        aria-hidden
        {...NOT_A_TAB_STOP}
        onPress={() => request.finish({ action: 'dismissed' })}
      />
      <View
        role="menu"
        style={[styles.menu, { left, top: Math.max(8, top) }]}
        // react-native-web passes key events of the focused item up to here.
        onKeyDown={onKeyDown}
      >
        {request.items.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            ref={(node) => {
              items.current[index] = node;
            }}
            role="menuitem"
            style={[styles.item, index === active && styles.itemActive]}
            onHoverIn={() => setActive(index)}
            onPress={() => request.finish({ action: 'itemSelected', index })}
          >
            <Text style={styles.itemText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The menu has no vertical padding or border because `menuHeight` counts rows alone; adding either
 * would upset the choice between above and below.
 */
const styles = StyleSheet.create({
  probe: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1100 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 0,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemActive: { backgroundColor: '#eeeeee' },
  itemText: { fontSize: 15, color: '#212121' },
});
