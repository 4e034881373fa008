/*
 * Draws the received notifications as a list of cards, or a picture with a short text when there
 * are none. The hook supplies the palette, the sorted items and one `now` per render. The words in
 * an item's title decide between the green and the red card, and both go through the same layout,
 * differing only in look and text. The hook also does the work around the list: it marks the
 * notifications as seen and empties them when the route goes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationItem } from '@/api/models/notificationItem';
import { argb, brandGreen, brandGreenArgb, white, withOpacity, type Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { materialColors } from '@/utilities/materialColors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture } from '@/utilities/svgPictures';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { MaterialIconOf, type MaterialIconKey } from '@/widgets/icons';

import { elapsedLabel, notificationKind, notificationText } from './notificationList';
import { useNotificationScreen } from './useNotificationScreen';

/**
 * Alpha comes first in this number, ff being opaque. It colours the line under each card.
 */
const footLine = argb(0xffcccfcd);
// Red accent: the Material palette's red A200.
const redAccentArgb = 0xffff5252;

/**
 * What sets the two cards apart, besides their text. Both looks are constants built once, so
 * nothing here may depend on the theme.
 */
interface CardLook {
  testID: string;
  mark: MaterialIconKey;
  markColor: string;
  /** The mark's colour at 20 % opacity. */
  badgeColor: string;
}

const grantedLook: CardLook = {
  testID: 'consentGrantedNotificationCard',
  mark: 'verified:filled',
  markColor: brandGreen,
  badgeColor: withOpacity(brandGreenArgb, 0.2),
};

/**
 * The mark takes its red from the Material palette, the badge from `redAccentArgb`. Change both
 * together, or the badge is no longer a tint of its mark.
 */
const deniedLook: CardLook = {
  testID: 'consentDeniedNotificationCard',
  mark: 'cancel:filled',
  markColor: materialColors.redA200,
  badgeColor: withOpacity(redAccentArgb, 0.2),
};

/** The layout both cards share: the badge, then the text over its elapsed label. */
function NotificationCard({
  item,
  text,
  look,
  palette,
  now,
}: {
  item: NotificationItem;
  /**
   * Passed beside `item` because the green card may add a sentence to the title; the layout reads
   * nothing but the time from `item`.
   */
  text: string;
  look: CardLook;
  palette: Palette;
  /**
   * One instant for the whole list, so that labels agree with each other. No timer moves it: they
   * stand still until the next render.
   */
  now: Date;
}) {
  // The badge uses `w` for its height too, which keeps it square on any screen shape; its radius
  // is given as 22, half of 44.
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View
      testID={look.testID}
      style={[styles.card, { backgroundColor: palette.kBackgroundColor, paddingVertical: h(16), paddingHorizontal: w(20), gap: w(14) }]}
    >
      <View style={[styles.badge, { width: w(44), height: w(44), borderRadius: w(22), backgroundColor: look.badgeColor }]}>
        <MaterialIconOf icon={look.mark} size={w(24)} color={look.markColor} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.text, { color: palette.kBlack, fontSize: w(14) }]}>{text}</Text>
        <Text testID="elapsedLabel" style={[styles.elapsed, { color: palette.kBlack50, fontSize: w(10), marginTop: h(6) }]}>
          {elapsedLabel(now, item.time)}
        </Text>
      </View>
    </View>
  );
}

/** The green card: a granted consent (pointing to the dashboard) or a refund. */
export function consentGrantedNotificationCard(item: NotificationItem, palette: Palette, now: Date): ReactElement {
  // "Consent granted for your NIN verification." gains the dashboard sentence here, while a title
  // containing "refund" passes unchanged. The list calls this as a plain function, not as a
  // component, so it must not use hooks.
  return <NotificationCard item={item} text={notificationText(item.title)} look={grantedLook} palette={palette} now={now} />;
}

/** The red card: any other message, shown as it came. */
export function consentDeniedNotificationCard(item: NotificationItem, palette: Palette, now: Date): ReactElement {
  return <NotificationCard item={item} text={item.title} look={deniedLook} palette={palette} now={now} />;
}

const noop = () => undefined;

/** "notificationScreen": the received notifications, newest first; leaving it discards them. */
export const NotificationScreen = observer(function NotificationScreen() {
  // The hook reads the observable items during this observer's render, so a notification that
  // arrives while the list is open brings a new render with a newly sorted array and a later
  // `now`.
  const { palette, items, now } = useNotificationScreen();
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The list keys join index and time because two items may share a time. A key therefore names a
  // position, which shifts when a newer item comes in on top.
  return (
    <SafeAreaView edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle onMenuTap={noop} title="Notification" />
      {items.length === 0 ? (
        <View testID="noNotifications" style={styles.empty}>
          <SvgPicture name="images/Notifications.svg" width={w(180)} color={palette.isDark ? white : undefined} />
          <Text style={[styles.emptyText, { color: palette.kBlack50, fontSize: w(14), marginTop: h(20) }]}>No new notifications yet.</Text>
        </View>
      ) : (
        <FlatList
          testID="notificationList"
          data={items}
          keyExtractor={(item, index) => `${index}-${item.time.getTime()}`}
          renderItem={({ item }) =>
            notificationKind(item.title) === 'granted'
              ? consentGrantedNotificationCard(item, palette, now)
              : consentDeniedNotificationCard(item, palette, now)
          }
        />
      )}
    </SafeAreaView>
  );
});

/**
 * `hairlineWidth` depends on the pixel density: at a ratio of 2 it is 0.5, which makes the card's
 * border 1. `flex: 1` on `texts` lets a long message wrap beside the badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: footLine },
  badge: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  text: font('Lato', 400),
  elapsed: font('Lato', 700),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font('Lato', 400), textAlign: 'center' },
});
