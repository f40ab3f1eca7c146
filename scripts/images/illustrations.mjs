// App illustrations: avatar, onboarding, empty states, small icons.
import {
  C,
  svg,
  f,
  blob,
  shadow,
  sparkle,
  plus,
  dot,
  ring,
  leaf,
  check,
  qmark,
  starPoints,
  pinPath,
  prng,
} from './lib.mjs';
import { markAt } from './brand.mjs';

const stroke = (c, w) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// ---------------------------------------------------------------- avatar
function avatar() {
  // The clip circle is the same as the backdrop's, so the shoulders end at its edge: their corner
  // at (30,236) is about 146 from the centre, beyond the radius of 128. Ears come before the face,
  // which covers their inner halves, and hair after it, so that it lies on the forehead.
  return svg(
    256,
    256,
    `<defs><clipPath id="av"><circle cx="128" cy="128" r="128"/></clipPath></defs>
<circle cx="128" cy="128" r="128" fill="${C.paler}"/>
<g clip-path="url(#av)">
<circle cx="128" cy="128" r="96" fill="${C.pale}" opacity="0.55"/>
<path d="M30,256 V236 Q30,184 92,176 H164 Q226,184 226,236 V256Z" fill="${C.primary}"/>
<rect x="112" y="140" width="32" height="44" rx="10" fill="#E4B48A"/>
<path d="M104,176 L128,206 L152,176Z" fill="#E4B48A"/>
<path d="M96,176 L128,214 L118,236 L86,184Z M160,176 L128,214 L138,236 L170,184Z" fill="${C.light}"/>
<circle cx="84" cy="114" r="11" fill="#E9B993"/><circle cx="172" cy="114" r="11" fill="#E9B993"/>
<ellipse cx="128" cy="110" rx="44" ry="50" fill="${C.skin}"/>
<path d="M83,114 C74,58 110,46 132,48 C166,48 186,70 174,114 C172,98 166,88 158,82 C140,92 112,96 96,90 C90,96 86,104 83,114Z" fill="${C.lightDark}"/>
<circle cx="111" cy="114" r="4.8" fill="${C.dark}"/><circle cx="145" cy="114" r="4.8" fill="${C.dark}"/>
<ellipse cx="102" cy="132" rx="8" ry="5" fill="#F19A8A" opacity="0.45"/><ellipse cx="154" cy="132" rx="8" ry="5" fill="#F19A8A" opacity="0.45"/>
<path d="M115,135 Q128,147 141,135" ${stroke(C.dark, 4.5)}/>
</g>`,
  );
}

// ---------------------------------------------------------------- otp
function otp() {
  // The boxes of the code being typed, built first and placed on the phone's screen below. The
  // last one ends at 294 + 28 = 322, inside the screen's right edge at 338.
  const cells = [0, 1, 2, 3]
    .map((i) => {
      // 28 of box and 8 of gap make the step of 36: 186, 222, 258, 294.
      const x = 186 + i * 36;
      // Three digits are in and the fourth box is still empty: white, grey-edged and without a
      // dot.
      const filled = i < 3;
      // The dot sits at the box's middle: 14 is half of its width of 28, and 318 is 300 plus half
      // of its height of 36.
      return `<rect x="${x}" y="300" width="28" height="36" rx="7" fill="${filled ? C.paler : C.white}" stroke="${filled ? C.light : C.lightGrey}" stroke-width="3"/>${filled ? dot(x + 14, 318, 5.5, C.primary) : ''}`;
    })
    .join('');
  // Later shapes cover earlier ones: phone body, screen, padlock, boxes, button, and last the
  // speech bubble, which must overlap the phone's right edge (it starts at 312, the phone ends at
  // 350). The bubble spans 312 to 466, so its middle dot is at 389 and the others 37 to either
  // side.
  return svg(
    512,
    512,
    `${blob(256, 270, 205, 11)}
${sparkle(70, 130, 16, C.light)}${plus(452, 360, 11)}${dot(86, 400, 8)}${ring(440, 70, 10, C.pale)}
${shadow(256, 468, 120, 12)}
<rect x="162" y="70" width="188" height="392" rx="30" fill="${C.dark}"/>
<rect x="174" y="82" width="164" height="368" rx="21" fill="${C.white}"/>
<rect x="228" y="92" width="56" height="9" rx="4.5" fill="${C.dark}"/>
<circle cx="256" cy="214" r="46" fill="${C.paler}"/>
<path d="M238,206 V192 A18,18 0 0 1 274,192 V206" ${stroke(C.primary, 9)}/>
<rect x="228" y="202" width="56" height="44" rx="9" fill="${C.primary}"/>
<circle cx="256" cy="220" r="6" fill="${C.white}"/><rect x="253" y="222" width="6" height="13" rx="3" fill="${C.white}"/>
${cells}
<rect x="196" y="372" width="120" height="34" rx="17" fill="${C.primary}"/>
<rect x="230" y="386" width="52" height="6" rx="3" fill="${C.white}" opacity="0.9"/>
<path d="M330,96 H448 Q466,96 466,114 V172 Q466,190 448,190 H372 L346,214 L350,190 H330 Q312,190 312,172 V114 Q312,96 330,96Z" fill="${C.light}"/>
${dot(352, 143, 9, C.white)}${dot(389, 143, 9, C.white)}${dot(426, 143, 9, C.white)}`,
  );
}

// ---------------------------------------------------------------- onboarding
function onboarding1() {
  // Three leaves that start from nearly the same point and fan out by angle; the later ones lie
  // over the earlier. Their lower ends are hidden by the basket's rim, which is painted after
  // them.
  const lettuce = [
    leaf(300, 330, 150, 46, -112, C.primary, C.pale, 5),
    leaf(300, 330, 140, 44, -140, C.light, C.pale, 5),
    leaf(305, 330, 130, 40, -88, C.light, C.pale, 5),
  ].join('');
  // Drawn upright with its crown at (0,0), then turned by `a` degrees about the crown and moved,
  // so (x, y) is where the crown lands. With (540, 176, 30) the point (0,160) near the tip turns
  // to about (-80,139) and lands at about (460,315), just behind the basket's rim.
  const carrot = (x, y, a) => `<g transform="translate(${x} ${y}) rotate(${a})">
${leaf(0, -6, 56, 12, -65, C.primary, null)}${leaf(0, -6, 66, 12, -92, C.light, null)}${leaf(0, -6, 54, 12, -118, C.primary, null)}
<path d="M-19,0 Q-19,-9 -9,-9 H9 Q19,-9 19,0 L3,160 Q0,166 -3,160Z" fill="${C.warning}"/>
<path d="M-15,34 H-5 M5,62 H14 M-10,92 H-2" ${stroke('#E37F00', 5)}/></g>`;
  // The order makes the basket look full: handle, leaves, carrots and fruit first, then the
  // basket's front, weave and rim over their lower ends. The group shifted up by 34 puts the
  // bottoms of the three round fruits at 334, 338 and 348, all within the rim's band from 314 to
  // 350. Move the rim or that shift and the fruits may show below it or float above it. The label
  // comes last, with its mark centred on it.
  const body = `${blob(400, 300, 240, 3)}
${sparkle(150, 150, 18, C.light)}${sparkle(660, 120, 12, C.primary)}${plus(640, 440, 12)}${dot(170, 430, 9)}${ring(600, 210, 9)}${dot(210, 95, 6, C.light)}
${shadow(400, 498, 215, 16)}
<path d="M262,318 C262,150 538,150 538,318" ${stroke(C.tanDark, 18)}/>
${lettuce}
${carrot(540, 176, 30)}${carrot(572, 204, 44)}
<g transform="translate(420 262) rotate(-38)">
<ellipse cx="0" cy="0" rx="66" ry="27" fill="#7B3F8C"/>
<ellipse cx="-14" cy="-10" rx="26" ry="6" fill="#fff" opacity="0.25"/>
<path d="M52,-16 Q70,-8 52,16 Q60,0 52,-16Z" fill="${C.primary}"/>
<path d="M56,-14 C44,-4 44,6 56,14 L62,0Z" fill="${C.primary}"/>
<path d="M62,0 H86" ${stroke(C.primary, 7)}/></g>
<g transform="translate(0 -34)">
<circle cx="352" cy="318" r="50" fill="${C.red}"/>
<path d="M352,272 l-15,-10 m15,10 l0,-16 m0,16 l15,-10" ${stroke(C.primary, 6)}/>
<ellipse cx="334" cy="302" rx="12" ry="7" fill="#fff" opacity="0.35" transform="rotate(-30 334 302)"/>
<circle cx="462" cy="326" r="46" fill="${C.warning}"/>
<circle cx="448" cy="310" r="3" fill="#FFB340"/><circle cx="470" cy="338" r="3" fill="#FFB340"/><circle cx="478" cy="312" r="3" fill="#FFB340"/>
<path d="M462,282 q-4,-8 4,-14" ${stroke(C.primary, 5)}/>
<circle cx="410" cy="344" r="38" fill="${C.light}"/>
<path d="M410,308 q-2,-12 7,-18" ${stroke('#7A4B2A', 5)}/>
<ellipse cx="396" cy="334" rx="9" ry="6" fill="#fff" opacity="0.3" transform="rotate(-30 396 334)"/>
</g>
<path d="M232,336 H568 L540,470 Q536,492 514,492 H286 Q264,492 260,470Z" fill="${C.tan}"/>
<path d="M244,392 H556 M254,440 H546" ${stroke(C.tanDark, 6)}/>
<path d="M320,344 L330,488 M400,344 V490 M480,344 L470,488" ${stroke(C.tanDark, 6)}/>
<rect x="214" y="314" width="372" height="36" rx="18" fill="${C.tanDark}"/>
<rect x="370" y="400" width="60" height="44" rx="9" fill="${C.primary}"/>
${markAt(400, 422, 30, C.white, 'ob1')}`;
  return svg(800, 600, body);
}

function onboarding2() {
  // Only x varies: both wheels stand at the same height, their lowest point at 430 + 50 = 480,
  // just above the road line at 486.
  const wheel = (x) =>
    `<circle cx="${x}" cy="430" r="50" fill="${C.dark}"/><circle cx="${x}" cy="430" r="24" fill="${C.lightGrey}"/><circle cx="${x}" cy="430" r="9" fill="${C.lightDark}"/>`;
  // The wheels go in before the bodywork, so that the body and guards cover their tops; the fork
  // also comes later and ends at the front wheel's hub. The delivery box's green band is two
  // rectangles: the rounded one gives the top corners, and the square one from 194 to 210 fills in
  // the lower rounded corners so that the band ends in a straight edge. The mark is centred on the
  // box: 184 + 160 / 2 = 264.
  const body = `${blob(410, 300, 245, 7)}
${sparkle(640, 110, 16, C.light)}${plus(150, 140, 12)}${dot(690, 230, 8)}${ring(120, 420, 9)}
<path d="M110,262 H200 M86,304 H186 M124,346 H190" ${stroke(C.pale, 12)}/>
<path d="M150,486 H660" ${stroke(C.lightGrey, 6)}/>
${shadow(415, 484, 230, 10, 0.1)}
${wheel(270)}${wheel(565)}
<path d="M518,404 A62,62 0 0 1 626,418" ${stroke(C.primary, 14)}/>
<path d="M530,290 L566,430" ${stroke(C.lightDark, 14)}/>
<path d="M196,428 Q194,338 292,332 L418,332 Q444,332 450,356 L462,404 Q466,426 442,426 L338,426 Q330,378 272,378 Q222,378 214,428Z" fill="${C.primary}"/>
<path d="M430,426 H512 C518,360 532,300 552,252 L524,238 C500,300 470,360 430,396Z" fill="${C.primary}"/>
<path d="M330,404 H470 V426 H330Z" fill="${C.primary}"/>
<rect x="286" y="306" width="136" height="28" rx="14" fill="${C.dark}"/>
<path d="M498,232 L566,220" ${stroke(C.dark, 13)}/>
<path d="M550,224 L540,196" ${stroke(C.lightDark, 6)}/><ellipse cx="538" cy="190" rx="11" ry="8" fill="${C.lightDark}"/>
<circle cx="548" cy="268" r="13" fill="${C.gold}"/>
<path d="M196,318 H352" ${stroke(C.lightDark, 10)}/>
<rect x="184" y="178" width="160" height="136" rx="16" fill="${C.light}"/>
<rect x="184" y="178" width="160" height="32" rx="16" fill="${C.primary}"/>
<rect x="184" y="194" width="160" height="16" fill="${C.primary}"/>
${markAt(264, 262, 64, C.white, 'ob2')}`;
  return svg(800, 600, body);
}

function onboarding3() {
  // The order's steps listed below the map on the phone's screen.
  const rows = [0, 1, 2]
    .map((i) => {
      // Rows at 338, 394 and 450. A fourth would sit at 506, and its circle of radius 14 would run
      // past the screen's end at 518.
      const y = 338 + i * 56;
      // The first two steps are ticked; the last is still open.
      const done = i < 2;
      // The open circle has radius 12.5 and a stroke of 3, half of it outside, so its outer edge
      // is at 14, the same as the ticked disc. The two width lists are read by row number and need
      // an entry for each row, otherwise the text "undefined" ends up in the width.
      return (
        (done
          ? `<circle cx="336" cy="${y}" r="14" fill="${C.primary}"/>${check(336, y, 16, C.white, 4)}`
          : `<circle cx="336" cy="${y}" r="12.5" fill="none" stroke="${C.grey}" stroke-width="3"/>`) +
        `<rect x="362" y="${y - 12}" width="${[108, 92, 116][i]}" height="10" rx="5" fill="${done ? C.lightGrey : C.grayLight}"/>` +
        `<rect x="362" y="${y + 4}" width="${[70, 84, 60][i]}" height="8" rx="4" fill="${C.grayLight}"/>`
      );
    })
    .join('');
  // The clip repeats the screen's rectangle, so the map keeps to its rounded corners and the
  // roads' round caps do not spill onto the frame; change both together. In each pin the white
  // disc's centre is 1.7 times the pin's third argument above its y: 156 - 1.7 × 18 = 125.4 and
  // 300 - 1.7 × 42 = 228.6. Work it out again when a pin is moved or resized. The dashes of 1 with
  // round caps, 6 wide, turn the route into a row of dots.
  const body = `<defs><clipPath id="scr"><rect x="302" y="102" width="196" height="416" rx="22"/></clipPath></defs>
${blob(400, 300, 245, 21)}
${sparkle(170, 130, 16, C.light)}${plus(640, 470, 12)}${dot(150, 420, 9)}${ring(650, 250, 10)}
${shadow(400, 540, 150, 12)}
<rect x="290" y="90" width="220" height="440" rx="32" fill="${C.dark}"/>
<rect x="302" y="102" width="196" height="416" rx="22" fill="${C.white}"/>
<g clip-path="url(#scr)">
<rect x="302" y="102" width="196" height="190" fill="${C.paler}"/>
<path d="M302,200 H498 M380,102 V292 M302,140 L498,260" ${stroke(C.white, 12)}/>
<path d="M340,262 C360,200 410,250 430,200 S450,150 462,150" fill="none" stroke="${C.primary}" stroke-width="6" stroke-linecap="round" stroke-dasharray="1 14"/>
<circle cx="340" cy="262" r="10" fill="${C.light}"/><circle cx="340" cy="262" r="4" fill="${C.white}"/>
<path d="${pinPath(462, 156, 18)}" fill="${C.primary}"/><circle cx="462" cy="125.4" r="7" fill="${C.white}"/>
</g>
<rect x="362" y="110" width="76" height="10" rx="5" fill="${C.dark}"/>
${rows}
<path d="${pinPath(214, 300, 42)}" fill="${C.light}"/><circle cx="214" cy="228.6" r="17" fill="${C.white}"/>
${shadow(214, 302, 26, 6, 0.12)}
<circle cx="560" cy="150" r="36" fill="${C.primary}"/>${check(560, 150, 36, C.white, 8)}
<g transform="translate(540 380)">
<path d="M0,30 L48,8 L96,30 L48,52Z" fill="${C.tanLight}"/>
<path d="M0,30 L48,52 V106 L0,84Z" fill="${C.tan}"/>
<path d="M96,30 L48,52 V106 L96,84Z" fill="${C.tanDark}"/>
<path d="M24,19 L72,41 V56 L24,34Z" fill="${C.cream}" opacity="0.8"/>
</g>`;
  return svg(800, 600, body);
}

// ---------------------------------------------------------------- refer & earn
function referNEarn() {
  // Drawn around x = 0 so that a flip mirrors the figure in place. SVG applies the rightmost
  // transform first: mirror, then move. In the other order the move would be mirrored too, and the
  // person at 380 would land at -380, outside the picture.
  const person = (
    x,
    skin,
    hair,
    shirt,
    flip,
  ) => `<g transform="translate(${x} 0)${flip ? ' scale(-1 1)' : ''}">
<path d="M-72,410 V330 Q-72,262 0,258 Q72,262 72,330 V410Z" fill="${shirt}"/>
<rect x="-15" y="226" width="30" height="40" rx="10" fill="${skin}"/>
<ellipse cx="0" cy="196" rx="40" ry="44" fill="${skin}"/>
<path d="M-41,196 C-46,150 -16,140 4,142 C30,142 46,160 40,192 C34,176 16,168 0,170 C-18,170 -34,178 -41,196Z" fill="${hair}"/>
<circle cx="-13" cy="200" r="4.2" fill="${C.dark}"/><circle cx="15" cy="200" r="4.2" fill="${C.dark}"/>
<path d="M-10,216 Q2,226 14,216" ${stroke(C.dark, 4)}/>
</g>`;
  // People first, then the gift in front of them, then the arms over the gift and the hands over
  // the arms. Arms and hands are not part of `person`: their colours repeat the shirt and skin
  // passed to the two calls, and their positions are fixed, so a change to a person must be made
  // here too.
  const body = `${blob(256, 280, 200, 5)}
${sparkle(256, 86, 18, C.gold)}${sparkle(70, 110, 12, C.light)}${sparkle(446, 120, 12, C.light)}${plus(460, 250, 9)}${dot(54, 260, 7)}
${person(132, C.skin, '#7A4B2A', C.lightDark, false)}
${person(380, C.skinDeep, C.dark, C.warning, true)}
${shadow(256, 448, 120, 10, 0.1)}
<rect x="176" y="304" width="160" height="140" rx="10" fill="${C.light}"/>
<rect x="164" y="276" width="184" height="42" rx="10" fill="${C.primary}"/>
<rect x="244" y="276" width="24" height="168" fill="${C.gold}"/>
<rect x="176" y="318" width="160" height="10" fill="${C.dark}" opacity="0.12"/>
<path d="M256,274 C220,230 190,246 204,266 C212,278 236,278 256,274Z" fill="${C.gold}"/>
<path d="M256,274 C292,230 322,246 308,266 C300,278 276,278 256,274Z" fill="${C.gold}"/>
<circle cx="256" cy="272" r="11" fill="${C.amber}"/>
<path d="M112,330 L174,372" ${stroke(C.lightDark, 30)}/>
<path d="M400,330 L338,372" ${stroke(C.warning, 30)}/>
<circle cx="180" cy="376" r="17" fill="${C.skin}"/>
<circle cx="332" cy="376" r="17" fill="${C.skinDeep}"/>`;
  return svg(512, 512, body);
}

// ---------------------------------------------------------------- small icons
function starBadge() {
  // The ribbon tails come first so that the disc hides their upper ends. The star's outline has
  // the colour of its fill: 8 wide with round joins, it makes the star 4 larger all round and
  // softens its points.
  return svg(
    256,
    256,
    `
<path d="M92,150 L62,236 L86,228 L100,250 L130,166Z" fill="${C.warning}"/>
<path d="M164,150 L194,236 L170,228 L156,250 L126,166Z" fill="#E37F00"/>
<circle cx="128" cy="108" r="86" fill="${C.primary}"/>
<circle cx="128" cy="108" r="68" fill="${C.light}"/>
<circle cx="128" cy="108" r="76" fill="none" stroke="${C.pale}" stroke-width="3" stroke-dasharray="2 8" stroke-linecap="round"/>
<polygon points="${starPoints(128, 112, 48, 21)}" fill="${C.gold}" stroke="${C.gold}" stroke-width="8" stroke-linejoin="round"/>
<ellipse cx="112" cy="92" rx="7" ry="4" fill="#fff" opacity="0.5" transform="rotate(-35 112 92)"/>`,
  );
}

function linkIcon() {
  // Kept in a variable because this link is painted twice below.
  const l1 = `<rect x="30" y="98" width="116" height="60" rx="30" ${stroke(C.primary, 22)}/>`;
  const l2 = `<rect x="110" y="98" width="116" height="60" rx="30" ${stroke(C.light, 22)}/>`;
  // Makes the links interlock. Their centre lines cross at about (128,100) and (128,156). The
  // second link is painted over the first at both places, then the first again, clipped to the
  // area below y = 128, so it is on top at the lower crossing alone. The clip is measured in the
  // rotated group's coordinates and so turns with the links.
  return svg(
    256,
    256,
    `<defs><clipPath id="lc"><rect x="100" y="128" width="60" height="60"/></clipPath></defs>
<g transform="rotate(-45 128 128)">${l1}${l2}<g clip-path="url(#lc)">${l1}</g></g>`,
  );
}

function boxIcon() {
  // The three faces meet at (128,134), and each slanted edge moves 42 down or up over 90 across.
  // The tape's corners lie on those edges: at x = 74, 36 from the left corner, y is 92 - 36 × 42 /
  // 90 = 75.2. The flap and the label keep the same slope, so a changed x needs its y worked out
  // again or the piece leaves its face.
  return svg(
    256,
    256,
    `${shadow(128, 228, 96, 12, 0.1)}
<path d="M128,50 L218,92 L128,134 L38,92Z" fill="${C.tanLight}"/>
<path d="M38,92 L128,134 V226 L38,184Z" fill="${C.tan}"/>
<path d="M218,92 L128,134 V226 L218,184Z" fill="${C.tanDark}"/>
<path d="M74,75.2 L92,66.8 L182,108.8 L164,117.2Z" fill="${C.cream}"/>
<path d="M164,117.2 L182,108.8 V150 L164,158.4Z" fill="#E6C79A"/>
<path d="M56,142.4 L92,159.2 V186.2 L56,169.4Z" fill="${C.white}"/>
<path d="M63,156 L85,166.3 M63,164 L78,171" ${stroke(C.lightGrey, 3)}/>
<path d="M38,92 L128,134 L218,92" ${stroke('#fff', 2)} opacity="0.35"/>`,
  );
}

function walletIcon() {
  // The two cards come before the wallet, which hides their lower parts. Each is tilted about its
  // own centre (66 + 118 / 2 = 125, 40 + 76 / 2 = 78), so the angle can change without moving the
  // card. The clasp reaches 234, 12 beyond the wallet's edge.
  return svg(
    256,
    256,
    `${shadow(128, 226, 92, 10, 0.1)}
<rect x="66" y="40" width="118" height="76" rx="10" fill="${C.gold}" transform="rotate(-10 125 78)"/>
<rect x="84" y="52" width="118" height="76" rx="10" fill="${C.pale}" transform="rotate(6 143 90)"/>
<rect x="34" y="84" width="188" height="132" rx="22" fill="${C.primary}"/>
<path d="M34,114 Q34,84 64,84 H192 Q222,84 222,114Z" fill="${C.dark}" opacity="0.14"/>
<rect x="156" y="126" width="78" height="50" rx="18" fill="${C.light}"/>
<circle cx="186" cy="151" r="10" fill="${C.white}"/>
<path d="M56,192 H110" ${stroke(C.light, 6)} opacity="0.8"/>`,
  );
}

function success() {
  // A fixed start instead of Math.random, which would give another picture on each run. The pieces
  // share this one sequence, so adding, removing or reordering a draw in the loop changes the
  // pieces that follow.
  const rnd = prng(42);
  const colors = [C.light, C.warning, C.gold, C.primary, C.pale];
  let confetti = '';
  for (let i = 0; i < 22; i++) {
    // Even steps round the circle, each pushed on a little so that the ring looks scattered: piece
    // 11 with a draw of 0.5 lies at π + 0.1.
    const a = (i / 22) * Math.PI * 2 + rnd() * 0.2;
    // A draw of 0 gives 172, which is 22 outside the largest disc's radius of 150; a draw of 1
    // gives 230, still inside the picture's half width of 256.
    const r = 172 + rnd() * 58;
    const x = 256 + Math.cos(a) * r;
    const y = 256 + Math.sin(a) * r;
    // Five colours against three shapes: the same pairing comes back after 15 pieces, not sooner.
    const col = colors[i % colors.length];
    const kind = i % 3;
    // Drawn ahead of the branch, so all three shapes take the same draws up to here; the dot then
    // takes one more, for its radius.
    const rot = Math.round(rnd() * 180);
    // The offsets put (x, y) in the middle of the strip (9 is half of 18, 4 half of 8), so it
    // turns on the spot. The squiggle does the same, running from x - 10 to x + 10; its `t`
    // mirrors the first curve, giving one hump up and one down.
    if (kind === 0)
      confetti += `<rect x="${f(x - 9)}" y="${f(y - 4)}" width="18" height="8" rx="3" fill="${col}" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
    else if (kind === 1) confetti += dot(x, y, 5 + rnd() * 3, col);
    else
      confetti += `<path d="M${f(x - 10)},${f(y)} q5,-8 10,0 t10,0" ${stroke(col, 4)} transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
  }
  // The discs come after the confetti and shrink by 26 each time, which leaves two even rings
  // round the tick.
  return svg(
    512,
    512,
    `${confetti}
<circle cx="256" cy="256" r="150" fill="${C.paler}"/>
<circle cx="256" cy="256" r="124" fill="${C.pale}"/>
<circle cx="256" cy="256" r="98" fill="${C.primary}"/>
${check(258, 258, 110, C.white, 24)}`,
  );
}

function locationIcon() {
  // Both discs sit at 228 - 1.7 × 76 = 98.8, the same rule as for the pins in `onboarding3`.
  return svg(
    256,
    256,
    `${shadow(128, 230, 42, 9, 0.14)}
<path d="${pinPath(128, 228, 76)}" fill="${C.primary}"/>
<circle cx="128" cy="98.8" r="32" fill="${C.white}"/>
<circle cx="128" cy="98.8" r="13" fill="${C.light}"/>`,
  );
}

// ---------------------------------------------------------------- empty states
const deco = (seed) => {
  // Two arrangements of small ornaments near the edges of an 800×600 picture, so that the empty
  // states do not all look alike.
  const sets = {
    a: `${sparkle(160, 130, 16, C.light)}${plus(650, 140, 11)}${dot(640, 440, 9)}${ring(150, 440, 10)}${dot(210, 90, 5, C.light)}`,
    b: `${sparkle(640, 120, 16, C.light)}${plus(150, 150, 11)}${dot(170, 440, 9)}${ring(650, 430, 10)}${dot(600, 80, 5, C.light)}`,
  };
  // A key other than `a` or `b` gives undefined, which the callers' templates would write into the
  // SVG as text.
  return sets[seed];
};

function emptyCart() {
  // The white panel and its grid come first; the frame then runs along the panel's corners and
  // covers the ends of the grid lines. The grip is painted last over the frame's first stretch, 18
  // wide against 14, so that no grey shows beside it.
  return svg(
    800,
    600,
    `${blob(400, 300, 240, 13)}${deco('a')}
${shadow(420, 494, 190, 12)}
<path d="M236,216 H602 L566,372 H272Z" fill="${C.white}"/>
<path d="M326,216 L344,372 M417,216 V372 M508,216 L491,372 M253,292 H583" ${stroke(C.lightGrey, 8)}/>
<path d="M150,168 H206 L236,216 L272,372 H566 L602,216 H236" ${stroke(C.lightDark, 14)}/>
<path d="M272,372 L288,432 H560" ${stroke(C.lightDark, 14)}/>
<circle cx="318" cy="466" r="24" fill="${C.dark}"/><circle cx="318" cy="466" r="8" fill="${C.lightGrey}"/>
<circle cx="530" cy="466" r="24" fill="${C.dark}"/><circle cx="530" cy="466" r="8" fill="${C.lightGrey}"/>
${leaf(600, 150, 60, 18, -150, C.light, C.pale, 3)}
<path d="M150,168 H192" ${stroke(C.primary, 18)}/>`,
  );
}

function noAddress() {
  // The map's three panels share the folds at x = 330 and x = 470, and the roads bend there too.
  // The middle panel is white, so the white road would vanish on it: that stretch, from (330,300)
  // to (470,360), is painted again in grey. The pin's disc is at 254, rounded from 380 - 1.7 × 74
  // = 254.2.
  return svg(
    800,
    600,
    `${blob(400, 300, 240, 17)}${deco('b')}
${shadow(400, 492, 220, 14)}
<path d="M200,210 L330,180 V450 L200,480Z" fill="${C.pale}"/>
<path d="M330,180 L470,210 V480 L330,450Z" fill="${C.white}"/>
<path d="M470,210 L600,180 V450 L470,480Z" fill="${C.pale}"/>
<path d="M200,330 L330,300 L470,360 L600,320 M260,196 L290,466 M540,194 L520,464" ${stroke(C.white, 10)}/>
<path d="M330,300 L470,360" ${stroke(C.grayLight, 10)}/>
<path d="M230,420 C280,380 320,420 370,400 S450,330 560,370" fill="none" stroke="${C.primary}" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 16" opacity="0.7"/>
${shadow(400, 382, 36, 9, 0.14)}
<path d="${pinPath(400, 380, 74)}" fill="${C.primary}"/>
<circle cx="400" cy="254" r="46" fill="${C.white}"/>
${qmark(400, 252, 62, C.primary)}`,
  );
}

function orderNotFound() {
  // The bag's handle is painted first, so its ends at y = 240 disappear behind the top edge. The
  // magnifier lies over the finished bag: its glass is 55% white and lets the bag show through,
  // then come the ring, the glint and the grip, whose start overlaps the ring so that no gap is
  // left.
  return svg(
    800,
    600,
    `${blob(400, 300, 240, 29)}${deco('a')}
${shadow(420, 494, 200, 12)}
<path d="M366,240 C366,146 470,146 470,240" ${stroke(C.primary, 12)}/>
<path d="M296,252 L342,230 H548 L502,252Z" fill="${C.primary}"/>
<path d="M502,252 L548,230 L560,458 L518,486Z" fill="${C.light}"/>
<path d="M296,252 H502 L518,486 H282Z" fill="${C.pale}"/>
<path d="M296,252 H502 L503,268 H295Z" fill="${C.primary}" opacity="0.18"/>
${markAt(400, 380, 96, C.primary, 'onf')}
<circle cx="564" cy="342" r="66" fill="${C.white}" opacity="0.55"/>
<circle cx="564" cy="342" r="66" ${stroke(C.lightDark, 18)}/>
<path d="M534,318 A38,38 0 0 1 566,302" ${stroke(C.white, 8)}/>
<path d="M612,392 L668,448" ${stroke(C.dark, 28)}/>`,
  );
}

function recordNotFound() {
  // The folder's front is a 45% layer over its back, so the two read as one colour in two shades.
  // Sheet, clip and the three dashed slots are all centred on x = 474, the middle of the clipboard
  // (356 + 236 / 2), and must move together with it. The slots step by 64: 40 of height and 24 of
  // gap.
  return svg(
    800,
    600,
    `${blob(400, 300, 240, 31)}${deco('b')}
${shadow(420, 494, 200, 12)}
<path d="M214,196 H300 Q310,196 316,204 L330,222 H470 Q486,222 486,238 V440 Q486,456 470,456 H214 Q198,456 198,440 V212 Q198,196 214,196Z" fill="${C.pale}"/>
<path d="M198,262 H486 V440 Q486,456 470,456 H214 Q198,456 198,440Z" fill="${C.light}" opacity="0.45"/>
<rect x="356" y="150" width="236" height="336" rx="22" fill="${C.primary}"/>
<rect x="378" y="186" width="192" height="280" rx="10" fill="${C.white}"/>
<rect x="420" y="132" width="108" height="48" rx="14" fill="${C.lightDark}"/>
<circle cx="474" cy="150" r="9" fill="${C.grayLight}"/>
<rect x="404" y="224" width="140" height="40" rx="8" fill="none" stroke="${C.lightGrey}" stroke-width="4" stroke-dasharray="10 8"/>
<rect x="404" y="288" width="140" height="40" rx="8" fill="none" stroke="${C.lightGrey}" stroke-width="4" stroke-dasharray="10 8"/>
<rect x="404" y="352" width="140" height="40" rx="8" fill="none" stroke="${C.lightGrey}" stroke-width="4" stroke-dasharray="10 8"/>
<rect x="404" y="414" width="84" height="12" rx="6" fill="${C.grayLight}"/>`,
  );
}

function noInternet() {
  // The shared centre of the signal arcs and their dot; the cloud and the slash have coordinates
  // of their own and do not follow it.
  const cx = 405;
  const cy = 410;
  const arc = (r) => {
    // SVG's y axis points down, so negative angles point up: from -135° to -45° is the quarter
    // circle facing straight up.
    const a1 = (-135 * Math.PI) / 180;
    const a2 = (-45 * Math.PI) / 180;
    // For a radius of 82 the arc runs from about (347,352) to (463,352). The last flag, 1, takes
    // it clockwise over the top; with 0 it would sag downwards between the same points.
    return `<path d="M${f(cx + Math.cos(a1) * r)},${f(cy + Math.sin(a1) * r)} A${r},${r} 0 0 1 ${f(cx + Math.cos(a2) * r)},${f(cy + Math.sin(a2) * r)}" ${stroke(C.grey, 18)}/>`;
  };
  // The radii step by 38, which leaves 20 between strokes 18 wide. The slash is painted twice,
  // white at 38 and then red at 18, so a white margin of 10 on either side separates it from the
  // arcs it crosses.
  return svg(
    800,
    600,
    `${blob(400, 300, 240, 37)}${deco('a')}
${shadow(405, 470, 190, 12)}
<path d="M250,440 A84,84 0 0 1 262,272 A112,112 0 0 1 476,232 A92,92 0 0 1 566,314 A64,64 0 0 1 566,440Z" fill="${C.white}" stroke="${C.lightGrey}" stroke-width="10" stroke-linejoin="round"/>
${arc(44)}${arc(82)}${arc(120)}
${dot(cx, cy, 13, C.grey)}
<path d="M296,246 L520,456" ${stroke(C.white, 38)}/>
<path d="M296,246 L520,456" ${stroke(C.error, 18)}/>`,
  );
}

/**
 * The keys are the output file names and the values the drawing functions themselves, not their
 * results: the generator calls each one without arguments. It spreads this object after
 * `brandImages`, so a name used in both would take the drawing from here.
 */
export const illustrations = {
  'avatar.png': avatar,
  'otp.png': otp,
  'onboarding1.png': onboarding1,
  'onboarding2.png': onboarding2,
  'onboarding3.png': onboarding3,
  'refernearn.png': referNEarn,
  'star.png': starBadge,
  'link.png': linkIcon,
  'box.png': boxIcon,
  'wallet.png': walletIcon,
  'success.png': success,
  'locationicon.png': locationIcon,
  'emptycart.png': emptyCart,
  'noaddress.png': noAddress,
  'ordernotfound.png': orderNotFound,
  'recordnotfound.png': recordNotFound,
  'nointernet.png': noInternet,
};
