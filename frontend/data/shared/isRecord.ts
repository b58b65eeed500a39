// The first check every reader of outside data makes: a plain object, not null and not a list.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
