// The types of react-native-web 0.21, which the build aliases `react-native` to: its components,
// props and style keys as that library takes them on the web (its own Flow types, in TypeScript),
// limited to the parts of the API this app uses. React Native's own types describe the native
// platform: props the web build ignores, and none of the web's (dataSet, href, tabIndex, CSS keys).
declare module 'react-native' {
  import type * as React from 'react';

  // ---- Values ---------------------------------------------------------------------------------

  export type ColorValue = string;
  // A number is a length in pixels; a string goes through as a CSS length such as '50%'. The type
  // takes any string, so a misspelt unit still compiles.
  export type DimensionValue = number | string;
  type NumberOrString = number | string;

  /** A style, a falsy placeholder, or a list of them, as react-native-web flattens them. */
  export type StyleProp<T> = T | null | undefined | false | '' | ReadonlyArray<StyleProp<T>>;

  export interface LayoutRectangle {
    x: number;
    y: number;
    width: number;
    height: number;
  }
  export interface LayoutChangeEvent {
    nativeEvent: { layout: LayoutRectangle; target: unknown };
    timeStamp: number;
  }
  // T is the payload, read from nativeEvent. For onKeyPress, T is { key: string }, so the handler
  // reads event.nativeEvent.key.
  export interface NativeSyntheticEvent<T> {
    nativeEvent: T;
    currentTarget: unknown;
    target: unknown;
    timeStamp: number;
    preventDefault(): void;
    stopPropagation(): void;
  }
  // The distance left to scroll follows from three of these: contentSize.height -
  // layoutMeasurement.height - contentOffset.y. With content 2000 high, a viewport of 600 and an
  // offset of 1400, it is 0, the very end.
  export interface NativeScrollEvent {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
    zoomScale: number;
  }
  export interface TextInputContentSizeChangeEventData {
    contentSize: { width: number; height: number };
  }
  /** What react-native-web's press events carry: the DOM event, with nativeEvent beside it. */
  export interface GestureResponderEvent {
    /**
     * pageX and pageY are measured against the page, locationX and locationY against the touched
     * element. The time is spelt timestamp in here but timeStamp on the event around it.
     */
    nativeEvent: {
      pageX: number;
      pageY: number;
      locationX: number;
      locationY: number;
      timestamp: number;
      target: unknown;
    };
    currentTarget: unknown;
    target: unknown;
    timeStamp: number;
    type: string;
    preventDefault(): void;
    stopPropagation(): void;
  }

  // ---- Styles ---------------------------------------------------------------------------------

  type AnimationValue<T> = T | T[];
  type BorderStyleValue = 'solid' | 'dotted' | 'dashed';
  type OverflowValue = 'auto' | 'hidden' | 'scroll' | 'visible';
  // A closed list: any other CSS cursor, such as 'col-resize', has to be added here before a style
  // that uses it compiles.
  type CursorValue =
    | 'auto'
    | 'default'
    | 'pointer'
    | 'text'
    | 'grab'
    | 'grabbing'
    | 'move'
    | 'none'
    | 'not-allowed'
    | 'wait'
    | 'progress'
    | 'zoom-in'
    | 'zoom-out';
  export type FlexAlignType = 'baseline' | 'center' | 'flex-end' | 'flex-start' | 'stretch';
  // Each entry names one transform function, and the order of the entries matters as in CSS.
  // translateX 10 followed by scale 2 moves the element 10 pixels; scale 2 followed by translateX
  // 10 moves it 20, since the move is then scaled too.
  type TransformValue =
    | { perspective: NumberOrString }
    | { rotate: string }
    | { rotateX: string }
    | { rotateY: string }
    | { rotateZ: string }
    | { scale: number }
    | { scaleX: number }
    | { scaleY: number }
    | { scaleZ: number }
    | { scale3d: string }
    | { skewX: string }
    | { skewY: string }
    | { translateX: NumberOrString }
    | { translateY: NumberOrString }
    | { translateZ: NumberOrString }
    | { translate3d: string };

  // The base of the text, image and input styles, so a key added here becomes legal in those as
  // well, and a key removed breaks them too. Every key is optional.
  export interface ViewStyle {
    // Animations and transitions (CSS)
    animationDelay?: AnimationValue<string>;
    animationDirection?: AnimationValue<'alternate' | 'alternate-reverse' | 'normal' | 'reverse'>;
    /**
     * A string with its unit, such as '200ms'. In the list form, entries pair by position with
     * those of animationKeyframes: with two keyframes and ['200ms', '1s'], the second animation
     * lasts one second.
     */
    animationDuration?: AnimationValue<string>;
    /**
     * Without 'forwards' or 'both', the element falls back to its own style as soon as the
     * animation ends.
     */
    animationFillMode?: AnimationValue<'none' | 'forwards' | 'backwards' | 'both'>;
    animationIterationCount?: AnimationValue<number | 'infinite'>;
    /** Keyframes as records of percentages ('0%', '100%') to styles, or a keyframes name. */
    animationKeyframes?: AnimationValue<string | Record<string, ViewStyle>>;
    animationPlayState?: AnimationValue<'paused' | 'running'>;
    animationTimingFunction?: AnimationValue<string>;
    transitionDelay?: AnimationValue<string>;
    transitionDuration?: AnimationValue<string>;
    transitionProperty?: AnimationValue<string>;
    transitionTimingFunction?: AnimationValue<string>;
    // Borders
    borderColor?: ColorValue;
    borderBottomColor?: ColorValue;
    borderLeftColor?: ColorValue;
    borderRightColor?: ColorValue;
    borderTopColor?: ColorValue;
    borderRadius?: NumberOrString;
    borderBottomLeftRadius?: NumberOrString;
    borderBottomRightRadius?: NumberOrString;
    borderTopLeftRadius?: NumberOrString;
    borderTopRightRadius?: NumberOrString;
    borderStyle?: BorderStyleValue;
    borderBottomStyle?: BorderStyleValue;
    borderTopStyle?: BorderStyleValue;
    borderWidth?: DimensionValue;
    borderBottomWidth?: DimensionValue;
    borderLeftWidth?: DimensionValue;
    borderRightWidth?: DimensionValue;
    borderTopWidth?: DimensionValue;
    // Interaction
    cursor?: CursorValue;
    /**
     * Says which touch gestures the browser may handle itself. An element that follows a finger
     * through onPointerMove must exclude its direction here, or the browser starts to pan and ends
     * the pointer with onPointerCancel. 'pan-y', for instance, keeps vertical scrolling and leaves
     * horizontal moves to the handlers.
     */
    touchAction?: 'auto' | 'manipulation' | 'none' | 'pan-x' | 'pan-y' | 'pinch-zoom';
    userSelect?: 'all' | 'auto' | 'contain' | 'none' | 'text';
    willChange?: string;
    // Layout
    alignContent?: 'center' | 'flex-end' | 'flex-start' | 'space-around' | 'space-between' | 'stretch';
    alignItems?: FlexAlignType;
    alignSelf?: 'auto' | FlexAlignType;
    aspectRatio?: NumberOrString;
    backfaceVisibility?: 'hidden' | 'visible';
    bottom?: DimensionValue;
    /**
     * Views are 'border-box' by default, so padding and borders lie inside the width: a width of
     * 100 with padding 10 leaves 80 for the content.
     */
    boxSizing?: 'border-box' | 'content-box' | 'padding-box';
    columnGap?: DimensionValue;
    direction?: 'inherit' | 'ltr' | 'rtl';
    display?: string;
    /**
     * A share of the free space, counted from a zero basis: siblings with flex 1 and 2 in a row
     * 300 wide get 100 and 200, if their content allows it.
     */
    flex?: number;
    flexBasis?: DimensionValue;
    flexDirection?: 'column' | 'column-reverse' | 'row' | 'row-reverse';
    flexGrow?: number;
    /**
     * A View does not shrink by default, unlike a plain CSS flex item. One holding long text in a
     * row needs 1 here, or it runs past the row's edge.
     */
    flexShrink?: number;
    flexWrap?: 'nowrap' | 'wrap' | 'wrap-reverse';
    gap?: DimensionValue;
    height?: DimensionValue;
    inset?: DimensionValue;
    justifyContent?: 'center' | 'flex-end' | 'flex-start' | 'space-around' | 'space-between' | 'space-evenly';
    left?: DimensionValue;
    /**
     * The more specific key wins, whatever the order in the object: { margin: 8, marginVertical:
     * 4, marginTop: 0 } gives 0 at the top, 4 at the bottom and 8 at the sides. Padding works the
     * same way.
     */
    margin?: DimensionValue;
    marginBottom?: DimensionValue;
    marginHorizontal?: DimensionValue;
    marginLeft?: DimensionValue;
    marginRight?: DimensionValue;
    marginTop?: DimensionValue;
    marginVertical?: DimensionValue;
    maxHeight?: DimensionValue;
    maxWidth?: DimensionValue;
    minHeight?: DimensionValue;
    minWidth?: DimensionValue;
    order?: number;
    overflow?: OverflowValue;
    overflowX?: OverflowValue;
    overflowY?: OverflowValue;
    padding?: DimensionValue;
    paddingBottom?: DimensionValue;
    paddingHorizontal?: DimensionValue;
    paddingLeft?: DimensionValue;
    paddingRight?: DimensionValue;
    paddingTop?: DimensionValue;
    paddingVertical?: DimensionValue;
    /**
     * 'fixed' and 'sticky' are the browser's own. A sticky element sticks within its nearest
     * scrolling ancestor, and an ancestor with overflow 'hidden' counts as one.
     */
    position?: 'absolute' | 'fixed' | 'relative' | 'static' | 'sticky';
    right?: DimensionValue;
    rowGap?: DimensionValue;
    top?: DimensionValue;
    visibility?: 'hidden' | 'visible';
    width?: DimensionValue;
    /**
     * Every View starts with a zIndex of 0 and so forms its own stacking context. A high value on
     * a child therefore cannot lift it above a sibling of its parent; the parent's zIndex has to
     * be raised.
     */
    zIndex?: number;
    // Shadows: react-native-web turns these into a box-shadow
    shadowColor?: ColorValue;
    /**
     * Width is the horizontal shift and height the vertical one. A black shadow with offset {
     * width: 0, height: 2 }, opacity 0.25 and radius 4 becomes 0px 2px 4px rgba(0,0,0,0.25).
     */
    shadowOffset?: { width?: DimensionValue; height?: DimensionValue };
    shadowOpacity?: number;
    shadowRadius?: DimensionValue;
    /** Android's raise; the web has none, and react-native-web drops it. */
    elevation?: number;
    // Transforms
    perspective?: NumberOrString;
    transform?: string | TransformValue[];
    transformOrigin?: string | NumberOrString[];
    // The rest of react-native-web's view styles
    backdropFilter?: string;
    backgroundColor?: ColorValue;
    backgroundImage?: string;
    backgroundPosition?: string;
    backgroundRepeat?: string;
    backgroundSize?: string;
    boxShadow?: string;
    clip?: string;
    filter?: string;
    opacity?: number;
    outlineColor?: ColorValue;
    outlineOffset?: NumberOrString;
    /** The focus ring; 'none' where the element draws its own mark. */
    outlineStyle?: string;
    outlineWidth?: NumberOrString;
    overscrollBehavior?: 'auto' | 'contain' | 'none';
    /**
     * 'box-none' lets pointers pass through the element but not through its children; 'box-only'
     * is the reverse, with the element taking what would have hit its children.
     */
    pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
    scrollbarWidth?: 'auto' | 'none' | 'thin';
    scrollSnapAlign?: string;
    scrollSnapType?: string;
    contentVisibility?: 'visible' | 'hidden' | 'auto';
  }

  export interface TextStyle extends ViewStyle {
    color?: ColorValue;
    fontFamily?: string;
    fontSize?: NumberOrString;
    fontStyle?: 'italic' | 'normal';
    /**
     * The weights are strings: '600' compiles, the number 600 does not.
     */
    fontWeight?: 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
    fontVariant?: ReadonlyArray<
      'small-caps' | 'oldstyle-nums' | 'lining-nums' | 'tabular-nums' | 'proportional-nums'
    >;
    letterSpacing?: NumberOrString;
    /**
     * A number is pixels here, not the multiple of the font size that a bare number means in CSS.
     * Line spacing of 1.5 on a 16 pixel font is written 24.
     */
    lineHeight?: NumberOrString;
    textAlign?: 'center' | 'end' | 'inherit' | 'justify' | 'left' | 'right' | 'start';
    textDecorationColor?: ColorValue;
    textDecorationLine?: 'none' | 'underline' | 'line-through' | 'underline line-through';
    textDecorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed';
    textOverflow?: string;
    textShadowColor?: ColorValue;
    textShadowOffset?: { width?: number; height?: number };
    textShadowRadius?: number;
    textTransform?: 'capitalize' | 'lowercase' | 'none' | 'uppercase';
    verticalAlign?: string;
    whiteSpace?: string;
    wordBreak?: 'normal' | 'break-all' | 'break-word' | 'keep-all';
    writingDirection?: 'auto' | 'ltr' | 'rtl';
    /** Deprecated by react-native-web, which still reads it. */
    textAlignVertical?: string;
  }

  export type ResizeMode = 'center' | 'contain' | 'cover' | 'none' | 'repeat' | 'stretch';

  export interface ImageStyle extends ViewStyle {
    objectFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
    objectPosition?: string;
    resizeMode?: ResizeMode;
    tintColor?: ColorValue;
  }

  export interface TextInputStyle extends TextStyle {
    caretColor?: ColorValue;
    resize?: 'none' | 'vertical' | 'horizontal' | 'both';
  }

  // Each entry of a sheet may be any of the three kinds, so one sheet can mix view, text and image
  // styles.
  type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

  export const StyleSheet: {
    /**
     * The result has the type of the argument, not of a general record, so a sheet keeps its own
     * names: after create({ row: ..., label: ... }), reading styles.title is a compile error.
     */
    create<T extends NamedStyles<T> | NamedStyles<unknown>>(styles: T & NamedStyles<unknown>): T;
    /**
     * Merges a nested list into one object, skipping falsy entries, and later entries win: [{
     * opacity: 1 }, false, { opacity: 0.5 }] gives opacity 0.5.
     */
    flatten<T>(style: StyleProp<T>): T;
    /**
     * The second style wins where both set a key. The result is a StyleProp that may still be a
     * list, so code that needs to read a value from it has to flatten it first.
     */
    compose<T>(first: StyleProp<T>, second: StyleProp<T>): StyleProp<T>;
    readonly absoluteFill: ViewStyle;
    readonly absoluteFillObject: ViewStyle;
    readonly hairlineWidth: number;
  };

  // ---- Props shared by every element ------------------------------------------------------------

  type IdRef = string;
  type Role = string;

  export interface AccessibilityProps {
    'aria-busy'?: boolean;
    'aria-checked'?: boolean | 'mixed';
    'aria-controls'?: IdRef;
    'aria-current'?: boolean | 'page' | 'step' | 'location' | 'date' | 'time';
    'aria-describedby'?: IdRef;
    'aria-disabled'?: boolean;
    'aria-expanded'?: boolean;
    'aria-haspopup'?: 'dialog' | 'grid' | 'listbox' | 'menu' | 'tree' | false;
    'aria-hidden'?: boolean;
    'aria-invalid'?: boolean;
    'aria-label'?: string;
    'aria-labelledby'?: IdRef;
    'aria-level'?: number;
    'aria-live'?: 'assertive' | 'none' | 'polite' | 'off';
    'aria-modal'?: boolean;
    'aria-multiline'?: boolean;
    'aria-orientation'?: 'horizontal' | 'vertical';
    'aria-placeholder'?: string;
    'aria-posinset'?: number;
    'aria-pressed'?: boolean | 'mixed';
    'aria-readonly'?: boolean;
    'aria-required'?: boolean;
    'aria-roledescription'?: string;
    'aria-selected'?: boolean;
    'aria-setsize'?: number;
    'aria-valuemax'?: number;
    'aria-valuemin'?: number;
    'aria-valuenow'?: number;
    'aria-valuetext'?: string;
    /**
     * The role can also choose the HTML element: 'heading' with aria-level 2 is drawn as an h2.
     */
    role?: Role;
    // React Native's names, which react-native-web still maps to the ARIA ones (it reads no
    // accessibilityState, accessibilityHint or accessibilityValue: their ARIA props stand for them)
    accessibilityLabel?: string;
    accessibilityRole?: Role;
    accessibilityLiveRegion?: 'assertive' | 'none' | 'polite';
  }

  /** The element's DOM events as react-native-web forwards them. */
  export interface EventProps {
    onBlur?: (event: React.FocusEvent<HTMLElement>) => void;
    onClick?: (event: React.MouseEvent<HTMLElement>) => void;
    onContextMenu?: (event: React.MouseEvent<HTMLElement>) => void;
    onFocus?: (event: React.FocusEvent<HTMLElement>) => void;
    onKeyDown?: (event: React.KeyboardEvent<HTMLElement>) => void;
    onKeyUp?: (event: React.KeyboardEvent<HTMLElement>) => void;
    /**
     * Runs after the first layout and again when the element's size changes. A move that leaves
     * the size alone brings no call, so x and y can be out of date.
     */
    onLayout?: (event: LayoutChangeEvent) => void;
    onPointerDown?: (event: React.PointerEvent<HTMLElement>) => void;
    onPointerEnter?: (event: React.PointerEvent<HTMLElement>) => void;
    onPointerLeave?: (event: React.PointerEvent<HTMLElement>) => void;
    onPointerMove?: (event: React.PointerEvent<HTMLElement>) => void;
    onPointerUp?: (event: React.PointerEvent<HTMLElement>) => void;
    /**
     * Comes in place of onPointerUp when the browser takes the pointer over, for example to
     * scroll. A drag that is finished only in onPointerUp would stay open.
     */
    onPointerCancel?: (event: React.PointerEvent<HTMLElement>) => void;
    onMouseEnter?: (event: React.MouseEvent<HTMLElement>) => void;
    onMouseLeave?: (event: React.MouseEvent<HTMLElement>) => void;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onTouchStart?: (event: React.TouchEvent<HTMLElement>) => void;
    onTouchMove?: (event: React.TouchEvent<HTMLElement>) => void;
    onTouchEnd?: (event: React.TouchEvent<HTMLElement>) => void;
    /**
     * React listens for wheel events passively, so preventDefault in this handler does not stop
     * the scroll. That takes a listener added to the element itself with passive set to false.
     */
    onWheel?: (event: React.WheelEvent<HTMLElement>) => void;
    onMoveShouldSetResponder?: (event: GestureResponderEvent) => boolean;
    /**
     * The responder calls run in order: a ShouldSet handler that returns true claims the touch,
     * then come Grant, any number of Moves, and finally either Release or Terminate.
     */
    onStartShouldSetResponder?: (event: GestureResponderEvent) => boolean;
    onResponderGrant?: (event: GestureResponderEvent) => void;
    onResponderMove?: (event: GestureResponderEvent) => void;
    onResponderRelease?: (event: GestureResponderEvent) => void;
    onResponderTerminate?: (event: GestureResponderEvent) => void;
    /**
     * Asked when another element wants to take over the touch: true gives it up, and Terminate
     * follows; false keeps it.
     */
    onResponderTerminationRequest?: (event: GestureResponderEvent) => boolean;
  }

  export interface ViewProps extends AccessibilityProps, EventProps {
    children?: React.ReactNode;
    /** data-* attributes of the element: { focusMark: 'own' } is data-focus-mark="own". */
    dataSet?: Record<string, string>;
    dir?: 'ltr' | 'rtl' | 'auto';
    id?: string;
    lang?: string;
    style?: StyleProp<ViewStyle>;
    /** 0 puts the element in the Tab order, -1 takes it out. */
    tabIndex?: 0 | -1;
    testID?: string;
    /** A link: the element is drawn as an anchor. */
    href?: string;
    /**
     * Has an effect only together with href. The target may be written without its underscore:
     * 'blank' becomes _blank.
     */
    hrefAttrs?: { download?: boolean; rel?: string; target?: string };
    /** Deprecated by react-native-web for tabIndex, which it still maps. */
    focusable?: boolean;
    pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
    nativeID?: string;
  }

  /** What a ref to a drawn element holds: the DOM element, with React Native's measuring methods. */
  export interface PlatformMethods {
    blur(): void;
    focus(): void;
    /**
     * Returns nothing: the numbers arrive in the callback, so code that needs them belongs there.
     * x and y are relative to the parent, pageX and pageY are not.
     */
    measure(
      callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
    ): void;
    measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  }
  // An intersection with the DOM element, so a ref can be handed to browser APIs as it is and
  // still offers measure.
  type HostInstance<E extends HTMLElement = HTMLElement> = E & PlatformMethods;
  type HostComponent<P, E extends HTMLElement = HTMLElement> = React.ForwardRefExoticComponent<
    P & React.RefAttributes<HostInstance<E>>
  >;

  // ---- Components -----------------------------------------------------------------------------

  export const View: HostComponent<ViewProps>;
  // The same name as the constant above, but in type position, so useRef<View>(null) types the ref
  // while <View> stays the component. Text, TextInput, Image and Pressable are paired likewise.
  export type View = HostInstance;

  export interface TextProps extends Omit<ViewProps, 'style' | 'dir'> {
    dir?: 'auto' | 'ltr' | 'rtl';
    numberOfLines?: number;
    style?: StyleProp<TextStyle>;
    onPress?: (event: GestureResponderEvent) => void;
    selectable?: boolean;
  }
  export const Text: HostComponent<TextProps>;
  export type Text = HostInstance;

  export type KeyboardTypeOptions =
    | 'default'
    | 'email-address'
    | 'number-pad'
    | 'numbers-and-punctuation'
    | 'numeric'
    | 'phone-pad'
    | 'search'
    | 'url'
    | 'web-search';
  type ReturnKey = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

  export interface TextInputProps extends Omit<ViewProps, 'style' | 'dir'> {
    autoCapitalize?: 'characters' | 'none' | 'sentences' | 'words';
    /** The page's autocomplete hint, handed to the input as it is. */
    autoComplete?: string;
    autoCorrect?: boolean;
    autoFocus?: boolean;
    /**
     * When left out, a single-line field loses focus on Enter and a multiline one does not.
     */
    blurOnSubmit?: boolean;
    caretHidden?: boolean;
    clearTextOnFocus?: boolean;
    defaultValue?: string;
    dir?: 'auto' | 'ltr' | 'rtl';
    disabled?: boolean;
    /**
     * The opposite of readOnly: either editable false or readOnly true blocks typing.
     */
    editable?: boolean;
    enterKeyHint?: ReturnKey;
    inputMode?: 'decimal' | 'email' | 'none' | 'numeric' | 'search' | 'tel' | 'text' | 'url';
    /**
     * The older way to pick a keyboard; inputMode takes precedence when both are given.
     */
    keyboardType?: KeyboardTypeOptions;
    maxLength?: number;
    multiline?: boolean;
    numberOfLines?: number;
    onChange?: (event: React.ChangeEvent<HTMLInputElement>) => void;
    onChangeText?: (text: string) => void;
    onContentSizeChange?: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
    onKeyPress?: (event: NativeSyntheticEvent<{ key: string }>) => void;
    onSelectionChange?: (event: NativeSyntheticEvent<{ selection: { start: number; end: number } }>) => void;
    /**
     * Runs on Enter in a single-line field. In a multiline one, Enter starts a new line instead,
     * unless blurOnSubmit is set.
     */
    onSubmitEditing?: (event: NativeSyntheticEvent<{ text: string }>) => void;
    placeholder?: string;
    placeholderTextColor?: ColorValue;
    readOnly?: boolean;
    returnKeyType?: ReturnKey;
    rows?: number;
    secureTextEntry?: boolean;
    selectTextOnFocus?: boolean;
    /**
     * With end left out, this is a caret at start and selects nothing.
     */
    selection?: { start: number; end?: number };
    selectionColor?: ColorValue;
    showSoftInputOnFocus?: boolean;
    spellCheck?: boolean;
    style?: StyleProp<TextInputStyle>;
    /**
     * Makes the field controlled: unless onChangeText or onChange feeds the typed text back into
     * this prop, React restores the old text. defaultValue only sets the starting text.
     */
    value?: string;
  }
  export const TextInput: HostComponent<TextInputProps, HTMLInputElement>;
  export type TextInput = HostInstance<HTMLInputElement> & { clear(): void; isFocused(): boolean };

  export interface ImageURISource {
    uri: string;
    width?: number;
    height?: number;
    headers?: Record<string, string>;
    scale?: number;
  }
  // A number stands for an image the bundler has registered; a string is the address itself.
  export type ImageSourcePropType = number | string | ImageURISource | ImageURISource[];

  export interface ImageProps extends Omit<ViewProps, 'style'> {
    blurRadius?: number;
    defaultSource?: ImageSourcePropType;
    draggable?: boolean;
    onError?: (event: NativeSyntheticEvent<unknown>) => void;
    onLoad?: (event: NativeSyntheticEvent<unknown>) => void;
    /**
     * Follows both onLoad and onError, which makes it the place to take away a loading mark.
     */
    onLoadEnd?: () => void;
    onLoadStart?: () => void;
    resizeMode?: ResizeMode;
    source?: ImageSourcePropType;
    style?: StyleProp<ImageStyle>;
    tintColor?: ColorValue;
  }
  export const Image: HostComponent<ImageProps>;
  export type Image = HostInstance;

  /**
   * A DOM element drawn with React Native's props (style, testID, accessibility) resolved as the
   * library's own components resolve them, without their wrappers.
   */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): React.ReactElement;

  export interface ImageBackgroundProps extends Omit<ImageProps, 'style'> {
    /**
     * Styles the picture behind the children, while style applies to the box around it. A
     * borderRadius in style alone does not round the picture's corners.
     */
    imageStyle?: StyleProp<ImageStyle>;
    style?: StyleProp<ViewStyle>;
  }
  export const ImageBackground: HostComponent<ImageBackgroundProps>;

  export interface PressableStateCallbackType {
    readonly pressed: boolean;
    readonly hovered: boolean;
    readonly focused: boolean;
  }
  // children and style are taken out of ViewProps because here they may also be functions of the
  // press state, and an extending interface may not widen a property it inherits.
  export interface PressableProps extends Omit<ViewProps, 'children' | 'style'> {
    children?: React.ReactNode | ((state: PressableStateCallbackType) => React.ReactNode);
    /** Milliseconds from a press's start to its pressed state (react-native-web's default is 50). */
    delayPressIn?: number;
    delayPressOut?: number;
    /**
     * Counted from the end of delayPressIn. With the library's defaults, a long press comes after
     * 50 + 450 = 500 milliseconds.
     */
    delayLongPress?: number;
    disabled?: boolean;
    onHoverIn?: (event: React.MouseEvent<HTMLElement>) => void;
    onHoverOut?: (event: React.MouseEvent<HTMLElement>) => void;
    /**
     * Once this has run, letting go does not call onPress as well.
     */
    onLongPress?: (event: GestureResponderEvent) => void;
    onPress?: (event: GestureResponderEvent) => void;
    onPressIn?: (event: GestureResponderEvent) => void;
    onPressMove?: (event: GestureResponderEvent) => void;
    onPressOut?: (event: GestureResponderEvent) => void;
    style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  }
  export const Pressable: HostComponent<PressableProps>;
  export type Pressable = HostInstance;

  export interface ActivityIndicatorProps extends ViewProps {
    animating?: boolean;
    color?: ColorValue;
    hidesWhenStopped?: boolean;
    size?: 'small' | 'large' | number;
  }
  export const ActivityIndicator: HostComponent<ActivityIndicatorProps>;

  // On the web the library draws this as a plain View without a pull gesture, so it does not call
  // onRefresh. A page that needs refreshing has to offer another way to start it.
  export interface RefreshControlProps extends ViewProps {
    colors?: ColorValue[];
    enabled?: boolean;
    onRefresh?: () => void;
    progressBackgroundColor?: ColorValue;
    progressViewOffset?: number;
    refreshing: boolean;
    size?: 0 | 1;
    tintColor?: ColorValue;
    title?: string;
    titleColor?: ColorValue;
  }
  export const RefreshControl: HostComponent<RefreshControlProps>;

  export interface ScrollViewProps extends ViewProps {
    centerContent?: boolean;
    contentContainerStyle?: StyleProp<ViewStyle>;
    horizontal?: boolean;
    keyboardDismissMode?: 'none' | 'interactive' | 'on-drag';
    keyboardShouldPersistTaps?: boolean | 'always' | 'never' | 'handled';
    onContentSizeChange?: (width: number, height: number) => void;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    pagingEnabled?: boolean;
    refreshControl?: React.ReactElement;
    scrollEnabled?: boolean;
    /**
     * The least number of milliseconds between onScroll calls during a scroll; 16 gives about 60 a
     * second. At the default of 0, onScroll runs only when scrolling starts and when it ends.
     */
    scrollEventThrottle?: number;
    showsHorizontalScrollIndicator?: boolean;
    showsVerticalScrollIndicator?: boolean;
    stickyHeaderIndices?: number[];
  }
  // A class, so a ref holds this instance and not the DOM element. Code that needs the element, to
  // add a listener for example, gets it from getScrollableNode, which may return null.
  export class ScrollView extends React.Component<ScrollViewProps> {
    scrollTo(options?: { x?: number; y?: number; animated?: boolean }): void;
    scrollToEnd(options?: { animated?: boolean }): void;
    getScrollableNode(): HTMLElement | null;
  }

  export interface ListRenderItemInfo<ItemT> {
    item: ItemT;
    index: number;
    separators: {
      highlight(): void;
      unhighlight(): void;
      updateProps(select: 'leading' | 'trailing', newProps: object): void;
    };
  }
  export type ListRenderItem<ItemT> = (info: ListRenderItemInfo<ItemT>) => React.ReactElement | null;
  // Either a component or a finished element. A component defined inline is a new type on each
  // render, so React mounts it afresh and an input inside it loses its focus; an element avoids
  // that.
  type ListPart = React.ComponentType | React.ReactElement | null;

  export interface FlatListProps<ItemT> extends Omit<ScrollViewProps, 'children'> {
    data: ReadonlyArray<ItemT> | null | undefined;
    renderItem: ListRenderItem<ItemT> | null | undefined;
    /**
     * Keys must be unique within the list. Without this function the list uses the item's key,
     * then its id, and finally its index, which ties row state to the position instead of the
     * item.
     */
    keyExtractor?: (item: ItemT, index: number) => string;
    /**
     * The list is a PureComponent, so anything besides data that renderItem depends on, such as a
     * selected id, has to be passed here or rows keep their old look.
     */
    extraData?: unknown;
    /**
     * Cannot change on a mounted list: give the list a different key for each column count so that
     * it mounts again. columnWrapperStyle is accepted only with more than one column.
     */
    numColumns?: number;
    columnWrapperStyle?: StyleProp<ViewStyle>;
    horizontal?: boolean;
    inverted?: boolean;
    initialNumToRender?: number;
    maxToRenderPerBatch?: number;
    /**
     * Counted in visible lengths, the viewport included: 21 keeps about ten screens of rows on
     * either side of the visible one.
     */
    windowSize?: number;
    removeClippedSubviews?: boolean;
    onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
    /**
     * Also in visible lengths: 0.5 on a list 800 pixels high calls onEndReached within 400 pixels
     * of the end.
     */
    onEndReachedThreshold?: number | null;
    onRefresh?: (() => void) | null;
    refreshing?: boolean | null;
    ItemSeparatorComponent?: React.ComponentType | null;
    ListEmptyComponent?: ListPart;
    ListFooterComponent?: ListPart;
    ListHeaderComponent?: ListPart;
    renderScrollComponent?: (props: ScrollViewProps) => React.ReactElement<ScrollViewProps>;
  }
  // Compares props shallowly: pushing into the same data array draws nothing new, so a change
  // needs a new array.
  export class FlatList<ItemT = unknown> extends React.PureComponent<FlatListProps<ItemT>> {
    scrollToEnd(params?: { animated?: boolean }): void;
    /**
     * viewPosition 0 puts the row at the start of the viewport, 0.5 in the middle and 1 at the
     * end. The row must already have been measured, as FlatListProps here has no getItemLayout to
     * work out its place.
     */
    scrollToIndex(params: {
      index: number;
      animated?: boolean;
      viewOffset?: number;
      viewPosition?: number;
    }): void;
    scrollToOffset(params: { offset: number; animated?: boolean }): void;
  }

  // ---- Window, layout animation, gestures -------------------------------------------------------

  export interface ScaledSize {
    width: number;
    height: number;
    scale: number;
    fontScale: number;
  }
  export function useWindowDimensions(): ScaledSize;

  export interface LayoutAnimationConfig {
    duration: number;
    create?: { type?: string; property?: string; duration?: number };
    update?: { type?: string; springDamping?: number; duration?: number };
    delete?: { type?: string; property?: string; duration?: number };
  }
  /** On the web a layout change is drawn at once: react-native-web's configureNext only runs the callback. */
  export const LayoutAnimation: {
    configureNext(config: LayoutAnimationConfig, onAnimationDidEnd?: () => void): void;
    readonly Presets: {
      readonly easeInEaseOut: LayoutAnimationConfig;
      readonly linear: LayoutAnimationConfig;
      readonly spring: LayoutAnimationConfig;
    };
  };

  // x0 is where the responder was granted, moveX the latest position and dx the distance since the
  // grant: from 100 to 130, dx is 30. Velocities are pixels per millisecond, so 50 pixels in 100
  // milliseconds is 0.5.
  export interface PanResponderGestureState {
    stateID: number;
    moveX: number;
    moveY: number;
    x0: number;
    y0: number;
    dx: number;
    dy: number;
    vx: number;
    vy: number;
    numberActiveTouches: number;
  }
  type PanHandler<R> = (event: GestureResponderEvent, gestureState: PanResponderGestureState) => R;
  export interface PanResponderCallbacks {
    onStartShouldSetPanResponder?: PanHandler<boolean>;
    onStartShouldSetPanResponderCapture?: PanHandler<boolean>;
    /**
     * Returning true only once dx or dy has passed a few pixels leaves plain taps to the children.
     */
    onMoveShouldSetPanResponder?: PanHandler<boolean>;
    onMoveShouldSetPanResponderCapture?: PanHandler<boolean>;
    onPanResponderGrant?: PanHandler<void>;
    onPanResponderMove?: PanHandler<void>;
    onPanResponderRelease?: PanHandler<void>;
    /**
     * The gesture was taken away, and no Release follows. Whatever Move has shifted must be
     * settled here too.
     */
    onPanResponderTerminate?: PanHandler<void>;
    onPanResponderTerminationRequest?: PanHandler<boolean>;
  }
  export interface PanResponderInstance {
    panHandlers: Pick<
      EventProps,
      | 'onMoveShouldSetResponder'
      | 'onStartShouldSetResponder'
      | 'onResponderGrant'
      | 'onResponderMove'
      | 'onResponderRelease'
      | 'onResponderTerminate'
      | 'onResponderTerminationRequest'
    >;
  }
  // The gesture state lives in the instance, so it should be made once and kept across renders; a
  // new one in mid-drag starts from zero. Its panHandlers are spread onto the View.
  export const PanResponder: { create(config: PanResponderCallbacks): PanResponderInstance };

  // ---- Animated ---------------------------------------------------------------------------------

  export type EasingFunction = (value: number) => number;
  export const Easing: {
    linear: EasingFunction;
    ease: EasingFunction;
    quad: EasingFunction;
    cubic: EasingFunction;
    bounce: EasingFunction;
    in(easing: EasingFunction): EasingFunction;
    /**
     * Runs the curve backwards, as 1 - easing(1 - t): out(quad) at 0.5 is 0.75, where in(quad) is
     * 0.25.
     */
    out(easing: EasingFunction): EasingFunction;
    inOut(easing: EasingFunction): EasingFunction;
    bezier(x1: number, y1: number, x2: number, y2: number): EasingFunction;
  };

  export namespace Animated {
    // finished is false when the animation was stopped or replaced before its end, so follow-up
    // work such as unmounting should check it.
    type EndCallback = (result: { finished: boolean }) => void;

    interface InterpolationConfig {
      /**
       * Must not decrease, and needs as many entries as outputRange, at least two. [0, 1] onto [0,
       * 100] turns 0.25 into 25; string outputs such as '0deg' and '360deg' have their numbers
       * interpolated.
       */
      inputRange: readonly number[];
      outputRange: readonly number[] | readonly string[];
      easing?: EasingFunction;
      /**
       * What happens outside the input range. The default, 'extend', carries on along the last
       * slope, so 1.5 on [0, 1] to [0, 100] gives 150; 'clamp' holds it at 100. The left and right
       * keys override this for one side.
       */
      extrapolate?: 'extend' | 'identity' | 'clamp';
      extrapolateLeft?: 'extend' | 'identity' | 'clamp';
      extrapolateRight?: 'extend' | 'identity' | 'clamp';
    }

    class AnimatedInterpolation<T extends number | string = number | string> {
      interpolate<U extends number | string>(config: InterpolationConfig): AnimatedInterpolation<U>;
      /**
       * Exists for the type checker. It ties T to the class, so a number and a string
       * interpolation stay different types, and being private it keeps look-alike objects from
       * matching. Code must not read it.
       */
      private readonly kind: T;
    }

    class Value extends AnimatedInterpolation<number> {
      constructor(value: number);
      setValue(value: number): void;
      /**
       * The callback receives the value at which the animation stopped; these types offer no other
       * way to read a current value.
       */
      stopAnimation(callback?: (value: number) => void): void;
    }

    interface CompositeAnimation {
      start(callback?: EndCallback): void;
      stop(): void;
      reset(): void;
    }

    interface AnimationConfig {
      /** The web has no native driver: react-native-web animates in JavaScript either way. */
      useNativeDriver: boolean;
      isInteraction?: boolean;
      delay?: number;
    }
    interface TimingAnimationConfig extends AnimationConfig {
      toValue: number;
      duration?: number;
      easing?: EasingFunction;
    }
    // Three ways to describe one spring: friction with tension, bounciness with speed, or
    // stiffness with damping and mass. The library throws when keys of different sets are mixed.
    interface SpringAnimationConfig extends AnimationConfig {
      toValue: number;
      friction?: number;
      tension?: number;
      bounciness?: number;
      speed?: number;
      stiffness?: number;
      damping?: number;
      mass?: number;
    }

    // Only builds the animation; the value does not move until start is called on the result.
    function timing(value: Value, config: TimingAnimationConfig): CompositeAnimation;
    function spring(value: Value, config: SpringAnimationConfig): CompositeAnimation;
    function sequence(animations: CompositeAnimation[]): CompositeAnimation;
    // By default, stopping one animation stops the others; stopTogether false lets them run on.
    function parallel(
      animations: CompositeAnimation[],
      config?: { stopTogether?: boolean },
    ): CompositeAnimation;
    // Repeats without end unless iterations is given, so the code that starts it must keep the
    // result and call stop on unmount.
    function loop(animation: CompositeAnimation, config?: { iterations?: number }): CompositeAnimation;
    function delay(time: number): CompositeAnimation;

    /** A style whose values may be animated values. */
    type WithAnimatedValues<S> = { [K in keyof S]?: S[K] | AnimatedInterpolation };
    type AnimatedTransform = ReadonlyArray<{ [key: string]: number | string | AnimatedInterpolation }>;
    // transform is taken out and declared again because the plain entries accept just numbers and
    // strings, while here a function such as translateX may take an interpolation.
    type AnimatedStyle<S> = StyleProp<
      Omit<WithAnimatedValues<S>, 'transform'> & { transform?: string | AnimatedTransform }
    >;

    type AnimatedProps<P> = Omit<P, 'style'> & {
      /**
       * Infers the component's own style type from its props, so an animated Text still accepts
       * text keys such as color. Props without a matching style get never, which rules the prop
       * out.
       */
      style?: P extends { style?: StyleProp<infer S> } ? AnimatedStyle<S> : never;
    };

    const View: HostComponent<AnimatedProps<ViewProps>>;
    const Text: HostComponent<AnimatedProps<TextProps>>;
    const Image: HostComponent<AnimatedProps<ImageProps>>;
  }
}
