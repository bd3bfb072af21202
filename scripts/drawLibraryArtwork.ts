// Draws the library area's pictures (the audio player's headphones and the empty notebook) as SVG and
// rasterises them with the system's Chromium. Run with `npx tsx scripts/drawLibraryArtwork.ts`; the PNG
// files are committed, so the app never runs this.
import { rasteriseSvg } from './rasteriseSvg';

/**
 * Shapes are painted in order: the ear cups come after the headband and hide its round ends at y =
 * 500. The arc spans 830 - 370 = 460, twice its radius of 230, so it is exactly a half circle;
 * moving one end means changing the radius as well.
 */
const HEADPHONES = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="834" viewBox="0 0 1200 834">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#d4cbfb"/><stop offset="1" stop-color="#967ffe"/></linearGradient></defs>
  <rect width="1200" height="834" fill="url(#g)"/>
  <circle cx="980" cy="170" r="90" fill="#ffc275" opacity="0.85"/>
  <path d="M0 700 Q300 600 600 680 T1200 650 V834 H0Z" fill="#ffffff" opacity="0.35"/>
  <path d="M370 500 V420 A230 230 0 0 1 830 420 V500" fill="none" stroke="#2f2d40" stroke-width="46" stroke-linecap="round"/>
  <rect x="320" y="440" width="150" height="240" rx="60" fill="#2f2d40"/>
  <rect x="730" y="440" width="150" height="240" rx="60" fill="#2f2d40"/>
  <rect x="350" y="475" width="90" height="170" rx="40" fill="#ffc275"/>
  <rect x="760" y="475" width="90" height="170" rx="40" fill="#ffc275"/>
</svg>`;

/**
 * The spine repeats the cover's x, y and height, so the two have to move together. The disc leaves
 * the corners of the box unpainted.
 */
const EMPTY_NOTEBOOK = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
  <circle cx="240" cy="240" r="220" fill="#edeafa"/>
  <rect x="150" y="100" width="190" height="270" rx="18" fill="#ffffff" stroke="#7d60ff" stroke-width="10"/>
  <rect x="150" y="100" width="30" height="270" rx="10" fill="#7d60ff"/>
  <g stroke="#bbacfc" stroke-width="10" stroke-linecap="round">
    <line x1="210" y1="170" x2="305" y2="170"/><line x1="210" y1="220" x2="305" y2="220"/>
    <line x1="210" y1="270" x2="265" y2="270"/></g>
  <path d="M330 330 l50 -50 l22 22 l-50 50 l-30 8 z" fill="#ffc275" stroke="#2f2d40" stroke-width="6"/>
</svg>`;

/**
 * Keys are output names without an extension. An entry added here is drawn and counted with no
 * other change.
 */
const FILES: Record<string, string> = {
  'audio/headphones-3x': HEADPHONES,
  'notebook/empty-notebook': EMPTY_NOTEBOOK,
};

async function main() {
  // Awaited so that the count appears only after rasterising succeeds; a failure goes to the
  // handler below.
  await rasteriseSvg(Object.entries(FILES));
  console.log(`drew ${Object.keys(FILES).length} pictures`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
