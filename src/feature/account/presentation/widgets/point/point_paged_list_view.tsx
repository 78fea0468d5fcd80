import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PageType } from '@/core/enum/page_type';
import { PaginationState } from '@/core/enum/pagination_state';
import { failureErrorType } from '@/core/error/failure_type';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useCubitState } from '@/kernel/cubit_react';
import { pullToRefresh } from '@/platform/refresh_control';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { CommonErrorWidget } from '@/feature/common/presentation/widgets/common_error_widget';
import { VoucherEmptyWidget } from '@/feature/wallet/presentation/widgets/voucher_empty_widget';
import type { PointPagedCubit } from '@/feature/account/presentation/cubits/point/point_paged_cubit';
import type { PointItemsState } from '@/feature/account/presentation/cubits/point/state/point_items_state';
import { pointRowStyles } from './point_list_rows';

/** Renders the first page whole, so that a page that fills the screen is never taken as short. */
const FIRST_RENDER = 20;

export interface PointPagedListViewProps<T extends { toJson(): Record<string, unknown> }> {
  cubit: PointPagedCubit<T>;
  /** The holder's first load: a refresh keeps the entries on screen and fails as a dialog. */
  loadFirstPage: (isRefresh: boolean) => Promise<void>;
  loadNextPage: () => Promise<void>;
  /** Pull to refresh reloads the balance card too, quietly. */
  refreshBalance: () => void;
  errorHandling: Pick<CommonErrorHandlingCubit, 'changeState'>;
  renderItem: (item: T, index: number) => ReactElement;
  shimmer: ReactElement;
  emptyText: string;
  /** The footer row while more pages exist. */
  footerSpinner: ReactElement;
  testID: string;
}

/**
 * A paged points list: the first page from the holder, further pages as the member nears the
 * end, pull to refresh. The next page is asked for when the list is scrolled to within one
 * screen of its end, or when the entries do not fill the screen at all (nothing could be
 * scrolled then); one request at a time, none once the last page is in.
 */
export function PointPagedListView<T extends { toJson(): Record<string, unknown> }>({
  cubit,
  loadFirstPage,
  loadNextPage,
  refreshBalance,
  errorHandling,
  renderItem,
  shimmer,
  emptyText,
  footerSpinner,
  testID,
}: PointPagedListViewProps<T>) {
  const texts = useAppLocalizations();
  const { states } = cubit;
  const state = useCubitState(cubit);
  const [entries, setEntries] = useState<readonly T[]>(() =>
    cubit.state.constructor === states.success ? (cubit.state as PointItemsState<T>).items : [],
  );
  const [footer, setFooterState] = useState<PaginationState>(PaginationState.stable);
  const [refreshing, setRefreshing] = useState(false);
  const footerRef = useRef<PaginationState>(PaginationState.stable);
  const sizes = useRef({ viewport: 0, content: 0 });
  const listRef = useRef<FlatList<T>>(null);
  const mounted = useRef(true);

  // Read afresh after an await: the holder's answer may have set it meanwhile.
  const footerNow = () => footerRef.current;
  const setFooter = useCallback((next: PaginationState) => {
    footerRef.current = next;
    setFooterState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every state is taken, also when several arrive before the next render.
  useEffect(
    () =>
      cubit.stream((next) => {
        const kind = next.constructor;
        if (kind === states.success) {
          setEntries((next as PointItemsState<T>).items);
          // The page a failed footer stood for is gone with the old entries.
          setFooter(PaginationState.stable);
          // A first page anew (after a redemption, say) is read from its top, where news is.
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
        } else if (kind === states.append) {
          const page = (next as PointItemsState<T>).items;
          setEntries((shown) => [...shown, ...page]);
          setFooter(PaginationState.stable);
        } else if (kind === states.appendFail) {
          setFooter(PaginationState.fail);
        } else if (kind === states.refreshFail) {
          errorHandling.changeState(failureErrorType((next as { error?: unknown }).error));
        }
      }),
    [cubit, states, errorHandling, setFooter],
  );

  const loadMore = async () => {
    if (footerRef.current === PaginationState.loading || cubit.isLastPage) return;
    setFooter(PaginationState.loading);
    try {
      await loadNextPage();
    } finally {
      // No page was due after all: nothing will answer the spinner.
      if (mounted.current && footerNow() === PaginationState.loading) {
        setFooter(PaginationState.stable);
      }
    }
  };

  const loadIfShort = () => {
    const { viewport, content } = sizes.current;
    if (viewport > 0 && content <= viewport && footerRef.current === PaginationState.stable) {
      void loadMore();
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const viewport = nativeEvent.layoutMeasurement.height;
    const content = nativeEvent.contentSize.height;
    sizes.current = { viewport, content };
    if (content - (nativeEvent.contentOffset.y + viewport) <= viewport) void loadMore();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    refreshBalance();
    try {
      await loadFirstPage(true);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const kind = state.constructor;
  if (kind === InitialState || kind === states.initPending) {
    return <View style={styles.fill}>{shimmer}</View>;
  }
  if (kind === states.initFail) {
    return (
      <CommonErrorWidget
        onRetry={() => void loadFirstPage(false)}
        errorType={failureErrorType((state as { error?: unknown }).error)}
        pageType={PageType.main}
      />
    );
  }

  const refresh = { testID: `${testID}Refresher`, refreshing, onRefresh: () => void onRefresh() };
  let footerRow: ReactElement | null = null;
  if (entries.length > 0 && !cubit.isLastPage) {
    footerRow =
      footer === PaginationState.fail ? (
        <AppText testID={`${testID}FooterError`} style={styles.footerError}>
          {texts.errorDescSthWentWrong}
        </AppText>
      ) : (
        <View testID={`${testID}FooterLoading`} style={styles.footer}>
          {footerSpinner}
        </View>
      );
  }
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={entries}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={Divider}
      initialNumToRender={FIRST_RENDER}
      ListHeaderComponent={pullToRefresh.header(refresh)}
      ListEmptyComponent={
        <VoucherEmptyWidget
          testID={`${testID}Empty`}
          message={emptyText}
          showButton={false}
          bannerShown={false}
        />
      }
      ListFooterComponent={footerRow}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={(event: LayoutChangeEvent) => {
        sizes.current.viewport = event.nativeEvent.layout.height;
        loadIfShort();
      }}
      onContentSizeChange={(_width, height) => {
        sizes.current.content = height;
        loadIfShort();
      }}
      {...pullToRefresh.scrollProps(refresh)}
    />
  );
}

function Divider() {
  return <View style={pointRowStyles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  footerError: {
    paddingVertical: 18,
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
  },
});
