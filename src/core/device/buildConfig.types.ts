/** The `extra` settings of the app config this build was made with; empty when it has none. */
export type BuildExtra = Readonly<Record<string, unknown>>;

export function settingsObject(value: unknown): BuildExtra {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as BuildExtra) : {};
}
