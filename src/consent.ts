// The first-start consent dialog that the kit shows on Android before the app starts, and again
// whenever `version` changes. The links name the web pages of the agreement settings.
import type { ConsentConfig } from '@/kit/consent';

const indent = '\u3000\u3000';
const serviceLink = { text: '《平台服务协议》', link: 'PlatformService' };
const privacyLink = { text: '《用户隐私协议》', link: 'UserPrivacy' };

export const FirstStartConsent: ConsentConfig = {
  version: '3.2.2',
  title: '服务协议和隐私政策',
  message: [
    [
      `${indent}请你务必审慎阅读、充分理解“平台服务协议”和“用户隐私协议”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。`,
    ],
    [`${indent}你可阅读`, serviceLink, '和', privacyLink, '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。'],
  ],
  accept: '同意并接受',
  refuse: '暂不同意',
  second: {
    title: '确认提示',
    message: [[`${indent}进入应用前，你需先同意`, serviceLink, '和', privacyLink, '，否则将退出应用。']],
    accept: '同意并继续',
    refuse: '退出应用',
  },
};
