/*
 * Runs small stylesheets through PostCSS with only this plugin and compares the whole output text.
 */
import { describe, expect, it } from 'vitest';
import postcss from 'postcss';
import { dropDarkTheme } from './drop-dark-theme';

/**
 * Reading `css` runs the plugin synchronously, so it must stay free of async work. An undefined
 * `from` tells PostCSS that the input has no file.
 */
const run = (css: string) => postcss([dropDarkTheme()]).process(css, { from: undefined }).css;

describe('dropDarkTheme', () => {
  it.each([
    ["the theme's variables", '.van-theme-dark{--van-text-color:#f5f5f5}.a{color:red}', '.a{color:red}'],
    ['a control under the theme', '.van-theme-dark .van-empty{background:none}.b{}', '.b{}'],
    ["the theme's selector in a list, the others kept", '.van-theme-dark .x,.y{color:red}', '.y{color:red}'],
    ['a class that only begins alike', '.van-theme-darker{color:red}', '.van-theme-darker{color:red}'],
    ['inside a media query', '@media (min-width:1px){.van-theme-dark{--a:1}.c{--a:2}}', '@media (min-width:1px){.c{--a:2}}'],
  ])('%s', (_name, css, out) => {
    expect(run(css)).toBe(out);
  });
});
