/**
 * One declarative shape for every model: an ordered table of `[key, rule]`,
 * the JSON key and how its value is read or written. The model's type, its
 * `fromJson` (answer models) and its `toJson` (request models) are derived
 * from that one table, so a field is named once.
 *
 * - Reading takes the keys in table order and stops at the first key that
 *   breaks its rule, with the reader's `MissingValueError` or `WrongShapeError`.
 * - Writing takes the keys in the same order, so the table is also the order
 *   of the keys sent.
 * - A field has the name of its key unless its rule says `.as(field)`.
 */
import { asObject, isAbsent, read, WrongShapeError, type JsonObject } from './reader';

/** A JSON object as a request model writes it, keys in insertion order. */
export type JsonBody = Record<string, unknown>;

/** How the maker of a request model gives a field: it must, it may, or it cannot (a constant). */
type Presence = 'given' | 'optional' | 'fixed';

/** The field has the name of its key. */
interface SameAsKey {
  readonly sameAsKey: true;
}

/** The key is read and checked, and nothing is stored. */
interface NotKept {
  readonly notKept: true;
}

/** The fields of a nested group (the order's "payment"), which belong to the model itself. */
interface Grouped<Fields, Init> {
  readonly fields: Fields;
  readonly init: Init;
}

type FieldValues = Record<string, unknown>;

interface RuleSpec {
  /** The value to keep for `key` of `obj`; `outer` is the object around a model read `within` a key. */
  readonly read?: (obj: JsonObject, key: string, outer: JsonObject) => unknown;
  /** Puts the field's value under `key`, or leaves it out. */
  readonly write?: (body: JsonBody, key: string, value: unknown, model: FieldValues) => void;
  /** The JSON form of a present value (a date-time as its text). */
  readonly encode?: (value: unknown) => unknown;
  readonly field?: string;
  readonly kept?: false;
  /** The value a request model's field starts with. */
  readonly initial?: { readonly value: unknown };
  readonly fixed?: true;
  /** The table of a nested group, whose fields are the model's own. */
  readonly group?: Table;
}

/**
 * How one key is read or written. `T` is the field's type, `N` its name and
 * `P` how a request model's maker gives it; `types` is never set, it only
 * carries these three for the type checker.
 */
export interface Rule<T, N = SameAsKey, P extends Presence = 'given'> {
  readonly spec: RuleSpec;
  readonly types?: { readonly value: T; readonly name: N; readonly presence: P };
  /** Stores the value under `field` instead of under the key's name. */
  as<F extends string>(field: F): Rule<T, F, P>;
}

type AnyRule = Rule<unknown, unknown, Presence>;

export type Entry = readonly [key: string, rule: AnyRule];
export type Table = readonly Entry[];

function makeRule<T, N = SameAsKey, P extends Presence = 'given'>(spec: RuleSpec): Rule<T, N, P> {
  return { spec, as: <F extends string>(field: F) => makeRule<T, F, P>({ ...spec, field }) };
}

/**
 * A rule of its own: reads one key and gives the value to keep, or throws the
 * reader's errors; `encode` gives the JSON form of a value a request model writes.
 */
export function rule<T>(readKey: (obj: JsonObject, key: string, outer: JsonObject) => T, encode?: (value: T) => unknown): Rule<T> {
  return makeRule<T>({ read: readKey, encode: encode as ((value: unknown) => unknown) | undefined });
}

// ---- Types derived from a table

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type NameOf<K, N> = (N extends SameAsKey ? K : N) & string;

type EntryFields<E, Fixed> = E extends readonly [infer K, Rule<infer T, infer N, infer P>]
  ? N extends NotKept
    ? never
    : N extends Grouped<infer G, unknown>
      ? G
      : P extends Fixed
        ? { readonly [F in NameOf<K, N>]: T }
        : { -readonly [F in NameOf<K, N>]: T }
  : never;

type EntryInit<E> = E extends readonly [infer K, Rule<infer T, infer N, infer P>]
  ? N extends Grouped<unknown, infer I>
    ? I
    : P extends 'fixed'
      ? never
      : P extends 'optional'
        ? { [F in NameOf<K, N>]?: T }
        : { [F in NameOf<K, N>]: T }
  : never;

/** The fields of an answer model: every kept key, read-only. */
export type AnswerFields<T extends Table> = Readonly<Simplify<UnionToIntersection<EntryFields<T[number], Presence>>>>;
/** The fields of a request model: constants read-only, the rest for the maker to fill. */
export type RequestFields<T extends Table> = Simplify<UnionToIntersection<EntryFields<T[number], 'fixed'>>>;
/** What a request model's maker gives: the fields it must give, and those it may. */
export type ModelInit<T extends Table> = Simplify<UnionToIntersection<EntryInit<T[number]>>>;

/** The instance type of a model class. */
export type ModelOf<M extends abstract new (...args: never) => unknown> = InstanceType<M>;

// ---- Reading

/** A table whose rules cannot all do `need` is a mistake in the model: it fails when the module loads. */
function requireEvery(table: Table, need: 'read' | 'write'): void {
  for (const [key, { spec }] of table) if (!spec[need]) throw new Error(`the rule of "${key}" cannot ${need} it`);
}

/** Reads the table from `json`, or from the object under `within` of it. */
function readTable(what: string, table: Table, json: unknown, within?: string): FieldValues {
  const outer = asObject(json, what);
  const obj = within === undefined ? outer : read.object(outer, within);
  const fields: FieldValues = {};
  for (const [key, { spec }] of table) {
    const value = spec.read!(obj, key, outer);
    if (spec.kept !== false) fields[spec.field ?? key] = value;
  }
  return fields;
}

export interface AnswerModel<F> {
  /** A model from its fields, as `fromJson` would have built it. */
  new (fields: F): F;
  /** Reads one decoded JSON object, or throws at the first key that breaks its rule. */
  fromJson(json: unknown): F;
}

/**
 * A model the server sends: plain read-only values, built whole by `fromJson`
 * or not at all. `what` names the object in a wrong-shape error; with
 * `within`, the keys are read from the object under that key, and `outer`
 * rules from the object around it.
 */
export function answerModel<const T extends Table>(
  what: string,
  table: T,
  options: { within?: string } = {},
): AnswerModel<AnswerFields<T>> {
  requireEvery(table, 'read');
  const Model = class {
    constructor(fields: object) {
      Object.assign(this, fields);
    }

    static fromJson(json: unknown): object {
      return new Model(readTable(what, table, json, options.within));
    }
  };
  return Model as unknown as AnswerModel<AnswerFields<T>>;
}

// ---- Writing

function writeTable(table: Table, model: FieldValues): JsonBody {
  const body: JsonBody = {};
  for (const [key, { spec }] of table) spec.write!(body, key, model[spec.field ?? key], model);
  return body;
}

/** Every field of a table with its rule, the fields of nested groups included. */
function fieldsOf(table: Table): [string, RuleSpec][] {
  return table.flatMap(([key, { spec }]): [string, RuleSpec][] =>
    spec.kept === false ? [] : spec.group ? fieldsOf(spec.group) : [[spec.field ?? key, spec]],
  );
}

/** What every request model gives the HTTP client. */
export interface RequestBody {
  /** A new map of the keys to send, in table order; nested models stay as they are. */
  toJson(): JsonBody;
  /** The JSON encoder's hook (`JSON.stringify`): the map with every nested model written as its own. */
  toJSON(): JsonBody;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/**
 * The JSON value of a body: every model in it (anything with `toJson`, such
 * as the parts the order document holds) replaced by its own map. The one
 * encoding of request bodies: the services send this, and `toJSON` gives it.
 */
export function jsonOf(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (hasToJson(value)) {
    const map = value.toJson();
    return map === value ? { ...map } : jsonOf(map);
  }
  const out: JsonBody = {};
  for (const [key, entry] of Object.entries(value)) out[key] = jsonOf(entry);
  return out;
}

type InitArgs<I> = object extends I ? [init?: I] : [init: I];

export interface RequestModel<F, I> {
  new (...init: InitArgs<I>): F & RequestBody;
}

function requestClass(table: Table) {
  requireEvery(table, 'write');
  const fields = fieldsOf(table);
  return class {
    constructor(init: object = {}) {
      const self = this as unknown as FieldValues;
      for (const [field, spec] of fields) if (spec.initial) self[field] = spec.initial.value;
      Object.assign(this, init);
      for (const [field, spec] of fields) if (spec.fixed && spec.initial) self[field] = spec.initial.value;
    }

    toJson(): JsonBody {
      return writeTable(table, this as unknown as FieldValues);
    }

    toJSON(): JsonBody {
      return jsonOf(this) as JsonBody;
    }
  };
}

/** A body the app sends: a plain record that its maker fills and `toJson` writes. */
export function requestModel<const T extends Table>(table: T): RequestModel<RequestFields<T>, ModelInit<T>> {
  return requestClass(table) as unknown as RequestModel<RequestFields<T>, ModelInit<T>>;
}

export interface StoredModel<F, I> extends RequestModel<F, I> {
  fromJson(json: unknown): F & RequestBody;
}

/** A record the app writes and reads back (a stored list): `toJson` and `fromJson` from one table. */
export function storedModel<const T extends Table>(what: string, table: T): StoredModel<RequestFields<T>, ModelInit<T>> {
  requireEvery(table, 'read');
  const Model = class extends requestClass(table) {
    static fromJson(json: unknown): object {
      return new Model(readTable(what, table, json));
    }
  };
  return Model as unknown as StoredModel<RequestFields<T>, ModelInit<T>>;
}

// ---- Rules that wrap other rules

/** The key is read and checked against `inner`, and nothing is stored. */
export function notStored(inner: AnyRule): Rule<unknown, NotKept> {
  return makeRule<unknown, NotKept>({ read: inner.spec.read, kept: false });
}

/** `inner`, or absent when the key is absent or JSON null. */
export function optional<T>(inner: Rule<T>): Rule<T | undefined, SameAsKey, 'optional'> {
  const readInner = inner.spec.read;
  return makeRule({
    ...inner.spec,
    read: readInner && ((obj, key, outer) => (isAbsent(obj[key]) ? undefined : readInner(obj, key, outer))),
  });
}

/** `inner` read from the object around the one the model reads. */
export function outer<T, P extends Presence>(inner: Rule<T, SameAsKey, P>): Rule<T, SameAsKey, P> {
  const readInner = inner.spec.read!;
  return makeRule({ ...inner.spec, read: (_obj, key, around) => readInner(around, key, around) });
}

/** `innerKey` of the object under the key, by `inner`; `whenAbsent` when that object is absent. Stored as `innerKey`. */
export function inside<K extends string, T, D>(innerKey: K, inner: Rule<T>, whenAbsent: D): Rule<T | D, K> {
  const readInner = inner.spec.read!;
  return makeRule({
    field: innerKey,
    read: (obj, key) => {
      const object = read.optionalObject(obj, key);
      return object === undefined ? whenAbsent : readInner(object, innerKey, object);
    },
  });
}

/** A required object, read as `model`. */
export function nested<M>(model: { fromJson(json: unknown): M }): Rule<M> {
  return rule((obj, key) => model.fromJson(read.object(obj, key)));
}

/** A required list whose first item, an object, is read as `model`; further items are ignored. */
export function firstItem<M>(model: { fromJson(json: unknown): M }): Rule<M> {
  return rule((obj, key) => {
    const list = read.list(obj, key);
    if (list.length === 0) throw new WrongShapeError(key, 'a list with an item');
    return model.fromJson(asObject(list[0], key));
  });
}

// ---- How a request model writes its fields

function emitting<T, P extends Presence>(
  kind: Rule<unknown, unknown, Presence>,
  write: (body: JsonBody, key: string, value: unknown, encode: (value: unknown) => unknown) => void,
  extra: Partial<RuleSpec> = {},
): Rule<T, SameAsKey, P> {
  const encode = kind.spec.encode ?? ((value: unknown) => value);
  return makeRule({ ...kind.spec, ...extra, write: (body, key, value) => write(body, key, value, encode) });
}

/** Written whatever the value; an absent one as JSON null. */
export function always<T, P extends Presence>(kind: Rule<T, SameAsKey, P>): Rule<T, SameAsKey, P> {
  return emitting(kind, (body, key, value, encode) => {
    body[key] = isAbsent(value) ? null : encode(value);
  });
}

/** A field that may be absent, written only when it has a value. */
export function ifPresent<T>(kind: Rule<T>): Rule<T | undefined, SameAsKey, 'optional'> {
  return emitting(optional(kind), (body, key, value, encode) => {
    if (!isAbsent(value)) body[key] = encode(value);
  });
}

/** A text that starts empty, written only when it has at least one character. */
export function ifNotEmpty(kind: Rule<string>): Rule<string, SameAsKey, 'optional'> {
  return emitting(
    kind,
    (body, key, value) => {
      if (typeof value === 'string' && value.length > 0) body[key] = value;
    },
    { initial: { value: '' } },
  );
}

/** Written only while the model's field `field` has a value. */
export function onlyWith<T, N, P extends Presence>(field: string, inner: Rule<T, N, P>): Rule<T, N, P> {
  const writeInner = inner.spec.write!;
  return makeRule({
    ...inner.spec,
    write: (body, key, value, model) => {
      if (!isAbsent(model[field])) writeInner(body, key, value, model);
    },
  });
}

/** A field that starts as `value` unless its maker gives another. */
export function initially<T>(value: T): Rule<T, SameAsKey, 'optional'> {
  return makeRule({ initial: { value } });
}

/** A field that is always `value`; its maker cannot give it. */
export function constant<const V>(value: V): Rule<V, SameAsKey, 'fixed'> {
  return makeRule({ initial: { value }, fixed: true });
}

/** A field holding another request model, which the encoder writes as its own map. */
export function part<M extends RequestBody>(_model: abstract new (...args: never) => M): Rule<M> {
  return makeRule({});
}

/** An object written from fields of the model itself, each by its own rule. */
export function group<const T extends Table>(table: T): Rule<never, Grouped<RequestFields<T>, ModelInit<T>>> {
  return makeRule({
    group: table,
    write: (body, key, _value, model) => {
      body[key] = writeTable(table, model);
    },
  });
}
