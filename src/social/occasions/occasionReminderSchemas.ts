// The upcoming-occasions answer, item by item, as the reminders read it.
import { z } from 'zod';

export const upcomingOccasionSchema = z.object({
  contactId: z.string(),
  contact: z.object({ id: z.string(), name: z.string() }),
  occasion: z.object({
    id: z.string(),
    type: z.string(),
    customLabel: z.string().nullish(),
    upcomingDate: z.string(),
    daysUntil: z.number(),
    reminderDaysBefore: z.number().int().nullish(),
  }),
});

export type UpcomingOccasion = z.infer<typeof upcomingOccasionSchema>;

// Only what the reminders read: an item is never dropped for a field they do not use.
export const reminderOccasionSchema = z.object({
  contactId: z.string(),
  contact: z.object({ name: z.string().nullish() }).nullish(),
  occasion: z.object({
    id: z.string(),
    type: z.string(),
    customLabel: z.string().nullish(),
    upcomingDate: z.string(),
    reminderDaysBefore: z.number().int().nullish(),
  }),
});

export type ReminderOccasion = z.infer<typeof reminderOccasionSchema>;
