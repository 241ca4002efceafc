/*
 * Keeps the two picture tables in step with the asset folders on disk and checks the markup of the
 * registered SVG files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { rasterAssets } from './raster_assets';
import { svgAssets } from './svg_assets';

const root = path.resolve(__dirname, '../../..');
/**
 * Joined with a forward slash so that the results compare equal to the table keys.
 */
const filesIn = (folder: string) =>
  fs.readdirSync(path.join(root, folder)).map((name) => `${folder}/${name}`);

// Read by a config plugin at prebuild (app.json), never by the bundle.
const nativeOnly = ['asset/png/notification_icon.png'];

it('registers exactly the pictures that ship, each one a readable file', () => {
  expect(Object.keys(svgAssets).sort()).toEqual(filesIn('asset/svg').sort());
  expect(Object.keys(rasterAssets).sort()).toEqual(
    [...filesIn('asset/jpg'), ...filesIn('asset/png')].filter((file) => !nativeOnly.includes(file)).sort(),
  );
  // An exempted file must still exist, so a stale entry in the list fails here.
  expect(nativeOnly.filter((file) => !fs.existsSync(path.join(root, file)))).toEqual([]);
});

it('draws every vector picture from a view box, without scripts or class names', () => {
  // Collects the failing paths rather than a yes or no, so a failed run names the pictures.
  const faulty = Object.keys(svgAssets).filter((assetPath) => {
    const source = fs.readFileSync(path.join(root, assetPath), 'utf8');
    return !/<svg[^>]*viewBox="0 0 \d+ \d+"/.test(source) || /<script|class=/.test(source);
  });
  expect(faulty).toEqual([]);
});
