// react-native-web's Animated calls `global.cancelAnimationFrame` when it stops a running animation
// (a new animation of the same value does that). Browsers have no `global`, so name the global object
// under it once, before any component animates.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof scope.global === 'undefined') scope.global = globalThis;

export {};
