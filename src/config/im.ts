// Configuration of the second client instance, which serves the chat endpoints. Its callers
// begin their paths with "/v1" themselves.
import { ApiHost } from './index';

export const RequestURL: string = ApiHost;
export const AppId: string = import.meta.env.VITE_IM_APP_ID ?? '';
export const AppSecret: string = import.meta.env.VITE_IM_APP_SECRET ?? '';
