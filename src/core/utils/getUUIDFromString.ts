const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g;

/** Every lower-case UUID in the text, in order; null when there is none. */
export function getUUIDFromString(text: string): string[] | null {
  return text.match(UUID);
}
