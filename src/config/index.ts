// Configuration constants of the app. Everything the operator supplies is a setting (VITE_* in
// .env, documented in .env.example); the texts and numbers here are fixed. This is the bottom
// layer: it imports nothing of the app.

const env = import.meta.env;

export const ApiHost: string = env.VITE_API_HOST ?? '';
export const RequestURL = `${ApiHost}/v1`;
export const AppId: string = env.VITE_APP_ID ?? '';
export const AppSecret: string = env.VITE_APP_SECRET ?? '';
export const QQMapURL: string = env.VITE_QQMAP_URL ?? '';
export const QQMapKey: string = env.VITE_QQMAP_KEY ?? '';
export const MapTileURL: string = env.VITE_MAP_TILE_URL ?? '';
/** Where a browser shows a place: {latitude}, {longitude}, {scale}, {name} and {address} are filled in. */
export const MapPlaceURL: string = env.VITE_MAP_PLACE_URL ?? '';

export const ShareImageUrl: string = env.VITE_SHARE_IMAGE_URL ?? '';
export const ShareImagePosterUrl: string = env.VITE_SHARE_IMAGE_POSTER_URL ?? '';
export const ShareSummary = 'Zovara_医疗人才求职招聘平台';
export const ShareWebBaseUrl: string = env.VITE_SHARE_WEB_BASE_URL ?? '';
/** The 28 entries that scramble ids in share links; they must match the web site's table. */
export const ShareIdTable: readonly string[] = (env.VITE_SHARE_ID_TABLE ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
export const MiniProgramId: string = env.VITE_MINI_PROGRAM_ID ?? '';
export const HRPermitNumber: string = env.VITE_HR_PERMIT_NUMBER ?? '';

export const RegisterSource = 14;
export const ServicePhoneNumber: string = env.VITE_SERVICE_PHONE ?? '';
export const isProduction = true;
export const RefreshJobHoursLimit = 3;
export const DebugLog = env.VITE_DEBUG_LOG === 'true';

/** Web pages that the web page viewer shows. */
export const WebPages = {
  PlatformService: env.VITE_WEB_PLATFORM_SERVICE ?? '',
  UserPrivacy: env.VITE_WEB_USER_PRIVACY ?? '',
  Zhizhao: env.VITE_WEB_ZHIZHAO ?? '',
  Renli: env.VITE_WEB_RENLI ?? '',
  About: env.VITE_WEB_ABOUT ?? '',
  IosVip: env.VITE_WEB_IOS_VIP ?? '',
} as const;
/** The platform's main web site. */
export const PlatformWebsite: string = env.VITE_WEB_SITE ?? '';

export type AgreementKey = 'PlatformService' | 'UserPrivacy' | 'Zhizhao' | 'Renli';

export { StorageToken, StorageSessionRole, StorageSessionFirstPage } from './session-keys';
export const StorageCityHistory = 'city_history';
export const StorageJobSearchHistory = 'job_search_history';
export const StorageJobSearchCity = 'job_search_city';
export const StorageJobPublishData = 'job_publish_data';
export const StorageResumeSearchCity = 'resume_search_city';
export const StorageResumeSearchHistory = 'resume_search_history';
export const StorageResumeViewHistory = 'resume_view_history';
export const StorageJobViewHistory = 'job_view_history';
export const StorageCompanyViewHistory = 'company_view_history';
export const StorageAgreement = 'agreement';
export const StorageLocationConsent = 'arrawpos';
