import type { CampusPost } from '../../../../models/campus_models';

/** Being built: draws nothing yet. */
export function CampusPublishResultPage({
  post,
  edited,
}: {
  readonly post: CampusPost;
  readonly edited: boolean;
}): null {
  void [post, edited];
  return null;
}
