// Draws the home area's pictures (skill thumbnails, score emojis and card artwork) as SVG and rasterises
// them with the system's Chromium. Run with `npx tsx scripts/drawHomeArtwork.ts`; the PNG files are
// committed, so the app never runs this.
import { rasteriseSvg } from './rasteriseSvg';

/**
 * An id's position picks its palette and scene in thumbnail(), so inserting or reordering ids
 * changes the look of those that move. Appending at the end leaves the existing pictures as they
 * are.
 */
export const THUMBNAIL_IDS = [
  'mindset',
  'personal-values',
  'mindfulness',
  'stress-management',
  'helping-others',
  'perspective-taking',
  'autopilot-mode',
  'beliefs',
  'control-vs-acceptance',
  'crisis-situations',
  'early-warning-signs',
  'guilt',
  'metacognition',
  'observer-perspective',
  'reflective-listening',
  'revision',
  'improving-sleep',
  'stress',
  'mental-threats',
  'health-and-disease-anxiety',
  'cybercrime',
  'cybercrime-blue',
  'focus-productivity-procrastination',
  'mindfulness-for-sleep',
  'sleep-relaxation',
  'sleep-basics',
  'pain-overview',
  'pacing',
  'controlled-breathing',
  'step-ladders',
  'alcohol-addictions-get-started',
  'alcohol-addictions-test-yourself',
  'alcohol-addictions-motivation-getting-help',
  'alcohol-addictions-getting-past-the-addicted-self',
  'alcohol-addictions-mindfulness-skills',
  'alcohol-addictions-staying-on-track',
  'not-feeling-good-enough',
  'mindfulness-for-financial-stress',
  'financial-worries',
  'financial-skills',
  'financial-stress-and-thinking',
];

/**
 * Each row is deep, pale, accent, the order in which scene() destructures it. The pale colour also
 * fills the thumbnail's background.
 */
const PALETTES = [
  ['#7d60ff', '#afa0fd', '#ffd160'],
  ['#39aeff', '#afdfff', '#ffc275'],
  ['#ff86b8', '#ffd9f1', '#7d60ff'],
  ['#53c6a2', '#c9f0e2', '#ffcc5a'],
  ['#ff8638', '#ffe4d3', '#7d60ff'],
  ['#4a5de1', '#c8cffb', '#ff86b8'],
  ['#9149ff', '#dec8ff', '#43dce7'],
];

// A small scene per variant, drawn over a 480x320 box in the palette's colours.
function scene(variant: number, [deep, pale, accent]: string[]): string {
  // Each arm returns bare shapes; thumbnail() adds the svg element and the background. The seven
  // arms, 0 to 5 and the default, match the modulo 7 there, so a new scene needs that number
  // raised too.
  switch (variant) {
    case 0: // sun over hills
      return `<circle cx="350" cy="95" r="48" fill="${accent}"/>
        <path d="M0 250 Q120 170 240 230 T480 210 V320 H0Z" fill="${deep}" opacity="0.85"/>
        <path d="M0 280 Q160 230 300 270 T480 260 V320 H0Z" fill="#ffffff" opacity="0.5"/>`;
    case 1: // rings
      return `<circle cx="240" cy="160" r="110" fill="none" stroke="${deep}" stroke-width="18" opacity="0.7"/>
        <circle cx="240" cy="160" r="62" fill="none" stroke="${accent}" stroke-width="18"/>
        <circle cx="240" cy="160" r="20" fill="${deep}"/>`;
    case 2: // waves
      // The baselines fall at y = 110, 160, 210 and 260. Q bends the first stretch towards a
      // control point 30 higher, and each T mirrors the control point before it, so crests and
      // troughs alternate across the width.
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<path d="M0 ${110 + i * 50} Q60 ${80 + i * 50} 120 ${110 + i * 50} T240 ${110 + i * 50} T360 ${110 + i * 50} T480 ${110 + i * 50}" fill="none" stroke="${i % 2 ? accent : deep}" stroke-width="14" stroke-linecap="round" opacity="0.8"/>`,
        )
        .join('');
    case 3: // leaf
      return `<path d="M120 260 C120 120 260 60 380 60 C380 200 280 260 120 260Z" fill="${deep}" opacity="0.85"/>
        <path d="M120 260 L330 100" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
        <circle cx="390" cy="250" r="26" fill="${accent}"/>`;
    case 4: // moon and stars
      // The crescent is an accent disc partly covered by a pale one, which blends in only because
      // the thumbnail's background has the same pale colour.
      return `<circle cx="300" cy="150" r="80" fill="${accent}"/>
        <circle cx="335" cy="125" r="72" fill="${pale}"/>
        ${[
          [90, 80],
          [150, 200],
          [60, 250],
          [200, 60],
          [420, 260],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${deep}"/>`)
          .join('')}`;
    case 5: // steps
      // y and height add up to 320 on each step, so the bars stand on the bottom edge while they
      // grow: i = 0 gives 240 + 80, i = 3 gives 90 + 230.
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${70 + i * 85}" y="${240 - i * 50}" width="85" height="${80 + i * 50}" fill="${i === 3 ? accent : deep}" opacity="${0.55 + i * 0.12}"/>`,
        )
        .join('');
    default: // bubbles
      return `<circle cx="150" cy="150" r="80" fill="${deep}" opacity="0.8"/>
        <circle cx="300" cy="120" r="55" fill="${accent}"/>
        <circle cx="360" cy="230" r="38" fill="${deep}" opacity="0.5"/>`;
  }
}

function thumbnail(index: number): string {
  const palette = PALETTES[index % PALETTES.length];
  // The quotient shifts the scene by one for each full pass through the palettes, so a returning
  // palette gets another scene: index 0 takes palette 0 with scene 0, index 7 takes palette 0 with
  // floor(1 + 7) % 7 = scene 1. With seven of each, pairs repeat only from index 49.
  const variant = Math.floor(index / PALETTES.length + index) % 7;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
    <rect width="480" height="320" fill="${palette[1]}"/>${scene(variant, palette)}</svg>`;
}

/**
 * SVG's y axis points down: 'low' has its control point above the ends (112 against 142) and
 * frowns, 'high' has it below (165 against 120) and smiles.
 */
function face(fill: string, mouth: 'low' | 'mid' | 'high'): string {
  const mouths = {
    low: '<path d="M62 142 Q100 112 138 142" fill="none" stroke="#2f2d40" stroke-width="10" stroke-linecap="round"/>',
    mid: '<path d="M64 132 H136" stroke="#2f2d40" stroke-width="10" stroke-linecap="round"/>',
    high: '<path d="M58 120 Q100 165 142 120" fill="none" stroke="#2f2d40" stroke-width="10" stroke-linecap="round"/>',
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
    <circle cx="100" cy="100" r="92" fill="${fill}"/>
    <circle cx="70" cy="80" r="11" fill="#2f2d40"/><circle cx="130" cy="80" r="11" fill="#2f2d40"/>
    ${mouths[mouth]}</svg>`;
}

/**
 * The symbol is painted last, over the purple disc at (96, 96) with radius 20, so callers place it
 * there in the coordinates of the 120x120 box.
 */
function badge(symbol: string, fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
    <circle cx="60" cy="60" r="56" fill="${fill}"/>
    <circle cx="44" cy="48" r="6" fill="#2f2d40"/><circle cx="76" cy="48" r="6" fill="#2f2d40"/>
    <path d="M38 72 Q60 92 82 72" fill="none" stroke="#2f2d40" stroke-width="6" stroke-linecap="round"/>
    <circle cx="96" cy="96" r="20" fill="#7d60ff"/>${symbol}</svg>`;
}

/**
 * Width and height set only the output size. The viewBox stays 394x326, so extra shapes use those
 * coordinates at any size. Other proportions are fitted and centred, not stretched: 240x180 scales
 * by 180/326, about 0.55, which makes the drawing about 218 wide.
 */
function person(extra: string, width = 394, height = 326): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 394 326">
    <rect width="394" height="326" rx="24" fill="#edeafa"/>
    <circle cx="197" cy="110" r="52" fill="#ffc275"/>
    <path d="M145 96 Q197 30 249 96 Q240 62 197 58 Q154 62 145 96Z" fill="#2f2d40"/>
    <path d="M92 326 Q100 196 197 190 Q294 196 302 326Z" fill="#7d60ff"/>${extra}</svg>`;
}

/**
 * Keys are output names without an extension, passed on as they stand. In home/nps the stars are
 * 34 units apart and 62 x 0.55, about 34, wide, so neighbours just touch.
 */
const ARTWORK: Record<string, string> = {
  'emoji/emoji-low-score-2x': face('#e9697e', 'low'),
  'emoji/emoji-mid-score-2x': face('#ffd160', 'mid'),
  'emoji/emoji-high-score-2x': face('#90d87b', 'high'),
  'emoji/emoji-low-score-2x-orange': face('#ffaa55', 'low'),
  'emoji/emoji-mid-score-2x-orange': face('#ffc275', 'mid'),
  'emoji/emoji-high-score-2x-orange': face('#ffd6bd', 'high'),
  'home/smile-question': badge(
    '<text x="96" y="104" font-family="sans-serif" font-size="26" font-weight="bold" fill="#fff" text-anchor="middle">?</text>',
    '#ffd160',
  ),
  'home/smile-tick': badge(
    '<path d="M86 96 L94 104 L107 88" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
    '#90d87b',
  ),
  'home/nps': `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 200 200">
    <circle cx="100" cy="100" r="92" fill="#edeafa"/>
    ${[0, 1, 2, 3, 4]
      .map((i) => {
        const x = 32 + i * 34;
        return `<path transform="translate(${x} 100) scale(0.55)" d="M0 -30 L9 -9 L31 -9 L13 5 L20 27 L0 13 L-20 27 L-13 5 L-31 -9 L-9 -9Z" fill="${i < 4 ? '#ffd160' : '#d5d5d8'}"/>`;
      })
      .join('')}
    <path d="M60 150 Q100 175 140 150" fill="none" stroke="#7d60ff" stroke-width="8" stroke-linecap="round"/></svg>`,
  'home/support': person(
    '<rect x="250" y="150" width="90" height="60" rx="14" fill="#39aeff"/><path d="M262 210 L262 232 L286 210Z" fill="#39aeff"/>',
    196,
    163,
  ),
  'home/care-navigator': person(
    '<circle cx="320" cy="80" r="34" fill="#53c6a2"/><path d="M304 80 L316 92 L338 68" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
    240,
    180,
  ),
  'home/coaching-support': person(
    '<rect x="40" y="40" width="80" height="56" rx="14" fill="#ff86b8"/><rect x="274" y="60" width="80" height="56" rx="14" fill="#39aeff"/>',
  ),
  'home/gears-man': person(
    '<circle cx="320" cy="70" r="30" fill="none" stroke="#ffd160" stroke-width="14" stroke-dasharray="10 6"/><circle cx="70" cy="90" r="22" fill="none" stroke="#53c6a2" stroke-width="12" stroke-dasharray="8 5"/>',
  ),
};

async function main() {
  // The id serves as both folder and file name, as in thumbnails/guilt/guilt.
  const files: [string, string][] = [
    ...THUMBNAIL_IDS.map((id, index): [string, string] => [`thumbnails/${id}/${id}`, thumbnail(index)]),
    ...Object.entries(ARTWORK),
  ];
  // The count is logged only after this resolves; a rejection skips it and ends in the catch below
  // with exit code 1.
  await rasteriseSvg(files);
  console.log(`drew ${files.length} pictures`);
}

// THUMBNAIL_IDS is exported, so importing the module must not start a drawing run.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
