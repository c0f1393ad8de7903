import { useEffect } from 'react';

import { ARTICLE_FONT_TOKENS, type ArticleFontSize } from '../../core/settings/records';
import { saveSetting } from '../../core/settings/restore';
import { StorageKeys } from '../../core/storage';
import { setThemeColor, type ThemeMode, useAppDispatch } from '../../core/store';
import type { TextToken } from '../../design';

export const THEME_OPTIONS: { value: ThemeMode; label: string; tutorialLabel: string }[] = [
  { value: 'default', label: '系統預設', tutorialLabel: '系統預設' },
  { value: 'light', label: '明亮', tutorialLabel: '明亮' },
  { value: 'dark', label: '黑暗', tutorialLabel: '黑暗' },
];

export const FONT_OPTIONS: {
  value: ArticleFontSize;
  label: string;
  tutorialLabel: string;
  token: TextToken;
}[] = [
  {
    value: 'default',
    label: '標準',
    tutorialLabel: '標準',
    token: ARTICLE_FONT_TOKENS.default,
  },
  {
    value: 'large',
    label: '大碼',
    tutorialLabel: '大碼',
    token: ARTICLE_FONT_TOKENS.large,
  },
  {
    value: 'xLarge',
    label: '加大',
    tutorialLabel: '加大碼',
    token: ARTICLE_FONT_TOKENS.xLarge,
  },
];

export const FONT_SAMPLE_TEXT =
  '這些文字是作為字體大小的示範，而文章只有內文將會受此設定而改變，標題及其他介面的文字大小將不受影響。';

/**
 * Applies a theme selection when first shown and on every change: the store's theme choice,
 * and "@themeColor" as the plain text of the value. A failed write is not looked at.
 */
export function useApplyThemeSelection(selection: ThemeMode): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setThemeColor(selection));
    saveSetting(StorageKeys.themeColor, selection);
  }, [dispatch, selection]);
}
