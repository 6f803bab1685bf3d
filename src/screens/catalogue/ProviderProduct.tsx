import { useCallback, useMemo, useState } from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';

import { Background, Header, ProviderItem } from '#/components';
import StarInput from '#/components/StarInput';
import { BackButton, Formater, Text, Theme } from '#/kit';
import { keyValueStore } from '#/kit/device/keyValueStore';
import { links } from '#/kit/device/links';
import { VideoPlayer } from '#/kit/device/videoPlayer';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import type { Brand, Id, StarCounts } from '#/records';
import Api from '#/server/Api';
import { ask, tell } from '#/screens/data/statusOverlay';
import { createAction } from '#/screens/data/useAction';
import { useAppSelector } from '#/store';
import { GiftListTexts } from '#/strings/catalogue/giftLists';

import { formatAverage, summariseRatings, withRating, type RatingSummary } from './brandRating';
import {
  givenStars,
  hasRated,
  readBrandRatings,
  saveBrandRating,
  type BrandRatings,
} from './brandRatings';
import { NO_GIFTS } from './giftPages';
import GiftList from './GiftList';
import RefreshButton from './RefreshButton';
import { useBrandGifts } from './useBrandGifts';

/**
 * Taken off the measured width as a whole; as the player is centred, that leaves 10 on either
 * side.
 */
const VIDEO_MARGIN = 20;

/**
 * The star counts of a brand's record as this page left them, for the page opened again from
 * the same list; a list loaded anew hands over new records, counted by the server.
 */
const countedRatings = new WeakMap<Brand, StarCounts>();

/** A brand's page: its card, website, ratings, video and gifts. */
export default function ProviderProduct() {
  const { provider } = useScreenParams<'ProviderProduct'>();
  const session = useAppSelector((state) => state.userStorage.userToken);
  // The record the list handed over, with the ratings sent from here once the server took them.
  const [counts, setCounts] = useState<StarCounts>(() => countedRatings.get(provider) ?? provider);
  const summary = useMemo(() => summariseRatings(counts), [counts]);
  const [stars, setStars] = useState(summary.averageStar);
  const { data: gifts, reload: refresh } = useBrandGifts(provider.id);
  // The player spans the page less a margin: the page as drawn, which on the web may be
  // narrower than the window.
  const [videoWidth, setVideoWidth] = useState(0);

  const rate = useCallback(
    (chosen: number) => {
      // A guest sends nothing, so the stars stay as they were.
      if (!session?.access_token) {
        Navigator.navTo('Authentication');
        return;
      }
      setStars(chosen);
      rateBrand(provider, chosen, {
        showStars: setStars,
        counted: () =>
          setCounts((shown) => {
            const rated = withRating(shown, chosen);
            countedRatings.set(provider, rated);
            return rated;
          }),
      });
    },
    [provider, session],
  );

  return (
    <Background>
      <Header
        title={provider.full_name}
        LeftComponent={BackButton}
        RightComponent={<RefreshButton onPress={refresh} />}
      />
      <GiftList
        gifts={gifts ?? NO_GIFTS}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        header={
          <>
            <ProviderItem provider={provider} />
            <Text
              style={styles.link}
              onPress={() => provider.website && links.openWebAddress(provider.website)}
            >
              {GiftListTexts.providerPage.website}
            </Text>
            <View style={styles.block}>
              <RatingSummaryRow summary={summary} />
              <View style={styles.rateRow}>
                <Text style={styles.dark}>{GiftListTexts.providerPage.tapToRate}</Text>
                <StarInput value={stars} onChoose={rate} />
              </View>
            </View>
            {provider.youtube ? (
              <View
                style={styles.video}
                onLayout={(event) => setVideoWidth(event.nativeEvent.layout.width - VIDEO_MARGIN)}
              >
                {videoWidth > 0 ? (
                  <VideoPlayer
                    videoId={provider.youtube}
                    width={videoWidth}
                    height={(videoWidth * 3) / 4}
                  />
                ) : null}
              </View>
            ) : null}
          </>
        }
      />
    </Background>
  );
}

/**
 * Sends a brand's rating, then keeps it on this phone. A refusal the server states fails too:
 * nothing is kept, so the user may try again.
 */
const sendRating = createAction({
  loading: GiftListTexts.providerPage.sendingRating,
  run: (ratings: BrandRatings, providerId: Id, stars: number, counted: () => void) =>
    Api.addrate(stars, providerId).then(() => ({
      onHidden: () => {
        counted();
        void saveBrandRating(keyValueStore, ratings, providerId, stars).catch(() => undefined);
      },
      message: GiftListTexts.providerPage.ratingSent,
    })),
  failure: { text: GiftListTexts.providerPage.ratingFailed },
});

type RatingShown = {
  /** Draws these stars in the star input. */
  showStars: (given: number) => void;
  /** Counts the rating in the figures shown, once the server has taken it. */
  counted: () => void;
};

/**
 * Asks, sends the rating and keeps it on this phone, once per brand. A brand rated before
 * shows again the stars that were given, not those just tapped.
 */
function rateBrand(provider: Brand, stars: number, { showStars, counted }: RatingShown) {
  readBrandRatings(keyValueStore).then(
    (ratings) => {
      // A record that cannot be read rates nothing, so that it is never overwritten.
      if (ratings === null) return;
      if (hasRated(ratings, provider.id)) {
        const given = givenStars(ratings, provider.id);
        if (given !== undefined) showStars(given);
        tell(GiftListTexts.providerPage.alreadyRated);
        return;
      }
      ask(GiftListTexts.providerPage.confirmRating, () =>
        sendRating(ratings, provider.id, stars, counted),
      );
    },
    () => undefined,
  );
}

/**
 * Must keep the order of `summary.shares`, which is read by row number: row 0 is the share of five
 * stars, row 4 that of one star.
 */
const HISTOGRAM_ROWS = [5, 4, 3, 2, 1] as const;

/**
 * Shares are fractions from 0 to 1. A share of 2/3 draws a bar 66.67% wide, while the
 * accessibility value is rounded to 67.
 */
function RatingSummaryRow({ summary }: { summary: RatingSummary }) {
  return (
    <View style={styles.summary}>
      <View style={styles.average}>
        <Text style={styles.dark}>{GiftListTexts.providerPage.ratings}</Text>
        <Text style={styles.averageValue}>{formatAverage(summary.averageStar)}</Text>
        <Text
          style={styles.dark}
        >{`${Formater.numberWithCommas(summary.totalCount)}${GiftListTexts.providerPage.ratingsCount}`}</Text>
      </View>
      <View style={styles.histogram}>
        {HISTOGRAM_ROWS.map((stars, row) => (
          <View key={stars} style={styles.histogramRow}>
            <View style={styles.smallStars}>
              {Array.from({ length: stars }, (_, index) => (
                <Image key={index} source={Theme.images.icon_star} style={styles.smallStar} />
              ))}
            </View>
            <View
              style={styles.bar}
              accessibilityRole="progressbar"
              accessibilityLabel={GiftListTexts.providerPage.starsShare(stars)}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(summary.shares[row] * 100) }}
            >
              <View style={[styles.barFill, { width: `${summary.shares[row] * 100}%` }]} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `smallStars` has a fixed width so that the bars start in line: five stars of 12 need 60 of its
 * 70, and fewer are pushed to the right. `overflow: 'hidden'` cuts the fill to the bar's round
 * ends.
 */
const styles = StyleSheet.create({
  link: {
    color: Theme.colors.oceanBlue,
    textAlign: 'center',
    marginVertical: 8,
    textDecorationLine: 'underline',
  },
  block: {
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Theme.colors.white,
  },
  summary: { flexDirection: 'row' },
  average: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  averageValue: { color: Theme.colors.black, fontWeight: 'bold', fontSize: 24 },
  dark: { color: Theme.colors.slate, fontSize: 14 },
  histogram: { flex: 2 },
  histogramRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  smallStars: { width: 70, flexDirection: 'row', justifyContent: 'flex-end', marginRight: 6 },
  smallStar: { width: 12, height: 12 },
  bar: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: Theme.colors.lightBlueGrey,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: Theme.colors.warn },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  video: { alignItems: 'center', marginTop: 10 },
});
