// When the navigator tells its screens what a change did to them: once the frame that shows the change
// is drawn. Their handlers start requests and store updates that redraw other screens; run before that
// frame, they would hold up a tab switch or a push that needs only its screen shown. A page that draws
// no frames (out of sight) hears its events after a second instead.
export { afterFrameDrawn } from '../afterPaint';
