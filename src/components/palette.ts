// The app's colours, one name each: screens take them from here rather than spelling the values.
export const palette = {
  /** Links, the transfer band and the support screens' accents. */
  blue: '#008aff',
  /** Success, money in and the join button's band. */
  green: '#01c121',
  /** A transfer waiting for the operator. */
  orange: '#ff9500',
  white: '#ffffff',
  /** The keyboard's focus mark: the page's focus ring, and the underline of a field that draws its own. */
  keyboardFocus: '#0a4dab',
} as const;

/** The shadow of a band that stands above the page (top bars, headers, bottom bars). */
export const raised = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 3,
};
