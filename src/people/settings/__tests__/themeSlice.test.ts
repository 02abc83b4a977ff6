/*
 * Pins down the theme reducer by handing it a state and an action and comparing what comes back.
 * Two frozen states serve as input, so a reducer that wrote into its state would be caught.
 * `initial` shows which fields an action touches, and `changed` tells a value that was kept from
 * one that was reset to its default.
 */
import * as vocabulary from '../../../store/actionTypes';
import { GET_THEME_DETAILS, THEME_ERROR } from '../../../store/actionTypes';
import type { Action } from '../../../store/entitySlice';
import { deepFreeze } from '../../../test/deepFreeze';
import {
  CHANGE_LOCALE,
  DIRECTION_CHANGE,
  FONT_SIZE,
  HEADER_NAV_COLOR_CHANGE,
  NAV_TYPE_CHANGE,
  RESET_THEME,
  SIDE_NAV_STYLE_CHANGE,
  SWITCH_THEME,
  theme,
  themeActionTypes,
  TOGGLE_COLLAPSED_NAV,
  TOGGLE_MOBILE_NAV,
  TOP_NAV_COLOR_CHANGE,
  type ThemeState,
} from '../themeSlice';

/**
 * An undefined state with a type the reducer does not know makes it return its defaults, the way
 * Redux obtains a first state.
 */
const initial = deepFreeze(theme(undefined, { type: '@@start' }));

/** A state away from every initial value, so that a fallback shows. */
const changed: ThemeState = deepFreeze({
  navCollapsed: true,
  sideNavTheme: 'SIDE_NAV_DARK',
  locale: 'fr',
  navType: 'SIDE',
  topNavColor: '#000000',
  headerNavColor: '#111111',
  mobileNav: true,
  currentTheme: 'light',
  direction: 'rtl',
  themeDetails: { currentTheme: 'light', kept: 1 },
  fontSize: 'large',
  error: { msg: 'Failed to load theme', status: 500 },
});

/**
 * Widens the action type, since some cases carry fields such as `locale` beside the payload or in
 * its place.
 */
const reduce = (state: ThemeState, action: Action & Record<string, unknown>) =>
  theme(state, action);

describe('theme slice', () => {
  it('starts with its twelve fields in order, dark', () => {
    // Comparing entries makes the order of the fields count; `toEqual` on two objects would not
    // notice a reordered one.
    expect(Object.entries(initial)).toEqual([
      ['navCollapsed', false],
      ['sideNavTheme', 'SIDE_NAV_LIGHT'],
      ['locale', 'en'],
      ['navType', 'TOP'],
      ['topNavColor', '#2B2E33'],
      ['headerNavColor', ''],
      ['mobileNav', false],
      ['currentTheme', 'dark'],
      ['direction', 'ltr'],
      ['themeDetails', {}],
      ['fontSize', 'base'],
      ['error', {}],
    ]);
  });

  it('has eleven action names of its own; eight of them also stand in the vocabulary', () => {
    expect(Object.entries(themeActionTypes).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(themeActionTypes)).toHaveLength(11);
    // The three names left out are FONT_SIZE, DIRECTION_CHANGE and RESET_THEME. GET_THEME_DETAILS
    // and THEME_ERROR come from the vocabulary and are not among the eleven.
    const shared = Object.keys(themeActionTypes).filter((name) => name in vocabulary);
    expect(shared).toEqual([
      'TOGGLE_COLLAPSED_NAV',
      'CHANGE_LOCALE',
      'SIDE_NAV_STYLE_CHANGE',
      'NAV_TYPE_CHANGE',
      'TOP_NAV_COLOR_CHANGE',
      'HEADER_NAV_COLOR_CHANGE',
      'TOGGLE_MOBILE_NAV',
      'SWITCH_THEME',
    ]);
  });

  // In the first five cases the payload supplies one field and is also kept whole as
  // `themeDetails`, so `other: 1` ends up there and nowhere else. The payload of SWITCH_THEME is
  // the bare name, which sets `currentTheme` both in the state and in the details.
  it.each([
    {
      type: TOGGLE_COLLAPSED_NAV,
      payload: { navCollapsed: true, other: 1 },
      expected: { navCollapsed: true, themeDetails: { navCollapsed: true, other: 1 } },
    },
    {
      type: SIDE_NAV_STYLE_CHANGE,
      payload: { sideNavTheme: 'SIDE_NAV_DARK' },
      expected: { sideNavTheme: 'SIDE_NAV_DARK', themeDetails: { sideNavTheme: 'SIDE_NAV_DARK' } },
    },
    {
      type: NAV_TYPE_CHANGE,
      payload: { navType: 'SIDE' },
      expected: { navType: 'SIDE', themeDetails: { navType: 'SIDE' } },
    },
    {
      type: TOP_NAV_COLOR_CHANGE,
      payload: { topNavColor: '#fff' },
      expected: { topNavColor: '#fff', themeDetails: { topNavColor: '#fff' } },
    },
    {
      type: FONT_SIZE,
      payload: { fontSize: 'small' },
      expected: { fontSize: 'small', themeDetails: { fontSize: 'small' } },
    },
    // These four read a field of the action itself, not of its payload.
    { type: CHANGE_LOCALE, locale: 'de', payload: { locale: 'x' }, expected: { locale: 'de' } },
    { type: HEADER_NAV_COLOR_CHANGE, headerNavColor: '#abc', expected: { headerNavColor: '#abc' } },
    { type: TOGGLE_MOBILE_NAV, mobileNav: true, expected: { mobileNav: true } },
    { type: DIRECTION_CHANGE, direction: 'rtl', expected: { direction: 'rtl' } },
    {
      type: SWITCH_THEME,
      payload: 'light',
      expected: { currentTheme: 'light', themeDetails: { currentTheme: 'light' } },
    },
    {
      type: THEME_ERROR,
      payload: { msg: 'Failed to update theme', status: 500 },
      expected: { error: { msg: 'Failed to update theme', status: 500 } },
    },
  ])('$type changes only its fields', ({ type, expected, ...rest }) => {
    const next = reduce(initial, { type, ...rest });
    // Spreading `expected` over `initial` checks the untouched fields too, so an action that
    // changed one more field would fail.
    expect(next).toEqual({ ...initial, ...expected });
    expect(next).not.toBe(initial);
  });

  it('SWITCH_THEME keeps the other details', () => {
    // `kept: 1` survives because SWITCH_THEME merges into the details, where an action such as
    // FONT_SIZE replaces them.
    expect(reduce(changed, { type: SWITCH_THEME, payload: 'dark' }).themeDetails).toEqual({
      currentTheme: 'dark',
      kept: 1,
    });
  });

  it('GET_THEME_DETAILS takes each truthy field and resets the others to their initial values', () => {
    // 'light' and 'it' are truthy and are taken; `false` and '' count as missing and give the
    // defaults `false` and 'base'. As `changed` holds `true` and 'large' there, a value kept by
    // mistake would show. `themeDetails` still receives the payload as it came, and the earlier
    // error stays.
    const payload = { currentTheme: 'light', locale: 'it', navCollapsed: false, fontSize: '' };
    expect(reduce(changed, { type: GET_THEME_DETAILS, payload })).toEqual({
      ...initial,
      currentTheme: 'light',
      locale: 'it',
      themeDetails: payload,
      error: changed.error,
    });
  });

  it.each([null, false, ''])(
    'GET_THEME_DETAILS with currentTheme %p falls back to dark',
    (value) => {
      const next = reduce(changed, { type: GET_THEME_DETAILS, payload: { currentTheme: value } });
      expect(next.currentTheme).toBe('dark');
    },
  );

  it('RESET_THEME takes six fields as they are, absent ones included, and keeps four', () => {
    const payload = { currentTheme: 'light', navType: 'SIDE' };
    // There is no fallback to defaults here, unlike with GET_THEME_DETAILS: the four fields the
    // payload lacks become undefined. `locale`, `headerNavColor`, `mobileNav` and `direction` are
    // the four that are kept, and the error stays too.
    expect(reduce(changed, { type: RESET_THEME, payload })).toEqual({
      ...changed,
      navCollapsed: undefined,
      sideNavTheme: undefined,
      navType: 'SIDE',
      topNavColor: undefined,
      fontSize: undefined,
      currentTheme: 'light',
      themeDetails: payload,
    });
  });

  it.each([RESET_THEME, GET_THEME_DETAILS, TOGGLE_COLLAPSED_NAV, CHANGE_LOCALE])(
    '%s without a payload does not throw',
    (type) => {
      expect(() => reduce(changed, { type })).not.toThrow();
    },
  );

  it.each(['NOT_A_TYPE', 'LOGOUT', 'SET_ALERT'])('returns the same state for %s', (type) => {
    // `toBe` asks for the very same object, since a new one would look like a change to
    // subscribers that compare by reference. The payload holds a known field to show that the type
    // alone decides.
    expect(reduce(changed, { type, payload: { currentTheme: 'light' } })).toBe(changed);
  });
});
