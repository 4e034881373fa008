/*
 * Draws the introduction pager, with a main button and a "Sign In" button beneath it. One animated
 * scroll offset is shared by the pager and the dots under the pages: scrolling writes it, and the
 * dots take their colour from it without a React render. The same scroll events are rounded to a
 * page index and handed to the controller, which supplies the main button's label and handles both
 * presses. The page width comes from layout and is 0 until the first measurement, so code that
 * divides by it or builds ranges from it has to allow for that.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { useRouteAware } from '@/navigation';
import { argb, black, brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { images } from '@/utilities/images';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture } from '@/utilities/svgPictures';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { ModalSheet } from '@/widgets/modal_sheet/ModalSheet';

import { useInAppUpdateCheck } from './inAppUpdateCheck';
import { answerPrivacyPreferences, data, OnboardingController, regularOrientation, type Onboard } from './onboardingController';

const dotGrey = argb(0xffcccfcd);
/**
 * React Native's native animation driver does not exist on the web, so there the offset is updated
 * from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Two dots under each page, the current one green, following the scroll between pages. */
function PageIndicator({ scrollX, pageWidth }: { scrollX: Animated.Value; pageWidth: number }) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View style={[styles.dots, { gap: w(8) }]}>
      {data.map((_, index) => {
        // With a width of 400, dot 1 gets the range 0, 400, 800: grey at offset 0, green at 400,
        // and halfway between the two at 200. Clamping keeps a dot grey once the pager is more
        // than one page away from it. Before layout the three points would all be 0 and give no
        // usable range, so fixed colours stand in, with the first dot green.
        const color =
          pageWidth > 0
            ? scrollX.interpolate({
                inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
                outputRange: [dotGrey, brandGreen, dotGrey],
                extrapolate: 'clamp',
              })
            : index === 0
              ? brandGreen
              : dotGrey;
        return (
          <Animated.View
            key={index}
            testID={`pageDot${index}`}
            style={{ width: w(42), height: h(6), borderRadius: w(16), backgroundColor: color }}
          />
        );
      })}
    </View>
  );
}

/** One introduction page: picture, title, text and the page indicator. */
export const OnboardContent = observer(function OnboardContent({
  image,
  title,
  description,
  scrollX,
  pageWidth,
}: Onboard & { scrollX: Animated.Value; pageWidth: number }) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // A page has to be exactly as wide as the pager, or paging would stop between pages. While the
  // width is still 0 it becomes undefined, so the page is laid out by its content instead of
  // collapsing to nothing.
  return (
    <View style={[styles.page, { width: pageWidth || undefined, paddingHorizontal: w(16) }]}>
      <SvgPicture name={image} width={w(274)} height={h(274)} />
      <Text style={[styles.title, { color: palette.kBlack, fontSize: w(23), marginTop: h(24) }]}>{title}</Text>
      <Text style={[styles.description, { color: palette.kBlack75, fontSize: w(13), marginTop: h(12) }]}>{description}</Text>
      <View style={{ marginTop: h(24) }}>
        <PageIndicator scrollX={scrollX} pageWidth={pageWidth} />
      </View>
    </View>
  );
});

/** The first screen after the splash, and where every sign-out returns. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  // The initialiser function runs on the first render alone, so one controller lasts as long as
  // the screen, and the effect that depends on it does not run again on later renders.
  const [controller] = useState(() => new OnboardingController());
  const pager = useRef<ScrollView>(null);
  // Kept in a ref because the pager and the dots must go on sharing the same value across renders.
  const scrollX = useRef(new Animated.Value(0)).current;
  const [pageWidth, setPageWidth] = useState(0);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  useEffect(() => {
    regularOrientation();
    void controller.checkForSavedUser();
    let open = true;
    let frame: number | undefined;
    // The answer comes later, perhaps after the screen has gone, so `open` is tested before
    // anything is scheduled. The sheet then waits for the next animation frame.
    void controller.checkUserTrackSetting().then((due) => {
      if (due && open) frame = requestAnimationFrame(() => void ModalSheet.PrivacyPolicyNotification(answerPrivacyPreferences));
    });
    // Covers both stages of the wait: `open` stops an answer that has not arrived yet, and
    // cancelling the frame stops a sheet that is already scheduled.
    return () => {
      open = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller]);
  useInAppUpdateCheck();
  // Back from a screen above: the remembered e-mail may have changed meanwhile.
  useRouteAware({ didPopNext: () => void controller.checkForSavedUser() });

  // Must be attached to an Animated scroll view, since a plain one cannot take a native-driven
  // event. The listener runs in JavaScript beside the mapping and leaves `scrollX` alone.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      // Takes the nearest page, so the index changes at the halfway point: with a width of 400,
      // offset 190 gives 0 and offset 210 gives 1.
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      // A bounce past either end can round to -1 or to `data.length`, and both are dropped.
      // Skipping an unchanged index spares the controller a write on every scroll event.
      if (index >= 0 && index < data.length && index !== controller.pageIndex) controller.setPageIndex(index);
    },
  });

  // Handed to the controller's `pressMain`. It does not set the page index itself: the scrolling
  // it starts reports back through `onScroll`, which does.
  const goToPage = (index: number) => pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  const logo = isDark ? images['images/Oranvel_logo_drk.png'] : images['images/Oranvel_logo.png'];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.kBackgroundColor }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          testID="onboardingLogo"
          accessibilityLabel="Oranvel"
          source={logo}
          resizeMode="contain"
          style={{ width: w(85), height: h(16), marginTop: h(20), marginLeft: w(24) }}
        />
        <View
          testID="onboardingPager"
          style={styles.pager}
          onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
        >
          <Animated.ScrollView
            ref={pager}
            testID="onboardingPages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {data.map((page) => (
              <OnboardContent key={page.image} {...page} scrollX={scrollX} pageWidth={pageWidth} />
            ))}
          </Animated.ScrollView>
        </View>
        <View style={[styles.buttons, { gap: h(16), paddingBottom: h(24) }]}>
          <PrimaryButton
            testID="onboardingMainButton"
            text={controller.mainButtonLabel}
            backgroundcolor={brandGreen}
            foregroundcolor={isDark ? black : white}
            onPressed={() => controller.pressMain(goToPage)}
          />
          <PrimaryButton
            testID="onboardingSignInButton"
            text="Sign In"
            hasBorder
            backgroundcolor={isDark ? black : white}
            foregroundcolor={brandGreen}
            onPressed={controller.pressSignIn}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `flexGrow` lets the column fill a tall screen, with the pager taking the height left over. On a
 * short screen the pager keeps its 440 minimum and the column scrolls vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1 },
  pager: { flex: 1, minHeight: 440 },
  page: { alignItems: 'center', justifyContent: 'center' },
  title: { ...font('Aller'), textAlign: 'center' },
  description: { ...font('Lato'), textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  buttons: { alignItems: 'center' },
});
