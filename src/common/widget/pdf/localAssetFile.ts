import { Asset } from 'expo-asset';

/** The device file of a bundled asset (copied out of the app, or fetched from the dev server once). */
export async function localAssetFile(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`asset ${asset.name} has no local file`);
  return asset.localUri;
}
