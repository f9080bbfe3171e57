// Configuration of the second client instance, which serves the chat endpoints (its callers
// begin their paths with "/v1" themselves), and of the chat socket (chat-addresses.ts turns them
// into addresses).
import { ApiHost } from './index';

export const RequestURL: string = ApiHost;
export const AppId: string = import.meta.env.VITE_IM_APP_ID ?? '';
export const AppSecret: string = import.meta.env.VITE_IM_APP_SECRET ?? '';
/** the socket's base address (ws: or wss:); '' for the page's origin */
export const SocketBaseURL: string = import.meta.env.VITE_IM_SOCKET_URL ?? '';
