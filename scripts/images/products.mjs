// Product pictures (400×400) and promotional banners (800×400) for the demo backend.
import { C, svg, f, shadow, sparkle, plus, dot, ring, leaf, prng, blob, blobPath } from './lib.mjs';

/**
 * Returns an attribute fragment to paste inside a tag, not an element. The fill="none" matters
 * because SVG fills open paths with black by default. Callers may append further attributes, such
 * as opacity, after it.
 */
const stroke = (c, w) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
const OUT = '#DCE2DF'; // soft outline for white objects

// Each drawing lives in a 400×400 box and rests on the line y ≈ 350.

function tomato() {
  // SVG paints in document order, so each drawing emits its shadow first and its highlights or
  // front details last. Reordering the lines changes what covers what.
  return `${shadow(200, 338, 118, 14)}
<path d="M200,118 C290,112 326,170 322,228 C318,300 262,336 200,336 C138,336 82,300 78,228 C74,170 110,112 200,118Z" fill="${C.red}"/>
<path d="M200,128 C170,160 160,250 176,330 M200,128 C232,160 244,250 226,330" ${stroke(C.redDark, 5)} opacity="0.45"/>
<ellipse cx="138" cy="176" rx="26" ry="15" fill="#fff" opacity="0.35" transform="rotate(-35 138 176)"/>
<path d="M200,130 L168,104 L190,120 L172,136 L198,128 L200,150 L206,128 L232,136 L212,120 L234,104 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="8" stroke-linejoin="round"/>
<path d="M200,122 Q198,98 212,86" ${stroke(C.primary, 9)}/>`;
}

function onion() {
  // The root hairs start at y 338 to 340, on the bottom edge of the bulb, and are painted after
  // it. They hang slightly below the resting line.
  return `${shadow(200, 342, 112, 14)}
<path d="M200,70 C212,124 318,146 318,240 C318,306 264,340 200,340 C136,340 82,306 82,240 C82,146 188,124 200,70Z" fill="#B5527F"/>
<path d="M200,82 C170,140 130,200 150,330 M200,82 C230,140 270,200 250,330 M200,90 V336" ${stroke('#D98AAE', 5)} opacity="0.8"/>
<path d="M200,70 C203,90 206,100 214,108 C200,108 194,100 200,70Z" fill="#8E3A62"/>
<path d="M186,338 l-10,16 M200,340 v18 M214,338 l10,16" ${stroke('#D8C3A0', 5)}/>
<ellipse cx="132" cy="214" rx="14" ry="30" fill="#fff" opacity="0.22" transform="rotate(18 132 214)"/>`;
}

/**
 * Paints the back potato with its eyes, then the front one over them. The back eyes at (230,240)
 * and (262,214) fall under the front potato, so moving the front one left would uncover them.
 */
function potato() {
  // Each eye is a shallow arc 14 units wide centred on x, running from x - 7 to x + 7. The
  // coordinates are written unrounded, so pass whole numbers.
  const eyes = (pts, c) =>
    pts.map(([x, y]) => `<path d="M${x - 7},${y} q7,-5 14,0" ${stroke(c, 4)}/>`).join('');
  return `${shadow(200, 340, 140, 14)}
<path d="${blobPathWide(250, 250, 96, 70, 8)}" fill="${C.tanDark}"/>
${eyes(
  [
    [230, 240],
    [280, 270],
    [262, 214],
  ],
  '#8E5A2B',
)}
<path d="${blobPathWide(168, 232, 118, 88, 4)}" fill="${C.tan}"/>
${eyes(
  [
    [120, 220],
    [160, 260],
    [210, 206],
    [196, 284],
    [138, 188],
  ],
  C.tanDark,
)}
<ellipse cx="128" cy="190" rx="22" ry="11" fill="#fff" opacity="0.25" transform="rotate(-25 128 190)"/>`;
}
/**
 * Gives blobPath separate radii and a fixed seed, so an outline is identical on every run. With rx
 * 118 and variance 0.06, the horizontal radius at a point varies between about 111 and 125. Being
 * a const, it exists only once the module has run past this line; potato() may use it because it
 * is called later.
 */
const blobPathWide = (cx, cy, rx, ry, seed) =>
  blobPath(cx, cy, rx, seed, { ry, variance: 0.06, n: 8 });

/**
 * The leaves fan out symmetrically around -90 degrees, which is straight up because y grows
 * downward. The outer pairs come first, so the longest, middle leaf ends up on top with its tip at
 * y 80.
 */
function spinach() {
  // Takes the angle first and pins every leaf base to (200,300), where the stems begin. The vein
  // width is fixed at 5; the default of 4% of the length would give 7.6 to 8.8 here.
  const lf = (a, len, w, fill) => leaf(200, 300, len, w, a, fill, C.pale, 5);
  return `${shadow(200, 344, 110, 13)}
${lf(-130, 190, 62, C.primary)}${lf(-50, 190, 62, C.primary)}
${lf(-110, 210, 66, '#2A8A40')}${lf(-70, 210, 66, '#2A8A40')}
${lf(-90, 220, 70, C.light)}
<path d="M200,300 L184,344 M200,300 V346 M200,300 L216,344" ${stroke('#8FCB7E', 9)}/>
<rect x="176" y="302" width="48" height="18" rx="6" fill="${C.warning}"/>`;
}

/**
 * Draws around a local origin near the top of the root; the scale applies first, then the
 * rotation, then the move to (x, y). The greens start at y -6, just inside the root top at -8, so
 * the root painted afterwards hides their bases. Their vein is null because undefined would bring
 * back the default vein colour.
 */
function carrotShape(x, y, a, s = 1) {
  return `<g transform="translate(${x} ${y}) rotate(${a}) scale(${s})">
${leaf(0, -6, 96, 20, -62, C.primary, null)}${leaf(0, -6, 110, 20, -90, C.light, null)}${leaf(0, -6, 92, 20, -118, C.primary, null)}
<path d="M-40,6 Q-40,-8 -24,-8 H24 Q40,-8 40,6 L7,250 Q0,262 -7,250Z" fill="${C.warning}"/>
<path d="M-30,50 H-10 M12,92 H30 M-22,140 H-6 M6,186 H16" ${stroke('#E37F00', 6)}/>
<path d="M-26,14 L-12,170" ${stroke('#FFB340', 7)} opacity="0.7"/></g>`;
}
function carrot() {
  // The roots cross. Turning by -16 degrees swings the first tip right, to about (222,321), and 14
  // degrees swings the second left, to about (186,339). The second carrot lies in front.
  return `${shadow(200, 344, 110, 13)}${carrotShape(168, 134, -16, 0.78)}${carrotShape(236, 140, 14, 0.82)}`;
}

/**
 * Rotates about (96,112), a point by the stem, so bananas drawn at different angles stay joined
 * there and spread only at their far ends.
 */
function bananaShape(rot, fill, shade) {
  return `<g transform="rotate(${rot} 96 112)">
<path d="M86,112 C80,250 220,330 340,252 C348,246 346,236 336,238 C240,278 130,238 116,106Z" fill="${fill}"/>
<path d="M96,150 C120,250 230,290 330,248" ${stroke(shade, 6)} opacity="0.6"/>
<path d="M86,112 L84,92 Q84,84 92,84 H108 Q116,84 116,92 L116,106Z" fill="#7A5A2A"/>
<path d="M334,238 l12,-4 l2,10 l-8,6Z" fill="#5C4420"/></g>`;
}
function banana() {
  // Goes from back to front and from dark to light. The shade line of the middle and front bananas
  // reuses the fill of the one behind, so change these colours together.
  return `${shadow(210, 336, 130, 13)}
${bananaShape(14, C.amber, '#C98B16')}${bananaShape(0, C.gold, C.amber)}${bananaShape(-14, '#FFD65C', C.gold)}`;
}

function apple() {
  // The darker right side repeats the first path's right-hand curve from (200,134) to (228,340)
  // and then returns along an inner curve. A change to that side of the outline must be made in
  // both paths.
  return `${shadow(200, 344, 112, 13)}
<path d="M200,134 C240,98 322,108 326,196 C330,286 272,344 228,340 C212,338 206,332 200,332 C194,332 188,338 172,340 C128,344 70,286 74,196 C78,108 160,98 200,134Z" fill="${C.red}"/>
<path d="M200,134 C240,98 322,108 326,196 C330,286 272,344 228,340 C262,300 280,210 240,130Z" fill="${C.redDark}" opacity="0.35"/>
<ellipse cx="132" cy="184" rx="16" ry="30" fill="#fff" opacity="0.3" transform="rotate(20 132 184)"/>
<path d="M200,136 Q194,100 212,72" ${stroke('#7A4B2A', 10)}/>
${leaf(206, 98, 86, 26, -28, C.light, C.pale, 4)}`;
}

function mango() {
  // Outline centred on the origin, used both as the visible skin and as the clip, so the two
  // cannot drift apart.
  const body =
    'M0,-128 C72,-128 104,-48 98,22 C92,92 52,130 0,130 C-34,130 -64,110 -78,78 C-90,50 -72,34 -78,4 C-88,-44 -66,-128 0,-128Z';
  // The colour patches are larger than the fruit and are cut to its outline by the clip. The clip
  // is resolved in the coordinates of the group that refers to it, so it turns by 38 degrees with
  // the body. Its id must stay unique within one finished picture.
  return `${shadow(200, 344, 116, 13)}<defs><clipPath id="mg"><path d="${body}"/></clipPath></defs>
<g transform="translate(206 222) rotate(38)">
<path d="${body}" fill="${C.gold}"/>
<g clip-path="url(#mg)">
<ellipse cx="60" cy="-40" rx="90" ry="120" fill="${C.warning}" opacity="0.75"/>
<ellipse cx="80" cy="-70" rx="60" ry="80" fill="${C.red}" opacity="0.35"/>
<ellipse cx="-20" cy="-150" rx="120" ry="60" fill="#A8CF45" opacity="0.75"/>
</g>
<ellipse cx="-48" cy="-10" rx="12" ry="40" fill="#fff" opacity="0.35"/>
<path d="M-2,-126 Q-6,-146 4,-160" ${stroke('#6B4A22', 9)}/>
${leaf(2, -154, 100, 26, -40, C.primary, C.pale, 4)}
</g>`;
}

function milk() {
  // The front face spans x 96 to 212 and shares its right edge with the slanted side face. The
  // green band is two shapes meeting at (212,262) and (212,346), so moving that edge means editing
  // both faces and both bands. The milk in the glass is painted over the glass and shares its
  // bottom corners.
  return `${shadow(200, 346, 140, 13)}
<path d="M96,170 L212,170 L236,116 L120,116Z" fill="${C.grayLight}" stroke="${OUT}" stroke-width="3" stroke-linejoin="round"/>
<path d="M116,116 H236 V98 H116Z" fill="${C.white}" stroke="${OUT}" stroke-width="3" stroke-linejoin="round"/>
<path d="M212,170 L256,152 L236,116Z" fill="${C.lightGrey}"/>
<path d="M212,170 L256,152 V326 L212,346Z" fill="#E4E8E6"/>
<rect x="96" y="170" width="116" height="176" fill="${C.white}" stroke="${OUT}" stroke-width="3"/>
<rect x="96" y="262" width="116" height="84" fill="${C.primary}"/>
<path d="M212,262 L256,246 V326 L212,346Z" fill="#1A5F2B"/>
<path d="M154,200 C166,218 174,230 174,240 A20,20 0 0 1 134,240 C134,230 142,218 154,200Z" fill="${C.light}"/>
<path d="M118,296 C140,284 170,306 192,292" ${stroke(C.pale, 6)}/>
<path d="M270,226 H336 L328,346 H278Z" fill="#EAF4F8" stroke="${OUT}" stroke-width="3" stroke-linejoin="round"/>
<path d="M273,252 C290,244 312,258 333,250 L328,346 H278Z" fill="${C.white}"/>
<path d="M284,264 L288,330" ${stroke(OUT, 5)}/>`;
}

function curd() {
  // The rim radius of 112 is half the bowl's width, 88 to 312. The spoon handle rises 92 over a
  // run of 70, about 53 degrees, which is why its oval end is turned by -52 around its own centre.
  return `${shadow(200, 344, 132, 13)}
<path d="M88,214 H312 C312,300 262,346 200,346 C138,346 88,300 88,214Z" fill="#C0603A"/>
<path d="M98,256 H302" ${stroke('#D9865F', 8)}/><path d="M112,288 H288" ${stroke('#D9865F', 4)}/>
<ellipse cx="200" cy="214" rx="112" ry="24" fill="#A84E2C"/>
<ellipse cx="200" cy="212" rx="100" ry="17" fill="${C.white}"/>
<path d="M128,214 C146,184 176,174 192,172 C196,160 208,152 214,146 C214,160 212,168 222,174 C244,180 262,196 272,214Z" fill="${C.white}" stroke="${OUT}" stroke-width="3" stroke-linejoin="round"/>
<path d="M160,200 C180,188 220,188 244,202" ${stroke(OUT, 4)}/>
<path d="M264,210 L334,118" ${stroke(C.tanDark, 12)}/><ellipse cx="258" cy="214" rx="20" ry="11" fill="${C.tan}" transform="rotate(-52 258 214)"/>`;
}

/**
 * Here (x, y) is the top corner of the upper face, and s is both half the width and the height of
 * the vertical edges. For s = 62, h is 31: the top face runs from y to y + 62 and the sides end at
 * y + 124. The three faces share computed corners, so they meet without gaps.
 */
function isoCube(x, y, s, top, left, right) {
  const h = s * 0.5;
  return `<path d="M${f(x)},${f(y)} L${f(x + s)},${f(y + h)} L${f(x)},${f(y + 2 * h)} L${f(x - s)},${f(y + h)}Z" fill="${top}"/>
<path d="M${f(x - s)},${f(y + h)} L${f(x)},${f(y + 2 * h)} V${f(y + 2 * h + s)} L${f(x - s)},${f(y + h + s)}Z" fill="${left}"/>
<path d="M${f(x + s)},${f(y + h)} L${f(x)},${f(y + 2 * h)} V${f(y + 2 * h + s)} L${f(x + s)},${f(y + h + s)}Z" fill="${right}"/>`;
}
function paneer() {
  const cube = (x, y) => isoCube(x, y, 62, '#FFF8E2', '#F3E3B5', '#E6CF94');
  // Positions on the whole canvas, not relative to a cube, so they must be moved by hand when a
  // cube moves.
  const holes = [
    [150, 262],
    [170, 300],
    [262, 268],
    [240, 300],
    [205, 180],
    [196, 226],
    [120, 296],
    [280, 294],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="3" fill="#D9BE7E" opacity="0.6"/>`)
    .join('');
  // The board top is written 64 units too low and shifted up, which puts its corners at (50,261),
  // (200,336) and (350,261). The unshifted edge path starts from those points and adds 14 units of
  // thickness. The cube at (200,142) is painted over the first two, so it looks stacked on them,
  // and the one at (202,224) comes last as the nearest.
  return `${shadow(200, 346, 150, 14)}
<path d="M200,250 L350,325 L200,400 L50,325Z" fill="${C.tan}" transform="translate(0 -64)"/>
<path d="M50,261 L200,336 V350 L50,275Z M350,261 L200,336 V350 L350,275Z" fill="${C.tanDark}"/>
${cube(140, 190)}${cube(262, 192)}${cube(200, 142)}${cube(202, 224)}
${holes}`;
}

/**
 * Slice outline around a local origin, so that one shape can serve as crust, crumb and every layer
 * of the loaf's depth.
 */
function loafShape(fill) {
  return `<path d="M-72,64 V-16 C-100,-22 -98,-78 -56,-80 C-36,-104 36,-104 56,-80 C98,-78 100,-22 72,-16 V64 Q72,74 62,74 H-62 Q-72,74 -72,64Z" fill="${fill}"/>`;
}
function bread() {
  let ext = '';
  // Builds the depth from overlapping copies, each 4 right and 2 up from the one in front.
  // Counting down paints the farthest first, at (290,190), and ends at (174,248), one step behind
  // the front slice at (170,250). Counting up would put the back on top.
  for (let i = 30; i >= 1; i--)
    ext += `<g transform="translate(${f(170 + i * 4)} ${f(250 - i * 2)})">${loafShape(i === 30 ? '#B86E32' : '#C9803F')}</g>`;
  // The crumb is the same outline at 86%, so the crust shows as a rim around it. Its shift of 4
  // happens inside the scale and comes out as about 3.4 units.
  return `${shadow(230, 336, 150, 14)}
${ext}
<path d="M254,160 C270,150 296,146 316,154" ${stroke('#E9B57A', 6)} opacity="0.8"/>
<path d="M230,176 C244,166 266,162 284,168" ${stroke('#E9B57A', 6)} opacity="0.8"/>
<g transform="translate(170 250)">${loafShape('#C9803F')}
<g transform="scale(0.86) translate(0 4)">${loafShape('#F7E1B5')}</g>
<circle cx="-24" cy="-22" r="3" fill="#E6C48A"/><circle cx="20" cy="-40" r="3" fill="#E6C48A"/><circle cx="30" cy="18" r="3" fill="#E6C48A"/><circle cx="-30" cy="30" r="3" fill="#E6C48A"/><circle cx="4" cy="2" r="3" fill="#E6C48A"/></g>`;
}

/**
 * An empty out leaves the outline off. The stroke width is scaled with the egg, so 4 becomes 4.2
 * at scale 1.05.
 */
function eggShape(x, y, s, fill, rot = 0, out = '') {
  return `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})"><path d="M0,-72 C40,-72 62,-4 62,26 C62,66 33,86 0,86 C-33,86 -62,66 -62,26 C-62,-4 -40,-72 0,-72Z" fill="${fill}" ${out ? `stroke="${out}" stroke-width="4"` : ''}/>
<ellipse cx="-24" cy="-14" rx="10" ry="20" fill="#fff" opacity="0.45" transform="rotate(20 -24 -14)"/></g>`;
}
function eggs() {
  // The tray is painted before the eggs. The back eggs end near its rim at y 290, while the front
  // one reaches about 326 and overlaps the tray.
  return `${shadow(200, 342, 150, 14)}
<path d="M70,290 H330 L314,342 Q310,350 300,350 H100 Q90,350 86,342Z" fill="${C.tanLight}"/>
<path d="M70,290 Q100,306 130,290 Q160,306 190,290 Q220,306 250,290 Q280,306 310,290 Q320,296 330,290" ${stroke(C.tan, 5)}/>
${eggShape(140, 210, 0.95, C.tanLight, -10)}${eggShape(264, 206, 0.95, C.cream, 10)}
${eggShape(202, 236, 1.05, C.white, 0, OUT)}`;
}

/**
 * Scatters at most n grains over an ellipse, fewer when some are dropped. The number of draws
 * taken from rnd depends on which grains are kept, so changing the size or position of the area
 * can rearrange all later grains.
 */
function grains(rnd, n, cx, cy, rx, ry, colors, size) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads grains evenly by area; a plain random radius would crowd the centre.
    // A draw of 0.25 gives 0.5, so a quarter of the grains land in the inner half, which holds a
    // quarter of the area.
    const r = Math.sqrt(rnd());
    const x = cx + Math.cos(a) * r * rx;
    const y = cy + Math.sin(a) * r * ry;
    // Thins the lower part by dropping about 60% of the grains there. With cy 186 and ry 48 this
    // starts below y 195.6. The second draw happens only for grains in that zone.
    if (y > cy + ry * 0.2 && rnd() < 0.6) continue;
    out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${size[0]}" ry="${size[1]}" fill="${colors[i % colors.length]}" transform="rotate(${Math.round(rnd() * 180)} ${f(x)} ${f(y)})"/>`;
  }
  return out;
}

/**
 * The rim is centred on y 232, and its radius of 122 is half the body's width. Callers paint their
 * heap first, with its base at 232, so that the bowl hides the lower edge.
 */
function bowl(body, band, rim) {
  return `<path d="M78,232 H322 C322,310 270,350 200,350 C130,350 78,310 78,232Z" fill="${body}"/>
<path d="M92,276 C130,286 270,286 308,276" ${stroke(band, 8)}/>
<ellipse cx="200" cy="232" rx="122" ry="14" fill="${rim}"/>`;
}

function rice() {
  const rnd = prng(7);
  let top = 'M88,232';
  const n = 12;
  // Walks a half ellipse from the left end (88,232) over the top to (312,232). The extra lift of 6
  // skips both ends so they stay on the rim; the middle point, i = 6, lands at (200,130).
  for (let i = 0; i <= n; i++) {
    const t = Math.PI * (1 - i / n);
    const x = 200 + Math.cos(t) * 112;
    const y = 232 - Math.sin(t) * 96 - (i > 0 && i < n ? 6 : 0);
    // The first point is already in the opening move, so it adds nothing. The zero factor leaves
    // the control point exactly 14 above each end point, which gives the heap its bumpy edge.
    top += i === 0 ? '' : ` Q${f(x + Math.cos(t + Math.PI / 2) * 0)},${f(y - 14)} ${f(x)},${f(y)}`;
  }
  // The white ellipse after the bowl is smaller than the rim, 108 by 8 against 122 by 14, so a
  // dark ring remains visible around the rice.
  return `${shadow(200, 346, 130, 13)}
<path d="${top} Z" fill="${C.white}" stroke="${OUT}" stroke-width="3" stroke-linejoin="round"/>
${grains(rnd, 34, 200, 186, 88, 48, ['#E6EBE8'], [8, 3])}
${bowl(C.primary, C.light, '#1A5F2B')}
<ellipse cx="200" cy="232" rx="108" ry="8" fill="${C.white}"/>
<circle cx="142" cy="300" r="7" fill="${C.pale}"/><circle cx="200" cy="310" r="7" fill="${C.pale}"/><circle cx="258" cy="300" r="7" fill="${C.pale}"/>
<ellipse cx="330" cy="342" rx="8" ry="3.5" fill="${C.white}" stroke="${OUT}" stroke-width="1.5" transform="rotate(30 330 342)"/>
<ellipse cx="74" cy="344" rx="8" ry="3.5" fill="${C.white}" stroke="${OUT}" stroke-width="1.5" transform="rotate(-20 74 344)"/>`;
}

/**
 * Five pairs of grains sit 18 apart, from y -10 up to -82. Each grain turns 30 degrees about its
 * own centre, so it tilts without leaving the stem.
 */
function wheat(x, y, s, color) {
  let k = '';
  for (let i = 0; i < 5; i++) {
    const yy = -10 - i * 18;
    k += `<ellipse cx="-9" cy="${yy}" rx="6" ry="11" fill="${color}" transform="rotate(-30 -9 ${yy})"/><ellipse cx="9" cy="${yy}" rx="6" ry="11" fill="${color}" transform="rotate(30 9 ${yy})"/>`;
  }
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0,50 V-96" ${stroke(color, 4)}/>${k}<ellipse cx="0" cy="-104" rx="5" ry="11" fill="${color}"/></g>`;
}
function atta() {
  // The darker strip repeats the sack's right edge and bottom corner, so both paths must change
  // together. The flour heap is painted last to stand in front of that corner.
  return `${shadow(200, 346, 140, 13)}
<path d="M112,120 H288 L306,330 Q307,346 291,346 H109 Q93,346 94,330Z" fill="#EAD3A8"/>
<path d="M250,120 H288 L306,330 Q307,346 291,346 H270Z" fill="#D9BC86"/>
<path d="M108,124 L116,96 L126,108 L136,94 L146,108 L156,94 L166,108 L176,94 L186,108 L196,94 L206,108 L216,94 L226,108 L236,94 L246,108 L256,94 L266,108 L276,94 L284,108 L292,96 L292,124Z" fill="#D9BC86"/>
<rect x="108" y="124" width="184" height="12" fill="#C9A56B"/>
<circle cx="196" cy="236" r="58" fill="${C.white}"/>
<circle cx="196" cy="236" r="58" fill="none" stroke="${C.primary}" stroke-width="6"/>
${wheat(196, 240, 0.55, C.amber)}
<path d="M168,298 H226" ${stroke(C.primary, 8)}/>
<path d="M262,346 C270,312 300,300 320,304 C340,308 352,330 356,346Z" fill="${C.white}" stroke="${OUT}" stroke-width="3"/>`;
}

function toorDal() {
  const rnd = prng(19);
  // bowl() draws no outline, so its body path is repeated here with a stroke to set the white bowl
  // off from the backdrop; keep the two in step. The green line of width 6 lies over the pale band
  // of width 8, leaving a pale edge of 1 on either side.
  return `${shadow(200, 346, 130, 13)}
<path d="M90,232 C96,160 160,134 200,136 C240,134 304,160 310,232Z" fill="#F2B52B"/>
${grains(rnd, 90, 200, 190, 96, 48, [C.gold, '#FFD65C', C.amber], [6, 5])}
${bowl(C.white, C.pale, '#E6ECE8')}
<path d="M78,232 H322 C322,310 270,350 200,350 C130,350 78,310 78,232Z" fill="none" stroke="${OUT}" stroke-width="3"/>
<path d="M92,276 C130,286 270,286 308,276" ${stroke(C.primary, 6)}/>
<ellipse cx="200" cy="232" rx="110" ry="9" fill="#F2B52B"/>
<circle cx="330" cy="338" r="5" fill="${C.gold}"/><circle cx="344" cy="346" r="5" fill="${C.amber}"/><circle cx="64" cy="342" r="5" fill="${C.gold}"/>`;
}

/**
 * The petals turn about the flower's origin rather than their own centres, so one ellipse placed
 * 13 above it yields four petals at right angles.
 */
function mustardFlower(x, y, s) {
  const petals = [0, 90, 180, 270]
    .map(
      (a) => `<ellipse cx="0" cy="-13" rx="8" ry="12" fill="${C.gold}" transform="rotate(${a})"/>`,
    )
    .join('');
  return `<g transform="translate(${x} ${y}) scale(${s})">${petals}<circle r="6" fill="${C.warning}"/></g>`;
}
function mustardOil() {
  // The oil repeats the lower outline of the bottle from y 190 down. The label is painted after
  // the highlight at x 150 and covers its middle part.
  return `${shadow(200, 348, 110, 13)}
<path d="M132,164 C132,136 166,122 172,100 V74 H228 V100 C234,122 268,136 268,164 V326 Q268,348 246,348 H154 Q132,348 132,326Z" fill="${C.amber}"/>
<path d="M132,190 H268 V326 Q268,348 246,348 H154 Q132,348 132,326Z" fill="#F2B52B"/>
<path d="M150,170 V320" ${stroke('#fff', 10)} opacity="0.35"/>
<rect x="166" y="48" width="68" height="32" rx="8" fill="${C.primary}"/>
<rect x="166" y="72" width="68" height="8" fill="#1A5F2B"/>
<rect x="144" y="206" width="112" height="100" rx="12" fill="${C.white}"/>
${leaf(200, 280, 28, 8, -140, C.light, null)}${leaf(200, 280, 28, 8, -40, C.light, null)}
<path d="M200,282 V258" ${stroke(C.primary, 4)}/>
${mustardFlower(200, 248, 1)}
<path d="M168,294 H232" ${stroke(C.primary, 5)}/>
<path d="M290,346 V300" ${stroke(C.light, 4)}/>${mustardFlower(290, 292, 0.7)}${mustardFlower(310, 316, 0.55)}
<path d="M310,346 V320" ${stroke(C.light, 3)}/>`;
}

/**
 * Four overlapping circles of one colour merge into a single lobed leaf, so the fill has to be
 * opaque.
 */
function corianderLeaf(x, y, s, fill) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
<circle cx="0" cy="-20" r="17" fill="${fill}"/><circle cx="-18" cy="-6" r="15" fill="${fill}"/><circle cx="18" cy="-6" r="15" fill="${fill}"/><circle cx="0" cy="2" r="14" fill="${fill}"/>
<path d="M0,12 V-22 M0,-4 L-14,-10 M0,-4 L14,-10" ${stroke(C.pale, 2.5)}/></g>`;
}
function coriander() {
  // Each row is x, y, scale and fill. Row order is paint order, so later leaves cover earlier
  // ones.
  const tips = [
    [120, 120, 1.1, C.primary],
    [200, 92, 1.2, C.light],
    [284, 120, 1.1, C.primary],
    [150, 168, 1.0, C.light],
    [250, 166, 1.0, C.light],
    [96, 190, 0.9, C.light],
    [306, 190, 0.9, C.light],
    [200, 150, 1.0, C.primary],
    [170, 112, 0.8, '#2A8A40'],
    [236, 116, 0.8, '#2A8A40'],
  ];
  // Every stem leaves the tie point (200,300) and ends 8 below its leaf's position, where the leaf
  // painted later hides the end. For the tip (120,120), the curve bends through control point
  // (160,210) and stops at (120,128).
  const stems = tips
    .map(
      ([x, y]) =>
        `<path d="M200,300 Q${f((x + 200) / 2)},${f(y + 90)} ${x},${y + 8}" ${stroke('#7CC06A', 5)}/>`,
    )
    .join('');
  return `${shadow(200, 344, 100, 12)}
${stems}
${tips.map(([x, y, s, c]) => corianderLeaf(x, y, s, c)).join('')}
<path d="M200,300 L186,346 M200,300 V348 M200,300 L214,346" ${stroke('#7CC06A', 6)}/>
<path d="M192,340 q8,10 16,0 M186,344 q-6,8 -12,6" ${stroke('#E9D9C0', 3)}/>
<rect x="178" y="298" width="44" height="16" rx="6" fill="${C.warning}"/>`;
}

/**
 * The keys become the file names in products, so renaming a key renames its picture.
 */
const drawings = {
  tomato,
  onion,
  potato,
  spinach,
  carrot,
  banana,
  apple,
  mango,
  milk,
  curd,
  paneer,
  bread,
  eggs,
  rice,
  atta,
  'toor-dal': toorDal,
  'mustard-oil': mustardOil,
  coriander,
};

// products: a very light round backdrop behind the drawing
export const products = Object.fromEntries(
  Object.entries(drawings).map(([slug, draw]) => [
    `${slug}.png`,
    () => svg(400, 400, `<circle cx="200" cy="208" r="176" fill="#F4FBF1"/>${draw()}`),
  ]),
);

// ---------------------------------------------------------------- banners
const bannerSets = {
  milk: { bg: C.paler, disc: C.pale, accent: C.primary, main: milk, extra: curd },
  curd: { bg: '#FFF1E4', disc: '#FBDCC4', accent: '#C0603A', main: curd, extra: milk },
  bread: { bg: '#FFF4E2', disc: '#F7DDB6', accent: C.tanDark, main: bread, extra: eggs },
  eggs: { bg: '#FFF8E1', disc: '#FCE7B0', accent: C.amber, main: eggs, extra: bread },
  paneer: { bg: '#F1FAEC', disc: C.paler, accent: C.primary, main: paneer, extra: milk },
};

/**
 * The slug must be a key of bannerSets, otherwise reading the colours throws. Both drawings keep
 * their 400 by 400 box and are only scaled: the main one is centred on x 600 and the extra one on
 * x 352, matching the circles behind them. The main one is painted last because the boxes overlap
 * from x 410 to 462.
 */
function banner(slug) {
  const b = bannerSets[slug];
  const body = `<rect width="800" height="400" fill="${b.bg}"/>
<circle cx="600" cy="215" r="185" fill="${b.disc}"/>
<circle cx="352" cy="250" r="112" fill="#fff" opacity="0.55"/>
${blob(40, 390, 150, 3, b.disc, { ry: 110 })}
<circle cx="730" cy="30" r="70" fill="#fff" opacity="0.5"/>
${leaf(40, 60, 120, 34, 20, C.light, C.pale, 4)}${leaf(40, 60, 96, 28, 60, C.primary, C.pale, 4)}
${leaf(170, 372, 80, 22, -60, C.light, C.pale, 3)}
${sparkle(300, 70, 14, b.accent)}${sparkle(770, 300, 10, b.accent)}${plus(120, 230, 10, b.disc, 7)}${dot(440, 370, 8, b.disc)}${ring(200, 140, 10, b.disc, 6)}
<g transform="translate(242 142) scale(0.55)">${b.extra()}</g>
<g transform="translate(410 22) scale(0.95)">${b.main()}</g>`;
  return svg(800, 400, body);
}

/**
 * Values are functions, so nothing is drawn until one is called. All these keys also occur in
 * products, so writing both sets to one folder would overwrite pictures.
 */
export const banners = Object.fromEntries(
  Object.keys(bannerSets).map((slug) => [`${slug}.png`, () => banner(slug)]),
);
