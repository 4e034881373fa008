/*
 * Draws the drawer's profile card from the user state. The picture, the name and the wallet line
 * are separate observers that each read the state themselves, so a new balance redraws its own
 * line and leaves the picture alone. The card around them only lays them out and passes the amount
 * formatter down.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useUserState } from '@/app_state/stores';
import { argb, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { avatarSource } from '@/widgets/appbar/avatarImage';
import { openWallet } from '@/widgets/appbar/openWallet';
import { StyledText } from '@/widgets/StyledText';

/**
 * One shade for the card's border, the ring and the texts; the picture itself lies on plain white.
 */
const cardWhite = argb(0xfffcfffd);

const Avatar = observer(function Avatar() {
  const picture = useUserState().profileImage;
  // The source is rebuilt only when the picture changes, so other renders hand Image the same one
  // again.
  const source = useMemo(() => avatarSource(picture), [picture]);
  // The ring's border of 2 lies outside the picture, so its corner radius is 2 larger. With a
  // radius of 16 the picture is 32 across and the ring 36, both full circles.
  const radius = getProportionateScreenWidth(16);
  return (
    <View style={[styles.ring, { borderRadius: radius + 2 }]}>
      <Image
        testID="menuProfileAvatar"
        source={source}
        resizeMode="cover"
        style={{ width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: white }}
      />
    </View>
  );
});

/**
 * A name too long for the single line is cut off instead of making the card taller.
 */
const NameLine = observer(function NameLine() {
  const user = useUserState();
  return (
    <Text numberOfLines={1} style={[styles.name, { fontSize: getProportionateScreenWidth(14) }]}>
      {`${user.firstName} ${user.lastName}`}
    </Text>
  );
});

/** Writes an amount as the wallet line shows it (1,234.50). */
export type AmountFormatter = (amount: number) => string;

/**
 * The ss pair encloses the label and the zz pair, which runs across two parts, the currency
 * symbol; each pair gets its entry in markedStyles. The amount follows the closing zz and so keeps
 * the line's own style. A marker without its partner would upset this pairing.
 */
const WalletLine = observer(function WalletLine({ formatAmount }: { formatAmount: AmountFormatter }) {
  const user = useUserState();
  const w = getProportionateScreenWidth;
  return (
    <StyledText
      testID="menuProfileWallet"
      parts={['ssWallet:ss  zz', { value: user.currencySymbol }, 'zz', { value: formatAmount(user.walletBalance) }]}
      markers={['ss', 'zz']}
      style={[styles.wallet, { fontSize: w(10) }]}
      markedStyles={{ ss: [font('Lato', 300), { fontSize: w(10) }], zz: [font('Roboto', 400), { fontSize: w(11) }] }}
      onPress={openWallet}
    />
  );
});

/** The drawer's profile card: the user's picture, name and wallet balance; a tap on the balance opens the wallet. */
export function MenuProfileCard({ formatAmount }: { formatAmount: AmountFormatter }) {
  const w = getProportionateScreenWidth;
  return (
    <View testID="menuProfileCard" style={[styles.card, { borderWidth: w(1), borderRadius: w(8), padding: w(8) }]}>
      <Avatar />
      <View style={[styles.lines, { marginLeft: w(10) }]}>
        <NameLine />
        <WalletLine formatAmount={formatAmount} />
      </View>
    </View>
  );
}

/**
 * Aligning the card to the start keeps it as wide as its content, not as wide as the drawer.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderColor: cardWhite },
  ring: { borderWidth: 2, borderColor: cardWhite, overflow: 'hidden' },
  lines: { justifyContent: 'center' },
  name: { ...font('Lato', 700), color: cardWhite },
  wallet: { ...font('Lato', 600), color: cardWhite },
});
