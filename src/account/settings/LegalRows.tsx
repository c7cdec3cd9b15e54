import { useRouter } from 'expo-router';

import { t } from '@/copy/text';
import { ListRow } from '@/design/kit/ListRow';

const PAGES = [
  { page: 'privacy', title: t.settings.privacyPolicy },
  { page: 'terms', title: t.settings.terms },
  { page: 'cookies', title: t.settings.cookiePolicy },
] as const;

/** The privacy, terms and cookie rows shared by the about and personal-data screens. */
export function LegalRows() {
  const router = useRouter();
  return PAGES.map(({ page, title }) => (
    <ListRow key={page} title={title} onPress={() => router.push(`/legal/${page}`)} />
  ));
}
