import type { ActionType } from './actionTypes';

/** A server record as it comes: identified by `_id`, everything else as sent. */
export type Entity = { _id?: string; [field: string]: unknown };

export type RequestError = { msg?: string; status?: number };

export type Action<T extends string = string> = { type: T; payload?: unknown };

type KeysOfType<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S] & string;

export type ListField<S> = KeysOfType<S, Entity[]>;
export type DetailsField<S> = KeysOfType<S, Entity | null>;
export type FlagField<S> = KeysOfType<S, boolean>;

/** One effect of a case: reads the slice built so far and the payload, returns the fields it replaces. */
export type Step<S> = (draft: S, payload: unknown) => Partial<S>;

export type CaseTable<S, T extends string = ActionType> = Partial<Record<T, Step<S> | Step<S>[]>>;

export const asRecord = (value: unknown): Entity =>
  value !== null && typeof value === 'object' ? (value as Entity) : {};

const idOf = (value: unknown): unknown => asRecord(value)._id;

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const listOf = <S>(draft: S, field: ListField<S>): Entity[] => asList(draft[field]) as Entity[];

/** The payload's records one by one: a list as it is, one record as a list of one. */
const recordsOf = (payload: unknown): unknown[] => (Array.isArray(payload) ? payload : [payload]);

const replaceMatching = (list: Entity[], payload: unknown, patch: (entry: Entity) => Entity) => {
  const id = idOf(payload);
  return list.map((entry) => (entry?._id === id ? patch(entry) : entry));
};

const pickFields = (entry: Entity, payload: unknown, fields: readonly string[]): Entity => {
  const source = asRecord(payload);
  const patched: Entity = { ...entry };
  for (const field of fields) {
    if (field in source) patched[field] = source[field];
    else delete patched[field];
  }
  return patched;
};

const only = <S>(field: keyof S, value: unknown) => ({ [field]: value }) as Partial<S>;

const valueAt = (source: unknown, path: readonly string[]) => {
  let value = source;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return { present: false };
    if (!Object.prototype.hasOwnProperty.call(value, key)) return { present: false };
    value = (value as Entity)[key];
  }
  return { present: true, value };
};

/**
 * The case forms every slice is declared with. Each returns a step; a case is one step or a list
 * of steps applied in order, each seeing what the previous ones replaced.
 */
export const caseForms = <S>() => ({
  /** Sets each named flag to true. */
  raise:
    (...flags: FlagField<S>[]): Step<S> =>
    () =>
      Object.fromEntries(flags.map((flag) => [flag, true])) as Partial<S>,
  /** Sets each named flag to false. */
  clear:
    (...flags: FlagField<S>[]): Step<S> =>
    () =>
      Object.fromEntries(flags.map((flag) => [flag, false])) as Partial<S>,
  /** Sets a field to a fixed value. */
  assign:
    <K extends keyof S & string>(field: K, value: S[K]): Step<S> =>
    () =>
      only<S>(field, value),
  loadList:
    (field: ListField<S>): Step<S> =>
    (_draft, payload) =>
      only<S>(field, payload),
  setDetails:
    (field: DetailsField<S>): Step<S> =>
    (_draft, payload) =>
      only<S>(field, payload),
  addFirst:
    (field: ListField<S>): Step<S> =>
    (draft, payload) =>
      only<S>(field, [payload, ...listOf(draft, field)]),
  addLast:
    (field: ListField<S>): Step<S> =>
    (draft, payload) =>
      only<S>(field, [...listOf(draft, field), payload]),
  addManyFirst:
    (field: ListField<S>): Step<S> =>
    (draft, payload) =>
      only<S>(field, [...asList(payload), ...listOf(draft, field)]),
  appendAll:
    (field: ListField<S>): Step<S> =>
    (draft, payload) =>
      only<S>(field, [...listOf(draft, field), ...recordsOf(payload)]),
  patchFields:
    (field: ListField<S>, fields: readonly string[]): Step<S> =>
    (draft, payload) =>
      only<S>(
        field,
        replaceMatching(listOf(draft, field), payload, (entry) =>
          pickFields(entry, payload, fields),
        ),
      ),
  mergeEntry:
    (field: ListField<S>): Step<S> =>
    (draft, payload) =>
      only<S>(
        field,
        replaceMatching(listOf(draft, field), payload, (entry) => ({
          ...entry,
          ...asRecord(payload),
        })),
      ),
  upsert:
    (field: ListField<S>): Step<S> =>
    (draft, payload) => {
      const list = listOf(draft, field);
      const id = idOf(payload);
      return list.some((entry) => entry?._id === id)
        ? only<S>(
            field,
            replaceMatching(list, payload, () => payload as Entity),
          )
        : only<S>(field, [payload, ...list]);
    },
  touch:
    (field: ListField<S>): Step<S> =>
    (draft) =>
      only<S>(
        field,
        listOf(draft, field).map((entry) => entry),
      ),
  removeById:
    (field: ListField<S>): Step<S> =>
    (draft, payload) =>
      only<S>(
        field,
        listOf(draft, field).filter((entry) => entry?._id !== payload),
      ),
  /** Drops every entry whose `key` equals the payload (an id). */
  removeWhere:
    (field: ListField<S>, key: string): Step<S> =>
    (draft, payload) =>
      only<S>(
        field,
        listOf(draft, field).filter((entry) => entry?.[key] !== payload),
      ),
  recordError: (): Step<S> => (_draft, payload) => only<S>('error' as keyof S, payload),
  accumulate:
    (field: ListField<S>): Step<S> =>
    (draft, payload) =>
      only<S>(field, [...listOf(draft, field), ...recordsOf(payload)]),
  /** A slice quirk that no form covers, named where it is declared. */
  custom: (step: Step<S>): Step<S> => step,
  /** Sets a field to a new record holding only the named fields of the payload that it has. */
  pick:
    (field: DetailsField<S>, fields: readonly string[]): Step<S> =>
    (_draft, payload) =>
      only<S>(field, pickFields({}, payload, fields)),
  /** list := the payload's records that `keep` accepts, in payload order. */
  loadWhere:
    (field: ListField<S>, keep: (entry: Entity) => boolean): Step<S> =>
    (_draft, payload) =>
      only<S>(
        field,
        (asList(payload) as Entity[]).filter((entry) => keep(asRecord(entry))),
      ),
  /** list := the entries of `source` whose `key` equals the payload, in their order. */
  loadFrom:
    (field: ListField<S>, source: ListField<S>, key: string): Step<S> =>
    (draft, payload) =>
      only<S>(
        field,
        listOf(draft, source).filter((entry) => entry?.[key] === payload),
      ),
  /** list := a new list with the entries `source` holds at this step. */
  copyList:
    (field: ListField<S>, source: ListField<S>): Step<S> =>
    (draft) =>
      only<S>(field, [...listOf(draft, source)]),
  /** Payload is a list of ids; drops every entry whose `_id` is one of them. */
  removeEachId:
    (field: ListField<S>): Step<S> =>
    (draft, payload) => {
      const ids = asList(payload);
      return only<S>(
        field,
        listOf(draft, field).filter((entry) => !ids.includes(entry?._id)),
      );
    },
  /**
   * Drops the entries with the payload's id from the list `key` inside a details record. With no
   * record, or no such list in it, the record stays as it is.
   */
  removeWithin:
    (field: DetailsField<S>, key: string): Step<S> =>
    (draft, payload) => {
      const record = draft[field] as unknown;
      if (record === null || typeof record !== 'object') return {};
      const inner = (record as Entity)[key];
      if (!Array.isArray(inner)) return {};
      return only<S>(field, {
        ...(record as Entity),
        [key]: (inner as Entity[]).filter((entry) => entry?._id !== payload),
      });
    },
  /**
   * patch-fields under other names: each `[entryField, ...path]` sets the entry field from the
   * value at that path in the payload, and leaves it absent when the path is missing.
   */
  patchPaths:
    (field: ListField<S>, paths: readonly (readonly [string, ...string[]])[]): Step<S> =>
    (draft, payload) =>
      only<S>(
        field,
        replaceMatching(listOf(draft, field), payload, (entry) => {
          const patched: Entity = { ...entry };
          for (const [target, ...path] of paths) {
            const found = valueAt(payload, path);
            if (found.present) patched[target] = found.value;
            else delete patched[target];
          }
          return patched;
        }),
      ),
  /** Runs a step on the payload as `convert` turns it. */
  mapPayload:
    (convert: (payload: unknown) => unknown, step: Step<S>): Step<S> =>
    (draft, payload) =>
      step(draft, convert(payload)),
});

export type CaseForms<S> = ReturnType<typeof caseForms<S>>;

/**
 * Declares a slice as its initial state and a table from action type to case. Any type not in the
 * table returns the previous slice object itself.
 */
export function defineSlice<
  S extends object,
  T extends string = ActionType,
  C extends Record<string, Step<S> | Step<S>[] | undefined> = CaseTable<S, T>,
>(
  initialState: S,
  // The intersection rejects keys that are not action types, which a plain return type would let pass.
  table: (forms: CaseForms<S>) => C & Record<Exclude<keyof C, NoInfer<T>>, never>,
) {
  const cases = table(caseForms<S>()) as Record<string, Step<S> | Step<S>[] | undefined>;
  const reducer = (state: S = initialState, action: Action): S => {
    const found = Object.prototype.hasOwnProperty.call(cases, action.type)
      ? cases[action.type]
      : undefined;
    if (!found) return state;
    const steps = Array.isArray(found) ? found : [found];
    return steps.reduce<S>((draft, step) => ({ ...draft, ...step(draft, action.payload) }), {
      ...state,
    });
  };
  return Object.assign(reducer, { initialState, handledTypes: Object.keys(cases) as T[] });
}

export type SliceReducer<S> = ReturnType<typeof defineSlice<S & object>>;

/** Initial values of the template's fields, typed so that the case forms can name them. */
export const emptyList = (): Entity[] => [];
export const noRecord = (): Entity | null => null;
export const noId = (): string | null => null;
export const noError = (): RequestError => ({});
