/*
 * Sorts requests for the chat store into reads passed on to the wrapped handler, one write
 * answered through `postMessage`, a session answer, and refusals. The bearer token is resolved to
 * a reader first, then path and method pick the branch. Answers made here go out through `send` as
 * JSON, while a passed-on request is answered by the handler.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ChatReader } from './readers';
import type { ChatStore, StoreAnswer } from './store';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

// Reads that the replication sends as POST.
const READ_POSTS = new Set(['_bulk_get', '_all_docs', '_changes']);
/**
 * Counted in bytes as they arrive: a body of 65536 is still parsed, one of 65537 gives undefined.
 */
const BODY_LIMIT = 64 * 1024;

function send(response: ServerResponse, { status, body }: StoreAnswer): void {
  const text = JSON.stringify(body);
  // The length is in bytes: "é" is one character but two bytes, so `text.length` would announce
  // too little.
  response.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

const refused = (reason: string): StoreAnswer => ({
  status: 403,
  body: { error: 'forbidden', reason },
});
const unknownReader: StoreAnswer = {
  status: 401,
  body: { error: 'unauthorized', reason: 'A valid chat token is required' },
};

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > BODY_LIMIT) return undefined;
    chunks.push(chunk);
  }
  // Empty or broken JSON becomes undefined, which fails the object check in `postMessage` instead
  // of throwing.
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function sessionAnswer(reader: ChatReader | undefined): StoreAnswer {
  if (!reader) return unknownReader;
  return {
    status: 200,
    body: {
      ok: true,
      userCtx: { name: reader.accountId === null ? null : String(reader.accountId), roles: [] },
    },
  };
}

/**
 * The service's side in front of the store: reads only with a chat token, one write (a message
 * posted to a room) that the store itself fills in, and nothing else.
 */
export function createGuard(store: ChatStore, served: Handler): Handler {
  const guarded = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const reader = store.readers.fromAuthorization(request.headers.authorization);
    const path = new URL(request.url ?? '/', 'http://store').pathname;
    const segments = path.split('/').filter((segment) => segment !== '');
    const method = request.method ?? 'GET';
    const room = segments[0];
    const inRoom = room !== undefined && !room.startsWith('_');

    if (segments.length === 1 && room === '_session') {
      send(response, method === 'GET' ? sessionAnswer(reader) : refused('Sessions are read only'));
      return;
    }
    // The length test comes before `segments[1]!` is read. `POST /chat-a/_changes` counts as a
    // read; `POST /chat-a/_bulk_docs` does not and falls through to the last refusal.
    const isRead =
      method === 'GET' || method === 'HEAD'
        ? segments.length === 0 || inRoom
        : method === 'POST' && segments.length === 2 && inRoom && READ_POSTS.has(segments[1]!);
    if (isRead) {
      if (!reader) send(response, unknownReader);
      else served(request, response);
      return;
    }
    if (method === 'POST' && segments.length === 1 && inRoom) {
      if (!reader) {
        send(response, unknownReader);
        return;
      }
      send(response, await store.postMessage(room, reader, await readBody(request)));
      return;
    }
    send(
      response,
      refused(
        method === 'GET' || method === 'HEAD' ? 'Not a room' : 'Only messages may be written',
      ),
    );
  };
  return (request, response) => {
    // `Handler` returns nothing, so a rejection has to be caught here. Once headers are out the
    // status can't change, and cutting the connection is what still tells the client of the
    // failure.
    guarded(request, response).catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent) {
        send(response, { status: 500, body: { error: 'internal', reason: 'Store failure' } });
      } else {
        response.destroy();
      }
    });
  };
}
