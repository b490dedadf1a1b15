/*
 * Checks how chat paths become database names, collections and document ids. The name must equal
 * the one the service builds by itself, since both sides have to reach the same database, so the
 * two functions are also compared on generated input.
 */
import fc from 'fast-check';
import { roomDatabaseName as serviceName } from '../../../dev/backend/chat/roomNames';
import { collectionLocation, documentLocation, roomDatabaseName } from './paths';

const ROOM = 'tenants/U/chats/chat_U_42';
/**
 * "/" becomes `_2f`, "U" `_55` and "_" `_5f`; lower-case letters and the digits 42 stay.
 */
const DATABASE = 'chat-tenants_2f_55_2fchats_2fchat_5f_55_5f42';

describe('chat store paths', () => {
  it('names a room’s database as the service does, for any room path', () => {
    expect(roomDatabaseName(ROOM)).toBe(DATABASE);
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (path) => {
        expect(roomDatabaseName(path)).toBe(serviceName(path));
      }),
    );
  });

  it.each([
    [ROOM, { database: DATABASE, collection: undefined, id: 'room' }],
    [ROOM + '/messages/m1', { database: DATABASE, collection: 'messages', id: 'm1' }],
    [
      ROOM + '/messages/m1/replies/r1',
      { database: DATABASE, collection: 'messages/m1/replies', id: 'r1' },
    ],
  ])('document %s', (path, location) => {
    expect(documentLocation(path)).toEqual(location);
  });

  it.each([
    [ROOM + '/messages', { database: DATABASE, collection: 'messages' }],
    [ROOM + '/messages/m1/replies', { database: DATABASE, collection: 'messages/m1/replies' }],
  ])('collection %s', (path, location) => {
    expect(collectionLocation(path)).toEqual(location);
  });

  // After the length check, parity decides: the room has 4 segments, `/messages` makes 5 (a
  // collection), `/messages/m1` makes 6 (a document).
  it.each([
    ['a room too short', () => documentLocation('tenants/U/chats')],
    ['an empty segment', () => documentLocation('tenants//chats/R')],
    ['a collection as a document', () => documentLocation(ROOM + '/messages')],
    ['a document as a collection', () => collectionLocation(ROOM + '/messages/m1')],
    ['the room as a collection', () => collectionLocation(ROOM)],
  ])('refuses %s', (_name, locate) => {
    expect(locate).toThrow(TypeError);
  });
});
