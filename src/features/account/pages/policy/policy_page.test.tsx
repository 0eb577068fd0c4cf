/*
 * Renders the policy page for the listed types and compares it with the text tables it draws from.
 * Titles and section counts are written out here, so a section lost from the tables is noticed
 * even though the page would still match them.
 */
import { screen, within } from '@testing-library/react';
import { renderWithApp } from '../../../../testing/render_app';
import { PolicyPage } from './policy_page';
import { POLICY_TEXTS } from './policy_texts';
import { PolicyType } from './policy_type';

describe('policy page', () => {
  test.each([
    [PolicyType.serviceCategory, '服务类目说明', 4],
    [PolicyType.userAgreement, '用户协议', 12],
    [PolicyType.privacyPolicy, '隐私政策', 8],
    [PolicyType.campusPublishingRules, '校园发布规范', 4],
    [PolicyType.transactionSafety, '交易安全与争议处理规则', 5],
    [PolicyType.communityGuidelines, '社区内容与行为规范', 4],
  ])('%s shows "%s" with %i sections', (type, title, sectionCount) => {
    renderWithApp(<PolicyPage type={type} />);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    const body = screen.getByTestId('policy-body');
    const headings = within(body).getAllByRole('heading', { level: 3 });
    expect(headings).toHaveLength(sectionCount);
    // Compares the headings in order, which the count above cannot do.
    expect(headings.map((heading) => heading.textContent)).toEqual(
      POLICY_TEXTS[type].map((section) => section.heading),
    );
  });

  test('no banner above the text, then 协议正文 and each paragraph as its own block', () => {
    renderWithApp(<PolicyPage type={PolicyType.privacyPolicy} />);
    expect(screen.queryByTestId('design-hero')).toBeNull();
    expect(screen.queryByTestId('app-header-card')).toBeNull();
    const list = screen.getByTestId('app-page-list-content');
    // The pattern is anchored at both ends, so the first block must hold this label and nothing
    // else.
    expect(list.firstElementChild).toHaveTextContent(/^协议正文$/);

    const sections = screen.getAllByTestId('policy-section');
    const counts = sections.map(
      (section) => within(section).getAllByTestId('policy-paragraph').length,
    );
    // Eight sections with twenty paragraphs in all; merging two paragraphs into one block would
    // change a count.
    expect(counts).toEqual([5, 3, 2, 3, 2, 2, 1, 2]);
    // Index 6 is the section with a single paragraph, which getByTestId needs, as it throws when
    // several match.
    expect(within(sections[6]).getByTestId('policy-paragraph')).toHaveTextContent(
      POLICY_TEXTS.privacyPolicy[6].paragraphs[0],
    );
  });
});
