/*
 * Checks the labels against a mocked meta finder that knows two Chinese texts, so both the
 * translated and the built-in path are run.
 */
import { wellnessLabel, wellnessScreenMeta } from './labels';

const meta: Record<string, string> = {
  feel_proud: '您已掌握的习惯',
  badges_count: '{count} 枚徽章',
};
// An unknown key comes back as itself, which the label code must treat as having no label.
jest.mock('@framework/meta', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => meta[key] ?? key,
}));

describe('wellness labels', () => {
  it('take the meta label when there is one, else the built-in text, and fill the values', () => {
    expect(wellnessLabel('feel_proud')).toBe('您已掌握的习惯');
    expect(wellnessLabel('badges_count', { count: 3 })).toBe('3 枚徽章');
    expect(wellnessLabel('check_habits_tom')).toBe(
      'You have marked this habit done today. Come back tomorrow!',
    );
    // A placeholder without a value stays visible.
    expect(wellnessLabel('progress', { done: 2 })).toBe('2 of {total} days');
  });

  it('the label set holds every key in the current language', () => {
    const labels = wellnessScreenMeta.screenMeta();
    expect(labels.feel_proud).toBe('您已掌握的习惯');
    expect(labels.wellness_ok).toBe('OK');
  });
});
