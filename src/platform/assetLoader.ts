import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

/** A bundled file as the bundler hands it over. */
export type BundledModule = number;

/** Bundled files that the page will soon need, by the way it will use them. */
export type BundledFiles = { fonts: BundledModule[]; pictures: BundledModule[] };

/** Registers font faces by family name and resolves once they can be drawn. */
export async function loadFontFaces(faces: Record<string, BundledModule | string>): Promise<void> {
  await Font.loadAsync(faces);
}

/** Makes one bundled picture or sound ready for immediate local use. */
export async function loadBundledAsset(module: BundledModule): Promise<void> {
  const [asset] = await Asset.loadAsync(module);
  // In a browser the asset library loads a picture but only names a sound's address: the sound
  // is fetched here, so that its first play finds it in the page's cache.
  if (Platform.OS === 'web' && asset && !asset.width) {
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`${asset.uri} answered ${response.status}`);
    await response.arrayBuffer();
  }
}

/** A bundled picture's width and height as the bundler measured them, when it did. */
export function bundledPictureSize(
  module: BundledModule,
): { width: number; height: number } | undefined {
  try {
    const { width, height } = Asset.fromModule(module);
    return width && height ? { width, height } : undefined;
  } catch {
    // a module that the asset registry does not know has no measured size
    return undefined;
  }
}

/** The address a bundled sound or picture is loaded from: its local copy once it has one. */
export function bundledAssetUri(module: BundledModule): string {
  const asset = Asset.fromModule(module);
  return asset.localUri ?? asset.uri;
}
