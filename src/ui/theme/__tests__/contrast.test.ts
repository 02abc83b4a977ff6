/*
 * Checks the contrast arithmetic on known colour pairs, then uses it to prove that `textColourOn`
 * finds a readable palette colour for each snackbar background in both palettes.
 */
import { contrastRatio, textColourOn } from '../contrast';
import { ComponentDarkTheme, ComponentTheme } from '../themes';

describe('contrastRatio', () => {
  // Alpha is ignored: 26, 28, 30 is #1a1c1e, so that ratio is 1. 'transparent' can't be parsed and
  // gives 0, below any real ratio.
  it.each([
    ['#000000', '#ffffff', 21],
    ['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 1],
    // The grey that just meets 4.5:1 on white.
    ['#767676', 'rgb(255, 255, 255)', 4.54],
    ['rgba(26, 28, 30, 0.4)', '#1a1c1e', 1],
    ['transparent', '#ffffff', 0],
  ])('%s on %s is %d', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});

// The snackbar colours the alerts and the shared snackbar's callers use.
const backgrounds = (colors: typeof ComponentTheme.colors) => [
  '#4caf50',
  '#f44336',
  '#ff9800',
  '#2196f3',
  colors.success,
  colors.danger,
];

describe.each([
  ['light', ComponentTheme.colors],
  ['dark', ComponentDarkTheme.colors],
])('in the %s palette', (_name, colors) => {
  it.each(backgrounds(colors))('text on %s is a palette role at 4.5:1 or more', (background) => {
    const text = textColourOn(background, colors);
    expect([colors.onSurface, colors.inverseOnSurface]).toContain(text);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
