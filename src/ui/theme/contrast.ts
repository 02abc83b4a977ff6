import type { PaletteColors } from './themes';

type Rgb = [number, number, number];

/** The red, green and blue of "#rrggbb" or "rgb(a)(r, g, b, ...)" colour text. */
const rgbOf = (colour: string): Rgb | undefined => {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16)) as Rgb;
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
};

// Relative luminance as WCAG defines it, which Material Design's contrast rules use.
const luminance = ([r, g, b]: Rgb) => {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** The contrast ratio of two opaque colours, from 1 to 21; 0 when either is not understood. */
export const contrastRatio = (first: string, second: string) => {
  const a = rgbOf(first);
  const b = rgbOf(second);
  if (!a || !b) return 0;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The palette's text colour that reads best on `background`: of the two surface text roles one is
 * dark and one light in either palette.
 */
export const textColourOn = (background: string, colors: PaletteColors) =>
  contrastRatio(colors.onSurface, background) >= contrastRatio(colors.inverseOnSurface, background)
    ? colors.onSurface
    : colors.inverseOnSurface;
