import { Asset } from 'expo-asset';

/** Reads a text file shipped with the app (a `require`d module id) as UTF-8. */
export async function readTextAsset(moduleId: number): Promise<string> {
  const response = await fetch(Asset.fromModule(moduleId).uri);
  if (!response.ok) throw new Error(`text asset answered ${response.status}`);
  const bytes = await response.arrayBuffer();
  // Decoded as UTF-8 whatever content type the web server names.
  return new TextDecoder('utf-8').decode(bytes);
}
