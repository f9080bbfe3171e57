// Configuration of the chat: the second client instance, which serves the chat endpoints (its
// callers begin their paths with "/v1" themselves), the chat socket's address, and where the
// face pictures and the message sound lie. An empty API host or socket base means the page's own
// origin (ws: under http:, wss: under https:), so one build is served from anywhere.
import { ApiHost } from './index';

export const RequestURL: string = ApiHost;
export const AppId: string = import.meta.env.VITE_IM_APP_ID ?? '';
export const AppSecret: string = import.meta.env.VITE_IM_APP_SECRET ?? '';
/** the socket's base address (ws: or wss:); '' for the page's origin */
export const SocketBaseURL: string = import.meta.env.VITE_IM_SOCKET_URL ?? '';

interface PageAddress {
  protocol: string;
  host: string;
  origin: string;
}

const trimSlash = (address: string) => address.replace(/\/+$/, '');
const pageAddress = (): PageAddress => (typeof location !== 'undefined' ? location : { protocol: 'http:', host: 'localhost', origin: 'http://localhost' });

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
