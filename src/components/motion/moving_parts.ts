// The parts drawn with the animation and gesture libraries, which are most of the app's code by
// size. Everything that shows one of them loads this one module through `loadMovingParts`: with a
// single way in, the bundler keeps those libraries in this module's own file, fetched after the
// first paint, instead of in the shared file a browser loads before drawing anything.
export { PictureCarousel } from '@/components/carousel/picture_carousel';
export { SlidingSheet } from '@/components/panel/sliding_panel';
