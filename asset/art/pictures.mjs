// Builds asset/svg, asset/png and asset/jpg from the open-licence icon set and the drawings in this folder.
// Usage: node asset/art/pictures.mjs <unpacked @tabler/icons package dir>
// The icon package is only read here (npm pack into /tmp); it is not a dependency of the app.
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no __dirname, so the folder comes from the module's own URL. Reads and writes
 * therefore land in the same place whatever directory the script is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const assetDir = path.resolve(here, '..');
/**
 * The first argument after the script's path. Unlike the paths built from here, a relative one
 * resolves against the working directory; leaving it out stops the run before anything is written.
 */
const tablerDir = process.argv[2];
if (!tablerDir) throw new Error('pass the unpacked @tabler/icons directory');

// name in asset/svg -> [variant, tabler icon]
const tablerPictures = {
  'Yakınlar.svg': ['outline', 'users-group'],
  'apple-logo.svg': ['filled', 'brand-apple'],
  'b_location.svg': ['outline', 'map-pin-heart'],
  'bell_2.svg': ['outline', 'bell'],
  'bildirim.svg': ['outline', 'bell-ringing'],
  'bizeulasin.svg': ['outline', 'address-book'],
  'boy.svg': ['outline', 'ruler-measure'],
  'call.svg': ['outline', 'phone-call'],
  'circle_and_pin.svg': ['outline', 'world-pin'],
  'contact_informations.svg': ['outline', 'users'],
  'delete-button.svg': ['outline', 'trash'],
  'distance.svg': ['outline', 'route'],
  'droplet.svg': ['outline', 'droplet'],
  'e-posta.svg': ['outline', 'mail'],
  'earthquake.svg': ['outline', 'arrow-down-to-arc'],
  'geridönüşok.svg': ['outline', 'arrow-left'],
  'google.svg': ['filled', 'brand-google'],
  'homepage.svg': ['outline', 'home'],
  'id-card.svg': ['outline', 'id'],
  'informing.svg': ['outline', 'info-circle'],
  'kilo.svg': ['outline', 'weight'],
  'konumicon.svg': ['outline', 'map-pin'],
  'leading_profile.svg': ['outline', 'menu-2'],
  'location-pin.svg': ['filled', 'map-pin'],
  'logout.svg': ['outline', 'logout'],
  'mesaj.svg': ['outline', 'message-dots'],
  'message.svg': ['outline', 'message-2'],
  'messages.svg': ['outline', 'messages'],
  'musteri_hizmetleri.svg': ['outline', 'headset'],
  'notification2.svg': ['outline', 'notification'],
  'own_profile.svg': ['outline', 'user-square-rounded'],
  'profile.svg': ['outline', 'user-circle'],
  'profilicon.svg': ['outline', 'user'],
  'remove-user.svg': ['outline', 'user-minus'],
  'ringing_2.svg': ['outline', 'bell-ringing-2'],
  'sss.svg': ['outline', 'help-circle'],
  'sss_login.svg': ['outline', 'help-square-rounded'],
  'support_2.svg': ['outline', 'phone'],
  'time.svg': ['outline', 'clock'],
  'translation.svg': ['outline', 'language'],
  'wave.svg': ['outline', 'activity'],
  'yas.svg': ['outline', 'calendar'],
  'yasalbilgilendirmeler.svg': ['outline', 'file-certificate'],
};

/**
 * Plain text replacement, so it depends on how the icon files are written: the bounding path is
 * only removed when its attributes have exactly this order and spacing. The last step closes up
 * the blank lines that the removals can leave.
 */
function cleanTabler(source) {
  return (
    source
      .replace(/\s*class="[^"]*"/g, '')
      // the invisible 24x24 bounding path carries no drawing
      .replace(/\s*<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/g, '')
      .replace(/\n\s*\n/g, '\n')
  );
}

/**
 * The variant is a folder of the icon package: ['outline', 'arrow-left'] gives
 * icons/outline/arrow-left.svg under the package directory.
 */
function tablerPath(variant, name) {
  return path.join(tablerDir, 'icons', variant, `${name}.svg`);
}

/**
 * Nothing here empties the folder first, so a picture taken out of the table stays on disk until
 * it is deleted by hand.
 */
const svgOut = path.join(assetDir, 'svg');
fs.mkdirSync(svgOut, { recursive: true });
// An icon name the package does not have makes the read throw, which ends the run with the earlier
// pictures already written.
for (const [target, [variant, name]] of Object.entries(tablerPictures)) {
  const source = fs.readFileSync(tablerPath(variant, name), 'utf8');
  fs.writeFileSync(path.join(svgOut, target), cleanTabler(source));
}
// Runs after the icon loop, so a drawing with the same file name as a table entry replaces the
// icon.
for (const drawn of fs.readdirSync(path.join(here, 'svg'))) {
  fs.copyFileSync(path.join(here, 'svg', drawn), path.join(svgOut, drawn));
}

// Raster pictures are drawn as SVG and rendered in Chromium.
const rasters = [
  { source: 'logo-beyaz.svg', out: 'png/logo-beyaz.png', width: 512, height: 512, type: 'png' },
  { source: 'harita.svg', out: 'png/harita.png', width: 900, height: 540, type: 'png' },
  { source: 'turkey.svg', out: 'png/turkey.png', width: 240, height: 160, type: 'png' },
  // Android's notification small icon: white on transparent, only its alpha is drawn.
  { source: 'notification_icon.svg', out: 'png/notification_icon.png', width: 96, height: 96, type: 'png' },
  { source: 'arkaplanlogosuz.svg', out: 'jpg/arkaplanlogosuz.jpg', width: 1080, height: 1920, type: 'jpeg' },
  // App identity: launcher icons, Android's adaptive layers, the splash picture and the web favicon.
  { source: 'app_icon.svg', out: 'app/app_icon.png', width: 1024, height: 1024, type: 'png' },
  {
    source: 'adaptive_icon_foreground.svg',
    out: 'app/adaptive_icon_foreground.png',
    width: 1024,
    height: 1024,
    type: 'png',
  },
  {
    source: 'adaptive_icon_background.svg',
    out: 'app/adaptive_icon_background.png',
    width: 1024,
    height: 1024,
    type: 'png',
  },
  { source: 'splash_icon.svg', out: 'app/splash_icon.png', width: 1024, height: 1024, type: 'png' },
  { source: 'app_icon.svg', out: 'app/favicon.png', width: 48, height: 48, type: 'png' },
];

/**
 * playwright-core brings no browser of its own, so an installed one has to be named by its path.
 */
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  // One page serves all the pictures in turn. Each step must be awaited, because the viewport and
  // content belong to that shared page.
  for (const raster of rasters) {
    const svg = fs.readFileSync(path.join(here, 'raster', raster.source), 'utf8');
    // The screenshot covers just the viewport, so this sets the size of the output: app_icon.svg
    // becomes 1024x1024 for the launcher and 48x48 for the favicon.
    await page.setViewportSize({ width: raster.width, height: raster.height });
    // Only the first <svg tag gets the size. It goes in front of the tag's own attributes, and an
    // HTML parser keeps the first of two equal attributes, so a width or height in the drawing is
    // overridden.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg width="${raster.width}" height="${raster.height}"`)}</body></html>`,
    );
    // The out value carries a subfolder, such as app/favicon.png, which must exist before the file
    // is written.
    const out = path.join(assetDir, raster.out);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    // Transparency and quality each suit one format: PNG drops the page's white background, while
    // JPEG has no alpha, and Playwright rejects a quality for PNG.
    await page.screenshot({
      path: out,
      type: raster.type,
      omitBackground: raster.type === 'png',
      ...(raster.type === 'jpeg' ? { quality: 82 } : {}),
    });
  }
} finally {
  // Also reached when a drawing is missing or a render fails, so no browser process is left
  // running.
  await browser.close();
}
