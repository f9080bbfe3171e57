// The phone's services, behind interfaces. A build carries one implementation, chosen by
// VITE_DEVICE: `web` (what a browser really does) or `simulated` (the demo Android phone that
// the browser tests steer through window.__simulator). A native shell would add a third.

export type Platform = 'ios' | 'android' | 'web';

/** A failure of a device service: `errMsg` is what the screen may show or log. */
export interface DeviceError {
  errMsg: string;
}

export interface SystemInfo {
  platform: Platform;
  /** the installed app version ("3.2.5") */
  appVersion: string;
  appVersionCode: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
}

export interface PushMessage {
  payload?: unknown;
  title?: string;
  content?: string;
}

export interface PushService {
  /** this installation's push client id; '' (or "null") when the service has none yet */
  getClientId(): Promise<string>;
  onReceive(handler: (message: PushMessage) => void): void;
  onClick(handler: (message: PushMessage) => void): void;
}

/** A position in WGS-84, as a phone's or a browser's location service gives it. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionService {
  getPosition(): Promise<Position>;
}

export interface ChosenImage {
  /** a local file address (a blob: URL in a browser) */
  path: string;
  size: number;
  file?: Blob;
}

export interface ChooseImageOptions {
  count: number;
  sourceType: Array<'camera' | 'album'>;
  /** cut the picture to this size (px), centred, as the phone's chooser would */
  crop?: { width: number; height: number };
}

export interface MediaService {
  /** rejects with {errMsg} when the user cancels */
  chooseImage(options: ChooseImageOptions): Promise<ChosenImage[]>;
  previewImage(options: { urls: string[]; current?: number | string }): void;
  saveImageToAlbum(path: string): Promise<void>;
}

export type PermissionState = 'granted' | 'denied' | 'denied-forever';

export interface PermissionService {
  /** Android: request a permission by its system name */
  requestAndroid(name: string): Promise<PermissionState>;
  /** iOS: whether a permission (camera, photoLibrary, contact) is granted */
  checkIos(name: 'camera' | 'photoLibrary' | 'contact'): Promise<boolean>;
  /** resolves once the settings are open; rejects with {errMsg} where there are none to open */
  openAppSettings(): Promise<void>;
}

export interface ShareOptions {
  provider: 'weixin';
  scene: 'WXSceneSession' | 'WXSenceTimeline';
  type: 0 | 2 | 5;
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
  /** the picture of a mini-program card (type 5) */
  image?: string;
  miniProgram?: { id: string; path: string; type: number; webUrl: string };
}

export interface ShareService {
  share(options: ShareOptions): Promise<void>;
}

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export interface PhoneService {
  call(number: string): Promise<void>;
}

/** A state report of an update download: 1 request started, 2 answered, 3 data arriving, 4 done. */
export interface UpdateDownloadState {
  state: 1 | 2 | 3 | 4;
  /** bytes so far; missing when unknown */
  downloadedSize?: number;
  /** bytes in all; missing when the server does not say */
  totalSize?: number;
}

export interface UpdateDownload {
  /** the HTTP status and the local file ('' unless 200); rejects with {errMsg} on abort or no reply */
  finished: Promise<{ status: number; path: string }>;
  abort(): void;
}

export interface AppUpdateService {
  /** starts downloading the package into the app's private folder "_doc/update/"; throws {errMsg} when it cannot start */
  download(url: string, onState: (state: UpdateDownloadState) => void): UpdateDownload;
  /** hands the downloaded package to the system's installer */
  install(path: string): Promise<void>;
  /** opens the app's store page (http(s) addresses only) */
  openStore(url: string): void;
}

/** How the carrier's full-screen sign-in page looks: its button, its terms box and its terms. */
export interface OneTapStyle {
  fullScreen: boolean;
  authButton: {
    title: string;
    normalColor: string;
    highlightColor: string;
    disabledColor: string;
    textColor: string;
    borderRadius: string;
  };
  privacyTerms: {
    /** whether the terms box starts ticked */
    defaultCheckBoxState: boolean;
    uncheckedImage: string;
    checkedImage: string;
    checkBoxSize: number;
    textColor: string;
    termsColor: string;
    prefix: string;
    suffix: string;
    privacyItems: Array<{ title: string; url: string }>;
  };
}

/** What the carrier hands over once the user signed in on its page: the server exchanges it. */
export interface OneTapResult {
  openid: string;
  access_token: string;
}

export interface OneTapService {
  /** whether the phone offers the carrier's one-tap sign-in at all */
  available(): Promise<boolean>;
  /** prepares the sign-in (the carrier recognises the SIM); rejects with {errMsg} when it cannot */
  preLogin(): Promise<void>;
  /**
   * Opens the carrier's sign-in page. Resolves once the user signed in there; rejects once, with
   * {errMsg}, on a failure or when the user leaves it for another method (the page then closes).
   */
  login(style: OneTapStyle): Promise<OneTapResult>;
  /** closes the carrier's page, if open; an answer still pending is dropped */
  close(): void;
}

export interface WechatService {
  /** a sign-in code from the phone's WeChat app; null when there is no WeChat app to ask */
  login(): Promise<{ code: string } | null>;
  /** the phone number WeChat hands over with the user's consent; rejects with {errMsg} on a refusal */
  getPhoneNumber(): Promise<{ iv: string; encryptedData: string }>;
}

/** A place to show in the system map. */
export interface MapPlace {
  /** GCJ-02, as the platform's records hold it */
  latitude: number;
  longitude: number;
  /** zoom level from 5 to 18; 18 when not given */
  scale?: number;
  /** the place's name (a company name) */
  name?: string;
  address?: string;
}

export interface MapAppService {
  /** opens the place in the system map; rejects with {errMsg} when it cannot (never throws) */
  openLocation(place: MapPlace): Promise<void>;
}

export interface SocketLike {
  send(data: string): void;
  close(): void;
  onOpen(handler: () => void): void;
  onMessage(handler: (data: string) => void): void;
  onError(handler: (error: unknown) => void): void;
  onClose(handler: () => void): void;
}

export interface SocketService {
  connect(url: string): SocketLike;
}

export interface SoundService {
  play(src: string): void;
}

/** how an order is paid: the server's payment method and the provider of the phone's payment call */
export type PaymentMethod = 'wxpay' | 'alipay';

export interface PaymentService {
  /** pays with the order's payment parameters; rejects with {errMsg} on cancel or failure */
  pay(provider: PaymentMethod, orderInfo: unknown): Promise<void>;
}

export interface Device {
  kind: 'web' | 'simulated';
  system: { getInfo(): SystemInfo };
  push: PushService;
  position: PositionService;
  media: MediaService;
  permissions: PermissionService;
  share: ShareService;
  clipboard: ClipboardService;
  phone: PhoneService;
  appUpdate: AppUpdateService;
  oneTap: OneTapService;
  wechat: WechatService;
  mapApp: MapAppService;
  socket: SocketService;
  sound: SoundService;
  payment: PaymentService;
}

export const unsupported = (what: string): DeviceError => ({ errMsg: `${what}:fail 当前设备不支持` });
