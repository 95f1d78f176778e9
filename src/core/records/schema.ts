// Building blocks of the reply schemas. Replies are read leniently where a screen can cope: fields
// the app does not know are kept (a record edited and sent back keeps them), an enum takes any text
// (new values arrive before the app knows them), and a list drops the rows it cannot read.
import * as v from 'valibot';

/**
 * An object schema that keeps the fields it does not name and refuses a list (which would pass
 * as an object when every field is optional). Typed as the plain object of its entries, so the
 * record types stay exact; `entries` stays readable for records that extend it.
 */
export function record<E extends v.ObjectEntries>(entries: E): v.ObjectSchema<E, undefined> {
  const checked = v.pipe(
    v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    v.looseObject(entries),
  );
  return Object.assign(checked, { entries }) as unknown as v.ObjectSchema<E, undefined>;
}

/** Any text; `known` are the values the app acts on, the rest is shown or ignored as it comes. */
export function openEnum<K extends string | number>(
  known: readonly K[],
): v.GenericSchema<K | (K extends string ? string & {} : number & {})> {
  const base = typeof known[0] === 'number' ? v.number() : v.string();
  return base as unknown as v.GenericSchema<K | (K extends string ? string & {} : number & {})>;
}

/** A schema whose output is declared by hand, for shapes valibot cannot spell (partial maps). */
export function typed<T>(schema: v.GenericSchema): v.GenericSchema<T> {
  return schema as v.GenericSchema<T>;
}

/** Where a dropped row is reported; tests swap it to watch the log. */
export const droppedRows = {
  log(line: string) {
    console.warn(line);
  },
};

/**
 * A list whose rows are read one by one: a row that does not fit is dropped and logged by its ids
 * (never its content), the others are kept. Only a reply that is not a list at all fails.
 */
export function listOf<S extends v.GenericSchema>(row: S, what: string, plain?: (value: unknown) => boolean) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows): v.InferOutput<S>[] => {
      const kept: v.InferOutput<S>[] = [];
      rows.forEach((value, at) => {
        // A row that passes the plain check is what the schema would give back; it skips the walk.
        if (plain?.(value)) {
          kept.push(value as v.InferOutput<S>);
          return;
        }
        const read = v.safeParse(row, value);
        if (read.success) kept.push(read.output);
        else
          droppedRows.log(
            `[reply] dropped an unreadable ${what}: ${rowIds(value, at)}, ${firstProblem(read.issues)}`,
          );
      });
      return kept;
    }),
  );
}

/** The ids of a row (fields named id or …Id holding text or a number) and its place in the list. */
function rowIds(value: unknown, at: number): string {
  const ids: string[] = [`row ${at}`];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    for (const [key, field] of Object.entries(value)) {
      if ((key === 'id' || /[a-z]Id$/.test(key)) && (typeof field === 'string' || typeof field === 'number'))
        ids.push(`${key} ${field}`);
    }
  }
  return ids.join(', ');
}

/** Where the first problem is, by field names only: values may be phones or addresses. */
export function firstProblem(issues: readonly v.BaseIssue<unknown>[]): string {
  const issue = issues[0];
  const where = issue?.path?.map((p) => String(p.key)).join('.') ?? '';
  return where ? `at ${where}` : 'not the expected shape';
}

/** A list that reads as empty when absent or null; its rows are read as `listOf` reads them. */
export function listOrEmpty<S extends v.GenericSchema>(
  row: S,
  what: string,
  plain?: (value: unknown) => boolean,
) {
  return v.nullish(listOf(row, what, plain), () => []);
}

/**
 * For lists of thousands of rows of plain figures: whether a row is an object whose fields of
 * `schema` that are a plain number or text hold one, and whose `optional` fields are absent, null
 * or a number. Such a row reads through the schema unchanged, so `listOf` may keep it as it is;
 * any other row goes through the schema, which keeps, mends or drops it.
 */
export function plainFigures(schema: { entries: v.ObjectEntries }, optional: readonly string[]) {
  const numbers: string[] = [];
  const texts: string[] = [];
  for (const [key, entry] of Object.entries(schema.entries)) {
    if (optional.includes(key)) continue;
    // A pipe keeps its base's type but adds checks the plain test would skip.
    if ('pipe' in entry) throw new Error(`${key} has checks of its own`);
    if (entry.type === 'number') numbers.push(key);
    else if (entry.type === 'string') texts.push(key);
    else throw new Error(`${key} is neither a plain number, a text nor optional`);
  }
  return (value: unknown): boolean => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const row = value as Record<string, unknown>;
    // NaN never comes in JSON, but the number schema refuses it.
    for (const key of numbers) if (typeof row[key] !== 'number' || Number.isNaN(row[key])) return false;
    for (const key of texts) if (typeof row[key] !== 'string') return false;
    for (const key of optional) {
      const field = row[key];
      if (field !== undefined && field !== null && typeof field !== 'number') return false;
    }
    return true;
  };
}

/**
 * A map keyed by ids that reads as empty when absent or null: an entry that does not fit is
 * dropped and logged by its key, the others are kept. The map has no prototype, so a key such as
 * "constructor" finds nothing it was not sent.
 */
export function mapOf<S extends v.GenericSchema>(value: S, what: string) {
  return v.nullish(
    v.pipe(
      v.record(v.string(), v.unknown()),
      v.transform((entries): Record<string, v.InferOutput<S>> => {
        const kept = Object.create(null) as Record<string, v.InferOutput<S>>;
        for (const [key, entry] of Object.entries(entries)) {
          const read = v.safeParse(value, entry);
          if (read.success) kept[key] = read.output;
          else
            droppedRows.log(
              `[reply] dropped an unreadable ${what}: key ${key}, ${firstProblem(read.issues)}`,
            );
        }
        return kept;
      }),
    ),
    () => Object.create(null) as Record<string, v.InferOutput<S>>,
  );
}

/**
 * A text the backend may leave out, read as empty: a name or label that is missing is drawn as
 * nothing rather than costing the row. For texts whose absence means something, use `v.nullish`.
 */
export function text() {
  return v.nullish(v.string(), '');
}
