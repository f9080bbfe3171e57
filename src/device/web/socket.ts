import type { SocketLike, SocketService } from '../types';

// The browser's WebSocket behind the kit's socket task: one handler of each kind, text frames.
export const socket: SocketService = {
  connect(url) {
    const ws = new WebSocket(url);
    const task: SocketLike = {
      send: (data) => ws.send(data),
      close: () => ws.close(),
      onOpen: (handler) => void (ws.onopen = () => handler()),
      onMessage: (handler) => void (ws.onmessage = (event) => handler(typeof event.data === 'string' ? event.data : '')),
      onError: (handler) => void (ws.onerror = (event) => handler(event)),
      onClose: (handler) => void (ws.onclose = () => handler()),
    };
    return task;
  },
};
