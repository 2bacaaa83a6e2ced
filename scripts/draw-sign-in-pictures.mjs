// Draws the captcha landscapes, the guide screens and the sign-in logo as SVG files.
// Run: node scripts/draw-sign-in-pictures.mjs (the output is committed; run again only to redraw).
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * The URL ends in a slash and so does this path, which write needs when it puts the folder name
 * straight after it. It is resolved from the script's place, not from the working directory.
 */
const root = fileURLToPath(new URL('../src/static/', import.meta.url))

// Seeded, so that a redraw gives the same pictures.
function rng(seed) {
  let a = seed >>> 0
  // The state moves on at each call, so a shape depends on how many draws came before it. One
  // rand() call more or less in a picture shifts everything drawn later from the same generator.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product; a plain * would round large products and
    // lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Made unsigned and divided by 2 to the 32nd, the result runs from 0 up to but never reaching
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * One decimal place, so 251.25 is written as 251.3 and long float tails stay out of the SVG text.
 */
const r1 = (n) => Math.round(n * 10) / 10

/**
 * The viewBox has the same size as the picture, so the shapes in body use its units directly. With
 * stretch, the drawing fills whatever box it is shown in, width and height scaled apart, instead
 * of keeping its proportions.
 */
function svg(width, height, body, defs = '', stretch = false) {
  const aspect = stretch ? ' preserveAspectRatio="none"' : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>\n'
  )
}

/**
 * Stops are pairs of offset, from 0 to 1, and colour. The direction is given in fractions of the
 * filled shape, so the same sky fits any rectangle; a shape picks the gradient up by url(#id).
 */
function gradient(id, stops, vertical = true) {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"'
  return (
    `<linearGradient id="${id}" ${dir}>` +
    stops.map(([at, color]) => `<stop offset="${at}" stop-color="${color}"/>`).join('') +
    '</linearGradient>'
  )
}

/** A wavy ridge from left to right, closed down to the bottom. */
function ridge(rand, { base, amp, waves, bottom, width = 750, steps = 30 }) {
  // Takes two draws from rand whatever the number of steps, so a finer ridge leaves the later
  // shapes of the picture where they were.
  const phase = rand() * Math.PI * 2
  const second = rand() * Math.PI * 2
  let d = `M0 ${bottom}`
  for (let i = 0; i <= steps; i++) {
    const x = (width * i) / steps
    // waves counts half periods: 2 gives one full swing across the width. The second, faster sine
    // adds up to 0.35 of amp, so the edge stays within 1.35 amp of base: base 140 with amp 14 runs
    // between 121.1 and 158.9.
    const y =
      base +
      Math.sin((x / width) * Math.PI * waves + phase) * amp +
      Math.sin((x / width) * Math.PI * waves * 2.7 + second) * amp * 0.35
    d += ` L${r1(x)} ${r1(y)}`
  }
  return `${d} L${width} ${bottom} Z`
}

/**
 * The opacity sits on the group, so the three ellipses blend as one shape and their overlaps don't
 * show.
 */
function cloud(x, y, s, opacity = 0.9) {
  return (
    `<g fill="#ffffff" opacity="${opacity}">` +
    `<ellipse cx="${x}" cy="${y}" rx="${34 * s}" ry="${14 * s}"/>` +
    `<ellipse cx="${x - 18 * s}" cy="${y - 8 * s}" rx="${18 * s}" ry="${14 * s}"/>` +
    `<ellipse cx="${x + 12 * s}" cy="${y - 12 * s}" rx="${22 * s}" ry="${17 * s}"/>` +
    '</g>'
  )
}

/**
 * x is the middle of the trunk and y is close to its foot. At s = 1 the trunk runs from y - 10 to
 * y + 2 and the crown reaches up to y - 30.
 */
function tree(x, y, s, leaf = '#2f8a3b', trunk = '#6b4a2b') {
  return (
    `<rect x="${r1(x - 2.5 * s)}" y="${r1(y - 10 * s)}" width="${r1(5 * s)}" height="${r1(12 * s)}" fill="${trunk}"/>` +
    `<circle cx="${r1(x)}" cy="${r1(y - 18 * s)}" r="${r1(12 * s)}" fill="${leaf}"/>` +
    `<circle cx="${r1(x - 6 * s)}" cy="${r1(y - 14 * s)}" r="${r1(7 * s)}" fill="${leaf}" opacity="0.8"/>`
  )
}

/** Crop rows that run towards a vanishing point above the field. */
function rows(count, { top, bottom, left, right, vx, colorA, colorB }) {
  let out = ''
  for (let i = 0; i < count; i++) {
    // Cuts the bottom edge into equal strips; each strip's right side is the next one's left, so
    // no gap shows. The top corners keep a quarter of their distance from vx, which draws the
    // strips together. With left -120, right 870 and vx 375, the top runs from about 251 to 499.
    const a = left + ((right - left) * i) / count
    const b = left + ((right - left) * (i + 1)) / count
    const ta = vx + (a - vx) * 0.25
    const tb = vx + (b - vx) * 0.25
    out += `<path d="M${r1(ta)} ${top} L${r1(tb)} ${top} L${r1(b)} ${bottom} L${r1(a)} ${bottom} Z" fill="${i % 2 ? colorA : colorB}"/>`
  }
  return out
}

function greenhouse(x, y, w, h) {
  // The arch is a half circle over the full width, so the walls end r below the top: for w 104 and
  // h 70 they are 18 high. h must be at least r, or the walls would turn downwards. The ribs stop
  // a quarter of r below the top, which keeps the outer two inside the curve.
  const r = w / 2
  return (
    `<path d="M${x} ${y} L${x} ${y - h + r} A${r} ${r} 0 0 1 ${x + w} ${y - h + r} L${x + w} ${y} Z" fill="#eef6f8" stroke="#b7cfd6" stroke-width="2"/>` +
    [0.25, 0.5, 0.75]
      .map(
        (f) =>
          `<line x1="${r1(x + w * f)}" y1="${y}" x2="${r1(x + w * f)}" y2="${r1(y - h + r * 0.25)}" stroke="#c9dde2" stroke-width="2"/>`,
      )
      .join('') +
    `<rect x="${r1(x + w * 0.4)}" y="${r1(y - h * 0.35)}" width="${r1(w * 0.2)}" height="${r1(h * 0.35)}" fill="#9cc3cc"/>`
  )
}

/**
 * x and y are the lower left corner of the walls. The size is fixed: 68 wide, with the roof line
 * reaching 76 above y and 4 past each wall.
 */
function barn(x, y) {
  return (
    `<path d="M${x} ${y} L${x} ${y - 46} L${x + 34} ${y - 72} L${x + 68} ${y - 46} L${x + 68} ${y} Z" fill="#b8433a"/>` +
    `<path d="M${x - 4} ${y - 44} L${x + 34} ${y - 76} L${x + 72} ${y - 44}" fill="none" stroke="#f4efe6" stroke-width="5"/>` +
    `<rect x="${x + 22}" y="${y - 30}" width="24" height="30" fill="#f4efe6"/>` +
    `<path d="M${x + 22} ${y - 30} L${x + 46} ${y} M${x + 46} ${y - 30} L${x + 22} ${y}" stroke="#b8433a" stroke-width="3"/>`
  )
}

/**
 * Size of the four landscapes. ridge repeats 750 as its default width, and several paths below
 * have it written in, so a new width has to reach those too.
 */
const W = 750
const H = 290

// 1: morning fields with a barn
function morning() {
  // Each picture has its own generator and seed, so a change to one leaves the others as they are.
  const rand = rng(11)
  const defs = gradient('sky', [
    [0, '#6fb7f0'],
    [1, '#d8eefc'],
  ])
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`
  body += `<circle cx="610" cy="62" r="30" fill="#fff2b3"/><circle cx="610" cy="62" r="44" fill="#fff2b3" opacity="0.35"/>`
  body += cloud(150, 60, 1.2) + cloud(380, 42, 0.9) + cloud(520, 96, 0.7, 0.75)
  body += `<path d="${ridge(rand, { base: 140, amp: 14, waves: 2, bottom: H })}" fill="#8fc47a"/>`
  body += `<path d="${ridge(rand, { base: 165, amp: 10, waves: 3, bottom: H })}" fill="#6fae5c"/>`
  body += barn(470, 178)
  // Each tree takes three draws, in the order x, y, size. The last one stands at 442 at most,
  // clear of the barn that starts at 470.
  for (let i = 0; i < 9; i++) body += tree(40 + i * 48 + rand() * 18, 176 + rand() * 8, 0.9 + rand() * 0.4)
  // Painted last, so the field covers whatever reaches below its top at 182. It is wider than the
  // picture at the bottom, so its slanting sides run out through the left and right edges, not the
  // lower one.
  body += rows(14, {
    top: 182,
    bottom: H,
    left: -120,
    right: 870,
    vx: 375,
    colorA: '#5f9e3f',
    colorB: '#c7b15a',
  })
  return svg(W, H, body, defs)
}

// 4: greenhouses under the mountains
function greenhouses() {
  const rand = rng(44)
  const defs = gradient('sky', [
    [0, '#9fd3e8'],
    [1, '#eaf6f2'],
  ])
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`
  body += `<path d="M0 150 L90 70 L160 120 L250 40 L340 118 L420 72 L520 134 L610 58 L750 140 L750 ${H} L0 ${H} Z" fill="#8aa5b8"/>`
  // The snow caps start from the peaks at 250,40 and 610,58 in the path above, so a moved peak
  // needs its cap moved with it.
  body += `<path d="M250 40 L280 66 L262 62 L250 74 L236 60 L222 64 Z M610 58 L640 84 L622 80 L610 92 L598 80 L584 84 Z" fill="#ffffff"/>`
  body += `<path d="${ridge(rand, { base: 160, amp: 8, waves: 2, bottom: H })}" fill="#a9c27a"/>`
  body += `<rect y="190" width="${W}" height="${H - 190}" fill="#9a7a52"/>`
  // Six houses 104 wide with gaps of 20: the first starts at 14, the last ends at 738.
  for (let i = 0; i < 6; i++) body += greenhouse(14 + i * 124, 236, 104, 70)
  for (let i = 0; i < 12; i++)
    body += `<rect x="${i * 64 + rand() * 10}" y="${252 + (i % 2) * 14}" width="40" height="6" rx="3" fill="#7bb24f"/>`
  body += cloud(120, 40, 0.8) + cloud(470, 30, 1)
  return svg(W, H, body, defs)
}

// 6: orchard at sunset
function orchard() {
  const rand = rng(66)
  const defs = gradient('sky', [
    [0, '#f2a65a'],
    [0.6, '#f8d18a'],
    [1, '#fbe9c0'],
  ])
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`
  body += `<circle cx="200" cy="130" r="46" fill="#ffdf7e"/>`
  body += `<path d="${ridge(rand, { base: 128, amp: 16, waves: 2.4, bottom: H })}" fill="#b27a4a" opacity="0.55"/>`
  body += `<path d="${ridge(rand, { base: 150, amp: 10, waves: 3, bottom: H })}" fill="#7d9a45"/>`
  body += `<path d="M330 ${H} L372 150 L384 150 L470 ${H} Z" fill="#d9b27a"/>`
  // Rows go from far to near, so nearer trees paint over those behind: y runs 170, 206, 242, 278
  // while the scale grows from 0.8 to 1.85. Odd rows are shifted by 40, about half the spacing of
  // 84, to stand in the gaps.
  for (let row = 0; row < 4; row++) {
    const y = 170 + row * 36
    const s = 0.8 + row * 0.35
    for (let i = 0; i < 9; i++) {
      const x = 20 + i * 84 + (row % 2) * 40 + rand() * 10
      // Keeps the trees off the path, which is widest at the bottom, from 330 to 470. A skipped
      // tree has already used its draw for x but takes none for the fruit.
      if (x > 320 && x < 470) continue
      body += tree(x, y, s, row % 2 ? '#3f7d33' : '#4f9140')
      // About six trees in ten get a fruit, placed and sized by s so that it stays on the crown.
      if (rand() > 0.4)
        body += `<circle cx="${r1(x + 5 * s)}" cy="${r1(y - 20 * s)}" r="${r1(2.6 * s)}" fill="#e2543a"/>`
    }
  }
  for (let i = 0; i < 5; i++) {
    const x = 420 + i * 46
    const y = 44 + rand() * 30
    body += `<path d="M${x} ${r1(y)} q6 -6 12 0 q6 -6 12 0" fill="none" stroke="#6b4a3a" stroke-width="2.5"/>`
  }
  return svg(W, H, body, defs)
}

// 7: terraced paddies by the water
function paddies() {
  const rand = rng(77)
  const defs =
    gradient('sky', [
      [0, '#7fc8c2'],
      [1, '#e4f5ee'],
    ]) +
    gradient('water', [
      [0, '#5aa9b8'],
      [1, '#2f7f94'],
    ])
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`
  body += cloud(560, 48, 1.1) + cloud(260, 70, 0.8, 0.8)
  // One colour for each pass of the loop below, from far to near; a longer loop would need more
  // entries, or fill would read undefined.
  const colors = ['#cfe08a', '#a7cf6a', '#86bb57', '#6aa64b', '#4f8f3e', '#3f7a35']
  for (let i = 0; i < 6; i++) {
    const base = 100 + i * 26
    // Each terrace is filled down to the bottom and then covered by the next, 26 lower, so only a
    // band of it shows. The waves flatten towards the water as amp falls from 9 to 4.
    body += `<path d="${ridge(rand, { base, amp: 9 - i, waves: 1.5 + i * 0.3, bottom: H })}" fill="${colors[i]}"/>`
    // A pale edge for the terrace. Closing it at base + 6 instead of H leaves thin patches around
    // that line, not a full slab. It has a generator of its own, so it uses up no draws from rand.
    body += `<path d="${ridge(rng(500 + i), { base: base + 3, amp: 9 - i, waves: 1.5 + i * 0.3, bottom: base + 6 })}" fill="#eaf4d6" opacity="0.5"/>`
  }
  body += `<path d="M0 250 C160 238 300 262 460 246 S680 236 750 244 L750 ${H} L0 ${H} Z" fill="url(#water)"/>`
  for (let i = 0; i < 14; i++) {
    const x = rand() * 700 + 20
    const y = 258 + rand() * 26
    body += `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(20 + rand() * 30)}" height="2" rx="1" fill="#d8f0f2" opacity="0.7"/>`
  }
  for (let i = 0; i < 5; i++) body += tree(600 + i * 26, 118 + i * 3, 0.8, '#2e6b34')
  return svg(W, H, body, defs)
}

// ---- guide screens: the home tab drawn simply, darkened, with one part lit ----

const GW = 750
const GH = 1624

/**
 * The same screen lies under all four guides. The lit boxes in guides repeat its places as plain
 * numbers: the picker at 520,96, sized 200 by 64, is lit by a box 10 larger on every side. Moving
 * a part here means moving its box as well.
 */
function homeScreen() {
  let s = `<rect width="${GW}" height="${GH}" fill="#f3f6f4"/>`
  // header with the field picker at the right
  s += `<rect width="${GW}" height="230" fill="#19b955"/>`
  s += `<rect x="40" y="110" width="300" height="36" rx="18" fill="#ffffff" opacity="0.85"/>`
  s += `<rect x="520" y="96" width="200" height="64" rx="32" fill="#ffffff"/>`
  s += `<path d="M556 146 C546 134 542 126 542 120 a14 14 0 0 1 28 0 C570 126 566 134 556 146 Z" fill="#19b955"/>`
  s += `<circle cx="556" cy="120" r="5" fill="#ffffff"/>`
  s += `<rect x="580" y="118" width="100" height="20" rx="10" fill="#cfeedd"/>`
  s += `<path d="M690 122 l10 10 l10 -10" fill="none" stroke="#19b955" stroke-width="4"/>`
  // warning ticker and sensor block
  s += `<rect x="30" y="260" width="690" height="70" rx="14" fill="#fff7e6"/>`
  s += `<circle cx="72" cy="295" r="16" fill="#f5a623"/><rect x="104" y="286" width="420" height="18" rx="9" fill="#f3d9a8"/>`
  s += `<rect x="30" y="360" width="690" height="380" rx="24" fill="#ffffff"/>`
  for (let i = 0; i < 6; i++) {
    // Three tiles to a row: i = 4 gives column 1, row 1, so x = 280 and y = 560.
    const x = 60 + (i % 3) * 220
    const y = 400 + Math.floor(i / 3) * 160
    s += `<rect x="${x}" y="${y}" width="190" height="130" rx="16" fill="#eef8f2"/>`
    s += `<circle cx="${x + 40}" cy="${y + 44}" r="20" fill="#7fd3a0"/>`
    s += `<rect x="${x + 24}" y="${y + 82}" width="120" height="18" rx="9" fill="#bfe6cf"/>`
  }
  // device cards with their buttons at the right
  for (let i = 0; i < 3; i++) {
    // Cards start at 780, 930 and 1080, so their buttons span 818 to 1168. The lit box of guide 2
    // covers them from 800 to 1186.
    const y = 780 + i * 150
    s += `<rect x="30" y="${y}" width="690" height="126" rx="20" fill="#ffffff"/>`
    s += `<circle cx="96" cy="${y + 63}" r="32" fill="#dff3e7"/><rect x="150" y="${y + 40}" width="220" height="20" rx="10" fill="#d6dcd8"/>`
    s += `<rect x="150" y="${y + 72}" width="150" height="16" rx="8" fill="#e6ebe8"/>`
    s += `<rect x="470" y="${y + 38}" width="100" height="50" rx="25" fill="#19b955"/>`
    s += `<rect x="590" y="${y + 38}" width="100" height="50" rx="25" fill="#e3e8e5"/>`
  }
  // tab bar
  s += `<rect y="${GH - 150}" width="${GW}" height="150" fill="#ffffff"/>`
  for (let i = 0; i < 5; i++) {
    // Centres of five equal tabs, each 150 wide; the first, green one is the open home tab.
    const x = 75 + i * 150
    s += `<rect x="${x - 24}" y="${GH - 128}" width="48" height="48" rx="12" fill="${i === 0 ? '#00a83f' : '#c4c9c6'}"/>`
    s += `<rect x="${x - 30}" y="${GH - 66}" width="60" height="14" rx="7" fill="${i === 0 ? '#8fd6a8' : '#dde1df'}"/>`
  }
  return s
}

/** The screen darkened everywhere except the lit box, with a ring round it and a pointer towards the buttons. */
function guide(n, lit, pointer) {
  // White in the mask lets the dark layer through and black holds it back, so the lit box becomes
  // a hole. n counts from 1 and also picks the large dot, hence the n - 1 below.
  const defs =
    `<mask id="m${n}"><rect width="${GW}" height="${GH}" fill="#fff"/>` +
    `<rect x="${lit.x}" y="${lit.y}" width="${lit.w}" height="${lit.h}" rx="${lit.r}" fill="#000"/></mask>`
  let body = homeScreen()
  body += `<rect width="${GW}" height="${GH}" fill="#0b1a12" opacity="0.72" mask="url(#m${n})"/>`
  // The ring lies 10 outside the lit box, and its radius grows by the same 10 so that the corners
  // stay parallel.
  body += `<rect x="${lit.x - 10}" y="${lit.y - 10}" width="${lit.w + 20}" height="${lit.h + 20}" rx="${lit.r + 10}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="14 10"/>`
  body += `<path d="${pointer}" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
  // step dots
  for (let i = 0; i < 4; i++)
    body += `<circle cx="${330 + i * 30}" cy="60" r="${i === n - 1 ? 9 : 6}" fill="#ffffff" opacity="${i === n - 1 ? 1 : 0.5}"/>`
  // Stretched to the screen, as the buttons' places are fractions of it.
  return svg(GW, GH, body, defs, true)
}

/**
 * The position in this list gives the file its number, while the first argument sets the step dot,
 * so the two must agree. The boxes and pointers are in the units of the 750 by 1624 screen.
 */
const guides = [
  // 1: the field picker, upper right; the buttons sit below it
  guide(1, { x: 510, y: 86, w: 220, h: 84, r: 42 }, 'M620 190 L620 250 M606 236 L620 252 L634 236'),
  // 2: the device buttons, lower right half; the buttons sit below the cards
  guide(2, { x: 456, y: 800, w: 250, h: 386, r: 24 }, 'M580 1200 L580 1250 M566 1236 L580 1252 L594 1236'),
  // 3: the sensor block, upper middle; the buttons sit below it at the right
  guide(3, { x: 30, y: 250, w: 690, h: 490, r: 24 }, 'M560 760 L560 800 M546 786 L560 802 L574 786'),
  // 4: the tab bar, at the bottom; the buttons sit centred above it
  guide(
    4,
    { x: 14, y: GH - 150, w: 722, h: 136, r: 20 },
    'M375 1440 L375 1460 M361 1446 L375 1432 L389 1446',
  ),
]

/**
 * The gradient named leaf fills the rounded background; the leaves themselves are plain colours,
 * painted over the stem they grow from.
 */
const logo = svg(
  220,
  220,
  `<rect width="220" height="220" rx="52" fill="url(#leaf)"/>` +
    `<path d="M110 176 C110 130 110 100 110 70" stroke="#ffffff" stroke-width="10" stroke-linecap="round" fill="none"/>` +
    `<path d="M110 118 C70 118 48 92 46 56 C84 56 108 78 110 118 Z" fill="#ffffff"/>` +
    `<path d="M110 100 C146 100 170 78 174 42 C136 42 112 62 110 100 Z" fill="#d8f5e4"/>` +
    `<path d="M60 178 Q110 150 160 178" stroke="#ffffff" stroke-width="8" stroke-linecap="round" fill="none"/>`,
  gradient('leaf', [
    [0, '#34d07a'],
    [1, '#0f9c4a'],
  ]),
)

/**
 * Creates the folder with any missing parents, does nothing if it is there, and replaces a file of
 * the same name.
 */
function write(dir, name, text) {
  mkdirSync(root + dir, { recursive: true })
  writeFileSync(`${root}${dir}/${name}`, text)
}

// The numbers are fixed file names, not a count: the script writes these four and leaves any other
// file in the folder alone.
write('verify', '1.svg', morning())
write('verify', '4.svg', greenhouses())
write('verify', '6.svg', orchard())
write('verify', '7.svg', paddies())
guides.forEach((text, i) => write('guide', `guide_${i + 1}.svg`, text))
write('login', 'logo.svg', logo)
