import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Analytics } from '@/analytics/ga/analytics';
import { GAEvent } from '@/analytics/ga/ga_event';
import { GAShowType } from '@/analytics/ga/ga_show_type';
import { GAVoucherShowTypeParamModel } from '@/analytics/ga/ga_voucher_show_type_param_model';
import { htmlText, parseHtml } from '@/core/utils/html_document';
import { HtmlToWidgets, type MakerSites } from '@/core/utils/html_to_widgets';
import type { CachedVoucherPage } from '@/feature/wallet/domain/repositories/voucher_page_store';
import { useCustomLoading } from '@/feature/common/presentation/widgets/voucher_web_view/custom_loading';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { formatDateTime } from '@/helper/date_helper';
import { imageDataUri } from '@/helper/image_data_uri';
import type { Clipboard } from '@/platform/clipboard/clipboard';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CopyIcon } from '@/widget/assets/copy_icon';
import { LogoVantoroIcon } from '@/widget/assets/logo_vantoro_icon';
import { SizedImage } from '@/widget/sized_image';
import { CustomSnackBar, useSnackBarContext } from '@/widget/snack_bar/custom_snack_bar';
import { HtmlRowsView } from './html_rows_view';
import { serialNumberToCopy } from './serial_number';

/** The offline-mode notice of a voucher page. */
export interface OfflineNotice {
  show(text: string): void;
  close(): void;
}

export interface CacheWebViewProps {
  /** The voucher's GUID; without one the page stays empty. */
  guid?: string | null;
  voucherCache: { getCacheVoucherByGuid(guid: string): Promise<CachedVoucherPage | null> };
  offlineNotice: OfflineNotice;
  clipboard: Clipboard;
  analytics: Analytics;
  /** The member's bound company, for the impression event. */
  companyName: () => Promise<string>;
  /** Hands a link of the notes to the system (the link rules decide which). */
  openLink: (href: string) => void;
  sites: MakerSites;
}

/**
 * A voucher drawn from its stored page, without a network: brand image, product name, code
 * images, the serial number (tap to copy) and the notes. Nothing is written here.
 */
export function CacheWebView(props: CacheWebViewProps) {
  const { guid, voucherCache, offlineNotice, analytics, companyName } = props;
  const texts = useAppLocalizations();
  const snackBar = useSnackBarContext();
  const [page, setPage] = useState<CachedVoucherPage | null>(null);
  const loading = useCustomLoading();

  useEffect(() => {
    let mounted = true;
    loading.show();

    const initData = async () => {
      if (guid === null || guid === undefined || guid === '') return;
      const row = await voucherCache.getCacheVoucherByGuid(guid);
      if (!mounted || row === null) return;
      setPage(row);
      loading.dismiss();
      let updated: string;
      try {
        updated = formatDateTime(row.updateTime);
      } catch {
        return; // an unreadable time: the voucher shows, without the notice
      }
      offlineNotice.show(
        `${texts.toastVoucherListCache}\n${texts.toastVoucherListCacheLastUpdate(updated)}`,
      );
    };
    void initData();
    void uploadGAVoucherImpression(analytics, companyName);

    return () => {
      mounted = false;
      loading.dismiss();
      offlineNotice.close();
    };
    // Once per voucher: the texts and services of an open page do not change what it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guid]);

  const copySerialNumber = (serial: string) => {
    void props.clipboard.setString(serialNumberToCopy(serial)).then(
      () => CustomSnackBar.showToast(texts.cacheSerialNumberCopied, snackBar),
      () => {
        // The system refused: nothing was copied, so nothing is said.
      },
    );
  };

  if (page === null || page.html === '') return <View testID="cacheWebViewEmpty" />;
  return (
    <CacheBody
      page={page}
      onCopySerial={copySerialNumber}
      onLinkPress={props.openLink}
      sites={props.sites}
    />
  );
}

/** The impression of a voucher shown from the offline store, sent on every opening. */
async function uploadGAVoucherImpression(
  analytics: Analytics,
  companyName: () => Promise<string>,
): Promise<void> {
  const showTypeParam = new GAVoucherShowTypeParamModel(await companyName(), GAShowType.cache);
  await analytics.upload(GAEvent.voucherImpression, { showTypeParam });
}

interface CacheBodyProps {
  page: CachedVoucherPage;
  onCopySerial: (serial: string) => void;
  onLinkPress: (href: string) => void;
  sites: MakerSites;
}

function CacheBody({ page, onCopySerial, onLinkPress, sites }: CacheBodyProps) {
  const rows = useMemo(() => new HtmlToWidgets(page.html, sites).getWidget(), [page.html, sites]);
  const productName = useMemo(() => htmlText(parseHtml(page.productName)).trim(), [page]);
  const brand = page.brandImage;
  return (
    <ScrollView testID="cacheWebView" contentContainerStyle={styles.column}>
      {brand !== undefined && brand.length > 0 ? (
        <View style={styles.brand}>
          <SizedImage testID="cacheBrandImage" uri={imageDataUri(brand)} width="full" />
        </View>
      ) : null}
      {productName !== '' ? <AppText style={styles.productName}>{productName}</AppText> : null}
      {(page.codeImages ?? []).map((image, index) => (
        <View key={index} style={styles.codeImage}>
          <SizedImage testID={`cacheCodeImage${index}`} uri={imageDataUri(image)} />
        </View>
      ))}
      {page.serialNumber !== '' ? (
        <Pressable
          testID="cacheSerialNumber"
          accessibilityRole="button"
          style={styles.serial}
          onPress={() => onCopySerial(page.serialNumber)}
          onLongPress={() => onCopySerial(page.serialNumber)}
        >
          <AppText style={styles.serialText}>{page.serialNumber}</AppText>
          <CopyIcon />
        </Pressable>
      ) : null}
      <HtmlRowsView rows={rows} onLinkPress={onLinkPress} renderImage={renderNoteImage} />
    </ScrollView>
  );
}

/** Images inside the notes: the app's own logo, or the picture from the network. */
function renderNoteImage(src: string | undefined): ReactNode {
  if (src === undefined) return null;
  if (src.includes('logo')) return <LogoVantoroIcon />;
  return <SizedImage uri={src} width={80} />;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, gap: 10 },
  brand: { alignSelf: 'stretch' },
  productName: { fontSize: 20, fontWeight: '500', color: AppColors.black, textAlign: 'center' },
  codeImage: { alignItems: 'center' },
  serial: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  serialText: { fontSize: 16, color: AppColors.black },
});
