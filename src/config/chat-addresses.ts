// Where the chat connects and what it loads: the socket, the face pictures and the message
// sound. An empty API host or socket base means the page's own origin (ws: under http:, wss:
// under https:), so one build is served from anywhere. Only the chat imports this.
import { ApiHost } from './index';
import { SocketBaseURL } from './im';

interface PageAddress {
  protocol: string;
  host: string;
  origin: string;
}

const trimSlash = (address: string) => address.replace(/\/+$/, '');
const pageAddress = (): PageAddress =>
  typeof location !== 'undefined' ? location : { protocol: 'http:', host: 'localhost', origin: 'http://localhost' };

/** The API host as an absolute address. */
export function apiHostAddress(page: PageAddress = pageAddress()): string {
  return trimSlash(ApiHost || page.origin);
}

/** The chat socket's address: the socket base (or the page's origin) followed by "/wss/". */
export function chatSocketAddress(page: PageAddress = pageAddress(), base: string = SocketBaseURL): string {
  const root = base ? trimSlash(base) : `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}`;
  return `${root}/wss/`;
}

/** The face pictures: the number followed by ".gif" under this address. */
export function faceBaseAddress(page: PageAddress = pageAddress()): string {
  return `${apiHostAddress(page)}/img/face/`;
}

export function messageSoundAddress(page: PageAddress = pageAddress()): string {
  return `${apiHostAddress(page)}/MP3/msg.mp3`;
}
