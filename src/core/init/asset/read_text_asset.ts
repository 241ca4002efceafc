import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Reads a text file shipped with the app (a `require`d module id) as UTF-8. */
export async function readTextAsset(moduleId: number): Promise<string> {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}
