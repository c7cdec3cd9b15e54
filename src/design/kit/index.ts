// The kit's entry point: the controls and containers that screens build on.
export { Avatar } from '@/design/images/Avatar';
export { Badge } from './Badge';
export { Button } from './Button';
export { Card } from './Card';
export { Chip } from './Chip';
export { EmptyState } from './EmptyState';
export { ErrorState } from './ErrorState';
export { Input } from './Input';
export { ListRow } from './ListRow';
export { SectionHeader } from './SectionHeader';
export { Skeleton } from './Skeleton';
export { Text } from './Text';
export { Screen } from './Screen';
export { Sheet } from './Sheet';
export { ToastProvider, useToast } from '@/design/toast/ToastProvider';
