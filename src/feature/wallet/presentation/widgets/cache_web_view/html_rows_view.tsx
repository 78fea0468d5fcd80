/*
 * Draws a list of parsed note rows as one column, choosing the layout of a row by its `kind`.
 * One-cell and two-cell rows share a ruled style, HTML rows go to `HtmlView`, and the footer row
 * has its own component for linked text, buttons and a legal notice. No state is held: what is
 * drawn follows from the props, and link presses in HTML and footer rows go up through the same
 * `onLinkPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FooterRow, HtmlRow } from '@/core/utils/html_row';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { HtmlView } from '@/widget/html_view/html_view';

export interface HtmlRowsViewProps {
  rows: readonly HtmlRow[];
  onLinkPress: (href: string) => void;
  renderImage: (src: string | undefined) => ReactNode;
}

/** The notes of a stored voucher page, row under row. */
export function HtmlRowsView({ rows, onLinkPress, renderImage }: HtmlRowsViewProps) {
  return (
    <View>
      {rows.map((row, index) => {
        // `kind` tells the row types apart, so each case may read only the fields of its own type.
        // There is no default: a kind without a case here returns undefined, and React draws
        // nothing for it.
        switch (row.kind) {
          case 'oneCell':
            return (
              <View key={index} style={styles.ruled}>
                <AppText style={styles.text}>{row.text}</AppText>
              </View>
            );
          case 'twoCells':
            return (
              <View key={index} style={[styles.ruled, styles.twoCells]}>
                <AppText style={[styles.text, styles.label]}>{row.first}</AppText>
                <AppText style={[styles.text, styles.value]}>{row.second}</AppText>
              </View>
            );
          case 'htmlView':
            return (
              <View key={index} style={styles.htmlRow}>
                <HtmlView html={row.html} onLinkPress={onLinkPress} renderImage={renderImage} />
              </View>
            );
          // The footer gets no `renderImage` because it draws only text and buttons.
          case 'footer':
            return <Footer key={index} row={row} onLinkPress={onLinkPress} />;
        }
      })}
    </View>
  );
}

function Footer({ row, onLinkPress }: { row: FooterRow; onLinkPress: (href: string) => void }) {
  return (
    <View style={styles.footer}>
      <AppText style={styles.text}>
        {row.text.map((piece, index) => {
          // Taken out as a constant so that the check against undefined still holds inside the
          // `onPress` closure below.
          const { href } = piece;
          // Pieces are joined by one space, put in front of all but the first: "See", "terms"
          // become "See" and " terms". In a linked piece that space is part of the link's text.
          const spaced = index === 0 ? piece.text : ` ${piece.text}`;
          return href === undefined ? (
            spaced
          ) : (
            <AppText
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => onLinkPress(href)}
            >
              {spaced}
            </AppText>
          );
        })}
      </AppText>
      <View style={styles.buttons}>
        {row.buttons.map((button, index) => (
          <Pressable
            key={index}
            accessibilityRole="link"
            style={styles.button}
            onPress={() => onLinkPress(button.href)}
          >
            <AppText style={styles.buttonLabel}>{button.label}</AppText>
          </Pressable>
        ))}
      </View>
      <AppText style={styles.legalNotice}>{row.legalNotice}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  ruled: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D9D9D9',
    paddingVertical: 10,
  },
  text: { fontSize: 14, color: AppColors.black, textAlign: 'left' },
  twoCells: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, paddingRight: 8 },
  value: { fontWeight: 'bold' },
  htmlRow: { paddingVertical: 6 },
  footer: { paddingTop: 16, paddingBottom: 24 },
  link: { color: AppColors.blue },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonLabel: { fontSize: 14, color: AppColors.blue },
  legalNotice: { fontSize: 12, color: AppColors.greyText, textAlign: 'center', marginTop: 8 },
});
