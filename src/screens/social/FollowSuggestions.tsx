// Stores suggested for following, a page at a time, shown through the stores list. With `signup`
// a "Proceed next" bar leads on to more people to follow.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomActionBar } from '../../components/BottomActionBar';
import type { Navigator } from '../../platform/navigation/types';
import { request } from '../../state/api';
import { showToast } from '../../platform/toast';
import { asFailure, failureNotice, toldByTheApp, type RequestFailure } from '../../state/failures';
import { StoresList, type StoreSummary, type StoresListProps } from './StoresList';

export type FollowSuggestionsProps = Omit<
  StoresListProps,
  'stores' | 'onFollow' | 'loading' | 'onRefresh' | 'refreshing' | 'onEndReached' | 'failure' | 'onRetry'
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
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const page = useRef(0);
  const ended = useRef(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const token = listProps.user.token;

  const fetchSuggestions = useCallback(
    (first: boolean) => {
      // The server pages the suggestions; an empty page means there are no more.
      if (busy.current || (!first && ended.current)) return;
      busy.current = true;
      setLoading(true);
      const wanted = first ? 0 : page.current;
      setFailure(null);
      request('getSuggested', { query: { page: wanted }, token })
        .then(
          (list) => {
            if (!mounted.current) return;
            page.current = wanted + 1;
            ended.current = list.length === 0;
            setResults((held) => (first ? list : [...held, ...list]));
          },
          (error: unknown) => {
            if (!mounted.current) return;
            const failed = asFailure(error);
            setFailure(failed);
            // A page after the first fails under a list already shown: it is told over it.
            if (!first && !toldByTheApp(failed))
              showToast(failureNotice('More stores could not be loaded.', failed), 'long');
          },
        )
        .finally(() => {
          busy.current = false;
          if (!mounted.current) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [token],
  );

  useEffect(() => {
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
        failure={failure}
        onRetry={() => fetchSuggestions(true)}
        onFollow={follow}
        onEndReached={() => fetchSuggestions(false)}
        onRefresh={
          listProps.horizontal
            ? undefined
            : () => {
                // A fetch on its way is not doubled; its answer is the refresh.
                if (busy.current) return;
                setRefreshing(true);
                fetchSuggestions(true);
              }
        }
        refreshing={refreshing}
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
