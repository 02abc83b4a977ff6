/*
 * Reduces the app's display settings into one state object of loosely typed fields. Apart from the
 * error case, the cases are built from small step factories that return just the fields they
 * change: some copy named fields out of the payload, others keep the whole payload as
 * themeDetails. The exported reducer wraps the slice and, for four action types, hands over the
 * action itself as the payload, because those carry their value beside the type. A saved theme
 * arrives through GET_THEME_DETAILS, a new choice through SWITCH_THEME.
 */
import { asRecord } from '../../core/records';
import {
  CHANGE_LOCALE,
  GET_THEME_DETAILS,
  HEADER_NAV_COLOR_CHANGE,
  NAV_TYPE_CHANGE,
  SIDE_NAV_STYLE_CHANGE,
  SWITCH_THEME,
  THEME_ERROR,
  TOGGLE_COLLAPSED_NAV,
  TOGGLE_MOBILE_NAV,
  TOP_NAV_COLOR_CHANGE,
} from '../../store/actionTypes';
import {
  defineSlice,
  noError,
  type Action,
  type Entity,
  type RequestError,
  type Step,
} from '../../store/entitySlice';

// The theme slice's own table of action names: eight of them are names of the app's vocabulary,
// the last three its own.
export {
  CHANGE_LOCALE,
  HEADER_NAV_COLOR_CHANGE,
  NAV_TYPE_CHANGE,
  SIDE_NAV_STYLE_CHANGE,
  SWITCH_THEME,
  TOGGLE_COLLAPSED_NAV,
  TOGGLE_MOBILE_NAV,
  TOP_NAV_COLOR_CHANGE,
};
export const DIRECTION_CHANGE = 'DIRECTION_CHANGE';
export const FONT_SIZE = 'FONT_SIZE';
export const RESET_THEME = 'RESET_THEME';

export const themeActionTypes = {
  TOGGLE_COLLAPSED_NAV,
  CHANGE_LOCALE,
  SIDE_NAV_STYLE_CHANGE,
  NAV_TYPE_CHANGE,
  TOP_NAV_COLOR_CHANGE,
  HEADER_NAV_COLOR_CHANGE,
  TOGGLE_MOBILE_NAV,
  SWITCH_THEME,
  DIRECTION_CHANGE,
  FONT_SIZE,
  RESET_THEME,
} as const;

/**
 * The table lacks the loading and error names, yet the slice has cases for both, so they are
 * joined here.
 */
export type ThemeActionType =
  | (typeof themeActionTypes)[keyof typeof themeActionTypes]
  | typeof GET_THEME_DETAILS
  | typeof THEME_ERROR;

/** The two themes the switch offers; any other stored value shows the light one. */
export type ThemeName = 'dark' | 'light';

/**
 * Display values are unknown because the steps copy whatever an action carries without checking
 * it; a reader has to narrow them.
 */
export type ThemeState = {
  navCollapsed: unknown;
  sideNavTheme: unknown;
  locale: unknown;
  navType: unknown;
  topNavColor: unknown;
  headerNavColor: unknown;
  mobileNav: unknown;
  currentTheme: unknown;
  direction: unknown;
  themeDetails: Entity;
  fontSize: unknown;
  error: RequestError;
};

const initialTheme: ThemeState = {
  navCollapsed: false,
  sideNavTheme: 'SIDE_NAV_LIGHT',
  locale: 'en',
  navType: 'TOP',
  topNavColor: '#2B2E33',
  headerNavColor: '',
  mobileNav: false,
  currentTheme: 'dark',
  direction: 'ltr',
  themeDetails: {},
  fontSize: 'base',
  error: noError(),
};

type DisplayField = Exclude<keyof ThemeState, 'themeDetails' | 'error'>;

/**
 * Taken from the initial state's keys, so a display field added there is also covered by
 * detailsOrInitial.
 */
const displayFields = Object.keys(initialTheme).filter(
  (field): field is DisplayField => field !== 'themeDetails' && field !== 'error',
);

/** field := the payload's field of that name. */
const fromPayload =
  (...fields: (keyof ThemeState)[]): Step<ThemeState> =>
  (_draft, payload) =>
    Object.fromEntries(fields.map((field) => [field, asRecord(payload)[field]]));

/**
 * Replaces the earlier details outright; nothing is merged, and the cast checks nothing.
 */
const keepPayload: Step<ThemeState> = (_draft, payload) => ({ themeDetails: payload as Entity });

// A few cases read a field of the action itself; `theme` below hands those the whole action.
const fromAction =
  (field: keyof ThemeState): Step<ThemeState> =>
  (_draft, action) => ({ [field]: asRecord(action)[field] });

/** Each display field from the payload when it is truthy, else back to its initial value. */
const detailsOrInitial: Step<ThemeState> = (_draft, payload) => {
  const details = asRecord(payload);
  // The current state is not consulted: a payload of { currentTheme: 'light' } gives 'light', but
  // locale goes to 'en' and navType to 'TOP' whatever they were.
  return Object.fromEntries(
    displayFields.map((field) => [field, details[field] || initialTheme[field]]),
  );
};

/**
 * The payload is the bare name, not an object. It is written in both places so that themeDetails
 * agrees with currentTheme, while the other details survive the spread.
 */
const switchTheme: Step<ThemeState> = (draft, name) => ({
  currentTheme: name,
  themeDetails: { ...draft.themeDetails, currentTheme: name },
});

const themeCases = defineSlice<ThemeState, ThemeActionType>(initialTheme, (f) => ({
  [TOGGLE_COLLAPSED_NAV]: [f.custom(fromPayload('navCollapsed')), f.custom(keepPayload)],
  [SIDE_NAV_STYLE_CHANGE]: [f.custom(fromPayload('sideNavTheme')), f.custom(keepPayload)],
  [CHANGE_LOCALE]: f.custom(fromAction('locale')),
  [NAV_TYPE_CHANGE]: [f.custom(fromPayload('navType')), f.custom(keepPayload)],
  [TOP_NAV_COLOR_CHANGE]: [f.custom(fromPayload('topNavColor')), f.custom(keepPayload)],
  [FONT_SIZE]: [f.custom(fromPayload('fontSize')), f.custom(keepPayload)],
  [HEADER_NAV_COLOR_CHANGE]: f.custom(fromAction('headerNavColor')),
  [TOGGLE_MOBILE_NAV]: f.custom(fromAction('mobileNav')),
  [SWITCH_THEME]: f.custom(switchTheme),
  [DIRECTION_CHANGE]: f.custom(fromAction('direction')),
  [GET_THEME_DETAILS]: [f.custom(detailsOrInitial), f.custom(keepPayload)],
  [RESET_THEME]: [
    f.custom(
      fromPayload(
        'navCollapsed',
        'sideNavTheme',
        'navType',
        'topNavColor',
        'fontSize',
        'currentTheme',
      ),
    ),
    f.custom(keepPayload),
  ],
  [THEME_ERROR]: f.recordError(),
}));

/**
 * Must list exactly the types whose case uses fromAction. With { type: CHANGE_LOCALE, locale: 'fr'
 * }, the step finds 'fr' only because the action became its own payload.
 */
const readsAction = new Set<string>([
  CHANGE_LOCALE,
  HEADER_NAV_COLOR_CHANGE,
  TOGGLE_MOBILE_NAV,
  DIRECTION_CHANGE,
]);

/**
 * The action is copied, not changed. The wrapper is a new function, so the slice's two properties
 * have to be attached again.
 */
export const theme = Object.assign(
  (state: ThemeState | undefined, action: Action): ThemeState =>
    themeCases(state, readsAction.has(action.type) ? { ...action, payload: action } : action),
  { initialState: themeCases.initialState, handledTypes: themeCases.handledTypes },
);
