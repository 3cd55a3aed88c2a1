import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

/** How much of a refused body is still read, and for how long, before the connection is closed. */
export interface DiscardBound {
  bytes: number;
  ms: number;
}

export const REFUSED_BODY_BOUND: DiscardBound = { bytes: 1024 * 1024, ms: 5000 };

/**
 * Keeps reading, and drops, the rest of a body that was refused before its end (too large), so
 * that a client still sending it gets to read the answer: Node closes the connection as soon as
 * an answer marked "connection: close" is written, and a socket closed with unread bytes in it
 * is reset, which throws the answer away on the client's side. The connection closes once the
 * body has ended, or at the latest when the bound is passed.
 */
export function discardRestOfBody(request: IncomingMessage, bound: DiscardBound = REFUSED_BODY_BOUND): void {
  const socket = request.socket as (Socket & { destroySoon?: () => void }) | undefined;
  // A body read to its end, a gone connection, or a request without a real socket (inject).
  if (request.complete || !socket || socket.destroyed || typeof socket.destroySoon !== 'function') return;
  const started = socket.bytesRead;
  let answered = false;
  let ended = false;

  const close = () => {
    clearTimeout(timer);
    request.off('data', onData);
    socket.destroy();
  };
  const onData = () => {
    if (socket.bytesRead - started > bound.bytes) close();
  };
  const timer = setTimeout(close, bound.ms);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
  request.on('data', onData);
  request.once('end', () => {
    ended = true;
    clearTimeout(timer);
    request.off('data', onData);
    if (answered) close();
  });
  request.resume();

  // Node's own close after the answer: end the writing side now, close when the body is read.
  socket.destroySoon = () => {
    answered = true;
    if (socket.writable) socket.end();
    if (ended) close();
  };
}
