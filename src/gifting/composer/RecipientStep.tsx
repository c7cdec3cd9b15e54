/*
 * Collects the recipient, the occasion and the preferences, writing each change straight into the
 * composer's draft. A recipient is either typed or taken from the saved contacts, which a query
 * loads and caches per user. The panel holds no values of its own, so leaving the step and coming
 * back shows what the draft contains.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Chip } from '@/design/kit/Chip';
import { Input } from '@/design/kit/Input';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { GiftPreferences } from '@/gifting/suggestions/GiftPreferences';
import { request } from '@/session/request';
import { type Contact, readContact } from '@/social/contacts/contactModel';

import { contactDraftFields } from './contactDraftFields';
import type { PanelHandlers } from './panelHandlers';
import type { NativeGiftComposer } from './useNativeGiftDraft';

const copy = t.nativeGift;

/**
 * The user id is part of the key, so after an account change the cache cannot serve one user's
 * contacts to another.
 */
export const composerContactsKey = (userId: string) => ['native-gift-contacts', userId] as const;

async function fetchComposerContacts(): Promise<Contact[]> {
  const body = await request<{ data?: unknown }>('/api/contacts?limit=100');
  // A body without a `data` array counts as an empty list, not as an error, so no retry button
  // appears for it.
  const list = Array.isArray(body?.data) ? body.data : [];
  // Entries that `readContact` turns down are dropped one by one; a single malformed contact does
  // not cost the sender the rest of the list.
  return list.flatMap((entry) => {
    const contact = readContact(entry);
    return contact ? [contact] : [];
  });
}

type Props = { composer: NativeGiftComposer; userId: string; handlers: PanelHandlers };

/** Step 0: who the gift is for, the occasion and their tastes. */
export function RecipientStep({ composer, userId, handlers }: Props) {
  const { draft, update, busy, locked } = composer;
  // Typing a name does not depend on this query: while it loads the list is empty, and on failure
  // a retry button appears beside the working input.
  const contacts = useQuery({
    queryKey: composerContactsKey(userId),
    queryFn: fetchComposerContacts,
  });

  // Typing in the name field clears `contactId`, because an edited name no longer stands for the
  // contact picked before. The occasion chips and the free-text field share `draft.occasion`, so
  // typing a chip's exact label also selects that chip.
  return (
    <View style={styles.root}>
      <Input
        label={copy.recipient}
        value={draft.recipientName}
        maxLength={200}
        onChangeText={(recipientName) => update({ recipientName, contactId: undefined })}
      />
      <Text variant="label">{copy.contacts}</Text>
      {contacts.isError ? (
        <Button variant="ghost" onPress={() => contacts.refetch()}>
          {copy.retry}
        </Button>
      ) : null}
      {(contacts.data ?? []).map((contact) => (
        <Card key={contact.id} padded={false}>
          <Button
            variant="ghost"
            accessibilityLabel={contact.name}
            onPress={() => update(contactDraftFields(contact))}
          >
            {contact.name}
          </Button>
        </Card>
      ))}
      <Text variant="label">{copy.occasion}</Text>
      <View style={styles.chips}>
        {copy.occasions.map((label) => (
          <Chip
            key={label}
            label={label}
            selected={draft.occasion === label}
            disabled={busy || locked}
            onPress={() => update({ occasion: label })}
          />
        ))}
      </View>
      <Input
        label={copy.otherOccasion}
        value={draft.occasion}
        maxLength={120}
        onChangeText={(occasion) => update({ occasion })}
      />
      <GiftPreferences draft={draft} onChange={handlers.onPreferencesChange} />
      <Text variant="caption" tone="muted">
        {copy.contactSavedOnSend}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
