/*
 * Lists the user's contacts with a search box that narrows them on the device. One query loads the
 * whole list; the typed text is local state, and the visible rows are derived from the two. The
 * query's state picks placeholders, an error with a retry, or the list, and a row opens the
 * contact's detail screen by its id.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Avatar } from '@/design/images/Avatar';
import { Badge } from '@/design/kit/Badge';
import { EmptyState } from '@/design/kit/EmptyState';
import { QueryErrorState } from '@/session/QueryErrorState';
import { Input } from '@/design/kit/Input';
import { ListRow } from '@/design/kit/ListRow';
import { Screen } from '@/design/kit/Screen';
import { Skeleton } from '@/design/kit/Skeleton';
import { spacing } from '@/design/theme/scales';

import type { Contact } from './contactModel';
import {
  CONTACTS_QUERY_KEY,
  fetchContacts,
  filterContacts,
  relationshipLabel,
} from './contactsClient';

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5];

export default function ContactsRoute() {
  const [filter, setFilter] = useState('');
  const query = useQuery({ queryKey: CONTACTS_QUERY_KEY, queryFn: fetchContacts });
  // Recomputed only when the data or the text changes. The empty-list fallback sits inside the
  // callback; as a dependency it would be a new array at each render and defeat the memo.
  const shown = useMemo(() => filterContacts(query.data ?? [], filter), [query.data, filter]);

  let body;
  // Pending means that no answer has come yet. A later refetch is not pending, so it keeps the
  // rows in view.
  if (query.isPending) {
    body = PLACEHOLDER_ROWS.map((row) => (
      <View key={row} style={styles.placeholder}>
        <Skeleton width={40} height={40} round />
        <Skeleton width="60%" />
      </View>
    ));
  } else if (query.isError) {
    body = <QueryErrorState query={query} />;
  } else {
    // With the keyboard open, a tap on a row counts as a press at once and does not just close the
    // keyboard. The empty state serves both an account without contacts and a search that matches
    // none.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(contact) => contact.id}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }
        renderItem={({ item }) => <ContactRow contact={item} />}
        ListEmptyComponent={
          <EmptyState glyph="☺" title={t.contacts.title} body={t.contacts.empty} />
        }
      />
    );
  }

  // The search box stays outside the changing body, so it can be used while loading and keeps its
  // text through an error and a retry.
  return (
    <Screen>
      <View style={styles.search}>
        <Input
          accessibilityLabel={t.common.search}
          placeholder={t.common.search}
          autoCapitalize="none"
          returnKeyType="search"
          value={filter}
          onChangeText={setFilter}
        />
      </View>
      {body}
    </Screen>
  );
}

function ContactRow({ contact }: { contact: Contact }) {
  const relationship = relationshipLabel(contact.relationship);
  // `||` lets an empty e-mail fall through to the phone, and two empty values become undefined, so
  // the row gets no blank subtitle.
  const reach = contact.email || contact.phone || undefined;
  return (
    <ListRow
      title={contact.name}
      subtitle={reach}
      accessibilityLabel={[contact.name, reach, relationship].filter(Boolean).join(', ')}
      leading={<Avatar seed={contact.id} name={contact.name} size={40} />}
      trailing={relationship ? <Badge>{relationship}</Badge> : undefined}
      onPress={() => router.push({ pathname: '/contacts/[id]', params: { id: contact.id } })}
    />
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: spacing.sm },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
