/*
 * Builds the theme reducer from its initial settings, a dark left-to-right theme in English, and a
 * callback returning an empty object.
 */
import { defineSlice, noError, type Entity } from '../store/entitySlice';

export const theme = defineSlice(
  {
    navCollapsed: false,
    sideNavTheme: 'SIDE_NAV_LIGHT',
    locale: 'en',
    navType: 'TOP',
    topNavColor: '#2B2E33',
    headerNavColor: '',
    mobileNav: false,
    currentTheme: 'dark' as 'dark' | 'light',
    direction: 'ltr',
    themeDetails: {} as Entity,
    fontSize: 'base',
    error: noError(),
  },
  () => ({}),
);
