// One template for the week2..week40 series: the same womb scene, with the little one
// drawn bigger (and more baby-like) every week so the series reads as steady growth.

const C = {
  pink: '#e7488a',
  pinkd: '#c9336f',
  navy: '#1c2840',
  cream: '#fff7f2',
  blush: '#fde7ef',
  lav: '#e9e1f7',
  gold: '#f7c04a',
};

const lerp = (a, b, t) => a + (b - a) * t;
/**
 * Keeps a blend factor in 0..1; `lerp` itself runs past its ends.
 */
const clamp01 = (t) => Math.max(0, Math.min(1, t));
/**
 * Blends two #rrggbb colours channel by channel: halfway from #f7a3bd to #f4b0a6 is #f6aab2. The
 * padding keeps a channel below 16 at two digits. `t` has to stay within 0..1, or a channel could
 * leave 0..255 and break the hex form.
 */
function mix(c1, c2, t) {
  const a = [1, 3, 5].map((i) => parseInt(c1.slice(i, i + 2), 16));
  const b = [1, 3, 5].map((i) => parseInt(c2.slice(i, i + 2), 16));
  return (
    '#' +
    a
      .map((v, i) =>
        Math.round(lerp(v, b[i], t))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
/**
 * Returns a string with one decimal. Where two decimals are wanted, callers pass ten times the
 * value and divide the result by 10, which also turns it back into a number.
 */
const f = (n) => n.toFixed(1);

// Weeks 2-3: a tiny cluster of cells.
function cells(week) {
  const r = week === 2 ? 11 : 15;
  const n = week === 2 ? 4 : 7;
  let inner = '';
  for (let i = 0; i < n; i++) {
    // Spaces the cells evenly round a ring: week 2 puts four of them a quarter turn apart, 4.95
    // from the centre.
    const a = (i / n) * Math.PI * 2;
    inner += `<circle cx="${f(Math.cos(a) * r * 0.45)}" cy="${f(Math.sin(a) * r * 0.45)}" r="${f(r * 0.36)}" fill="#ffffff" opacity=".7"/>`;
  }
  return `<g transform="translate(250 212)">
  <circle r="${r * 2.4}" fill="#ffffff" opacity=".35"/>
  <circle r="${r}" fill="#f7a3bd"/>${inner}
  <circle r="${r}" fill="none" stroke="#ffffff" stroke-width="2" opacity=".8"/></g>`;
}

// Weeks 4-8: a curled embryo whose head bulge and limb buds appear gradually.
function embryo(week) {
  // Runs from 0 in week 4 to 1 in week 8, a quarter a week, so the limb bud (above 0.3) first
  // shows in week 6 and the eye (above 0.5) in week 7.
  const t = (week - 4) / 4;
  const s = lerp(0.28, 0.85, t);
  const col = mix('#f7a3bd', '#f4b0a6', t);
  const bud =
    t > 0.3
      ? `<ellipse cx="12" cy="30" rx="${f(lerp(4, 10, t))}" ry="${f(lerp(3, 6, t))}" fill="${mix(col, '#e6968c', 0.4)}"/>`
      : '';
  const eye =
    t > 0.5
      ? `<circle cx="-22" cy="-24" r="${f(lerp(2, 4, t))}" fill="${C.navy}" opacity=".55"/>`
      : '';
  // The scale, angle and centre here are repeated in `bellyPoint`; change them together or the
  // cord misses the belly.
  return `<g transform="translate(250 212) scale(${f(s * 10) / 10}) rotate(-10)">
  <path d="M-10 -60 C30 -64 56 -30 50 8 C46 40 24 66 -4 70 C-26 72 -34 58 -24 48 C-10 40 -4 30 -12 20 C-40 18 -56 -6 -48 -30 C-42 -48 -28 -58 -10 -60 Z" fill="${col}"/>
  <path d="M-30 -44 C-20 -54 -4 -56 8 -50" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity=".55"/>
  ${bud}${eye}</g>`;
}

// Weeks 9-40: a curled baby, head proportion shrinking and body filling out.
function fetus(week) {
  // Runs from 0 in week 9 to 1 in week 40.
  const t = (week - 9) / 31;
  // The exponent below 1 makes early weeks grow faster: halfway through, about 0.55 of the growth
  // is done.
  const s = lerp(0.42, 1.32, Math.pow(t, 0.85));
  // The colours reach their final tone at two thirds of the range, from week 30 on; the clamp
  // holds them there.
  const skin = mix('#f4b0a6', '#f2b596', clamp01(t * 1.5));
  const shade = mix('#e6968c', '#e6a283', clamp01(t * 1.5));
  // In the drawing's own units the head shrinks, but the growing scale outweighs that: its radius
  // in the picture goes from 60 * 0.42 = 25.2 to 50 * 1.32 = 66.
  const head = lerp(60, 50, t);
  const chub = lerp(0.85, 1.12, t);
  // Hair first shows in week 28, where t is 0.61, at an opacity of 0.04, and is fully opaque from
  // week 38.
  const hair =
    t > 0.6
      ? `<path d="M-86 -74 C-76 -104 -30 -112 -6 -88 C-30 -96 -60 -92 -86 -74 Z" fill="#8a5a4a" opacity="${f(clamp01((t - 0.6) * 3) * 10) / 10}"/>`
      : '';
  // The inner group widens only the torso by `chub`; limbs and ear take it in their own radii and
  // stroke widths, so the head stays round.
  return `<g transform="translate(252 214) scale(${s.toFixed(3)}) rotate(-14)">
  <g transform="scale(${chub.toFixed(3)} 1)">
    <path d="M-46 -10 C-70 40 -30 96 30 96 C84 96 108 50 96 6 C86 -30 50 -50 12 -44 C-14 -40 -34 -30 -46 -10 Z" fill="${skin}"/>
    <path d="M40 78 C70 80 96 58 96 30" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity=".35"/>
  </g>
  <ellipse cx="52" cy="54" rx="${f(38 * chub)}" ry="26" transform="rotate(-30 52 54)" fill="${shade}"/>
  <path d="M72 72 C56 94 20 100 -2 92" fill="none" stroke="${shade}" stroke-width="${f(22 * chub)}" stroke-linecap="round"/>
  <ellipse cx="-8" cy="90" rx="16" ry="11" fill="${shade}"/>
  <circle cx="-40" cy="-46" r="${f(head)}" fill="${skin}"/>
  ${hair}
  <ellipse cx="-4" cy="-44" rx="9" ry="12" fill="${shade}"/>
  <path d="M-26 6 C-6 16 6 0 -4 -14" fill="none" stroke="${shade}" stroke-width="${f(16 * chub)}" stroke-linecap="round"/>
  <circle cx="-6" cy="-14" r="${f(9 * chub)}" fill="${shade}"/>
  <path d="M-70 -42 C-66 -36 -58 -36 -54 -42" fill="none" stroke="${C.navy}" stroke-width="3.5" stroke-linecap="round" opacity=".75"/>
  <circle cx="-70" cy="-22" r="8" fill="#f58fa0" opacity="${f(lerp(0.2, 0.6, t) * 10) / 10}"/>
  <path d="M-84 -14 C-80 -10 -74 -10 -72 -14" fill="none" stroke="${C.pinkd}" stroke-width="3" stroke-linecap="round" opacity=".7"/>
  </g>`;
}

// Where the cord meets the little one (its belly), in picture coordinates.
function bellyPoint(week) {
  // Uses the same week split as `weekSvg` and the same growth formulas as `embryo` and `fetus`, as
  // the point must move with the drawn body. In week 5 the scale is 0.4225 and the belly lands
  // near (250.1, 227.4).
  if (week <= 8) {
    const s = lerp(0.28, 0.85, (week - 4) / 4);
    return place(-6, 36, -10, s, 250, 212);
  }
  const s = lerp(0.42, 1.32, Math.pow((week - 9) / 31, 0.85));
  return place(10, 48, -14, s, 252, 214);
}
/**
 * Does by hand what the bodies' SVG transform does: rotates the point about the origin, scales it,
 * then moves it to the centre.
 */
function place(x, y, deg, s, tx, ty) {
  const a = (deg * Math.PI) / 180;
  return [
    tx + s * (x * Math.cos(a) - y * Math.sin(a)),
    ty + s * (x * Math.sin(a) + y * Math.cos(a)),
  ];
}

export function weekSvg(week) {
  const baby = week <= 3 ? cells(week) : week <= 8 ? embryo(week) : fetus(week);
  // Progress over the whole series, 0 in week 2 and 1 in week 40, unlike the per-stage `t` of the
  // body functions. It thickens the cord from 4.4 in week 5 to 9 in week 40.
  const t = (week - 2) / 38;
  // The cord runs from the placenta on the lower-left wall to the belly, behind the body.
  let cord = '';
  // Earlier weeks get no cord, and `cord` stays empty in the markup.
  if (week >= 5) {
    const [bx, by] = bellyPoint(week);
    cord = `<path d="M150 318 C${f(lerp(150, 170, t))} ${f(lerp(270, 250, t))} ${f(bx - 60)} ${f(by + 40)} ${f(bx)} ${f(by)}" fill="none" stroke="#f08db3" stroke-width="${f(lerp(4, 9, t))}" stroke-linecap="round"/>`;
  }
  // Later shapes paint over earlier ones, so the cord has to come before the body that hides its
  // end. The 500 by 400 size has to keep the proportions of the job in render.mjs, which throws
  // when the rendered size differs. Two-digit weeks take a smaller font to fit the badge, with the
  // baseline moved up by 1.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="400" viewBox="0 0 500 400">
<rect width="500" height="400" fill="${C.cream}"/>
<path d="M500 0 L500 400 L0 400 C120 340 260 300 500 0 Z" fill="${C.blush}" opacity=".8"/>
<circle cx="70" cy="330" r="90" fill="${C.lav}" opacity=".7"/>
<circle cx="450" cy="60" r="70" fill="#ffd6c2" opacity=".5"/>
<circle cx="250" cy="205" r="178" fill="#ffffff" opacity=".55"/>
<circle cx="250" cy="205" r="165" fill="#fbb9cf"/>
<circle cx="242" cy="196" r="150" fill="#ffcfc0"/>
<circle cx="234" cy="186" r="118" fill="#ffdccf"/>
<circle cx="250" cy="205" r="165" fill="none" stroke="#f48fb6" stroke-width="5" opacity=".55"/>
<path d="M136 120 C158 84 196 62 236 56" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity=".6"/>
<path d="M118 300 C130 292 160 310 166 334 C150 342 126 330 118 300 Z" fill="#f48fb6"/>
${cord}
${baby}
<g fill="#ffffff"><circle cx="108" cy="270" r="5" opacity=".7"/><circle cx="392" cy="300" r="4" opacity=".7"/><circle cx="378" cy="160" r="3" opacity=".8"/></g>
<circle cx="440" cy="346" r="36" fill="${C.pink}"/>
<circle cx="440" cy="346" r="36" fill="none" stroke="#ffffff" stroke-width="4" opacity=".6"/>
<text x="440" y="${week >= 10 ? 357 : 358}" text-anchor="middle" font-family="Montserrat" font-weight="700" font-size="${week >= 10 ? 30 : 32}" fill="#ffffff">${week}</text>
</svg>
`;
}
