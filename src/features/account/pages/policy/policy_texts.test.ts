/*
 * Checks the built-in policy constants against one another and against package.json, without
 * rendering a page. `POLICY_TYPES` drives the walks over the texts, while the table of cases pins
 * each type's title, design id and section layout to literal values. An edit to a policy text that
 * adds or removes a paragraph therefore has to change the table too. The last test ties the
 * privacy policy to the runtime dependencies, so that the two cannot drift apart.
 */
import packageJson from '../../../../../package.json';
import { POLICY_TEXTS } from './policy_texts';
import { POLICY_ENTRIES, POLICY_TYPES, PolicyType } from './policy_type';

describe('the built-in policy texts', () => {
  test('keep their order of types', () => {
    expect(POLICY_TYPES).toEqual([
      'serviceCategory',
      'userAgreement',
      'privacyPolicy',
      'campusPublishingRules',
      'transactionSafety',
      'communityGuidelines',
    ]);
  });

  // A count list fixes both the number of sections and the paragraphs in each: [5, 3, 2, 3, 2, 2,
  // 1, 2] means eight sections, the fourth with three paragraphs.
  test.each([
    [PolicyType.serviceCategory, '服务类目说明', '72-service-category', [2, 2, 2, 2]],
    [PolicyType.userAgreement, '用户协议', '32-policy', [2, 3, 3, 5, 2, 3, 2, 2, 2, 2, 2, 2]],
    [PolicyType.privacyPolicy, '隐私政策', '71-privacy', [5, 3, 2, 3, 2, 2, 1, 2]],
    [PolicyType.campusPublishingRules, '校园发布规范', '73-publishing-rules', [2, 2, 2, 2]],
    [PolicyType.transactionSafety, '交易安全与争议处理规则', '74-trade-safety', [2, 2, 2, 2, 2]],
    [PolicyType.communityGuidelines, '社区内容与行为规范', '75-community', [2, 2, 2, 2]],
  ])('%s: "%s" (%s) has sections of %j paragraphs', (type, title, designId, counts) => {
    expect(POLICY_ENTRIES[type]).toMatchObject({ title, designId });
    const sections = POLICY_TEXTS[type];
    expect(sections.map((section) => section.paragraphs.length)).toEqual(counts);
    // Numbers are part of the heading text and start at 1, so index 0 needs "1. " with its blank.
    // Inserting a section means renumbering those after it.
    sections.forEach((section, index) => {
      expect(section.heading.startsWith(`${index + 1}. `)).toBe(true);
    });
  });

  test('every paragraph is plain, whole text: no markup, no stray blanks, a full stop at the end', () => {
    const paragraphs = POLICY_TYPES.flatMap((type) =>
      POLICY_TEXTS[type].flatMap((section) => section.paragraphs),
    );
    // The full stop must be the Chinese "。"; a paragraph ending in "." is reported.
    const faulty = paragraphs.filter(
      (text) => text !== text.trim() || /[<>\n]/.test(text) || !text.endsWith('。'),
    );
    // Comparing the list itself, not its length, makes a failure print the offending paragraphs.
    expect(faulty).toEqual([]);
  });

  test('the privacy policy names every library the app ships', () => {
    // The name under which the policy lists each runtime dependency; a new dependency fails
    // here until the policy says what it is for.
    const namedAs: Record<string, string> = {
      '@aparajita/capacitor-secure-storage': 'Capacitor Secure Storage',
      '@capacitor/app': 'Capacitor App',
      '@capacitor/browser': 'Browser',
      '@capacitor/camera': 'Capacitor Camera',
      '@capacitor/clipboard': 'Clipboard',
      '@capacitor/core': 'Capacitor Core',
      '@capacitor/geolocation': 'Capacitor Geolocation',
      '@capacitor/haptics': 'Haptics',
      '@capacitor/local-notifications': 'Capacitor Local Notifications',
      '@capacitor/preferences': 'Capacitor Preferences',
      '@capacitor/share': 'Share',
      '@capgo/nativegeocoder': 'Native Geocoder',
      '@emotion/react': 'Emotion',
      '@emotion/styled': 'Emotion',
      '@mui/material': 'MUI',
      '@mui/system': 'MUI',
      '@mui/x-date-pickers': 'MUI X Date Pickers',
      dayjs: 'Day.js',
      'idb-keyval': 'idb-keyval',
      'lucide-react': 'lucide-react',
      react: 'React',
      'react-dom': 'React',
      'socket.io-client': 'socket.io-client',
    };
    // The library list is found by position, as the fourth section. Its paragraphs are joined, so
    // a name may stand in whichever of them suits.
    const components = POLICY_TEXTS.privacyPolicy[3].paragraphs.join('');
    // A package is reported when the map lacks it or when the section lacks its mapped name. Only
    // `dependencies` is read, so development packages need no entry.
    const unnamed = Object.keys(packageJson.dependencies).filter(
      (name) => !(name in namedAs) || !components.includes(namedAs[name]),
    );
    expect(unnamed).toEqual([]);
    // This SDK has no entry in the map above, so it needs a check of its own.
    expect(components).toContain('微信开放 SDK');
  });
});
