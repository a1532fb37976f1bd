// Every icon the app draws, by family. The build makes each family's font of these glyphs alone, and
// the Icon component takes only these names: a new icon is a name added here.
export const ICON_NAMES = {
  Ionicons: [
    'add',
    'arrow-back',
    'arrow-forward',
    'arrow-forward-circle',
    'call',
    'call-outline',
    'card-outline',
    'chatbubble-outline',
    'chatbubbles',
    'checkbox',
    'checkmark',
    'checkmark-circle',
    'chevron-forward',
    'close',
    'compass-outline',
    'document-text-outline',
    'ellipsis-vertical',
    'heart',
    'heart-outline',
    'help-buoy',
    'image-outline',
    'information-circle-outline',
    'lock-closed-outline',
    'mail-outline',
    'menu',
    'notifications-outline',
    'people-outline',
    'person-outline',
    'power',
    'repeat',
    'send',
    'shield-checkmark-outline',
    'square-outline',
    'time-outline',
  ],
} as const;

export type IconFamily = keyof typeof ICON_NAMES;
export type IconName = (typeof ICON_NAMES)[IconFamily][number];
