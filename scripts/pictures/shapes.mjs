// Small drawing helpers shared by several pictures.

// A heart in a 1 by 1 box, point at the bottom.
const HEART =
  'M.5,.95C.2,.72 0,.52 0,.3C0,.12 .14,0 .29,0C.39,0 .46,.05 .5,.13C.54,.05 .61,0 .71,0C.86,0 1,.12 1,.3C1,.52 .8,.72 .5,.95Z';

/** A heart `size` wide centred on (cx, cy). Extra attributes go on the path. */
export function heart(cx, cy, size, attrs = '') {
  const x = cx - size / 2;
  const y = cy - size / 2;
  return `<path transform="translate(${x} ${y}) scale(${size})" d="${HEART}" ${attrs}/>`;
}

/** A four-pointed sparkle of radius r centred on (cx, cy). */
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.22;
  return `<path d="M${cx},${cy - r}Q${cx + k},${cy - k} ${cx + r},${cy}Q${cx + k},${cy + k} ${cx},${cy + r}Q${cx - k},${cy + k} ${cx - r},${cy}Q${cx - k},${cy - k} ${cx},${cy - r}Z" fill="${fill}"/>`;
}

/** Wraps drawing in an SVG document of the given pixel size and view box. */
export function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Same pseudo-random sequence on every run, so re-running changes no picture. */
export function seededRandom(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
