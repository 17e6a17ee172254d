import type { BundledModule } from './assetLoader';

/** Bundled files that the page will soon need, by the way it will use them. */
export type BundledFiles = { fonts: BundledModule[]; pictures: BundledModule[] };

/** Asks for bundled files ahead of their use. The phone's bundled files are on the device. */
export function preloadBundledFiles(_files: BundledFiles): void {}
