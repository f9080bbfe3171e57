// The app kit: pages and their stack, page channels, app-wide events, storage, feedback,
// transport and system information.
export { navigateTo, redirectTo, reLaunch, navigateBack, getCurrentPages, setNavigationBarTitle, setNavigationBarColor } from './router';
export type { NavigationError } from './router';
export { onLoad, onShow, onHide, onReady, onUnload, useOpenerEventChannel, usePageOverlays } from './hooks';
export type { EventChannel } from './channel';
export { onShareAppMessage, shareAppMessage } from './share-message';
export type { ShareAppMessage } from './share-message';
export { $on, $once, $off, $emit } from './events';
export { getStorageSync, setStorageSync, removeStorageSync } from './storage';
export { showToast, showModal, confirm, showLoading, hideLoading, showActionSheet } from './feedback';
export { request } from './request';
export { getSystemInfoSync } from './system';
export { timeouts } from './timeouts';
export { debugLog, errorLog } from './log';
export { uploadFile, downloadFile } from './transfer';
