// The app's colours, one name each: screens take them from here rather than spelling the values.
export const palette = {
  /** Links, the transfer band and the support screens' accents. */
  blue: '#008aff',
  /** Success, money in and the join button's band. */
  green: '#01c121',
  /** A transfer waiting for the operator. */
  orange: '#ff9500',
  white: '#ffffff',
} as const;
