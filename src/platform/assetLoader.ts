import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/** A bundled file as the bundler hands it over. */
export type BundledModule = number;

/** Registers font faces by family name and resolves once they can be drawn. */
export async function loadFontFaces(faces: Record<string, BundledModule | string>): Promise<void> {
  await Font.loadAsync(faces);
}

/** Makes one bundled picture or sound ready for immediate local use. */
export async function loadBundledAsset(module: BundledModule): Promise<void> {
  await Asset.loadAsync(module);
}
