// The app never switches Vant to its dark theme (no config provider sets `van-theme-dark`), so
// the rules that only that theme's class selects are dropped from the built stylesheets: each
// Vant control carries a set of them, about a tenth of a kilobyte per stylesheet of controls.
import type { PluginCreator, Rule } from 'postcss';

const darkTheme = /(^|[\s>+~,(])\.van-theme-dark(?![\w-])/;

export const dropDarkTheme: PluginCreator<void> = () => ({
  postcssPlugin: 'drop-dark-theme',
  Rule(rule: Rule) {
    if (!darkTheme.test(rule.selector)) return;
    const kept = rule.selectors.filter((selector) => !darkTheme.test(selector));
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  },
});
dropDarkTheme.postcss = true;
