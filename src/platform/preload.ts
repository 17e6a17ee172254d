import type { BundledFiles } from './assetLoader';

/** Asks for bundled files ahead of their use. The phone's bundled files are on the device. */
export function preloadBundledFiles(_files: BundledFiles): void {}
