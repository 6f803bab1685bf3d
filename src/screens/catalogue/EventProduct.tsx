import { Background, Header } from '#/components';
import { Theme } from '#/kit';
import { useScreenParams } from '#/navigation/params';

import GiftList from './GiftList';
import { useEventGifts } from './useEventGifts';

/** The gifts of one event, loaded once, in two columns under the event's title. */
export default function EventProduct() {
  const { event_code: eventCode } = useScreenParams<'EventProduct'>();
  const { data: gifts } = useEventGifts(eventCode);

  return (
    <Background>
      <Header useEventTitle backOnWeb />
      {gifts && <GiftList gifts={gifts} heading={Theme.images.top_image} />}
    </Background>
  );
}
