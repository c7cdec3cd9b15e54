import { z } from 'zod';

import { INVALID_RESPONSE_TEXT, request } from '@/session/request';
import { segment } from '@/session/segment';

export type LegalBlock = { type: string; text: string };
export type LegalPage = { blocks: LegalBlock[] };

export const legalQueryKey = (page: string) => ['legal', page] as const;

const blockSchema = z.object({ type: z.string().catch('body'), text: z.string() });
const pageSchema = z.object({ blocks: z.array(z.unknown()) });

/** Whether a page name can be asked for: "." and ".." would name another path. */
export function isRequestablePage(page: string): boolean {
  return page !== '' && page !== '.' && page !== '..';
}

/** GET the page's blocks; an answer without a list of blocks is not a page. */
export async function fetchLegalPage(page: string): Promise<LegalPage> {
  const parsed = pageSchema.safeParse(await request(`/api/mobile/legal/${segment(page)}`));
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  const blocks = parsed.data.blocks.flatMap((block) => {
    const item = blockSchema.safeParse(block);
    return item.success ? [item.data] : [];
  });
  return { blocks };
}
