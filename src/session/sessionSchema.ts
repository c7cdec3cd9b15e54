// A session as the service answers it and as it is saved: tokens, expiry and the user.
import { z } from 'zod';

const nonEmpty = z.string().min(1);
export const sessionSchema = z.object({
  accessToken: nonEmpty,
  refreshToken: nonEmpty,
  expiresAt: nonEmpty,
  provider: z.string().catch(''),
  user: z.object({
    id: nonEmpty,
    email: z.string().nullable().catch(null),
    name: z.string().nullable().catch(null),
    roles: z.array(z.string()).catch([]),
    pushNotificationsEnabled: z.boolean().catch(true),
  }),
});
