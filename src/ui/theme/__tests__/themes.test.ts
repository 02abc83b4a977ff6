/*
 * Pins the shape of the light and dark themes and how they are handed to Paper and to the
 * navigators. The same checks run for both palettes, each paired with its navigation theme and its
 * `dark` flag. The typeface tests stand apart, since both modes share one set of fonts.
 */
import { MD3LightTheme } from 'react-native-paper';

import {
  componentFonts,
  ComponentDarkTheme,
  ComponentTheme,
  fontConfig,
  navigationContainerThemeOf,
  NavigationDarkTheme,
  NavigationTheme,
  paperThemeOf,
} from '../themes';

const palettes = [
  { name: 'light', palette: ComponentTheme, navigation: NavigationTheme, dark: false },
  { name: 'dark', palette: ComponentDarkTheme, navigation: NavigationDarkTheme, dark: true },
];

describe.each(palettes)('the $name theme', ({ palette, navigation, dark }) => {
  it('has colours, fonts and animation only, with every Material Design 3 role and four of its own', () => {
    // Array equality makes this strict about the order of the keys as well as their names.
    expect(Object.keys(palette)).toEqual(['colors', 'fonts', 'animation']);
    expect(palette.animation).toEqual({ scale: 1 });
    const roles = Object.keys(palette.colors).sort();
    // Both sides are sorted, so only the set of roles counts; a role that Paper adds or drops
    // fails here.
    expect(roles).toEqual(
      [...Object.keys(MD3LightTheme.colors), 'info', 'warning', 'danger', 'success'].sort(),
    );
    expect(Object.keys(palette.colors.elevation)).toEqual([
      'level0',
      'level1',
      'level2',
      'level3',
      'level4',
      'level5',
    ]);
  });

  it('gives the navigators the palette with text = primary, card = surface, roundness 4', () => {
    // All palette roles must be kept beside `text` and `card`: the tab options read
    // `onSurfaceVariant` from the navigation theme and fall back to `text`, the primary colour,
    // without it.
    expect(navigation.colors).toEqual({
      ...palette.colors,
      text: palette.colors.primary,
      card: palette.colors.surface,
    });
    expect(navigation.roundness).toBe(4);
    // `toBe` asks for the same object, not an equal copy.
    expect(navigation.fonts).toBe(fontConfig);
    expect(navigation.animation).toEqual({ scale: 1 });
  });

  it('fills what the palette leaves out from the libraries of the same mode', () => {
    const paper = paperThemeOf(palette, dark);
    expect(paper).toMatchObject({
      dark,
      isV3: true,
      colors: palette.colors,
      fonts: componentFonts,
    });
    const container = navigationContainerThemeOf(navigation, dark);
    expect(container.dark).toBe(dark);
    expect(container.colors).toMatchObject({
      text: palette.colors.primary,
      card: palette.colors.surface,
    });
    expect(container.fonts.regular).toEqual(fontConfig.regular);
    // `fontConfig` has no `heavy` variant, so this one must come from the navigation library's own
    // theme.
    expect(container.fonts.heavy).toBeDefined();
  });
});

describe('typefaces', () => {
  it('sets every variant of the type scale in the medium face, sizes untouched', () => {
    const variants = Object.entries(componentFonts);
    expect(variants.length).toBeGreaterThanOrEqual(15);
    for (const [name, variant] of variants) {
      expect(variant.fontFamily).toBe('Montserrat_500Medium');
      // The `default` entry is checked for its face only.
      if (name !== 'default') {
        const scale = MD3LightTheme.fonts[name as keyof typeof MD3LightTheme.fonts];
        // Equality with Paper's variant, its face replaced, catches any change of size, weight,
        // line height or spacing.
        expect(variant).toEqual({ ...scale, fontFamily: 'Montserrat_500Medium' });
      }
    }
  });

  it('maps the navigation font variants to the four faces', () => {
    // Five variants share four faces: `regular` and `light` both use the 400 one.
    expect(fontConfig).toEqual({
      regular: { fontFamily: 'Montserrat_400Regular', fontWeight: 'normal' },
      medium: { fontFamily: 'Montserrat_500Medium', fontWeight: 'normal' },
      light: { fontFamily: 'Montserrat_400Regular', fontWeight: 'normal' },
      thin: { fontFamily: 'Montserrat_400Regular_Italic', fontWeight: 'normal' },
      bold: { fontFamily: 'Montserrat_700Bold', fontWeight: 'bold' },
    });
  });
});
