import type { CampusModule, CampusPost } from '../../../../models/campus_models';

/** Being built: draws nothing yet. */
export function CampusPublishPage({
  module,
  post,
}: {
  readonly module: CampusModule;
  readonly post?: CampusPost;
}): null {
  void [module, post];
  return null;
}
