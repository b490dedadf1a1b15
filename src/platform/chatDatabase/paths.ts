/**
 * How document paths map onto the store: the first four segments name a room
 * ("tenants/<tenant>/chats/<room>"), kept as one database; the room document is `ROOM_ID` in it,
 * and the rest of a path is the collection a document belongs to ("messages",
 * "messages/<id>/replies"), kept in the documents' `collection` field.
 */
export const ROOM_ID = 'room';
export const COLLECTION_FIELD = 'collection';
const ROOM_SEGMENTS = 4;

const PREFIX = 'chat-';
const KEPT = /^[a-z0-9-]$/;

/**
 * The database of a room path: lower-case letters, digits and "-" stay, every other byte of
 * the path's UTF-8 form becomes "_" and two hex digits, after "chat-" (a store name starts
 * with a letter). The service names its rooms' databases the same way.
 */
export function roomDatabaseName(roomPath: string): string {
  let name = PREFIX;
  const encoder = new TextEncoder();
  for (const char of roomPath) {
    if (KEPT.test(char)) {
      name += char;
      continue;
    }
    for (const byte of encoder.encode(char)) name += '_' + byte.toString(16).padStart(2, '0');
  }
  return name;
}

function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  if (segments.length < ROOM_SEGMENTS || segments.some((segment) => segment === '')) {
    throw new TypeError('Not a path of a chat room: ' + path);
  }
  return segments;
}

export interface DocumentLocation {
  database: string;
  /** The collection of the document; none for the room document. */
  collection: string | undefined;
  id: string;
}

/** Where a document path is: the room document, or a document of a collection. */
export function documentLocation(path: string): DocumentLocation {
  const segments = segmentsOf(path);
  const database = roomDatabaseName(segments.slice(0, ROOM_SEGMENTS).join('/'));
  if (segments.length === ROOM_SEGMENTS) return { database, collection: undefined, id: ROOM_ID };
  if (segments.length % 2 === 1) throw new TypeError('Not a document path: ' + path);
  return {
    database,
    collection: segments.slice(ROOM_SEGMENTS, -1).join('/'),
    id: segments[segments.length - 1]!,
  };
}

/** Where a collection path is: its room's database and the collection's name. */
export function collectionLocation(path: string): { database: string; collection: string } {
  const segments = segmentsOf(path);
  if (segments.length % 2 === 0) throw new TypeError('Not a collection path: ' + path);
  return {
    database: roomDatabaseName(segments.slice(0, ROOM_SEGMENTS).join('/')),
    collection: segments.slice(ROOM_SEGMENTS).join('/'),
  };
}
