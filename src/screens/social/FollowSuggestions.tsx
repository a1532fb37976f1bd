// Stores suggested for following, a page at a time, shown through the stores list. With `signup`
// a "Proceed next" bar leads on to more people to follow.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomActionBar } from '../../components/BottomActionBar';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/types';
import { contracts } from '../../../contract';
import { call } from '../../state/api';
import { paths } from '../../state/serverIndex';
import { StoresList, type StoreSummary, type StoresListProps } from './StoresList';

/**
 * The five props left out are the ones this component works out itself, so a caller cannot set
 * them. The rest pass through to StoresList unchanged.
 */
export type FollowSuggestionsProps = Omit<
  StoresListProps,
  'stores' | 'onFollow' | 'loading' | 'onRefresh' | 'onEndReached'
> & {
  /**
   * Besides adding the bar, this makes the wrapper fill its parent.
   */
  signup?: boolean;
  /** Which list the suggestions are ("suggestion"); handed on as given. */
  list?: string;
  navigator: Navigator;
};

/** Flips `isFollowing` of the store `sid`; the other records stay as they are. */
export function flipFollowing(stores: StoreSummary[], sid: string): StoreSummary[] {
  // Records that don't match keep their object identity and the matching one is copied, so the
  // held state is not mutated. With an unknown `sid` the new array holds the same records as
  // before.
  return stores.map((store) => (store.sid === sid ? { ...store, isFollowing: !store.isFollowing } : store));
}

export function FollowSuggestions({ signup = false, list: _list, ...listProps }: FollowSuggestionsProps) {
  const [results, setResults] = useState<StoreSummary[]>([]);
  const [loading, setLoading] = useState(false);
  // The index of the page to ask for next. It is a ref because changing it needs no redraw.
  const page = useRef(0);
  // Set by an empty page and then stops further paging. A refresh passes `first`, gets past it and
  // sets it afresh from its own reply.
  const ended = useRef(false);
  // A ref rather than the `loading` state, so that a second call made before the next render
  // already sees the request under way.
  const busy = useRef(false);
  const mounted = useRef(true);
  const token = listProps.user.token;

  const fetchSuggestions = useCallback(
    (first: boolean) => {
      // The server pages the suggestions; an empty page means there are no more.
      if (busy.current || (!first && ended.current)) return;
      busy.current = true;
      setLoading(true);
      // If page 0 brings some stores, page.current becomes 1 and reaching the end asks for page 1.
      // If that comes back empty, `ended` is set and no page 2 is requested.
      const wanted = first ? 0 : page.current;
      call(contracts.getSuggested, { path: paths.getSuggested, query: { page: wanted }, token })
        .then((body) => {
          // A reply that arrives after unmounting leaves state and paging alone; `finally` still
          // releases `busy`.
          if (!mounted.current) return;
          // A body that is not an array counts as an empty page, and so ends the paging.
          const list = Array.isArray(body) ? (body as StoreSummary[]) : [];
          page.current = wanted + 1;
          ended.current = list.length === 0;
          // The updater form appends to the list as it is when the reply arrives, which keeps
          // follow flips made while the request was out. A first page replaces the list.
          setResults((held) => (first ? list : [...held, ...list]));
          setLoading(false);
        })
        .catch((error: unknown) => log.error('Could not fetch the suggested stores', error))
        .finally(() => {
          busy.current = false;
        });
    },
    [token],
  );

  useEffect(() => {
    // Set again on each run because the cleanup clears it and the ref outlives the effect. Without
    // this, a rerun after a token change would drop its own reply.
    mounted.current = true;
    fetchSuggestions(true);
    return () => {
      mounted.current = false;
    };
  }, [fetchSuggestions]);

  const follow = useCallback((sid: string) => setResults((held) => flipFollowing(held, sid)), []);

  return (
    <View style={signup ? styles.fill : null}>
      <StoresList
        {...listProps}
        stores={results}
        loading={loading}
        onFollow={follow}
        onEndReached={() => fetchSuggestions(false)}
        onRefresh={listProps.horizontal ? undefined : () => fetchSuggestions(true)}
      />
      {signup ? (
        <BottomActionBar
          type="primary"
          label="Proceed next"
          arrow
          onPress={() =>
            listProps.navigator.push({
              screen: 'UserLists',
              title: 'Follow Some People',
              passProps: { noHeader: true, list: 'suggestion', signup: true },
            })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
