import { lucide, type IconCode } from '../app_icon';
import { EmptyStateView } from './empty_state_view';

const FAILED_GLYPH = lucide(57463);

/** Content that could not be read: the failure's title and text, and 重试 to read it again. */
export function RetryStateView({
  icon = FAILED_GLYPH,
  title,
  message,
  onRetry,
}: {
  icon?: IconCode;
  title: string;
  /** A text or a failure, as the empty state shows it. */
  message: unknown;
  onRetry: () => void;
}) {
  return (
    <EmptyStateView
      icon={icon}
      title={title}
      message={message}
      actionLabel="重试"
      onAction={onRetry}
    />
  );
}
