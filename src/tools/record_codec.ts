/**
 * The one JSON record codec. Every record of the system is declared once as a
 * field table; its reader, writer and TypeScript type all come from the table.
 *
 *     export class SpecModel extends JsonRecord(
 *       { writer: 'omit' },
 *       { specId: F.int('spec_id'), specName: F.text('spec_name'), isSelected: F.bool('isSelected', { default: false }) },
 *     ) {
 *       get label() { return this.specName ?? ''; }   // behaviour lives on the class
 *     }
 *     const spec = SpecModel.fromJson(json);   // throws RecordReadError on a wrong type
 *     spec.toJson();                           // keys in table order
 *
 * Reading: absent and null are the same (the field stays absent, or takes its
 * default); keys the table does not name are ignored; a present value of the
 * wrong type fails the whole read with one `RecordReadError`; a nested record
 * is read only when its key is present. Integers must satisfy
 * `Number.isInteger` (JSON cannot tell 3 from 3.0 after parsing).
 *
 * Writing: keys in table order. The record's writer mode decides what an
 * absent field writes: `omit` leaves it out, `nulls` writes null. A field can
 * override that (`write: 'always'` writes null even in an omit record,
 * `write: 'present'` leaves it out even in a nulls record). A field with a
 * `default` starts with it in a new record and takes it when the key is absent
 * on reading, so it is always written. A `required` field fails the read when
 * its key is absent or null (a default then only serves new records). The
 * error's path starts at the record's own keys ("sku_limit.spec_id"), the
 * same in every build.
 *
 * A record that nests itself (a tree node and its children) names its own
 * class with `F.selfRecord` or `F.selfRecords`: those fields are read with
 * the class whose reader is running. A class cannot appear in its own base
 * expression, so the table types them as plain records and the class narrows
 * them with `declare`:
 *
 *     export class Node extends JsonRecord(
 *       { writer: 'omit' },
 *       { name: F.text('name'), children: F.selfRecords('children') },
 *     ) {
 *       declare children?: Node[] | undefined;
 *     }
 *
 * Records are mutable objects; readers never clone what a caller holds, and
 * raw values travel from reader to writer unchanged.
 */

export class RecordReadError extends Error {
  readonly path: string;
  constructor(path: string, expected: string, value: unknown) {
    super(`${path}: expected ${expected}, got ${describe(value)}`);
    this.name = 'RecordReadError';
    this.path = path;
  }
}

type JsonMap = Record<string, unknown>;

/** How one value is read and written. */
export interface ValueKind<T> {
  readonly expected: string;
  /** `owner` is the record class whose table holds the field being read. */
  read(value: unknown, path: string, owner?: RecordClass<object>): T;
  write(value: T): unknown;
}

export type WriteRule = 'mode' | 'always' | 'present';

export interface FieldSpec<T, HasDefault extends boolean = boolean> {
  readonly key: string;
  readonly kind: ValueKind<T>;
  readonly write: WriteRule;
  readonly defaultValue: (() => T) | undefined;
  readonly required: boolean;
  /** Type-level marker only. */
  readonly hasDefault?: HasDefault;
}

interface FieldOptions<T> {
  /** Written even when absent (as null), in a record that otherwise omits absent fields. */
  write?: WriteRule;
  default?: T | (() => T);
  /** Reading fails when the key is absent or null. */
  required?: boolean;
}

type Spec<T, O> = O extends { default: unknown } ? FieldSpec<T, true> : FieldSpec<T, false>;

function makeField<T, O extends FieldOptions<T>>(
  key: string,
  kind: ValueKind<T>,
  options?: O,
): Spec<T, O> {
  const d = options?.default;
  const defaultValue =
    d === undefined ? undefined : typeof d === 'function' ? (d as () => T) : () => d;
  return {
    key,
    kind,
    write: options?.write ?? 'mode',
    defaultValue,
    required: options?.required ?? false,
  } as Spec<T, O>;
}

// ---- value kinds -----------------------------------------------------------

function scalar<T>(expected: string, test: (v: unknown) => v is T): ValueKind<T> {
  return {
    expected,
    read(value, path) {
      if (!test(value)) throw new RecordReadError(path, expected, value);
      return value;
    },
    write: (value) => value,
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isAny = (v: unknown): v is unknown => v !== undefined;

export const Kinds = {
  int: scalar('an integer', isInt),
  number: scalar('a number', isNumber),
  text: scalar('a text', isText),
  bool: scalar('a boolean', isBool),
  /** Any JSON value, kept as it came. */
  raw: scalar<unknown>('a value', isAny),
  /** A JSON object, kept as it came. */
  rawMap: scalar<JsonMap>('an object', isMap),
  /** A JSON array, kept as it came. */
  rawList: scalar<unknown[]>('a list', (v): v is unknown[] => Array.isArray(v)),

  record<R extends object>(type: () => RecordClass<R>): ValueKind<R> {
    return {
      expected: 'an object',
      read(value, path) {
        if (!isMap(value)) throw new RecordReadError(path, 'an object', value);
        return readRecord(type(), value, path);
      },
      write: (value) => (value as unknown as { toJson(): JsonMap }).toJson(),
    };
  },

  /** A record of the class that holds the field: a record nesting itself. */
  self: {
    expected: 'an object',
    read(value: unknown, path: string, owner?: RecordClass<object>): JsonRecordBase {
      if (!isMap(value)) throw new RecordReadError(path, 'an object', value);
      if (!owner) throw new Error(`${path}: a self-nesting field is read only inside its record`);
      return readRecord(owner, value, path) as JsonRecordBase;
    },
    write: (value: JsonRecordBase) => value.toJson(),
  } as ValueKind<JsonRecordBase>,

  /** A list; null elements fail unless `nullable` (then they are kept as null). */
  list<T>(element: ValueKind<T>, nullable = false): ValueKind<(T | null)[]> & ValueKind<T[]> {
    return {
      expected: 'a list',
      read(value, path, owner) {
        if (!Array.isArray(value)) throw new RecordReadError(path, 'a list', value);
        return value.map((e, i) => {
          if ((e === null || e === undefined) && nullable) return null;
          if (e === null || e === undefined)
            throw new RecordReadError(`${path}[${i}]`, element.expected, e);
          return element.read(e, `${path}[${i}]`, owner);
        });
      },
      write: (value: (T | null)[]) => value.map((e) => (e === null ? null : element.write(e))),
    } as ValueKind<(T | null)[]> & ValueKind<T[]>;
  },

  /**
   * An object with text keys, held as a Map so entry order survives. Null
   * values are kept as null, or fail the read when not `nullable`.
   */
  textMap<T>(value: ValueKind<T>, nullable = true): ValueKind<Map<string, T | null>> {
    return {
      expected: 'an object',
      read(input, path, owner) {
        if (!isMap(input)) throw new RecordReadError(path, 'an object', input);
        const out = new Map<string, T | null>();
        for (const [k, v] of Object.entries(input)) {
          if (v === null && !nullable) throw new RecordReadError(`${path}.${k}`, value.expected, v);
          out.set(k, v === null ? null : value.read(v, `${path}.${k}`, owner));
        }
        return out;
      },
      write(map) {
        const out: JsonMap = {};
        // Defined, not assigned: a "__proto__" key must come back as a key.
        for (const [k, v] of map)
          Object.defineProperty(out, k, {
            value: v === null ? null : value.write(v),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        return out;
      },
    };
  },

  /**
   * An object whose keys are decimal integers, held as a Map keyed by number in
   * the order the entries came. A key that is not a decimal integer fails.
   */
  intMap<T>(value: ValueKind<T>): ValueKind<Map<number, T | null>> {
    return {
      expected: 'an object with integer keys',
      read(input, path, owner) {
        if (!isMap(input)) throw new RecordReadError(path, 'an object', input);
        const out = new Map<number, T | null>();
        // Object.entries orders integer-like keys numerically; that is the order a JSON parser gives us.
        for (const [k, v] of Object.entries(input)) {
          if (!/^-?\d+$/.test(k) || !Number.isSafeInteger(Number(k))) {
            throw new RecordReadError(`${path}.${k}`, 'a decimal integer key', k);
          }
          out.set(Number(k), v === null ? null : value.read(v, `${path}.${k}`, owner));
        }
        return out;
      },
      write(map) {
        const out: JsonMap = {};
        for (const [k, v] of map) out[String(k)] = v === null ? null : value.write(v);
        return out;
      },
    };
  },
};

/**
 * A kind whose value is taken only when it reads as `kind`; a value of another
 * type leaves the field absent instead of failing the whole record.
 */
export function ifOfType<T>(kind: ValueKind<T>): ValueKind<T | undefined> {
  return {
    expected: kind.expected,
    read(value, path, owner) {
      try {
        return kind.read(value, path, owner);
      } catch (error) {
        if (error instanceof RecordReadError) return undefined;
        throw error;
      }
    },
    write: (value) => (value === undefined ? null : kind.write(value)),
  };
}

// ---- field constructors ----------------------------------------------------

/** Field constructors: `F.int("sku_id")`, `F.list("spec_list", Kinds.record(() => SpecModel))`. */
export const F = {
  int: <O extends FieldOptions<number>>(key: string, o?: O) => makeField(key, Kinds.int, o),
  number: <O extends FieldOptions<number>>(key: string, o?: O) => makeField(key, Kinds.number, o),
  text: <O extends FieldOptions<string>>(key: string, o?: O) => makeField(key, Kinds.text, o),
  bool: <O extends FieldOptions<boolean>>(key: string, o?: O) => makeField(key, Kinds.bool, o),
  raw: <O extends FieldOptions<unknown>>(key: string, o?: O) => makeField(key, Kinds.raw, o),
  rawMap: <O extends FieldOptions<JsonMap>>(key: string, o?: O) => makeField(key, Kinds.rawMap, o),
  rawList: <O extends FieldOptions<unknown[]>>(key: string, o?: O) =>
    makeField(key, Kinds.rawList, o),
  record: <R extends object, O extends FieldOptions<R>>(
    key: string,
    type: () => RecordClass<R>,
    o?: O,
  ) => makeField(key, Kinds.record(type), o),
  /** A list of records. */
  records: <R extends object, O extends FieldOptions<R[]>>(
    key: string,
    type: () => RecordClass<R>,
    o?: O,
  ) => makeField(key, Kinds.list(Kinds.record(type)) as ValueKind<R[]>, o),
  /** One record of the record's own class; narrow its type on the class with `declare`. */
  selfRecord: <O extends FieldOptions<JsonRecordBase>>(key: string, o?: O) =>
    makeField(key, Kinds.self, o),
  /** A list of records of the record's own class, such as a tree node's children. */
  selfRecords: <O extends FieldOptions<JsonRecordBase[]>>(key: string, o?: O) =>
    makeField(key, Kinds.list(Kinds.self) as ValueKind<JsonRecordBase[]>, o),
  intList: <O extends FieldOptions<number[]>>(key: string, o?: O) =>
    makeField(key, Kinds.list(Kinds.int) as ValueKind<number[]>, o),
  numberList: <O extends FieldOptions<number[]>>(key: string, o?: O) =>
    makeField(key, Kinds.list(Kinds.number) as ValueKind<number[]>, o),
  textList: <O extends FieldOptions<string[]>>(key: string, o?: O) =>
    makeField(key, Kinds.list(Kinds.text) as ValueKind<string[]>, o),
  /** Any other value kind, e.g. `F.of("m", Kinds.intMap(Kinds.list(Kinds.record(() => Rule))))`. */
  of: <T, O extends FieldOptions<T>>(key: string, kind: ValueKind<T>, o?: O) =>
    makeField(key, kind, o),
};

// ---- records ---------------------------------------------------------------

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table's field specs are heterogeneous by design
type AnySpec = FieldSpec<any, boolean>;
type FieldTable = Record<string, AnySpec>;

type ValueOf<S> = S extends FieldSpec<infer T, boolean> ? T : never;
type Required_<Tb extends FieldTable> = {
  [K in keyof Tb as Tb[K] extends FieldSpec<unknown, true> ? K : never]: ValueOf<Tb[K]>;
};
type Optional_<Tb extends FieldTable> = {
  [K in keyof Tb as Tb[K] extends FieldSpec<unknown, true> ? never : K]?:
    ValueOf<Tb[K]> | undefined;
};
/** The TypeScript shape of a record with table `Tb`. */
export type Fields<Tb extends FieldTable> = Required_<Tb> & Optional_<Tb>;

export interface RecordOptions {
  /** What an absent field writes: nothing (`omit`) or null (`nulls`). */
  writer: 'omit' | 'nulls';
}

export interface RecordClass<R extends object> {
  new (): R;
  readonly fieldTable: FieldTable;
}

export interface JsonRecordBase {
  /** The record's JSON, keys in table order. */
  toJson(): JsonMap;
}

export interface JsonRecordStatics<Tb extends FieldTable> {
  readonly fieldTable: Tb;
  readonly recordOptions: RecordOptions;
  /** Reads a JSON object; throws {@link RecordReadError} on a wrong type or a non-object. */
  fromJson<R extends object>(this: new () => R, json: unknown): R;
}

/** What reading, writing and making a record walk, worked out once per table on its first use. */
interface TableWalk {
  /** The fields as [name, spec] pairs, in table order. */
  readonly fields: readonly (readonly [string, AnySpec])[];
  /** The fields a new record starts with a value for. */
  readonly defaults: readonly (readonly [string, () => unknown])[];
}

const tableWalks = new WeakMap<FieldTable, TableWalk>();

// Tables are defined by the hundred as the pages' code loads, most of them
// never read on a given open: the walk waits for a table's first use.
function walkOf(table: FieldTable): TableWalk {
  let walk = tableWalks.get(table);
  if (walk === undefined) {
    const fields = Object.entries(table);
    const defaults: [string, () => unknown][] = [];
    for (let i = 0; i < fields.length; i++) {
      const [name, spec] = fields[i]!;
      if (spec.defaultValue) defaults.push([name, spec.defaultValue]);
    }
    walk = { fields, defaults };
    tableWalks.set(table, walk);
  }
  return walk;
}

/** A table that names one key twice is a slip of the code: development builds and tests refuse it. */
function checkKeys(table: FieldTable): void {
  const seenKeys = new Set<string>();
  for (const spec of Object.values(table)) {
    if (seenKeys.has(spec.key)) throw new Error(`record table names "${spec.key}" twice`);
    seenKeys.add(spec.key);
  }
}

/**
 * Makes the base class of a record from its field table. Extend it to add
 * behaviour; fields not in the table (view state, say) are plain class fields
 * and never reach JSON.
 */
export function JsonRecord<Tb extends FieldTable>(
  options: RecordOptions,
  table: Tb,
): JsonRecordStatics<Tb> & (new () => Fields<Tb> & JsonRecordBase) {
  if (import.meta.env.DEV) checkKeys(table);
  let walk: TableWalk | undefined;

  class Base {
    static readonly fieldTable = table;
    static readonly recordOptions = options;

    constructor() {
      const self = this as unknown as JsonMap;
      const defaults = (walk ??= walkOf(table)).defaults;
      // Indexed, not destructured: this runs for every record, mostly in code not yet optimized.
      for (let i = 0; i < defaults.length; i++) {
        const entry = defaults[i]!;
        self[entry[0]] = entry[1]();
      }
    }

    static fromJson<R extends object>(this: new () => R, json: unknown): R {
      // Paths start at the keys: class names are minified in production builds.
      if (!isMap(json)) throw new RecordReadError('(record)', 'an object', json);
      return readRecord(this as unknown as RecordClass<R>, json, '');
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      const fields = (walk ??= walkOf(table)).fields;
      for (let i = 0; i < fields.length; i++) {
        const name = fields[i]![0];
        const spec = fields[i]![1];
        const value = self[name];
        if (value === undefined || value === null) {
          const writeNull =
            spec.write === 'always' || (spec.write === 'mode' && options.writer === 'nulls');
          if (writeNull) out[spec.key] = null;
          continue;
        }
        out[spec.key] = spec.kind.write(value);
      }
      return out;
    }
  }
  return Base as unknown as JsonRecordStatics<Tb> & (new () => Fields<Tb> & JsonRecordBase);
}

function readRecord<R extends object>(type: RecordClass<R>, json: JsonMap, path: string): R {
  const record = new type();
  const self = record as unknown as JsonMap;
  const fields = walkOf(type.fieldTable).fields;
  for (let i = 0; i < fields.length; i++) {
    const name = fields[i]![0];
    const spec = fields[i]![1];
    const value = json[spec.key];
    if (value === undefined || value === null) {
      if (spec.required)
        throw new RecordReadError(pathTo(path, spec.key), spec.kind.expected, value);
      continue;
    }
    self[name] = spec.kind.read(value, pathTo(path, spec.key), type);
  }
  return record;
}

const pathTo = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);

/** Reads with a record's reader and gives undefined instead of throwing. */
export function tryRead<R>(read: (json: unknown) => R, json: unknown): R | undefined {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

/**
 * The kind of a value, never the value itself: read errors reach logs, and
 * a reply's texts and numbers may be personal (names, phone numbers).
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
