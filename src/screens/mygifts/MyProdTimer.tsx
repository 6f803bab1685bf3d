/*
 * Books a held card's use by collecting a day, a time and a partner and sending them to the
 * service. The input fields hold the texts that are sent, while `picked` holds the same choices as
 * dates, used to limit the time field and to find times that have passed. Pressing the button
 * reads the texts, checks them with the dates and the chosen partner, and either tells what is
 * wrong or runs the send action. An accepted booking is kept on the phone, and closing its message
 * leaves the screen.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Background, Button, Header } from '#/components';
import { createStyles } from '#/components/createStyles';
import { BackButton, InputGroup, ScrollableList, Text, Theme, Touchable } from '#/kit';
import { DateInput } from '#/kit/DateInput';
import { TimeInput } from '#/kit/TimeInput';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { isMinusOne, isNamed, type Card, type Id, type Partner } from '#/records';
import { tell } from '#/screens/data/statusOverlay';
import { useAction, type Outcome } from '#/screens/data/useAction';
import { useServerData } from '#/screens/data/useServerData';
import Api from '#/server/Api';
import { BookingTexts } from '#/strings/mygifts/booking';
import { Strings } from '#/strings/Strings';

import { earliestDay, earliestTime, isPast } from './bookingTime';
import { noteAction } from './deviceHistory';
import { bookingStart, keepBooking } from './keptBookings';

const REFUSED = BookingTexts.refused;
/**
 * One shared array, so the list gets the same `data` on each render until the partners are there;
 * a literal in the default would be a new array every time.
 */
const NO_PARTNERS: Partner[] = [];

/**
 * `day` and `time` are the fields' texts and go to the service unchanged.
 */
type Booking = { day: string; time: string; partner: Partner };

/** The day and the time as picked, beside the texts the fields give. */
type Picked = { day?: Date; time?: Date };

/** The booking to send, or what is missing from it or wrong with it (asked in this order). */
function bookingOf(
  day: string | null,
  time: string | null,
  partner: Partner | undefined,
  picked: Picked,
): Booking | string {
  // A null and an empty text both count as missing.
  if (!day) return BookingTexts.missingDay;
  if (!time) return BookingTexts.missingTime;
  if (!partner) return BookingTexts.missingPartner;
  // The clock is read again at the press, since a time that was fine when picked may have passed:
  // 14:40 picked at 14:30 is refused at 14:41. It also catches a time picked for a later day after
  // the day is moved back to today.
  if (picked.day && picked.time && isPast(picked.day, picked.time, new Date()))
    return BookingTexts.timePast;
  return { day, time, partner };
}

/** Keeps on the phone, for the card's page and the history, the time the service booked. */
function keepBookedTime(
  account: Id | undefined,
  card: Card,
  partner: Partner,
  start: number | undefined,
): void {
  // Nothing is kept without an account to keep it under or a start to keep.
  if (account === undefined || start === undefined) return;
  const place = partner.full_name;
  // The service has already booked by now, so a failed write on the phone is swallowed and does
  // not turn the booking into an error.
  keepBooking(account, { cardId: card.id, start, place }).catch(() => undefined);
  void noteAction(account, {
    kind: 'booked',
    cardId: card.id,
    cardName: card.name,
    at: Date.now(),
    place,
    start,
  });
}

const tellDayPast = () => tell(BookingTexts.dayPast);
const tellTimePast = () => tell(BookingTexts.timePast);
/**
 * Works out the day at each call, so a screen left open over midnight goes by the new date.
 */
const today = () => earliestDay(new Date());

/** Booking the use of a held card: a day, a time and one of its brand's places of use. */
export default function MyProdTimer() {
  const { product, userToken, userId } = useScreenParams<'MyProdTimer'>();
  // The session's id comes first; the plain `userId` param serves where the screen was opened
  // without a session.
  const account = userToken?.id ?? userId;
  const { data: partners = NO_PARTNERS } = useServerData<Partner[]>({
    // Places that `isNamed` turns down never reach the list, whose rows show nothing but the name.
    fetch: () => Api.getPartner(product.provider_id).then((places) => places.filter(isNamed)),
    query: undefined,
    key: product.provider_id,
    loading: '',
    failure: { text: Strings.alert.err_other },
  });
  const [chosen, setChosen] = useState<Partner>();
  const group = useRef<InputGroup>(null);
  const [picked, setPicked] = useState<Picked>({});
  // The updater form keeps the other pick and needs no dependencies, so the fields get the same
  // callbacks on every render.
  const pickDay = useCallback((day: Date) => setPicked((was) => ({ ...was, day })), []);
  const pickTime = useCallback((time: Date) => setPicked((was) => ({ ...was, time })), []);
  // Depends on the picked day: with today picked at 14:30:20 the limit is 14:30, with tomorrow or
  // no day there is none.
  const timeFrom = useCallback(() => earliestTime(picked.day, new Date()), [picked.day]);

  const sendBooking = useAction({
    loading: BookingTexts.booking,
    run: ({ day, time, partner }: Booking) =>
      Api.scheduleUseCard(product.id, partner.id, day, time).then((status): Outcome => {
        // No status or an id of -1 means the service refused: the user stays on the screen with
        // the picks intact, and nothing is kept on the phone.
        if (!status || isMinusOne(status.id)) return { message: REFUSED };
        keepBookedTime(account, product, partner, bookingStart(day, time));
        // Going back waits until the message is closed, so it is read over this screen.
        return { message: BookingTexts.booked, onClosed: () => Navigator.back() };
      }),
    failure: { text: Strings.alert.err_other },
  });

  const book = useCallback(() => {
    // The texts come in the order of the fields in the group, so the date field must stay before
    // the time field. With no group mounted both are null and the day is reported missing.
    const [day = null, time = null] = group.current?.getAllText() ?? [];
    const booking = bookingOf(day, time, chosen, picked);
    // `bookingOf` gives a text for a problem and an object for a booking, so the type alone
    // decides.
    if (typeof booking === 'string') tell(booking);
    else sendBooking(booking);
  }, [chosen, picked, sendBooking]);

  // Renewed when the choice changes, as is the list's `extraData`, so that the rows are drawn
  // again and the check mark moves.
  const renderPartner = useCallback<ListRenderItem<Partner>>(
    ({ item }) => (
      <PartnerChoice partner={item} chosen={item.id === chosen?.id} onChoose={setChosen} />
    ),
    [chosen],
  );

  return (
    <Background>
      <Header title={BookingTexts.title} LeftComponent={BackButton} />
      <InputGroup ref={group} spacing={2} style={styles.inputs}>
        <DateInput
          {...pickFieldLook(BookingTexts.day)}
          earliest={today}
          onTooEarly={tellDayPast}
          onPick={pickDay}
        />
        <TimeInput
          {...pickFieldLook(BookingTexts.time)}
          clock={24}
          earliest={timeFrom}
          onTooEarly={tellTimePast}
          onPick={pickTime}
        />
      </InputGroup>
      <ScrollableList
        data={partners}
        renderItem={renderPartner}
        keyExtractor={keyOfPartner}
        extraData={chosen}
        style={styles.partners}
      />
      <Button
        buttonType="button_blue"
        style={[createStyles('buttonContainerStyle'), styles.book]}
        text={BookingTexts.button}
        onPress={book}
      />
    </Background>
  );
}

/** A pick field with its label on the left, the pick on the right and the calendar icon. */
function pickFieldLook(label: string) {
  return {
    placeholder: label,
    LeftComponent: <Text style={styles.label}>{label}</Text>,
    RightComponent: (
      <Image source={Theme.images.datetime} style={styles.icon} resizeMode="contain" />
    ),
    inputStyle: styles.pick,
    inputContainerStyle: styles.field,
    underlineWidth: 0,
  };
}

const keyOfPartner = (partner: Partner) => `${partner.id}`;

/**
 * `onChoose` is a state setter and never changes, so with the memo a new choice redraws only the
 * row losing the mark and the row gaining it.
 */
const PartnerChoice = memo(function PartnerChoice({
  partner,
  chosen,
  onChoose,
}: {
  partner: Partner;
  chosen: boolean;
  onChoose: (partner: Partner) => void;
}) {
  return (
    <Touchable onPress={() => onChoose(partner)} accessibilityLabel={partner.full_name}>
      <View style={styles.partner}>
        <Text style={styles.partnerName}>{partner.full_name}</Text>
        {chosen && (
          <Image
            source={Theme.images.green_checkbox_icon}
            style={styles.check}
            testID="chosen-partner"
          />
        )}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  inputs: { backgroundColor: '#eeeeee', paddingVertical: 2 },
  field: { backgroundColor: Theme.colors.white, paddingHorizontal: 12 },
  label: { color: Theme.colors.slate, fontSize: 15, marginRight: 8 },
  pick: { textAlign: 'right' },
  icon: { width: 20, height: 20, marginLeft: 8 },
  partners: { flex: 1, backgroundColor: Theme.colors.white, marginTop: 8 },
  partner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.lightBlueGrey,
  },
  partnerName: { flex: 1, color: Theme.colors.black, fontSize: 15 },
  check: { width: 22, height: 22 },
  book: { margin: 10 },
});
