import type { HomeTab } from '@/composables/use-home-tabs';

/** In bar order. */
export const companyTabs: readonly HomeTab[] = [
  { text: '找人才', icon: 'search', selectedIcon: 'search', component: 'tabBarFind' },
  { text: '职位', icon: 'bag-o', selectedIcon: 'bag', component: 'tabBarJob' },
  { text: '简历', icon: 'description-o', selectedIcon: 'description', component: 'tabBarResume' },
  { text: '我', icon: 'user-o', selectedIcon: 'user', component: 'tabBarMy' },
];

/** The `mode` option's words and the tab each selects first. */
export const companyModes: Readonly<Record<string, number>> = { home: 0, job: 1, resume: 2, my: 3 };

/** Milliseconds of the slide from one tab to the next. */
export const tabSlideDuration = 300;
