// The chat socket: each connection sends keep-alive frames carrying a session token, and each
// frame ties the connection to that token's account (an empty or unknown token unties it).
// Messages never travel here: the server only tells an account's connections that something
// arrived ("new|…") or that a peer's consent changed ("oplx|…").
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { allowedOrigins } from './origins';
import { malformedChatFrames } from './faults';

export const CHAT_SOCKET_PATH = '/wss/';
/** a keep-alive frame is a short JSON text; anything longer is refused by the socket */
const MAX_FRAME_BYTES = 4096;

interface Connection {
  /** the account the last keep-alive named, null while untied */
  uid: number | null;
  openedAt: number;
}

/** The open connections and whom they are tied to. */
export class ChatSockets {
  private readonly connections = new Map<WebSocket, Connection>();

  add(socket: WebSocket, now = Date.now()): void {
    this.connections.set(socket, { uid: null, openedAt: now });
  }

  remove(socket: WebSocket): void {
    this.connections.delete(socket);
  }

  tie(socket: WebSocket, uid: number | null): void {
    const connection = this.connections.get(socket);
    if (connection) connection.uid = uid;
  }

  /** the open connections tied to the account, oldest first */
  of(uid: number): Array<{ socket: WebSocket; openedAt: number }> {
    return [...this.connections].filter(([, c]) => c.uid === uid).map(([socket, c]) => ({ socket, openedAt: c.openedAt }));
  }

  /** Sends a notice to every connection of the account; answers how many got it. */
  notify(uid: number, data: string): number {
    const frame = JSON.stringify({ code: 1, data });
    const targets = this.of(uid);
    for (const { socket } of targets) socket.send(frame);
    return targets.length;
  }

  /** Closes the account's connections from the server's side; answers how many. */
  cut(uid: number): number {
    const targets = this.of(uid);
    for (const { socket } of targets) socket.close(1012, 'cut');
    return targets.length;
  }

  /** every open connection, tied or not */
  get size(): number {
    return this.connections.size;
  }

  /** Sends these frames to every open connection, tied or not (the fault switch's malformed frames). */
  sendToAll(frames: readonly string[]): void {
    for (const socket of this.connections.keys()) for (const frame of frames) socket.send(frame);
  }

  closeAll(): void {
    for (const socket of this.connections.keys()) socket.terminate();
    this.connections.clear();
  }
}

/** The token a keep-alive frame carries; null for a frame that is no keep-alive. */
export function keepAliveToken(raw: string): string | null {
  try {
    const frame = JSON.parse(raw) as unknown;
    if (typeof frame !== 'object' || frame === null) return null;
    const token = (frame as { token?: unknown }).token;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

function originAllowed(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  if (!origin) return true;
  try {
    return new URL(origin).host === request.headers.host || allowedOrigins().includes(origin);
  } catch {
    return false;
  }
}

/** Serves the chat socket on the instance's HTTP server, beside the routes. */
export function attachChatSocket(app: FastifyInstance): void {
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const onUpgrade = (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    const dropped = app.state.faults.socket === 'drop';
    if ((path !== CHAT_SOCKET_PATH && path !== CHAT_SOCKET_PATH.slice(0, -1)) || !originAllowed(request) || dropped) {
      stream.destroy();
      return;
    }
    server.handleUpgrade(request, stream, head, (socket) => {
      const sockets = app.state.chat.sockets;
      sockets.add(socket);
      socket.on('message', (data: RawData) => {
        const token = keepAliveToken(data.toString());
        if (token === null) return;
        const uid = token === '' ? undefined : app.state.sessions.use(token);
        sockets.tie(socket, uid ?? null);
        if (app.state.faults.socket === 'malformed') for (const frame of malformedChatFrames) socket.send(frame);
        socket.send(JSON.stringify({ code: 1, data: '210' }));
      });
      socket.on('close', () => sockets.remove(socket));
      socket.on('error', () => sockets.remove(socket));
    });
  };
  app.server.on('upgrade', onUpgrade);
  app.addHook('onClose', async () => {
    app.server.off('upgrade', onUpgrade);
    app.state.chat.sockets.closeAll();
    server.close();
  });
}
