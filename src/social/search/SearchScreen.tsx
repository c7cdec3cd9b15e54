/*
 * Shows a search field with recent searches, suggestions and results in sections, and opens what
 * is pressed. Typing, chips and the clear button all go through changeQuery, which numbers each
 * change, waits for a pause, asks the client and accepts the answer only if no later change was
 * made. An accepted answer also puts its query into the recent searches, which are kept in state
 * for display and in a ref for callbacks. Nothing is written to storage until the stored list has
 * been read, so that early searches are merged into it instead of replacing it.
 */
import { router } from 'expo-router';
import GiftIcon from 'lucide-react-native/icons/gift';
import LoaderCircle from 'lucide-react-native/icons/loader-circle';
import SearchIcon from 'lucide-react-native/icons/search';
import UserIcon from 'lucide-react-native/icons/user';
import XIcon from 'lucide-react-native/icons/x';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { searchScreen as copy } from '@/copy/social/searchScreen';
import { t } from '@/copy/text';
import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Text } from '@/design/kit/Text';
import { formatMoney } from '@/design/money';
import { typography } from '@/design/theme/fonts';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';


import { readRecentSearches, withRecentSearch, writeRecentSearches } from './recentSearches';
import {
  createSearchApiClient,
  type SearchApiClient,
  type SearchResponse,
  type SearchResult,
} from './searchApiClient';

/**
 * Passed on from here so that the search route and the tests can import the screen and its client
 * from one module.
 */
export { createSearchApiClient, readRecentSearches, writeRecentSearches };
export type { SearchApiClient, SearchResponse, SearchResult };

export const SEARCH_DEBOUNCE_MS = 300;

type Categories = SearchResponse['categories'];
type Section = { key: string; title: string; data: SearchResult[] };

/**
 * Sections without results are filtered out, so these three empty lists show nothing at all.
 */
const emptyCategories = (): Categories => ({ posts: [], users: [], gifts: [] });

/**
 * Members other than posts and users share one title, including names this code does not know, so
 * a new member in an answer still gets a heading.
 */
export function sectionTitle(member: string): string {
  if (member === 'posts') return copy.sections.posts;
  if (member === 'users') return copy.sections.users;
  return copy.sections.other;
}

/**
 * The icon fills the picture's place when a result has no image; an unknown type gets the search
 * icon.
 */
export function resultIcon(type: string, color: string): ReactElement {
  if (type === 'user') return <UserIcon size={20} color={color} />;
  if (type === 'gift') return <GiftIcon size={20} color={color} />;
  return <SearchIcon size={20} color={color} />;
}

/** Nothing for an absent amount, or one that is not a whole number of cents. */
export function formatPrice(priceCents: number | undefined): string | undefined {
  // Also refuses NaN and a number sent as text, because isSafeInteger does not convert its
  // argument. 0 is a whole number and is formatted.
  if (!Number.isSafeInteger(priceCents)) return undefined;
  return formatMoney(priceCents);
}

/**
 * Whatever is neither a user nor a post goes to the gift composer, which receives the title as a
 * query alongside the id.
 */
function openResult(result: SearchResult) {
  if (result.type === 'user') {
    // The profile route takes a user id too, for a result without a username.
    router.push({ pathname: '/u/[username]', params: { username: result.username || result.id } });
  } else if (result.type === 'post') {
    router.push({ pathname: '/posts/[id]', params: { id: result.id } });
  } else {
    router.push({
      pathname: '/gift-composer',
      params: { catalogId: result.id, catalogQuery: result.title },
    });
  }
}

export function ResultRow({ result, onPress }: { result: SearchResult; onPress: () => void }) {
  const { colors } = useTheme();
  const price = formatPrice(result.priceCents);
  const subtitle = result.subtitle ?? '';
  // A price of 2500 with the subtitle Gastronomia gives '25,00 € · Gastronomia'; without a usable
  // price the subtitle stands alone.
  const second = price ? `${price} · ${subtitle}` : subtitle;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { borderTopColor: colors.border }]}
      {...interactiveAccessibility({ label: `${result.title}, ${subtitle}` })}
    >
      {result.imageUrl ? (
        <OptimizedImage
          source={result.imageUrl}
          accessibilityLabel={result.title}
          style={styles.picture}
        />
      ) : (
        <View style={[styles.picture, styles.tile, { backgroundColor: colors.surface }]}>
          {resultIcon(result.type, colors.textSoft)}
        </View>
      )}
      <View style={styles.rowText}>
        <Text variant="label" numberOfLines={1}>
          {result.title}
        </Text>
        <Text variant="caption" tone="soft" numberOfLines={2}>
          {second}
        </Text>
      </View>
    </Pressable>
  );
}

export type SearchScreenProps = { apiBaseUrl?: string; apiClient?: SearchApiClient };

export function SearchScreen({ apiBaseUrl = '', apiClient }: SearchScreenProps) {
  const { colors } = useTheme();
  // A client passed in wins over the base address. The memo keeps one built here from being made
  // again on every keystroke.
  const client = useMemo(
    () => apiClient ?? createSearchApiClient(apiBaseUrl),
    [apiBaseUrl, apiClient],
  );
  const [query, setQuery] = useState('');
  const [categories, setCategories] = useState<Categories>(emptyCategories);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [recent, setRecent] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Number of the latest change to the field. Each search keeps the number it started with, and a
  // mismatch marks its outcome as outdated.
  const counter = useRef(0);
  // Same list as the recent state, for callbacks that outlive the render that made them. A search
  // answer reading the state would see the list as it was when the user typed.
  const recentRef = useRef<string[]>([]);
  // While this is false, a write would replace stored searches that have not been seen yet.
  const recentRead = useRef(false);
  // Searches remembered before the stored list was read: they go on top of it once it is.
  const rememberedEarly = useRef<string[]>([]);

  useEffect(() => {
    // Turns false on unmount, after which the read may still finish but must not set state.
    let live = true;
    void readRecentSearches().then((list) => {
      const early = rememberedEarly.current;
      rememberedEarly.current = [];
      recentRead.current = true;
      // Early terms are added oldest first, so the latest ends on top: 'ro' then 'ros' over a
      // stored 'vino' gives ros, ro, vino.
      const merged = early.reduce((recentList, term) => withRecentSearch(recentList, term), list);
      // Comes before the unmount check, so searches made early are still saved when the screen was
      // left before the read finished.
      if (early.length > 0) void writeRecentSearches(merged);
      if (!live) return;
      recentRef.current = merged;
      setRecent(merged);
    });
    return () => {
      live = false;
    };
  }, []);

  // Puts a term on top of the recent list and shows it at once. It is stored right away if the
  // stored list is known, and otherwise queued for the merge on mount.
  const remember = (term: string) => {
    if (!term.trim()) return;
    const next = withRecentSearch(recentRef.current, term);
    // The ref is updated here and not on the next render, so a second call before that render
    // builds on this list.
    recentRef.current = next;
    setRecent(next);
    if (recentRead.current) void writeRecentSearches(next);
    else rememberedEarly.current.push(term);
  };

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen during the pause cancels the request that was about to go out. One already
  // sent is not cancelled.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Every change of the text comes through here, so the pause, the run number and the reset for
  // blank text also hold for chips and the clear button.
  const changeQuery = (text: string) => {
    setQuery(text);
    // Restarting the pause on each change means that only the text left standing for the whole 300
    // ms is sent.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Raised for blank text too; otherwise an answer still on its way could bring results back
    // after the field was cleared.
    counter.current += 1;
    const run = counter.current;
    const trimmed = text.trim();
    // Blank text has nothing to wait for, so everything shown for the last search is removed at
    // once.
    if (!trimmed) {
      setCategories(emptyCategories());
      setSuggestions([]);
      setLoading(false);
      setError(null);
      return;
    }
    // Set before the pause rather than with the request, so the screen says it is searching
    // instead of briefly claiming there are no results. Earlier results stay until the answer
    // replaces them.
    setLoading(true);
    setError(null);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The failure callback is the second argument of then, so it handles a failed search but not
      // an exception thrown while an answer is being applied.
      client.search(trimmed).then(
        (answer) => {
          if (counter.current !== run) return;
          setCategories(answer.categories);
          setSuggestions(answer.suggestions);
          // Runs after the run check, so half-typed text whose answer came too late does not enter
          // the recent searches.
          remember(trimmed);
          setLoading(false);
        },
        () => {
          if (counter.current !== run) return;
          // Results of an earlier search are removed, so they do not stand under the failure
          // message as if they belonged to this query.
          setCategories(emptyCategories());
          setSuggestions([]);
          // The reason given by the client is ignored in favour of fixed copy.
          setError(copy.unavailableBody);
          setLoading(false);
        },
      );
    }, SEARCH_DEBOUNCE_MS);
  };

  // Follows the order of members in the answer and leaves out empty lists, so having no section
  // means having no result.
  const sections = useMemo<Section[]>(
    () =>
      Object.entries(categories)
        .filter(([, list]) => list.length > 0)
        .map(([key, data]) => ({ key, title: sectionTitle(key), data })),
    [categories],
  );

  // Decides between recent searches and results. The clear button looks at the raw query instead,
  // so a field holding only blanks can still be cleared.
  const trimmed = query.trim();
  const pressResult = (result: SearchResult) => {
    // A press moves the query back to the top of the recent searches before the screen is left. A
    // blank query gives way to the title of the result.
    remember(query.trim() ? query : result.title);
    openResult(result);
  };

  // Recent searches need a blank field and suggestions a filled one. The searching and empty
  // messages appear only without sections and without an error, so results already on display stay
  // visible while a new search loads.
  return (
    <View style={styles.screen}>
      <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <SearchIcon size={20} color={colors.textSoft} />
        <TextInput
          accessibilityLabel={copy.fieldLabel}
          placeholder={copy.placeholder}
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          value={query}
          onChangeText={changeQuery}
          style={[styles.field, typography('body'), { color: colors.text }]}
        />
        {loading ? (
          <ActivityIndicator
            size="small"
            color={colors.accent}
            accessibilityLabel={t.common.loading}
          />
        ) : query ? (
          <Pressable
            onPress={() => changeQuery('')}
            style={[minimumTouchTarget, styles.clear]}
            {...interactiveAccessibility({ label: copy.clear })}
          >
            <XIcon size={18} color={colors.textSoft} />
          </Pressable>
        ) : null}
      </View>

      {!trimmed && recent.length > 0 ? (
        <View style={styles.panel}>
          <Text variant="label">{copy.recentTitle}</Text>
          <View style={styles.chips}>
            {recent.map((text) => (
              <ChipButton
                key={text}
                text={text}
                label={copy.recentA11y(text)}
                onPress={() => changeQuery(text)}
              />
            ))}
          </View>
        </View>
      ) : null}

      {trimmed && suggestions.length > 0 ? (
        <View style={styles.chips}>
          {suggestions.map((text) => (
            <ChipButton
              key={text}
              text={text}
              label={copy.suggestionA11y(text)}
              onPress={() => changeQuery(text)}
            />
          ))}
        </View>
      ) : null}

      {error ? (
        <View style={styles.message}>
          <Text variant="title">{copy.unavailableTitle}</Text>
          <Text tone="soft">{error}</Text>
        </View>
      ) : null}

      {trimmed && sections.length === 0 && !error ? (
        loading ? (
          <View style={styles.message}>
            <LoaderCircle size={24} color={colors.accent} />
            <Text variant="title">{copy.searchingTitle}</Text>
            <Text tone="soft">{copy.searchingBody}</Text>
          </View>
        ) : (
          <View style={styles.message}>
            <Text variant="title">{copy.emptyTitle}</Text>
            <Text tone="soft">{copy.emptyBody}</Text>
          </View>
        )
      ) : null}

      {sections.length > 0 ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          {sections.map((section) => (
            <View key={section.key} style={styles.panel}>
              <Text variant="eyebrow" tone="soft">
                {section.title.toUpperCase()}
              </Text>
              {section.data.map((result) => (
                <ResultRow
                  key={`${result.type}:${result.id}`}
                  result={result}
                  onPress={() => pressResult(result)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Shared by recent searches and suggestions. The spoken label is separate from the visible text
 * because it differs between the two, and it is not shortened when a long text is cut to one line.
 */
function ChipButton({
  text,
  label,
  onPress,
}: {
  text: string;
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { borderColor: colors.border }]}
      {...interactiveAccessibility({ label })}
    >
      <Text variant="caption" numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The picture's radius is half its 44 point side, which makes it a circle. An icon tile reuses
 * that frame and only adds centring, so rows with and without an image line up. Taking the
 * remaining width lets the row text wrap or be cut instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, gap: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.input,
    paddingHorizontal: spacing.sm,
    minHeight: 48,
  },
  field: { flex: 1, paddingVertical: spacing.xs },
  clear: { alignItems: 'center', justifyContent: 'center' },
  panel: { gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    maxWidth: 220,
    minHeight: 32,
    justifyContent: 'center',
  },
  message: { gap: spacing.xs, alignItems: 'flex-start', paddingVertical: spacing.md },
  list: { gap: spacing.md, paddingBottom: spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 68,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.xs,
  },
  picture: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
});
