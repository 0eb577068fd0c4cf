/*
 * Renders the result page once per audit status and checks the label in the heading, the line
 * below it and the title on the post card. The approved row expects the published line, while
 * pending, rejected and a missing status share the waiting line.
 */
import { screen } from '@testing-library/react';
import { CampusPost } from '../../../../models/campus_models';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusPublishResultPage } from './campus_publish_result_page';

describe('the publish result', () => {
  test.each([
    ['approved', '已通过', '信息已公开展示'],
    ['pending', '待审核', '已收到你的发布，审核结果会通过消息通知。'],
    ['rejected', '未通过', '已收到你的发布，审核结果会通过消息通知。'],
    [undefined, '待审核', '已收到你的发布，审核结果会通过消息通知。'],
  ])('a post whose audit is %s shows %s', async (auditStatus, label, line) => {
    const controllers = createPageControllers();
    // The key is left out when the row has no status, so the last row covers a post without
    // auditStatus, which reads as 待审核.
    const post = new CampusPost({
      _id: 'p-1',
      type: 'gift',
      title: '送一盏宿舍台灯',
      isOwner: true,
      ...(auditStatus ? { auditStatus } : {}),
    });
    renderWithApp(<CampusPublishResultPage post={post} />, { outerWrapper: controllers.Scope });
    expect(await screen.findByRole('heading', { level: 2, name: label })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByTestId('campus-post-card')).toHaveTextContent('送一盏宿舍台灯');
  });
});
