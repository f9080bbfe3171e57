// What a screen loads when it first shows the popup. The popup itself sits with the form
// controls that the screens importing it share; loaded through this module, its chunk only
// re-exports it from there (loaded directly, the popup would need a namespace object, and the
// bundler's helper for those costs every screen importing the popup one more request).
export { default } from './rc-select-popup.vue';
