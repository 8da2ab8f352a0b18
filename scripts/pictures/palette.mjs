// Brand colours. Raspberry on cream and white on raspberry both pass WCAG AA for text.
export const palette = {
  raspberry: '#b0275f',
  // The app's bar, deeper than the pictures' raspberry: white on it is 7.7:1. An installed web app's title bar takes it.
  bar: '#9c1f52',
  raspberryDeep: '#7d1742',
  raspberryLight: '#d2457f',
  coral: '#f2725c',
  coralLight: '#ff9e80',
  peach: '#ffc9a8',
  cream: '#fff6ee',
  creamDeep: '#f7e3d3',
  gold: '#f4b942',
  ink: '#3b1427',
  white: '#ffffff',
  blue: '#2f6fc0',
  blueDeep: '#1d4f91',
};

// Text that Chromium sets when rendering raster pictures; generic families only.
export const fontStack = "'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif";
