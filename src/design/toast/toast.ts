export type ToastTone = 'success' | 'error' | 'gift' | 'default';

export type Toast = {
  title: string;
  body?: string;
  /** "success", "error", "gift"; anything else gets the default look. */
  tone?: ToastTone | (string & {});
  onPress?: () => void;
  /** 3600 ms when absent. */
  durationMs?: number | null;
};

export type ShownToast = Toast & { id: number };
