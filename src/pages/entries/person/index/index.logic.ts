import type { HomeTab } from '@/composables/use-home-tabs';
import type { Question } from '@/kit/feedback';

/** In bar order. */
export const personTabs: readonly HomeTab[] = [
  { text: '找工作', icon: 'search', selectedIcon: 'search', component: 'tabBarJob' },
  { text: '简历', icon: 'description-o', selectedIcon: 'description', component: 'tabBarResume' },
  { text: '面试', icon: 'todo-list-o', selectedIcon: 'todo-list-o', component: 'tabBarInterview' },
  { text: '我', icon: 'user-o', selectedIcon: 'user', component: 'tabBarMy' },
];

/** The `mode` option's words and the tab each selects first. */
export const personModes: Readonly<Record<string, number>> = { home: 0, resume: 1, interview: 2, my: 3 };

/** Shown once after registration (`init`); "完善简历" goes to the resume tab. */
export const registrationWelcome: Question = {
  title: '注册成功',
  content: '恭喜你注册成功！\n尽快完善您的个人简历，让更多企业更全面的了解你，提高求职成功率吧～',
  confirmText: '完善简历',
  confirmColor: 'var(--rc-primary-dark)',
  cancelText: '稍后再去',
};
