/*
 * Shows one contact, with its occasions and the gifts sent to it, for the id in the route. Two
 * independent queries share that id: the contact's query chooses between error, placeholder and
 * card, while the occasions' query only fills one section of the card. The card itself fetches
 * nothing; it draws what it is given and leaves out the sections whose fields are missing. From it
 * the user can go on to the gift composer or to the list of sent gifts.
 */
import { useQuery } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import Gift from 'lucide-react-native/icons/gift';
import { StyleSheet, View } from 'react-native';

import { contactScreens as copy } from '@/copy/social/contactScreens';
import { contactDetailCopy } from '@/copy/tables/contactDetailCopy';
import { t } from '@/copy/text';
import { formatDate, formatEuros, formatOccasionLabel } from '@/design/displayFormat';
import { Avatar } from '@/design/images/Avatar';
import { Badge } from '@/design/kit/Badge';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { QueryErrorState } from '@/session/QueryErrorState';
import { ListRow } from '@/design/kit/ListRow';
import { Screen } from '@/design/kit/Screen';
import { SectionHeader } from '@/design/kit/SectionHeader';
import { Skeleton } from '@/design/kit/Skeleton';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { formatMonthDay } from '@/social/occasions/occasionForm';

import type { Contact, ContactOccasion } from './contactModel';
import {
  contactOccasionsQueryKey,
  contactQueryKey,
  fetchContact,
  fetchOccasions,
  relationshipLabel,
} from './contactsClient';

/**
 * A route parameter can arrive as a list when it is repeated; the first value counts, and an empty
 * list gives undefined.
 */
const firstValue = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** "05/03" for "03-05". */
const dayMonth = (monthDay: string) => monthDay.split('-').reverse().join('/');

export default function ContactDetailRoute() {
  // A missing id becomes the empty string, which disables both queries below. No request is then
  // made for an empty id, and the screen stays on its placeholder.
  const id = firstValue(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const contact = useQuery({
    queryKey: contactQueryKey(id),
    queryFn: () => fetchContact(id),
    enabled: id !== '',
  });
  // Kept apart from the contact's query so that the card can appear before the occasions arrive,
  // and stay if they fail.
  const occasions = useQuery({
    queryKey: contactOccasionsQueryKey(id),
    queryFn: () => fetchOccasions(id),
    enabled: id !== '',
  });

  let body;
  // The error is tested before the data because a failed refetch leaves the earlier data in the
  // query. In that case the error state replaces the card, while the title below still has the
  // contact's name.
  if (contact.isError) {
    body = <QueryErrorState query={contact} />;
  } else if (!contact.data) {
    // Reached both while the first request runs and when the query is disabled, as neither state
    // has data or an error.
    body = (
      <View style={styles.placeholder}>
        <Skeleton width={88} height={88} round />
        <Skeleton width="50%" height={22} />
      </View>
    );
  } else {
    // A failed occasions request reads as an empty list. A disabled query also counts as pending
    // in TanStack Query, with an idle fetch status, so the loading text needs both checks:
    // pending, and not idle.
    body = (
      <ContactCard
        contact={contact.data}
        occasions={occasions.data ?? []}
        occasionsLoading={occasions.isPending && occasions.fetchStatus !== 'idle'}
      />
    );
  }

  // The title is empty until the contact is known, so the header does not fall back to the route's
  // name.
  return (
    <Screen scroll>
      <Stack.Screen options={{ title: contact.data?.name ?? '' }} />
      {body}
    </Screen>
  );
}

/**
 * Widened to plain string keys because the status comes from the service and may be a code the
 * table lacks.
 */
const GIFT_STATUSES: Record<string, string> = contactDetailCopy.giftStatuses;

/** The service's status code in Italian; a code without a text shows as served. */
function giftStatusLabel(status: string): string {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of "constructor" would find a
  // function and not a text. So `redeemed` gives "Usato", and `in_review`, which has no entry, is
  // returned unchanged.
  return Object.hasOwn(GIFT_STATUSES, status) ? GIFT_STATUSES[status] : status;
}

/**
 * Needs a loaded contact. The optional fields are tested one by one, so a contact with only an id
 * and a name still gives the avatar, the gift button, the private note and the occasions section.
 */
function ContactCard({
  contact,
  occasions,
  occasionsLoading,
}: {
  contact: Contact;
  occasions: ContactOccasion[];
  occasionsLoading: boolean;
}) {
  const { colors } = useTheme();
  const relationship = relationshipLabel(contact.relationship);
  // The gifts heading appears when there are totals or at least one gift in the history. The
  // totals are tested as an object, so a count of 0 still shows its line, whereas an empty history
  // alone shows nothing.
  return (
    <View style={styles.column}>
      <View style={styles.identity}>
        <Avatar seed={contact.id} name={contact.name} size={88} />
        <Text variant="title" accessibilityRole="header" align="center">
          {contact.name}
        </Text>
        <View style={styles.badges}>
          {relationship ? <Badge tone="mustard">{relationship}</Badge> : null}
          {contact.email ? <Badge>{contact.email}</Badge> : null}
          {contact.phone ? <Badge>{contact.phone}</Badge> : null}
        </View>
        <Button
          icon={<Gift size={18} color={colors.background} />}
          onPress={() =>
            router.push({ pathname: '/gift-composer', params: { contact: contact.id } })
          }
        >
          {t.contacts.gift}
        </Button>
      </View>
      <Text variant="caption" tone="muted">
        {copy.privateNote}
      </Text>

      {contact.interests && contact.interests.length > 0 ? (
        <Card>
          <Text variant="label">{copy.interests}</Text>
          <Text variant="bodySmall" tone="soft">
            {contact.interests.join(', ')}
          </Text>
        </Card>
      ) : null}
      {contact.birthdayMonthDay ? (
        <Text variant="bodySmall">{copy.birthday(dayMonth(contact.birthdayMonthDay))}</Text>
      ) : null}
      {contact.lastKnownZone ? (
        <Text variant="bodySmall">{copy.zone(contact.lastKnownZone)}</Text>
      ) : null}

      <SectionHeader title={t.contacts.occasions} />
      <Card>
        {occasions.length === 0 ? (
          <Text variant="bodySmall" tone="muted">
            {occasionsLoading ? t.common.loading : t.contacts.noOccasions}
          </Text>
        ) : (
          occasions.map((occasion) => (
            <ListRow
              key={occasion.id}
              title={formatOccasionLabel(occasion.type, occasion.customLabel)}
              subtitle={formatMonthDay(occasion.monthDay)}
              trailing={<Badge>{copy.reminderBadge(occasion.reminderDaysBefore)}</Badge>}
            />
          ))
        )}
      </Card>

      {contact.giftStats || contact.giftHistory?.length ? (
        <SectionHeader title={t.profile.giftsSent} />
      ) : null}
      {contact.giftStats ? (
        <Text variant="bodySmall">
          {`${contact.giftStats.count} · ${formatEuros(contact.giftStats.totalCents)}`}
        </Text>
      ) : null}
      {contact.giftHistory && contact.giftHistory.length > 0 ? (
        <Card>
          {contact.giftHistory.map((gift) => {
            // Amount, detail and status are worked out once because the row uses them twice: as
            // visible text, and joined by commas as the label a screen reader speaks.
            const amount = formatEuros(gift.amountCents);
            // `||` also catches an empty occasion, which `??` would let through as a blank before
            // the dot. A gift without one reads as the app's name, then the date.
            const detail = `${gift.occasion || t.common.appName} · ${formatDate(gift.createdAt)}`;
            // Only the text is translated. The badge's tone is chosen from the raw code, so
            // rewording the Italian cannot change the colour.
            const status = giftStatusLabel(gift.status);
            return (
              <ListRow
                key={gift.id}
                title={amount}
                subtitle={detail}
                accessibilityLabel={`${amount}, ${detail}, ${status}`}
                trailing={
                  <Badge tone={gift.status === 'redeemed' ? 'success' : 'neutral'}>{status}</Badge>
                }
                onPress={() => router.push('/sent-gifts')}
              />
            );
          })}
        </Card>
      ) : null}

      {contact.notes ? (
        <Card tone="cream">
          <Text variant="caption" italic>
            {contact.notes}
          </Text>
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  identity: { alignItems: 'center', gap: spacing.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
  placeholder: { alignItems: 'center', gap: spacing.sm },
});
