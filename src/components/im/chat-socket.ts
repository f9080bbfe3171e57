// One chat component's socket: a keep-alive frame every `chatKeepAlive` ms from the opening,
// one new connection `chatReconnect` ms after each close (never more than one pending), and
// nothing left running once it is stopped: no timer, no pending connection, and no handler of
// an old connection that still runs.
import type { SocketLike } from '@/device/types';
import { timeouts } from '@/kit/timeouts';
import { keepAliveFrame } from './im.logic';

export interface ChatSocketSeams {
  connect: (url: string) => SocketLike;
  /** the stored session token, read for each frame */
  token: () => string;
  now: () => number;
  log: (...args: unknown[]) => void;
}

export interface ChatSocketEvents {
  /** a text frame arrived */
  onFrame: (text: string) => void;
  /** a connection opened */
  onOpen?: () => void;
  /** the first keep-alive of a connection went out: the server now knows whose socket it is */
  onTied?: () => void;
}

export interface ChatSocket {
  /** connects, unless a connection or a reconnection is there already */
  start(): void;
  /** closes the connection and cancels every timer; `start` may begin again */
  stop(): void;
  readonly state: 'idle' | 'connecting' | 'open' | 'waiting';
}

export function createChatSocket(url: string, events: ChatSocketEvents, seams: ChatSocketSeams): ChatSocket {
  let connection: SocketLike | null = null;
  let keepAlive: ReturnType<typeof setInterval> | null = null;
  let reconnect: ReturnType<typeof setTimeout> | null = null;
  let connectLimit: ReturnType<typeof setTimeout> | null = null;
  let state: ChatSocket['state'] = 'idle';

  function clearTimers(): void {
    if (keepAlive !== null) clearInterval(keepAlive);
    if (connectLimit !== null) clearTimeout(connectLimit);
    keepAlive = null;
    connectLimit = null;
  }

  function closed(own: SocketLike): void {
    if (own !== connection) return;
    clearTimers();
    connection = null;
    state = 'waiting';
    reconnect = setTimeout(() => {
      reconnect = null;
      open();
    }, timeouts.chatReconnect);
  }

  function open(): void {
    let own: SocketLike;
    try {
      own = seams.connect(url);
    } catch (e) {
      seams.log('chat socket could not be opened', e);
      state = 'waiting';
      connection = null;
      reconnect = setTimeout(() => {
        reconnect = null;
        open();
      }, timeouts.chatReconnect);
      return;
    }
    connection = own;
    state = 'connecting';
    let first = true;
    own.onOpen(() => {
      if (own !== connection) return;
      if (connectLimit !== null) clearTimeout(connectLimit);
      connectLimit = null;
      state = 'open';
      events.onOpen?.();
      keepAlive = setInterval(() => {
        if (own !== connection) return;
        own.send(keepAliveFrame(seams.token(), seams.now()));
        if (first) {
          first = false;
          events.onTied?.();
        }
      }, timeouts.chatKeepAlive);
    });
    own.onMessage((text) => {
      if (own === connection) events.onFrame(text);
    });
    own.onError((e) => {
      if (own === connection) seams.log('chat socket error', e);
    });
    own.onClose(() => closed(own));
    // a connection that hangs is given up like a closed one
    connectLimit = setTimeout(() => {
      connectLimit = null;
      if (own !== connection || state !== 'connecting') return;
      own.close();
      closed(own);
    }, timeouts.network);
  }

  return {
    start() {
      if (connection !== null || reconnect !== null) return;
      open();
    },
    stop() {
      clearTimers();
      if (reconnect !== null) clearTimeout(reconnect);
      reconnect = null;
      const own = connection;
      connection = null;
      state = 'idle';
      own?.close();
    },
    get state() {
      return state;
    },
  };
}
