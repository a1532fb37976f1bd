// Pictures imported by the shared screens: each SVG module is the picture's address (svgTransformer.js).
declare module '*.svg' {
  const address: string;
  export default address;
}
declare module '*.svg?no-inline' {
  const address: string;
  export default address;
}
