// The "me" tab's entries: where each leads, the tiles first, then the menu list.
import type { Question } from '@/kit/feedback';
import { routes, type Route } from '@/routes';

export type MyEntry =
  | { kind: 'tab'; text: string; icon: string; tab: 'tabBarResume' | 'tabBarInterview' }
  | { kind: 'route'; text: string; icon: string; route: Route }
  | { kind: 'intention'; text: string; icon: string };

export const myTiles: readonly MyEntry[] = [
  { kind: 'tab', text: '我的面试', icon: 'todo-list-o', tab: 'tabBarInterview' },
  { kind: 'route', text: '历史投递', icon: 'send-gift-o', route: routes.person.sendHistory },
  { kind: 'route', text: '职位收藏', icon: 'star-o', route: routes.person.collectJob },
  { kind: 'route', text: '关注企业', icon: 'shop-o', route: routes.person.focusCompany },
];

/** The menu list in groups (a separator between groups); "求职期望" shows only when signed in. */
export const myMenu: readonly (readonly MyEntry[])[] = [
  [{ kind: 'intention', text: '求职期望', icon: 'aim' }],
  [
    { kind: 'route', text: '隐私设置', icon: 'shield-o', route: routes.person.userPrivacy },
    { kind: 'route', text: '屏蔽企业', icon: 'closed-eye', route: routes.person.denyCompany },
    { kind: 'route', text: '意见反馈', icon: 'comment-o', route: routes.tools.addSuggestionReport },
  ],
  [{ kind: 'route', text: '设置', icon: 'setting-o', route: routes.tools.settings }],
];

/** The user card's entry: the resume tab. */
export const resumeEntry: MyEntry = { kind: 'tab', text: '我的在线简历', icon: 'location-o', tab: 'tabBarResume' };

export const signOutQuestion: Question = { content: '确认退出当前账户？' };
export const workingHours = '工作时间：8:30-18:00';
