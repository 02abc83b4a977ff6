import {
  DarkTheme as NavigationDefaultDark,
  DefaultTheme as NavigationDefaultLight,
  type Theme as NavigationContainerTheme,
} from '@react-navigation/native';
import {
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

/** The status colours of the app's own, beside the Material Design 3 roles. */
export type StatusColors = { info: string; warning: string; danger: string; success: string };

export type PaletteColors = MD3Theme['colors'] & StatusColors;

export type FontFace =
  | 'Montserrat_400Regular'
  | 'Montserrat_400Regular_Italic'
  | 'Montserrat_500Medium'
  | 'Montserrat_700Bold';

/** The face of every text the kit draws; controls outside the kit take it by name. */
export const textFace: FontFace = 'Montserrat_500Medium';

/** The Material Design 3 type scale, every variant in the medium face. */
export const componentFonts = configureFonts({ config: { fontFamily: textFace } });

type NavigationFont = { fontFamily: FontFace; fontWeight: 'normal' | 'bold' };

export const fontConfig = {
  regular: { fontFamily: 'Montserrat_400Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'Montserrat_500Medium', fontWeight: 'normal' },
  light: { fontFamily: 'Montserrat_400Regular', fontWeight: 'normal' },
  thin: { fontFamily: 'Montserrat_400Regular_Italic', fontWeight: 'normal' },
  bold: { fontFamily: 'Montserrat_700Bold', fontWeight: 'bold' },
} as const satisfies Record<string, NavigationFont>;

export type ComponentPalette = {
  colors: PaletteColors;
  fonts: typeof componentFonts;
  animation: { scale: number };
};

export const ComponentTheme: ComponentPalette = {
  colors: {
    primary: 'rgb(8, 148, 252)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(206, 229, 255)',
    onPrimaryContainer: 'rgb(0, 29, 50)',
    secondary: 'rgb(81, 96, 111)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(213, 228, 247)',
    onSecondaryContainer: 'rgb(14, 29, 42)',
    tertiary: 'rgb(104, 88, 122)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(238, 219, 255)',
    onTertiaryContainer: 'rgb(35, 21, 51)',
    error: 'rgb(186, 26, 26)',
    onError: 'rgb(255, 255, 255)',
    errorContainer: 'rgb(255, 218, 214)',
    onErrorContainer: 'rgb(65, 0, 2)',
    background: 'rgb(252, 252, 255)',
    onBackground: 'rgb(26, 28, 30)',
    surface: 'rgb(252, 252, 255)',
    onSurface: 'rgb(26, 28, 30)',
    surfaceVariant: 'rgb(222, 227, 235)',
    onSurfaceVariant: 'rgb(66, 71, 78)',
    outline: 'rgb(114, 119, 127)',
    outlineVariant: 'rgb(194, 199, 207)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(47, 48, 51)',
    inverseOnSurface: 'rgb(240, 240, 244)',
    inversePrimary: 'rgb(150, 204, 255)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(239, 244, 250)',
      level2: 'rgb(232, 240, 247)',
      level3: 'rgb(224, 235, 244)',
      level4: 'rgb(222, 234, 243)',
      level5: 'rgb(217, 231, 241)',
    },
    surfaceDisabled: 'rgba(26, 28, 30, 0.12)',
    onSurfaceDisabled: 'rgba(26, 28, 30, 0.38)',
    backdrop: 'rgba(44, 49, 55, 0.4)',
    info: 'rgb(74, 184, 255)',
    warning: 'rgb(255, 165, 0)',
    danger: 'rgb(255, 77, 79)',
    success: 'rgb(52, 199, 89)',
  },
  fonts: componentFonts,
  animation: { scale: 1 },
};

export const ComponentDarkTheme: ComponentPalette = {
  colors: {
    primary: 'rgb(150, 204, 255)',
    onPrimary: 'rgb(0, 41, 66)',
    primaryContainer: 'rgb(0, 66, 105)',
    onPrimaryContainer: 'rgb(206, 229, 255)',
    secondary: 'rgb(173, 188, 205)',
    onSecondary: 'rgb(27, 37, 49)',
    secondaryContainer: 'rgb(57, 70, 85)',
    onSecondaryContainer: 'rgb(213, 228, 247)',
    tertiary: 'rgb(208, 188, 235)',
    onTertiary: 'rgb(47, 32, 74)',
    tertiaryContainer: 'rgb(72, 54, 97)',
    onTertiaryContainer: 'rgb(238, 219, 255)',
    error: 'rgb(255, 138, 128)',
    onError: 'rgb(105, 0, 5)',
    errorContainer: 'rgb(136, 0, 0)',
    onErrorContainer: 'rgb(255, 218, 214)',
    background: 'rgb(26, 28, 30)',
    onBackground: 'rgb(236, 236, 240)',
    surface: 'rgb(30, 32, 35)',
    onSurface: 'rgb(236, 236, 240)',
    surfaceVariant: 'rgb(50, 54, 60)',
    onSurfaceVariant: 'rgb(180, 185, 192)',
    outline: 'rgb(143, 148, 155)',
    outlineVariant: 'rgb(66, 71, 78)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(236, 236, 240)',
    inverseOnSurface: 'rgb(26, 28, 30)',
    inversePrimary: 'rgb(8, 148, 252)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(38, 41, 46)',
      level2: 'rgb(44, 48, 53)',
      level3: 'rgb(50, 54, 60)',
      level4: 'rgb(52, 56, 62)',
      level5: 'rgb(56, 60, 66)',
    },
    surfaceDisabled: 'rgba(236, 236, 240, 0.12)',
    onSurfaceDisabled: 'rgba(236, 236, 240, 0.38)',
    backdrop: 'rgba(18, 20, 22, 0.4)',
    info: 'rgb(74, 184, 255)',
    warning: 'rgb(255, 184, 84)',
    danger: 'rgb(255, 99, 102)',
    success: 'rgb(102, 230, 145)',
  },
  fonts: componentFonts,
  animation: { scale: 1 },
};

export type NavigationPalette = Omit<ComponentPalette, 'colors' | 'fonts'> & {
  colors: PaletteColors & { text: string; card: string };
  roundness: number;
  fonts: typeof fontConfig;
};

const navigationThemeOf = (palette: ComponentPalette): NavigationPalette => ({
  ...palette,
  colors: { ...palette.colors, text: palette.colors.primary, card: palette.colors.surface },
  roundness: 4,
  fonts: fontConfig,
});

export const NavigationTheme = navigationThemeOf(ComponentTheme);
export const NavigationDarkTheme = navigationThemeOf(ComponentDarkTheme);

/** Paper's theme as the app uses it: the palette's colour roles, status colours included. */
export type AppTheme = MD3Theme & { colors: PaletteColors };

/** Screens read colours by role through this, so the status colours are typed. */
export const useAppTheme = () => useTheme<AppTheme>();

/**
 * Drawer entries in the roles of Material Design 3's navigation drawer. The navigation layer would
 * draw them in the navigation theme's `text`, the primary colour, which is too faint on the light
 * surface.
 */
export const drawerItemColours = ({ colors }: AppTheme) => ({
  drawerActiveTintColor: colors.onSecondaryContainer,
  drawerActiveBackgroundColor: colors.secondaryContainer,
  drawerInactiveTintColor: colors.onSurfaceVariant,
});

// What a palette leaves out (the dark flag, the corner roundness, font variants, the navigation
// roles `border` and `notification`) comes from each library's own theme of the same mode.

export const paperThemeOf = (palette: ComponentPalette, dark: boolean): AppTheme => ({
  ...(dark ? MD3DarkTheme : MD3LightTheme),
  ...palette,
});

export const navigationContainerThemeOf = (
  palette: NavigationPalette,
  dark: boolean,
): NavigationContainerTheme => {
  const base = dark ? NavigationDefaultDark : NavigationDefaultLight;
  return {
    ...base,
    colors: { ...base.colors, ...palette.colors },
    fonts: { ...base.fonts, ...palette.fonts },
  };
};
