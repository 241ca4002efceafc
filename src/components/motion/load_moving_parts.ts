import { lazyModule } from '@/core/extension/lazy_module';

const movingParts = lazyModule(() => import('./moving_parts'));

/** Loads the animated parts once; after a failed download the next call tries again. */
export const loadMovingParts = movingParts.load;

/** The animated parts once loaded, without waiting. */
export const loadedMovingParts = movingParts.loaded;
